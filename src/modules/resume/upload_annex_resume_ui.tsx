/*
 * Lets the user add an attachment resume by jumping to a mini program or by picking a file on the
 * phone. The controller holds the picked file, its opened document and the upload progress, and
 * this observed page redraws as they change. A picked file brings up the save button, and a
 * successful save shows a message and then leaves the page.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonProgressBar } from '../../ionic/ion_progress_bar';
import addCircleOutline from 'ionicons-svg/add-circle-outline.svg';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Alert } from '../../dialogs/alert';
import { PageStack } from '../../kit/page_stack';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { AppLog } from '../../utils/log_util';
import { commAppBar } from '../../views/app_bar';
import { bottomBar, ovalButton, ifWechatSupported } from '../../views/common_views';
import { PdfPreview } from '../../views/pdf_preview';
import { platform } from '../../platform';
import { AppColors } from '../../style/app_colors';
import { buttonCss, negativeButtonStyle } from '../../style/button_styles';
import { UploadAnnexResumeController } from './controllers/upload_annex_resume_controller';
import './upload_annex_resume_ui.css';

/**
 * Builds a catch handler in two steps: the first call fixes the log text, the second receives the
 * error. That lets the buttons write .catch(fail('...')) in one expression.
 */
const fail = (what: string) => (error: unknown) => AppLog.e(what, error);
/**
 * platform() is looked up when this runs, not when the module loads, so the platform may be set up
 * later than the import.
 */
const showWechatSupport = () => platform().wechat.showWechatSupport();

function UploadButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <IonButton expand="block" className="annex-upload__button" style={buttonCss(negativeButtonStyle())} onClick={onTap}>
      <IonIcon slot="start" icon={addCircleOutline} aria-hidden="true" />
      {label}
    </IonButton>
  );
}

/** One attachment resume added: through the WeChat mini program, or a PDF from the phone that is previewed and saved. */
export const UploadAnnexResumeUI = observer(function UploadAnnexResumeUI() {
  const controller = useController(UploadAnnexResumeController);
  // Runs after the first render, and again if the controller instance changes. The void makes the
  // effect return undefined; React would otherwise be handed a promise where it expects a cleanup
  // function.
  useEffect(() => void controller.getResumeLimitInfo(), [controller]);
  // The two are read separately because they gate different parts: the file shows the save button,
  // the opened document shows the preview.
  const file = controller.annexFile;
  const opened = controller.annexDocument;
  // A falsy result ends here and leaves the page with its file as it was. The success dialog is
  // awaited first, so the page does not go back until that call settles.
  const save = async () => {
    const saved = await controller.save();
    if (!saved) return;
    await Alert.showToastDialog(true, tr('msg_uploaded_resume'));
    await PageStack.backPage();
  };
  return (
    <IonPage data-route="/upload_annex_resume">
      {commAppBar({ backgroundColor: AppColors.pageSecondColor })}
      <IonContent className="annex-upload__content" scrollY={false}>
        <div className="annex-upload">
          <h1 className="annex-upload__title">{tr('upload_annex_resume')}</h1>
          <p className="annex-upload__subtitle">{tr('subtitle_annex_resume_limit_param')}</p>
          {ifWechatSupported(
            <div className="annex-upload__wechat">
              <UploadButton label={tr('wx_upload')} onTap={() => void controller.jumpMiniApp().catch(fail('the mini program jump failed'))} />
            </div>,
            showWechatSupport,
          )}
          <UploadButton label={tr('mobile_upload')} onTap={() => void controller.selectAnnexFile().catch(fail('picking the attachment failed'))} />
          <IonProgressBar className="annex-upload__progress" value={controller.uploadProgress} aria-label={tr('upload_annex_resume')} />
          <div className="annex-upload__label">{tr('annex_detail')}：</div>
          <div className="annex-upload__preview">{opened && <PdfPreview document={opened} />}</div>
        </div>
      </IonContent>
      {file && bottomBar(ovalButton(tr('save'), () => void save()))}
    </IonPage>
  );
});
