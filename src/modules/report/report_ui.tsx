import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Alert } from '../../baselib/dialog/alert';
import { GetExt } from '../../baselib/ext/get_ext';
import type { UpFile } from '../../baselib/utils/up_file';
import { tr } from '../../in18/translate';
import { useController, useRouteArgs } from '../../kit/page';
import { commAppBar } from '../../lib/weidgets/app_bar';
import { buildBottomNavigationBar, buildOvalButton } from '../../lib/weidgets/common_widget';
import { ReportType } from '../../lib/weidgets/report_type';
import { TextEditingController } from '../../lib/weidgets/text_editing_controller';
import { MultilineField } from '../components/multiline_field';
import { PickerPhotoDialog } from '../components/picker_photo_dialog';
import { PictureGrid } from '../components/picture_grid';
import { REPORT_MAX_PICTURES, ReportController } from './cl/report_cl';
import '../feedback/feedback_ui.css';
import './report_ui.css';

/** "/report": the reason picked in the report sheet, a remark and at least one picture. */
export const ReportUI = observer(function ReportUI() {
  const args = useRouteArgs();
  const controller = useController(ReportController, { create: () => new ReportController(args) });
  const [remark] = useState(() => new TextEditingController());

  const addPicture = async () => {
    const picked = await Alert.showBottomSheet<UpFile>(<PickerPhotoDialog title="upload_photo" />);
    if (picked) await controller.uploadPicture(picked.file.path);
  };

  const confirm = async () => {
    if (await controller.confirm(remark.text)) await GetExt.backPage();
  };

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
      {buildBottomNavigationBar(<div className="form-page__submit">{buildOvalButton(tr('confirm'), () => void confirm())}</div>)}
    </IonPage>
  );
});
