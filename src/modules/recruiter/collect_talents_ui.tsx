/*
 * Lists the talents the company has collected and removes one after a swipe and a confirmation.
 * The controller owns an observable list that drives both the rows and the loading or empty state.
 * Each row passes its talent's id to one of two paths: a tap opens the resume, while the delete
 * action goes through the confirmation dialog before it reaches the controller. The list is
 * fetched on opening when it holds nothing yet.
 */
import { IonContent, IonPage } from '@ionic/react';
import trashOutline from 'ionicons-svg/trash-outline.svg';
import { IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Education } from '../../constant/code_names';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { commAppBar } from '../../views/app_bar';
import { cachedNetImage, emptyDataView } from '../../views/common_views';
import { confirmDeleteDialog } from '../../dialogs/confirm_delete_dialog';
import { EmptyDataView } from '../../views/empty_data_view';
import { RefreshListView } from '../../views/refresh_list_view';
import { SwipeActionCell } from '../../views/swipe_action_cell';
import { routes } from '../../routes';
import avatarDefault from '../resume/assets/ic_avatar_default.svg';
import { CollectTalentsController } from './controllers/collect_talents_controller';
import type { CollectTalentsModel } from './model/collect_talents_model';
import { genderMark } from './tab_resume_ui';
import './tab_resume_ui.css';
import { joinPresent } from '../../utils/text_util';
import { BoundedText } from '../../views/bounded_text';

/**
 * One element serves all the rows, both while a picture loads and when it fails. Sharing it is
 * fine because React elements are immutable descriptions and this one depends on no talent.
 */
const avatar = <img src={avatarDefault} alt="" width={40} height={40} />;

/** Asks first; only a confirmed removal goes to the service. */
async function confirmRemove(controller: CollectTalentsController, id: number): Promise<void> {
  // A falsy answer from the dialog ends the function with nothing removed. The removal is awaited,
  // so the returned promise settles after it and a failure reaches the caller as a rejection.
  if (await confirmDeleteDialog({ title: tr('warm_prompt') })) await controller.remove(id);
}

/** A card that a swipe to the left slides open on its delete action. */
function TalentCell({ talent, controller }: { talent: CollectTalentsModel; controller: CollectTalentsController }) {
  // Tap and delete are separate callbacks on the cell, both using talent.id. The delete callback
  // returns its promise to the cell, while the tap discards the one from opening the page. The
  // action label joins the delete text with the nickname, so that assistive technology can tell
  // the rows' buttons apart.
  return (
    <SwipeActionCell
      className="ct-cell"
      data-talent-id={talent.id}
      contentClassName="ct-card"
      contentLabel={talent.nickName}
      onTap={() => void routes.collectResumeInfo.open(talent.id)}
      actionLabel={`${tr('delete')} ${talent.nickName}`}
      actionClassName="ct-action"
      action={
        <>
          <IonIcon icon={trashOutline} aria-hidden="true" />
          <span>{tr('delete')}</span>
        </>
      }
      onAction={() => confirmRemove(controller, talent.id)}
    >
      {cachedNetImage(talent.imageUrl, { width: 40, height: 40, shape: 'circle', fit: 'cover', placeholder: avatar, errorView: avatar })}
      <div className="cm-info">
        <div className="tr-name-row">
          <span className="tr-name"><BoundedText text={talent.nickName} /></span>
          {genderMark(talent.genderEnum)}
        </div>
        <div className="ct-expect">{`${tr('job_expectations')}：${joinPresent([talent.cityName, talent.jobsName])}`}</div>
        <div className="tr-line"><BoundedText text={joinPresent([talent.cityName, talent.school, Education.educationName(talent.education)])} /></div>
      </div>
    </SwipeActionCell>
  );
}

/** "/collected_talents": the company's collected talents; a swipe removes one. */
export const CollectTalentsUI = observer(function CollectTalentsUI() {
  const controller = useController(CollectTalentsController);
  const list = controller.talents;
  // Read while rendering, so the observer draws again when the list gains its first item or loses
  // its last one.
  const empty = list.isEmpty;
  useEffect(() => {
    // A list that already has items is shown as it is, without a new request on mount. The effect
    // depends on the list object, not on its length, so removing the last talent does not run it
    // again.
    if (list.isEmpty) void list.refresh();
  }, [list]);
  // The loading view is limited to an empty list: with three talents on screen, a refresh keeps
  // them visible, while with none the loading state gives way to the empty view once the request
  // ends.
  return (
    <IonPage data-route={routes.collectedTalents.name}>
      {commAppBar({ title: tr('collect') })}
      <IonContent className="ct-content" scrollY={false}>
        <div className="cm-tab">
          <EmptyDataView stack loading={empty && list.loading} empty={empty && !list.loading} emptyView={emptyDataView()}>
            <RefreshListView<CollectTalentsModel> list={list} computeItemKey={(_, t) => t.id} renderItem={(_, t) => <TalentCell talent={t} controller={controller} />} />
          </EmptyDataView>
        </div>
      </IonContent>
    </IonPage>
  );
});
