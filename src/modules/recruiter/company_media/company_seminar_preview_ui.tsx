/*
 * Shows one company presentation with its cover, its sections and at most one action button. The
 * route arguments go into a controller made for this page, which supplies the model and the
 * opening status; from these two a rule picks the action, and a small table maps it to a
 * controller method. A presentation with a video gets a playable cover, one without gets the plain
 * card.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../i18n/translate';
import { useController, useRouteArgs } from '../../../kit/page';
import { IonFooter } from '../../../ionic/ion_footer';
import { A11yLabel } from '../../../i18n/labels/a11y_labels';
import { commAppBar } from '../../../views/app_bar';
import { bottomBar, ovalButton } from '../../../views/common_views';
import { gatedAddress } from '../../../platform/url_opener/link_gate';
import { AppColors } from '../../../style/app_colors';
import { SeminarCard } from '../../seminar/components/seminar_card';
import { onActivateKey, openFullScreenVideo } from '../../video/full_screen_video';
import { CompanySeminarPreviewController } from './controllers/company_seminar_preview_controller';
import { seminarPreviewAction } from './controllers/media_rules';
import { StillVideoTile } from './video_tile';
import { SeminarSections } from '../../seminar/components/seminar_sections';
import '../../seminar/seminar_info_ui.css';
import './company_media.css';

/** "/company_seminar_preview": one presentation, drawn once from what it was opened with, and its one action. */
export const CompanySeminarPreviewUI = observer(function CompanySeminarPreviewUI() {
  const args = useRouteArgs();
  // The arguments can differ between openings, so the controller is created per page and built
  // from them instead of being shared.
  const c = useController(CompanySeminarPreviewController, { perPage: true, create: () => new CompanySeminarPreviewController(args) });
  const model = c.model;
  // A missing model and a missing address both become an empty string, so the checks below need
  // just one comparison.
  const videoUrl = model?.videoUrl ?? '';
  const jumpUrl = model?.jumpUrl ?? '';
  // The rule weighs the presentation's own status against the one the page was opened with.
  // Without a model there is no action.
  const action = model ? seminarPreviewAction(model.status, c.status) : undefined;
  // Both branches below draw the same card; only the video branch passes a cover to replace the
  // default.
  const card = (cover?: ReactNode) => (
    <SeminarCard imageUrl={model?.imageUrl ?? ''} logoUrl={model?.logoUrl ?? ''} title={model?.title ?? ''} time={model?.time ?? ''} tag={model?.name ?? ''} cover={cover} />
  );
  // The address goes through the gate at the moment of playing; one the gate gives no result for
  // is passed on as an empty string.
  const play = () => void openFullScreenVideo({ url: gatedAddress(videoUrl) ?? '' });
  // The keys are the action names, which also serve as translation keys for the button. A new
  // action therefore needs an entry here and a text of the same name.
  const run = { take_down: () => void c.takeDown(), re_edit: () => c.reEdit(), submit_review: () => void c.submit() };
  return (
    <IonPage data-route="/company_seminar_preview">
      {commAppBar({ title: tr('seminar_detail'), backgroundColor: AppColors.pageSecondColor })}
      <IonContent className="seminar-info">
        <div className="seminar-info__cover">
          {videoUrl !== '' ? (
            <div role="button" tabIndex={0} className="seminar-info__play" aria-label={`${A11yLabel.play} ${model?.title ?? ''}`} onClick={play} onKeyDown={onActivateKey(play)}>
              {card(<StillVideoTile url={videoUrl} playIconSize={48} />)}
            </div>
          ) : (
            card()
          )}
        </div>
        <SeminarSections jumpUrl={jumpUrl} detailUrl={model?.detailUrl} />
      </IonContent>
      <IonFooter className="ion-no-border">{bottomBar(action ? ovalButton(tr(action), run[action]) : <div className="company-media__bar-space" />)}</IonFooter>
    </IonPage>
  );
});
