/*
 * Loads one company video by id into record and takes it down on request. onInit starts the load;
 * takeDown sends the status change and then loads again. Each loaded record goes through the store
 * action, which replaces the observed reference.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { BaseController } from '../../../../base/base_controller';
import { doFunc } from '../../../../base/app_response_ext';
import { Alert } from '../../../../dialogs/alert';
import type { CompanyVideoUploadModel } from '../../model/company_video_upload_model';

/** One of the recruiter's company videos, opened by its id. */
export class CompanyVideoPreviewController extends BaseController {
  readonly id: number | undefined;
  record: CompanyVideoUploadModel | undefined = undefined;

  constructor(args?: unknown) {
    super();
    // Only an integer is accepted; with any other argument id stays undefined and
    // virecruitInfoCompany returns before it calls the service.
    this.id = typeof args === 'number' && Number.isInteger(args) ? args : undefined;
    makeObservable<CompanyVideoPreviewController, 'store'>(this, { record: observableRef, store: action });
  }

  override onInit(): void {
    super.onInit();
    if (this.id !== undefined) void this.virecruitInfoCompany();
  }

  private store(record: CompanyVideoUploadModel): void {
    this.record = record;
  }

  async virecruitInfoCompany(): Promise<void> {
    if (this.id === undefined) return;
    const id = this.id;
    const response = await this.callService((api) => api.virecruitInfoCompany(id));
    // An answer without a record stores nothing, so a record loaded earlier stays in place.
    doFunc(response, (record) => record && this.store(record));
  }

  async virecruitStatus(id: number): Promise<boolean> {
    const response = await this.callService((api) => api.virecruitStatus(id), { loading: true });
    Alert.showToast(response.msg);
    return response.ok;
  }

  /** Whatever the answer, the reloaded record decides the bar anew. */
  async takeDown(): Promise<void> {
    await this.virecruitStatus(this.record?.id ?? 0);
    await this.virecruitInfoCompany();
  }
}
