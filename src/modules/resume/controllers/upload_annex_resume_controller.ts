import { action, makeObservable, observableRef } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { Alert } from '../../../dialogs/alert';
import { FileUtil } from '../../../utils/file_util';
import { tr } from '../../../i18n/translate';
import { PdfDocument, type PendingPdfDocument } from '../../../views/pdf_document';
import type { PickedDocument } from '../../../platform/document_picker/document_picker';
import { UploadControllerMixin } from '../../main/controllers/upload_mixin';
import { WxLoginControllerMixin } from '../../login/controllers/wx_mixin';
import { ResumeControllerMixin } from './resume_mixin';
import { UploadedResumeKind, UploadResumeControllerMixin } from './upload_resume_mixin';
import { ScreenText } from '../../../i18n/labels/screen_labels';
import { mix } from '../../../base/mixin';

/** Only these two spellings pass; "Pdf" and Word files do not. */
const PDF_EXTENSIONS: readonly string[] = ['pdf', 'PDF'];
/** A file named as a PDF that the renderer cannot open: an empty one, or one of other bytes. */

/** The attachment upload page: a PDF picked on the phone, previewed, then saved; or the mini program. */
export class UploadAnnexResumeController extends mix(BaseController).with(ResumeControllerMixin, UploadControllerMixin, UploadResumeControllerMixin, WxLoginControllerMixin) {
  readonly resumeKind = UploadedResumeKind.attachment;
  /** The document to save; kept until another PDF replaces it. */
  annexFile: PickedDocument | undefined = undefined;
  /** The document opened, once per pick: the preview shows it, and saving waits for it to open. */
  annexDocument: PendingPdfDocument | undefined = undefined;

  constructor() {
    super();
    makeObservable<UploadAnnexResumeController, 'setAnnexFile'>(this, { annexFile: observableRef, annexDocument: observableRef, setAnnexFile: action });
  }

  async selectAnnexFile(): Promise<void> {
    const limit = this.resumeLimit;
    if (limit === undefined) {
      // The figures decide; the next tap finds them.
      void this.getResumeLimitInfo();
      return;
    }
    if (limit.annexNow >= limit.annexMax) {
      Alert.showToast(tr('tip_resume_upload_limit_param', [String(limit.annexMax)]));
      return;
    }
    const picked = (await FileUtil.selectAnnexFile())?.[0];
    if (!picked) return;
    if (!PDF_EXTENSIONS.includes(picked.extension)) {
      Alert.showToast(tr('msg_upload_annex_resume'));
      return;
    }
    this.setAnnexFile(picked);
  }

  /** True when the attachment resume was added; a file that does not open as a PDF is refused before anything is sent. */
  async save(): Promise<boolean> {
    const file = this.annexFile;
    const opened = this.annexDocument;
    if (!file || !opened) return false;
    if (!(await opened.then(() => true, () => false))) {
      Alert.showToast(ScreenText.notAPdf);
      return false;
    }
    return this.uploadResume({ file: { path: file.path }, name: file.name });
  }

  private setAnnexFile(file: PickedDocument): void {
    this.annexFile = file;
    this.annexDocument = PdfDocument.openFile(file.path);
  }
}
