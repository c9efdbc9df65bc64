/*
 * Collects the fields of a presentation, new or being edited, and turns them into the record its
 * preview receives. onInit starts fetching the categories and fills the form when a record was
 * passed in; after that, update and upload change the fields. toPreview reads them through form,
 * checks them and builds the record. toPostSeminarPreview then asks for the quota, unless an
 * earlier record is being edited, and opens the preview.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../../base/base_controller';
import { doFunc } from '../../../../base/app_response_ext';
import { Alert } from '../../../../dialogs/alert';
import { tr } from '../../../../i18n/translate';
import { TextEditingController } from '../../../../views/text_editing_controller';
import { routes } from '../../../../routes';
import { UploadControllerMixin, UploadType } from '../../../main/controllers/upload_mixin';
import type { CommonIdNameModel } from '../../../seminar/model/common_id_name_model';
import { SERVICE_ALLOWED, TxUserControllerMixin, VASControllerMixin, VasType } from '../../controllers/vas_mixin';
import { SeminarPreviewModel } from '../../model/seminar_preview_model';
import { CompanySeminarPreviewController } from './company_seminar_preview_controller';
import { checkSeminar, seminarRecord, type SeminarForm } from './media_rules';
import { mix } from '../../../../base/mixin';

/** Which picked file a row uploads, and as what. */
const SEMINAR_UPLOADS = {
  cover: { field: 'coverUrl', type: UploadType.companyPicture },
  video: { field: 'videoUrl', type: UploadType.companyVideo },
  detail: { field: 'detailUrl', type: UploadType.companyPicture },
} as const;
export type SeminarUpload = keyof typeof SEMINAR_UPLOADS;

/** Preparing a presentation; the preview submits it. A new one must get past the quota first. */
export class PostCompanySeminarController extends mix(BaseController).with(UploadControllerMixin, VASControllerMixin, TxUserControllerMixin) {
  categories: readonly CommonIdNameModel[] = [];
  /**
   * Set only for a re-edit: its id is carried into the rebuilt record, and its presence skips the
   * quota call.
   */
  record: SeminarPreviewModel | undefined = undefined;
  /**
   * 0 stands for no category chosen, and checkSeminar refuses it before any other field.
   */
  categoryId = 0;
  categoryName: string | undefined = undefined;
  coverUrl: string | undefined = undefined;
  videoUrl: string | undefined = undefined;
  detailUrl: string | undefined = undefined;
  readonly title = new TextEditingController();
  readonly liveAddress = new TextEditingController();

  constructor(private readonly args?: unknown) {
    super();
    // 'store' is named as a type argument because it is private, and makeObservable otherwise
    // accepts only public keys. With observableRef only the replacement of categories or record is
    // tracked, not changes inside them.
    makeObservable<PostCompanySeminarController, 'store'>(this, {
      categories: observableRef,
      record: observableRef,
      categoryId: observable,
      categoryName: observable,
      coverUrl: observable,
      videoUrl: observable,
      detailUrl: observable,
      update: action,
      store: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const record = this.args instanceof SeminarPreviewModel ? this.args : undefined;
    this.store({ record });
    void this.getSeminarClass();
    if (record) {
      // A record without an sid falls back to 0, so the form asks for the type again before it
      // lets the preview open.
      this.update({ categoryId: record.sid ?? 0, categoryName: record.name, coverUrl: record.imageUrl, videoUrl: record.videoUrl, detailUrl: record.detailUrl });
      this.title.setText(record.title);
      this.liveAddress.setText(record.jumpUrl ?? '');
    }
  }

  override onReady(): void {
    super.onReady();
    void this.showVasDialog(VasType.postSeminar);
  }

  update(fields: Partial<Pick<PostCompanySeminarController, 'categoryId' | 'categoryName' | 'coverUrl' | 'videoUrl' | 'detailUrl'>>): void {
    Object.assign(this, fields);
  }

  private store(fields: Partial<Pick<PostCompanySeminarController, 'categories' | 'record'>>): void {
    Object.assign(this, fields);
  }

  async getSeminarClass(): Promise<void> {
    const response = await this.callService((api) => api.getSeminarClass());
    doFunc(response, (list) => this.store({ categories: list ?? [] }));
  }

  /** A failed upload leaves the row without a file, the earlier one dropped too. */
  async upload(kind: SeminarUpload, path: string): Promise<void> {
    // The table picks both the upload type and the field to write: 'detail' uploads as
    // companyPicture and lands in detailUrl. The field keeps its earlier address until the upload
    // has ended.
    const { field, type } = SEMINAR_UPLOADS[kind];
    const address = await this.uploadFile(path, type);
    this.update({ [field]: address });
  }

  /**
   * Reads the current text of both inputs, so the result is a snapshot: typing during the later
   * quota call does not change a record already built from it.
   */
  get form(): SeminarForm {
    return {
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      title: this.title.text,
      coverUrl: this.coverUrl,
      detailUrl: this.detailUrl,
      videoUrl: this.videoUrl,
      liveAddress: this.liveAddress.text,
    };
  }

  /** Checks the form and opens the preview; a re-edit needs no quota, a new presentation does. */
  async toPreview(now = new Date()): Promise<void> {
    const form = this.form;
    const refusal = checkSeminar(form);
    if (refusal) {
      Alert.showToast(tr(refusal));
      return;
    }
    const record = seminarRecord(form, this.record?.id, now);
    await this.toPostSeminarPreview(record);
  }

  async toPostSeminarPreview(record: SeminarPreviewModel): Promise<void> {
    if (!this.record) {
      const state = await this.companyUserServiceInfo(VasType.postSeminar, { loading: true });
      // Without a state there is no quota to judge by, so the preview stays closed and the limit
      // toast is not shown; that toast is kept for an answer with another status.
      if (!state) return;
      if (state.status !== SERVICE_ALLOWED) {
        Alert.showToast(tr('post_seminar_count_limit'));
        return;
      }
    }
    // setArgs leaves the opening status at 0 and seminarRecord writes status 1, so
    // seminarPreviewAction(1, 0) gives 'submit_review' and not 're_edit'.
    void routes.companySeminarPreview.open(CompanySeminarPreviewController.setArgs(record));
  }
}
