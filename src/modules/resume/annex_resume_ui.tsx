/*
 * Lists the attachment resumes and starts the actions on them. The controller holds the list, the
 * loading flag and the upload permission, and the page renders from these. The list is fetched on
 * every entry and again after a rename or an upload, since both happen outside this page's own
 * state.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { usePageWillEnter } from '../../kit/page_events';
import { IonList } from '../../ionic/ion_list';
import trashOutline from 'ionicons-svg/trash-outline.svg';
import { observer } from 'mobx-react-lite';
import { Alert } from '../../dialogs/alert';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { commAppBar } from '../../views/app_bar';
import { bottomBar, ovalButton, emptyDataView } from '../../views/common_views';
import { EmptyDataView } from '../../views/empty_data_view';
import { SwipeActionCell } from '../../views/swipe_action_cell';
import annexIcon from './assets/ic_annex_resume.svg';
import { AnnexResumeController } from './controllers/annex_resume_controller';
import { resumePages } from './controllers/resume_pages';
import { openAnnexFilePreview } from './components/annex_file_preview';
import { confirmDeleteDialog } from '../../dialogs/confirm_delete_dialog';
import { UpdateResumeNameDialog } from './components/update_resume_name_dialog';
import type { ResumeAnnexModel } from './model/resume_annex_model';
import { BoundedText } from '../../views/bounded_text';
import './annex_resume_ui.css';

/**
 * Gets the page's controller handed in, so its delete and refresh act on the same list the page
 * shows.
 */
function AnnexCard({ annex, controller }: { annex: ResumeAnnexModel; controller: AnnexResumeController }) {
  const remove = async () => {
    // Only an explicit true deletes; closing the dialog any other way leaves the resume alone. No
    // refresh follows here, so updating the list is left to `deleteAnnex`.
    if ((await confirmDeleteDialog({ title: tr('warm_prompt') })) === true) await controller.deleteAnnex(annex.id);
  };
  const rename = async () => {
    // Can't be dismissed by a tap outside. The sheet's result is not looked at, so the list is
    // fetched again even when the name was not changed.
    await Alert.showBottomSheet(<UpdateResumeNameDialog id={annex.id} />, { isDismissible: false });
    void controller.refresh();
  };
  // Swiping reveals the delete action, while preview and rename are separate buttons inside the
  // row, so neither tap sets off the other.
  return (
    <SwipeActionCell
      className="annex-card"
      role="listitem"
      data-annex={annex.id}
      contentClassName="annex-card__item"
      actionLabel={tr('delete')}
      actionClassName="annex-card__delete"
      action={
        <>
          <IonIcon icon={trashOutline} aria-hidden="true" />
          <span>{tr('delete')}</span>
        </>
      }
      onAction={remove}
    >
      <div className="annex-card__row">
        <button type="button" className="annex-card__open" onClick={() => void openAnnexFilePreview({ name: annex.name, url: annex.fileUrl })}>
          <img className="annex-card__icon" src={annexIcon} width={36} height={36} alt="" />
          <span className="annex-card__name"><BoundedText text={annex.name} /></span>
        </button>
        <button type="button" className="annex-card__rename" aria-label={`${tr('update_resume_name')} ${annex.name}`} onClick={() => void rename()}>
          {tr('update_resume_name')}
        </button>
      </div>
    </SwipeActionCell>
  );
}

/** The attachment resumes: preview, rename, swipe to delete, and the way to add one while the limit allows. */
export const AnnexResumeUI = observer(function AnnexResumeUI() {
  const controller = useController(AnnexResumeController);
  // Runs on every entry, even when rows are already shown, so changes made elsewhere show up on
  // return.
  usePageWillEnter(() => void controller.refresh());
  const list = controller.annexList;
  // Splits the states below. No rows while loading shows the loading view, and no rows afterwards
  // the empty view. With three rows and a refresh running both flags are false, so the rows stay
  // visible.
  const empty = list.length === 0;
  const upload = async () => {
    // Completes when the upload page is left, whether or not something was uploaded, so the
    // refresh has to wait for it.
    await resumePages.openUploadAnnexResume();
    void controller.refresh();
  };
  // The upload bar is left out entirely while `canUpload` is false, rather than shown disabled.
  return (
    <IonPage data-route="/annex_resume">
      {commAppBar()}
      <IonContent className="annex-resume__content">
        <h1 className="annex-resume__title">{tr('annex_resume')}</h1>
        <EmptyDataView stack loading={empty && controller.loading} empty={empty && !controller.loading} emptyView={emptyDataView()}>
          <IonList className="annex-resume__list" lines="none">
            {list.map((annex) => (
              <AnnexCard key={annex.id} annex={annex} controller={controller} />
            ))}
          </IonList>
        </EmptyDataView>
      </IonContent>
      {controller.canUpload && bottomBar(ovalButton(tr('upload_annex_resume_desc'), () => void upload()))}
    </IonPage>
  );
});
