/*
 * Draws one route in two forms, chosen by the type of the route arguments: an editor for a work,
 * or a page that edits just its description text. The editor takes its text fields, description,
 * pictures and flags from an observed controller, so a change there redraws the form, and the
 * buttons hand their work back to that controller. The description page keeps no controller here
 * and returns its text through the page stack. Saving closes the editor once the controller
 * reports success.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Alert } from '../../dialogs/alert';
import { PageStack } from '../../kit/page_stack';
import type { UpFile } from '../../utils/up_file';
import { tr } from '../../i18n/translate';
import { useController, useRouteArgs } from '../../kit/page';
import { IonFooter } from '../../ionic/ion_footer';
import { CloseEyeTextField } from '../../views/close_eye_text_field';
import { cachedNetImage, infoHeader } from '../../views/common_views';
import { PickerPhotoDialog } from '../../dialogs/picker_photo_dialog';
import worksBackground from './assets/bg_works.svg';
import descBackground from './assets/bg_update_online_resume.svg';
import addIcon from './assets/ic_add.svg';
import closeIcon from './assets/ic_close.svg';
import descIcon from './assets/ic_desc.svg';
import imageIcon from './assets/ic_img.svg';
import linkIcon from './assets/ic_link.svg';
import nameIcon from './assets/ic_works_name.svg';
import { UpdateOnlineResumeWorksController, WORK_NAME_FORMATTERS } from './controllers/works_editor_controller';
import { InputRow, PickerRow } from '../../views/info_rows';
import { confirmDelete, EditorActions } from './components/section_editor_form';
import { quietly } from '../../utils/log_util';
import { UpdateOnlineResumeContentBaseInfoUI } from './components/update_online_resume_content_base_info_ui';
import { EditorDescription } from './model/editor_description';
import './update_online_resume_works_ui.css';

/**
 * Shared by both forms, so the editor and the description page carry the same data-route value.
 */
const ROUTE = '/update_online_works';

/**
 * Resolves to the path of the chosen photo, or to undefined when the sheet closes without a
 * result. It is handed to c.uploadWorkImage uncalled, which leaves the moment of opening the sheet
 * to the controller.
 */
const pickPhoto = async () => (await Alert.showBottomSheet<UpFile>(<PickerPhotoDialog title="upload_photo" />))?.file.path;

/**
 * The arguments stay unknown here and go to the controller as they came; reading them is the
 * constructor's job.
 */
const WorksEditor = observer(function WorksEditor({ args }: { args: unknown }) {
  const c = useController(UpdateOnlineResumeWorksController, { create: () => new UpdateOnlineResumeWorksController(args) });
  // A false answer from saveResumeWork keeps the editor open with its input in place. A rejection
  // is not caught here but by the quietly wrapper at the save button.
  const save = async () => {
    if (await c.saveResumeWork()) await PageStack.backPage();
  };
  // Picture keys join index and address because an address alone would clash if it occurred twice:
  // two copies of a.png get 0-a.png and 1-a.png. Removal is asked for by address, not by position.
  // The add tile is present while canAddPicture holds, so the limit is decided in the controller.
  // The 0/20 in the name hint is fixed text, not a running count. deleteResumeWork is passed as a
  // bare function, so it has to work without being called on c.
  return (
    <IonPage data-route={ROUTE}>
      <IonContent>
        {infoHeader(worksBackground, tr('update_works_desc'), tr('complete_your_works'))}
        <div className="info-card">
          <InputRow icon={nameIcon} label={tr('works_name')}>
            <CloseEyeTextField controller={c.nameController} hint={`${tr('please_enter')}0/20`} inputFormatters={WORK_NAME_FORMATTERS} textAlign="end" showClearIcon={false} />
          </InputRow>
          <InputRow icon={linkIcon} label={tr('works_link_url')}>
            <CloseEyeTextField controller={c.urlController} hint={tr('please_enter')} keyboardType="url" textAlign="end" showClearIcon={false} />
          </InputRow>
          <PickerRow icon={descIcon} label={tr('works_desc')} value={c.desc} prompt={tr('please_enter')} chevron={false} onTap={() => quietly('editing the description failed', c.editDesc())} />
          <div className="info-row">
            <img src={imageIcon} width={20} height={20} alt="" />
            <span className="info-row__label">{tr('upload_image')}</span>
            <span className="info-row__value info-row__value--prompt">{tr('image_update_max_param', [String(c.pictureLimit)])}</span>
          </div>
          <div className="works-pictures">
            {c.pictures.map((url, index) => (
              <div key={`${index}-${url}`} className="works-pictures__tile">
                <div className="works-pictures__image">{cachedNetImage(url, { fit: 'cover' })}</div>
                <button type="button" className="works-pictures__remove" aria-label={`${tr('delete')} ${index + 1}`} onClick={() => c.removePicture(url)}>
                  <img src={closeIcon} width={18} height={18} alt="" />
                </button>
              </div>
            ))}
            {c.canAddPicture && (
              <button type="button" className="works-pictures__tile works-pictures__add" onClick={() => quietly('adding a picture failed', c.uploadWorkImage(pickPhoto))}>
                <span className="works-pictures__add-card">
                  <img src={addIcon} width={28} height={28} alt="" />
                  <span>{tr('upload_image')}</span>
                </span>
              </button>
            )}
          </div>
        </div>
      </IonContent>
      <IonFooter>
        <EditorActions editing={c.editing} onDelete={() => confirmDelete(c.deleteResumeWork)} onSave={() => quietly('saving the work failed', save())} />
      </IonFooter>
    </IonPage>
  );
});

/** The description of a work, on the editor's own route; it answers the text, and nothing when left by back. */
function UpdateOnlineResumeWorkDescPage({ description }: { description: EditorDescription }) {
  // onSave is a function that returns the handler: the outer call takes nothing, and the inner one
  // receives the edited text and closes the page with it as the result.
  return (
    <UpdateOnlineResumeContentBaseInfoUI
      route={ROUTE}
      title={tr('works_desc')}
      subTitle={tr('update_works_desc')}
      bgIcon={descBackground}
      editIcon={descIcon}
      editTitle={tr('content')}
      initialText={description.text}
      onSave={() => (text) => void PageStack.backPage(text)}
    />
  );
}

/** "/update_online_works": the editor, or, opened with a description, its description page. */
export function UpdateOnlineResumeWorksUI() {
  const args = useRouteArgs();
  // The choice goes by class, so a plain object with a text property would open the editor.
  // Branching between two components, not inside one, keeps the hooks of WorksEditor unconditional
  // and creates no works controller for the description page.
  return args instanceof EditorDescription ? <UpdateOnlineResumeWorkDescPage description={args} /> : <WorksEditor args={args} />;
}
