/*
 * Holds one presentation handed over as a route argument and takes it down, submits it or sends it
 * back for editing. onInit unpacks the argument into model and status. A successful take-down or
 * submission opens the presentation list over the main page, a failed one navigates nowhere, and
 * re-editing passes the model on to the posting form.
 */
import { BaseController } from '../../../../base/base_controller';
import { Alert } from '../../../../dialogs/alert';
import { routes } from '../../../../routes';
import { SeminarPreviewModel } from '../../model/seminar_preview_model';

export interface SeminarPreviewArgs {
  model: SeminarPreviewModel;
  /** 1: the presentation may be edited again. */
  status: number;
}

/** One presentation as its recruiter sees it, with the one action its status allows. */
export class CompanySeminarPreviewController extends BaseController {
  model: SeminarPreviewModel | undefined = undefined;
  status = 0;

  static setArgs(model: SeminarPreviewModel, status = 0): SeminarPreviewArgs {
    return { model, status };
  }

  constructor(private readonly args?: unknown) {
    super();
  }

  override onInit(): void {
    super.onInit();
    if (typeof this.args !== 'object' || this.args === null) return;
    // The argument is untyped, so each part is checked by itself: anything but a
    // SeminarPreviewModel instance gives undefined, and a status that is not a number falls back
    // to 0.
    const { model, status } = this.args as Partial<SeminarPreviewArgs>;
    this.model = model instanceof SeminarPreviewModel ? model : undefined;
    this.status = typeof status === 'number' ? status : 0;
  }

  async updateSeminar(id: number): Promise<boolean> {
    return (await this.callService((api) => api.seminarStatus(id), { loading: true, toast: true })).ok;
  }

  async postSeminar(model: SeminarPreviewModel): Promise<boolean> {
    const response = await this.callService((api) => api.seminarSave(model), { loading: true });
    Alert.showToast(response.msg);
    return response.ok;
  }

  async takeDown(): Promise<void> {
    if (await this.updateSeminar(this.model?.id ?? 0)) void routes.companySeminar.openOver(routes.main);
  }

  async submit(): Promise<void> {
    if (this.model && (await this.postSeminar(this.model))) void routes.companySeminar.openOver(routes.main);
  }

  reEdit(): void {
    if (this.model) void routes.postCompanySeminar.open(this.model);
  }
}
