/*
 * Holds the state of a feedback form and sends it. Typed text lives in contentController and
 * uploaded picture addresses in imgList. A picked file goes through uploadPicture, which uploads
 * it first and then hands the resulting address to addPicture. feedback() reads both stores at the
 * moment of sending, and contentLength lets a view react to the text.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { Alert } from '../../../dialogs/alert';
import { BaseController } from '../../../base/base_controller';
import { LengthLimitInputFormatter } from '../../../utils/text_input_formatter';
import { tr } from '../../../i18n/translate';
import { TextEditingController } from '../../../views/text_editing_controller';
import { UploadControllerMixin, UploadType } from '../../main/controllers/upload_mixin';
import { mix } from '../../../base/mixin';

export const FEEDBACK_MAX_PICTURES = 8;
export const FEEDBACK_MAX_LENGTH = 150;
/**
 * Built once at module level, so views that use it share the same array and formatter instance.
 */
export const feedbackFormatters = [new LengthLimitInputFormatter(FEEDBACK_MAX_LENGTH)];

/** "/feedback": a remark to the operators with up to eight pictures, each uploaded when picked. */
export class FeedbackController extends mix(BaseController).with(UploadControllerMixin) {
  readonly imgList = observable.array<string>([]);
  readonly contentController = new TextEditingController();

  constructor() {
    super();
    makeObservable(this, { contentLength: computed, addPicture: action, removePicture: action });
  }

  /** Any character counts, a space too. */
  get contentLength(): number {
    return this.contentController.text.length;
  }

  async uploadPicture(path: string): Promise<void> {
    const address = await this.uploadFile(path, UploadType.personalPicture);
    // No address means nothing is added, so imgList holds only pictures that finished uploading.
    if (address) this.addPicture(address);
  }

  addPicture(address: string): void {
    // The limit is checked when the address arrives, not when the upload starts. With 7 pictures
    // listed and two uploads running, the first to finish becomes the eighth and the second is
    // dropped.
    if (this.imgList.length < FEEDBACK_MAX_PICTURES) this.imgList.push(address);
  }

  removePicture(address: string): void {
    this.imgList.remove(address);
  }

  /** True when the service took the feedback; text and pictures stay for another try otherwise. */
  async feedback(): Promise<boolean> {
    const content = this.contentController.text;
    if (content.length === 0) {
      Alert.showToast(tr('feedback_desc'));
      return false;
    }
    // The spread passes a plain array snapshot instead of the observable list, so pictures added
    // or removed during the call do not alter what is sent.
    return (await this.callService((api) => api.feedback(content, [...this.imgList]), { loading: true, toast: true })).ok;
  }
}
