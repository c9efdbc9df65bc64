/*
 * Renders the feedback form and drives its two asynchronous flows, picking a picture and
 * submitting. Text and pictures live in the FeedbackController, so the component itself keeps no
 * state. Being an observer, it draws again when the picture list or the text length it reads
 * changes. Submitting leaves the page only after the controller reports success.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Alert } from '../../dialogs/alert';
import { PageStack } from '../../kit/page_stack';
import { graphemeLength } from '../../utils/text_input_formatter';
import type { UpFile } from '../../utils/up_file';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { commAppBar } from '../../views/app_bar';
import { bottomBar, ovalButton } from '../../views/common_views';
import { MultilineField } from '../../views/multiline_field';
import { PickerPhotoDialog } from '../../dialogs/picker_photo_dialog';
import { PictureGrid } from '../../views/picture_grid';
import { FEEDBACK_MAX_LENGTH, FEEDBACK_MAX_PICTURES, FeedbackController, feedbackFormatters } from './controllers/feedback_controller';
import './feedback_ui.css';

/** "/feedback": a remark to the operators, with pictures. */
export const FeedbackUI = observer(function FeedbackUI() {
  const controller = useController(FeedbackController);

  const addPicture = async () => {
    const picked = await Alert.showBottomSheet<UpFile>(<PickerPhotoDialog title="upload_photo" />);
    // A sheet closed without a choice yields nothing to upload. Otherwise the controller uploads
    // the file and lists its address, so no result has to be handled here.
    if (picked) await controller.uploadPicture(picked.file.path);
  };

  const submit = async () => {
    // False covers both empty text and a failed call. The page stays open then, with the input
    // still in the controller.
    if (!(await controller.feedback())) return;
    // Awaited so that the page goes back only once the confirmation dialog has finished.
    await Alert.showToastDialog(true, tr('msg_submitted_feedback'));
    await PageStack.backPage();
  };

  // The submit button gets a handler only from one character on, and undefined before that. The
  // picture limit goes into both the label and the grid, while the controller enforces it again
  // when an address is added.
  return (
    <IonPage data-route="/feedback">
      {commAppBar({ backgroundColor: 0xffffffff })}
      <IonContent className="form-page">
        <header className="form-page__header">
          <h1 className="form-page__title">{tr('feedback')}</h1>
          <p className="form-page__desc">{tr('feedback_desc')}</p>
        </header>
        <div className="form-page__body">
          <MultilineField
            controller={controller.contentController}
            hint={tr('supplementary_instructions_msg')}
            inputFormatters={feedbackFormatters}
            counter={{ max: FEEDBACK_MAX_LENGTH, count: graphemeLength }}
          />
          <h2 className="form-page__label form-page__label--gap">{tr('upload_pics_param', [FEEDBACK_MAX_PICTURES])}</h2>
          <PictureGrid
            pictures={controller.imgList}
            columns={4}
            max={FEEDBACK_MAX_PICTURES}
            addLabel={tr('choose_pic')}
            onAdd={() => void addPicture()}
            onRemove={(address) => controller.removePicture(address)}
          />
        </div>
      </IonContent>
      {bottomBar(
        <div className="form-page__submit">{ovalButton(tr('submit_feedback'), controller.contentLength >= 1 ? () => void submit() : undefined)}</div>,
      )}
    </IonPage>
  );
});
