/*
 * Lists the company's presentations one status at a time and opens the form for a new one. The
 * selected status lives in the screen and picks a list from the controller, which holds one list
 * per status. A tapped presentation travels to the preview as route arguments, together with the
 * opening status worked out for it. The tab is keyed by status, so choosing another one mounts a
 * fresh tab over the other list.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../../i18n/translate';
import { useController } from '../../../kit/page';
import { IonFooter } from '../../../ionic/ion_footer';
import { commAppBar } from '../../../views/app_bar';
import { bottomBar, ovalButton, emptyDataView } from '../../../views/common_views';
import { EmptyDataView } from '../../../views/empty_data_view';
import { RefreshListView } from '../../../views/refresh_list_view';
import { routes } from '../../../routes';
import { AppColors } from '../../../style/app_colors';
import { SeminarCard } from '../../seminar/components/seminar_card';
import type { SeminarPreviewModel } from '../model/seminar_preview_model';
import rejectedBadge from './assets/pic_review_rejected.svg';
import reviewBadge from './assets/pic_under_review.svg';
import { CompanySeminarController } from './controllers/company_media_lists_controller';
import { CompanySeminarPreviewController } from './controllers/company_seminar_preview_controller';
import { seminarOpeningStatus, type MediaStatus } from './controllers/media_rules';
import { MediaTabs } from './media_tabs';
import '../../seminar/components/seminar_card.css';
import './company_media.css';

/**
 * Keyed by the presentation's status. The type is partial because other statuses, such as 0, carry
 * no badge, and the lookup then gives undefined.
 */
const BADGES: Partial<Record<number, { picture: string; key: string }>> = {
  2: { picture: reviewBadge, key: 'under_review' },
  3: { picture: rejectedBadge, key: 'rejected' },
};

function SeminarCell({ seminar }: { seminar: SeminarPreviewModel }) {
  const badge = BADGES[seminar.status];
  // The preview gets the whole presentation along with its opening status, unlike the video list,
  // which passes just an id. The preview needs both values to choose its action.
  const open = () => void routes.companySeminarPreview.open(CompanySeminarPreviewController.setArgs(seminar, seminarOpeningStatus(seminar)));
  return (
    <div className="company-seminar-cell">
      <SeminarCard imageUrl={seminar.imageUrl} logoUrl={seminar.logoUrl ?? ''} title={seminar.title} time={seminar.time} tag={seminar.name} onTap={open} />
      {badge && <img className="company-seminar-cell__badge" src={badge.picture} alt={tr(badge.key)} />}
    </div>
  );
}

const SeminarTab = observer(function SeminarTab({ controller, status }: { controller: CompanySeminarController; status: MediaStatus }) {
  // The controller returns the list for this status; reading it inside the observer ties the tab
  // to that list's items and loading flag.
  const list = controller.list(status);
  const empty = list.isEmpty;
  // Row keys join position and id, since an id may be absent: two presentations without one at
  // positions 3 and 4 get "3:0" and "4:0" and stay distinct. The storage key includes the status,
  // as in "company_seminar_2", so the tabs do not share one stored entry.
  return (
    <div className="company-media__page" role="tabpanel" data-status={status}>
      <EmptyDataView stack loading={empty && list.loading} empty={empty && !list.loading} emptyView={emptyDataView()}>
        <RefreshListView<SeminarPreviewModel>
          list={list}
          storageKey={`company_seminar_${status}`}
          computeItemKey={(index, seminar) => `${index}:${seminar.id ?? 0}`}
          renderItem={(_, seminar) => <SeminarCell seminar={seminar} />}
        />
      </EmptyDataView>
    </div>
  );
});

/** "/company_seminar": the company's presentations by status, and the way to prepare one. */
export const CompanySeminarUI = observer(function CompanySeminarUI() {
  const controller = useController(CompanySeminarController);
  // The selection is local to the screen and starts at status 0 each time the screen is mounted.
  const [status, setStatus] = useState<MediaStatus>(0);
  // The status doubles as the tab's React key. Without it the same list component would be reused
  // for the next status and keep its internal state. The footer opens the form with undefined,
  // which means a new presentation and not an edit.
  return (
    <IonPage data-route="/company_seminar">
      {commAppBar({ title: tr('seminar'), backgroundColor: AppColors.pageSecondColor })}
      <div className="company-media">
        <MediaTabs selected={status} onSelect={setStatus} />
        <SeminarTab key={status} controller={controller} status={status} />
      </div>
      <IonFooter className="ion-no-border">{bottomBar(ovalButton(tr('post_seminar'), () => void routes.postCompanySeminar.open(undefined)))}</IonFooter>
    </IonPage>
  );
});
