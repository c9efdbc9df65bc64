/*
 * Shows the form for one report and leaves it once the service has accepted it. The remark lives
 * in a text controller owned by the page, while the pictures and the route arguments live in the
 * report controller. A picked photo is uploaded first and only its address joins the grid;
 * confirming sends the addresses with the remark.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Alert } from '../../dialogs/alert';
import { PageStack } from '../../kit/page_stack';
import type { UpFile } from '../../utils/up_file';
import { tr } from '../../i18n/translate';
import { useController, useRouteArgs } from '../../kit/page';
import { commAppBar } from '../../views/app_bar';
import { bottomBar, ovalButton } from '../../views/common_views';
import { ReportType } from '../../views/report_type';
import { TextEditingController } from '../../views/text_editing_controller';
import { MultilineField } from '../../views/multiline_field';
import { PickerPhotoDialog } from '../../dialogs/picker_photo_dialog';
import { PictureGrid } from '../../views/picture_grid';
import { REPORT_MAX_PICTURES, ReportController } from './controllers/report_controller';
import '../feedback/feedback_ui.css';
import './report_ui.css';

/** "/report": the reason picked in the report sheet, a remark and at least one picture. */
export const ReportUI = observer(function ReportUI() {
  const args = useRouteArgs();
  // The route arguments are read once, on creation. Values that are not whole numbers become
  // undefined there, so a `reportType` of "3" as text counts as missing.
  const controller = useController(ReportController, { create: () => new ReportController(args) });
  // The initializer keeps one text controller across renders; building it directly in the body
  // would lose the typed text on the next render.
  const [remark] = useState(() => new TextEditingController());

  const addPicture = async () => {
    // Closing the sheet without a photo gives no value, and nothing is uploaded.
    const picked = await Alert.showBottomSheet<UpFile>(<PickerPhotoDialog title="upload_photo" />);
    // An upload that yields no address adds nothing, and the controller ignores a repeated address
    // or a tenth picture.
    if (picked) await controller.uploadPicture(picked.file.path);
  };

  const confirm = async () => {
    // Leaves only on true. After a failed check or a refusal the page stays mounted, so the remark
    // and the pictures are still there for another try.
    if (await controller.confirm(remark.text)) await PageStack.backPage();
  };

  // A missing reason is looked up as 0 for the label only; the request still carries the unset
  // value.
  return (
    <IonPage data-route="/report">
      {commAppBar({ title: tr('report'), backgroundColor: 0xffffffff })}
      <IonContent className="form-page">
        <div className="report-page">
          <h1 className="report-page__heading">{tr('report_content')}</h1>
          <p className="form-page__label report-page__gap">
            {tr('report_reason')}：{ReportType.reportTypeName(controller.reportType ?? 0)}
          </p>
          <p className="form-page__label report-page__gap">{tr('supplementary_instructions')}：</p>
          <div className="report-page__remark">
            <MultilineField controller={remark} hint={tr('supplementary_instructions_msg')} />
          </div>
          <p className="report-page__upload report-page__gap">
            <span className="form-page__label">{tr('upload_image')}：</span>
            <span className="report-page__max">{tr('image_update_max_param', [REPORT_MAX_PICTURES])}</span>
          </p>
          <div className="report-page__pictures">
            <PictureGrid
              pictures={controller.pictures}
              columns={3}
              max={REPORT_MAX_PICTURES}
              addLabel={tr('select_photo')}
              onAdd={() => void addPicture()}
              onRemove={(address) => controller.removePicture(address)}
            />
          </div>
        </div>
      </IonContent>
      {bottomBar(<div className="form-page__submit">{ovalButton(tr('confirm'), () => void confirm())}</div>)}
    </IonPage>
  );
});
