/*
 * Shows the company's colleagues and lets an entitled viewer unbind one. The controller supplies
 * the rows; each card gets its row, the viewer's role and a callback bound to that row, and offers
 * the unbind button when canUnbind accepts the pair. A press opens a confirmation sheet whose
 * answer comes back through a promise, and a true answer leads to the unbind call followed by a
 * reload. Entering the page starts a reload too, so this screen never edits the rows itself.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { usePageWillEnter } from '../../kit/page_events';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Alert } from '../../dialogs/alert';
import { Gender } from '../../constant/gender';
import { GlobalController } from '../../global/global_controller';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { commAppBar } from '../../views/app_bar';
import { bottomBar, cachedNetImage, bottomSheetFrame, jobTag, ovalButton, emptyDataView } from '../../views/common_views';
import { EmptyDataView } from '../../views/empty_data_view';
import { useSheetClose } from '../../views/pickers/picker_sheet';
import { RefreshListView } from '../../views/refresh_list_view';
import avatarDefault from '../resume/assets/ic_avatar_default.svg';
import genderFemale from '../resume/assets/ic_woman.svg';
import genderMale from '../resume/assets/ic_man.svg';
import { ColleagueController, canUnbind } from './controllers/colleague_controller';
import type { ColleagueListModel } from './model/colleague_list_model';
import { SheetHeader } from '../../dialogs/sheet_header';
import { BoundedText } from '../../views/bounded_text';
import './colleague_list_ui.css';

/**
 * The sheet takes no callback: its button closes it with true, and that value becomes the answer
 * the unbind handler further down awaits. A close that does not carry true counts there as a
 * refusal.
 */
function UnbindSheet() {
  const closeWith = useSheetClose();
  return (
    <div className="colleague-sheet" data-sheet="unbind">
      <SheetHeader title={tr('tip_unbind_title')} className="colleague-sheet__head" />
      <div className="colleague-sheet__text">{tr('tip_unbind_colleague')}</div>
      {bottomBar(ovalButton(tr('confirm_unbind'), () => closeWith(true)))}
    </div>
  );
}

/**
 * The card decides nothing about the unbinding itself. It reports the press through onUnbind, and
 * the parent has already bound the colleague to that callback.
 */
function ColleagueCard({ colleague, viewerRole, onUnbind }: { colleague: ColleagueListModel; viewerRole: number; onUnbind: () => void }) {
  const gender = colleague.genderEnum;
  // A gender that is neither male nor female gives undefined, and the picture is then left out.
  // The name key for the alt text is read just when a picture exists.
  const genderIcon = gender === Gender.male ? genderMale : gender === Gender.female ? genderFemale : undefined;
  return (
    <div className="colleague-card" data-colleague-id={colleague.id}>
      <span className="colleague-card__avatar">
        {cachedNetImage(colleague.imageUrl, { width: 40, height: 40, shape: 'circle', fit: 'cover', placeholder: <img src={avatarDefault} width={40} height={40} alt="" />, errorView: <img src={avatarDefault} width={40} height={40} alt="" /> })}
      </span>
      <div className="colleague-card__body">
        <div className="colleague-card__name-row">
          <span className="colleague-card__name"><BoundedText text={colleague.nickName} /></span>
          {genderIcon && <img src={genderIcon} width={18} height={18} alt={tr(gender.nameKey)} />}
        </div>
        <div className="colleague-card__line"><BoundedText text={tr('title_and_post_job_num_arg', [colleague.jobTitle, colleague.jobNum])} /></div>
        <div className="colleague-card__bottom">
          <span className="colleague-card__role">{jobTag(colleague.roleName)}</span>
          {canUnbind(viewerRole, colleague) && (
            <IonButton fill="outline" className="colleague-card__unbind" aria-label={`${tr('unbind')} ${colleague.nickName}`} onClick={onUnbind}>
              {tr('unbind')}
            </IonButton>
          )}
        </div>
      </div>
    </div>
  );
}

/** "/colleague_list": the company's verified recruiters; the administrator may unbind employees. */
export const ColleagueListUI = observer(function ColleagueListUI() {
  // The component is an observer, so changes to the controller's observable fields read during
  // rendering draw the screen again.
  const controller = useController(ColleagueController);
  // Read once: the viewer's role is not followed while the screen is open.
  const [viewerRole] = useState(() => GlobalController.to.user?.companyRole ?? 0);
  // The load hangs on page entry instead of on rendering, so a redraw does not start another
  // request.
  usePageWillEnter(() => {
    void controller.refresh();
  });

  const unbind = async (colleague: ColleagueListModel) => {
    // The handler pauses here until the sheet is closed; closeWith(true) in UnbindSheet makes the
    // result true.
    const confirmed = await Alert.showBottomSheet<boolean>(bottomSheetFrame(<UnbindSheet />, { height: '40vh' }));
    // The strict comparison matters: undefined, as when no answer was given, must end here without
    // touching the colleague.
    if (confirmed !== true) return;
    // The unbinding has to finish before the reload starts, or the reload could still bring back
    // the colleague just unbound. If this call rejects, the reload is skipped.
    await controller.unbind(colleague.id);
    await controller.refresh();
  };

  // Combined with the loading flag, this picks the view: no colleagues and loading shows the
  // loading state, no colleagues and idle shows the empty view, and once there are colleagues a
  // refresh leaves the list in place.
  const empty = controller.colleagues.length === 0;
  return (
    <IonPage data-route="/colleague_list">
      {commAppBar({ title: tr('my_colleague'), centerTitle: true })}
      <IonContent className="colleague-list" scrollY={false}>
        <div className="colleague-list__body">
          <EmptyDataView loading={empty && controller.loading} empty={empty && !controller.loading} emptyView={emptyDataView()}>
            <RefreshListView<ColleagueListModel>
              controller={controller.state}
              items={controller.verified}
              computeItemKey={(_, colleague) => colleague.id}
              renderItem={(_, colleague) => <ColleagueCard colleague={colleague} viewerRole={viewerRole} onUnbind={() => void unbind(colleague)} />}
              onRefresh={() => void controller.refresh()}
            />
          </EmptyDataView>
        </div>
      </IonContent>
    </IonPage>
  );
});
