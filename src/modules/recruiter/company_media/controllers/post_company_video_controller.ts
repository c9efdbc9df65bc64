/*
 * Gathers a company video's title, file and chosen presentation, and posts them as one record.
 * onInit starts loading the presentations and fills the fields when a record was passed in. submit
 * checks the form, postCompanyVideo asks for the quota and postVideo sends the record, each step
 * running only if the one before allowed it. The observable fields are written through the update
 * and store actions, while the title lives in its own text controller.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../../base/base_controller';
import { doFunc } from '../../../../base/app_response_ext';
import { Alert } from '../../../../dialogs/alert';
import { tr } from '../../../../i18n/translate';
import { TextEditingController } from '../../../../views/text_editing_controller';
import { routes } from '../../../../routes';
import { UploadControllerMixin, UploadType } from '../../../main/controllers/upload_mixin';
import { SERVICE_ALLOWED, TxUserControllerMixin, VASControllerMixin, VasType } from '../../controllers/vas_mixin';
import { CompanyVideoUploadModel } from '../../model/company_video_upload_model';
import type { SeminarPreviewModel } from '../../model/seminar_preview_model';
import { checkVideo } from './media_rules';
import { mix } from '../../../../base/mixin';

/** Posting a company video, or editing one and sending it for review again; the service's quota decides first. */
export class PostCompanyVideoController extends mix(BaseController).with(UploadControllerMixin, VASControllerMixin, TxUserControllerMixin) {
  /**
   * The record being edited, if one was passed in; submit takes only its id, and the other values
   * come from the form's fields.
   */
  record: CompanyVideoUploadModel | undefined = undefined;
  seminars: readonly SeminarPreviewModel[] = [];
  readonly title = new TextEditingController();
  jobStatus = false;
  seminarId = 0;
  seminarTitle: string | undefined = undefined;
  videoUrl: string | undefined = undefined;

  constructor(private readonly args?: unknown) {
    super();
    makeObservable<PostCompanyVideoController, 'store'>(this, {
      record: observableRef,
      seminars: observableRef,
      jobStatus: observable,
      seminarId: observable,
      seminarTitle: observable,
      videoUrl: observable,
      update: action,
      store: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.pullSeminars();
    const record = this.args instanceof CompanyVideoUploadModel ? this.args : undefined;
    this.store({ record });
    if (record) {
      this.title.setText(record.title);
      this.update({ jobStatus: record.jobStatus, seminarId: record.seminarId, seminarTitle: record.seminarTitle ?? '', videoUrl: record.videoUrl });
    }
  }

  override onReady(): void {
    super.onReady();
    void this.showVasDialog(VasType.postVideo);
  }

  update(fields: Partial<Pick<PostCompanyVideoController, 'jobStatus' | 'seminarId' | 'seminarTitle' | 'videoUrl'>>): void {
    Object.assign(this, fields);
  }

  private store(fields: Partial<Pick<PostCompanyVideoController, 'record' | 'seminars'>>): void {
    Object.assign(this, fields);
  }

  async pullSeminars(): Promise<void> {
    const response = await this.callService((api) => api.pullSeminars());
    // An answer without a list is stored as an empty array, so seminars is never undefined for its
    // readers.
    doFunc(response, (list) => this.store({ seminars: list ?? [] }));
  }

  /** A failed upload drops the earlier video too: it must be picked again. */
  async uploadVideo(path: string): Promise<void> {
    const address = await this.uploadFile(path, UploadType.companyVideo);
    // checkVideo refuses any falsy address, so '' blocks submission just as the initial undefined
    // does.
    this.update({ videoUrl: address ?? '' });
  }

  /** Checks the form, asks the quota and saves; true once saved, and the list opens afresh over the home page. */
  async submit(): Promise<boolean> {
    const title = this.title.text;
    const refusal = checkVideo(title, this.videoUrl);
    if (refusal) {
      Alert.showToast(tr(refusal));
      return false;
    }
    const editedId = this.record?.id;
    // An id of 0 counts as no id: 0 and undefined both become undefined, while 3624 stays 3624.
    // Building a new model leaves the loaded record unchanged when the quota or the save refuses.
    const record = new CompanyVideoUploadModel({
      id: editedId !== undefined && editedId !== 0 ? editedId : undefined,
      jobStatus: this.jobStatus,
      seminarId: this.seminarId,
      title,
      videoUrl: this.videoUrl ?? '',
    });
    const saved = await this.postCompanyVideo(record);
    if (saved) void routes.companyVideo.openOver(routes.main);
    return saved;
  }

  async postCompanyVideo(record: CompanyVideoUploadModel): Promise<boolean> {
    // The quota is asked for an edited video as well as a new one, unlike on the presentation
    // form. Without a state the method returns false and shows no limit toast.
    const state = await this.companyUserServiceInfo(VasType.postVideo, { loading: true });
    if (!state) return false;
    if (state.status !== SERVICE_ALLOWED) {
      Alert.showToast(tr('post_video_count_limit'));
      return false;
    }
    return this.postVideo(record);
  }

  private async postVideo(record: CompanyVideoUploadModel): Promise<boolean> {
    const response = await this.callService((api) => api.postCompanyVideo(record), { loading: true });
    // The service's message is shown on success and failure alike; only ok decides whether submit
    // moves on to the list.
    Alert.showToast(response.msg);
    return response.ok;
  }
}
