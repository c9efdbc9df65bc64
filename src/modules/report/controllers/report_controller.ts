import { action, makeObservable, observable } from 'mobx';
import { Alert } from '../../../dialogs/alert';
import { BaseController } from '../../../base/base_controller';
import { tr } from '../../../i18n/translate';
import type { ReportArgs } from '../../../views/report_type';
import { reportArgs } from '../../../views/report_type';
import { UploadControllerMixin, UploadType } from '../../main/controllers/upload_mixin';
import { mix } from '../../../base/mixin';

export const REPORT_MAX_PICTURES = 9;

function whole(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** "/report": one report about a job or a resume, for the reason picked in the report sheet. */
export class ReportController extends mix(BaseController).with(UploadControllerMixin) {
  readonly reportContentId: number | undefined;
  readonly reportType: number | undefined;
  readonly targetType: number | undefined;
  /** In upload order; an address the service hands out twice is kept once. */
  readonly pictures = observable.array<string>([]);

  static setArgs(reportContentId: number, reportType: number, targetType: number): ReportArgs {
    return reportArgs(reportContentId, reportType, targetType);
  }

  constructor(args?: unknown) {
    super();
    const map = (typeof args === 'object' && args !== null ? args : {}) as Partial<Record<keyof ReportArgs, unknown>>;
    this.reportContentId = whole(map.reportContentId);
    this.reportType = whole(map.reportType);
    this.targetType = whole(map.targetType);
    makeObservable(this, { addPicture: action, removePicture: action });
  }

  async uploadPicture(path: string): Promise<void> {
    const address = await this.uploadFile(path, UploadType.personalPicture);
    if (address) this.addPicture(address);
  }

  addPicture(address: string): void {
    if (this.pictures.length < REPORT_MAX_PICTURES && !this.pictures.includes(address)) this.pictures.push(address);
  }

  removePicture(address: string): void {
    this.pictures.remove(address);
  }

  /**
   * Checks the remark, then the pictures, then sends. True only when the service took the
   * report: a refused one keeps the page, its remark and its pictures, so nothing is lost.
   */
  async confirm(remark: string): Promise<boolean> {
    if (remark.trim().length === 0) {
      Alert.showToast(tr('supplementary_instructions_msg'));
      return false;
    }
    if (this.pictures.length === 0) {
      Alert.showToast(tr('please_upload_pic'));
      return false;
    }
    return this.userReport(remark);
  }

  async userReport(remark: string): Promise<boolean> {
    const response = await this.callService(
      // Missing arguments stay unset in the body rather than become made-up ids.
      (api) => api.userReport([...this.pictures], remark, this.reportContentId as number, this.reportType as number, this.targetType as number),
      { loading: true },
    );
    Alert.showToast(response.msg);
    return response.ok;
  }
}
