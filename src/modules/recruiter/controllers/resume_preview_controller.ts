import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { Alert } from '../../../dialogs/alert';
import { PageStack } from '../../../kit/page_stack';
import type { AppResponse } from '../../../http/app_response';
import type { ApiRepository } from '../../../repository/api_repository';
import type { ResumeModel } from '../../resume/model/resume_model';
import type { ResumeOnlineDtoModel } from '../../resume/model/resume_online_dto_model';
import { CollectAction, CollectOptionControllerMixin } from './resume_mark_mixin';
import { TxUserControllerMixin, VASControllerMixin } from './vas_mixin';
import { mix } from '../../../base/mixin';

/** The argument of "/receive_resume_info": the received resume and the mark it carries (0 from the received list). */
export interface ReceiveResumeArgs {
  id: number;
  status: number;
}

/** The received-resume preview's argument, as every list that opens it builds it. */
export function receiveResumeArgs(id: number, status: number): ReceiveResumeArgs {
  return { id, status };
}

/**
 * One candidate's resume for the recruiter: loaded once when the screen opens and again
 * after a collect change. A failed load shows the failure card, and the screen goes back
 * when the recruiter closes it.
 */
export abstract class ResumePreviewController extends mix(BaseController).with(CollectOptionControllerMixin, VASControllerMixin, TxUserControllerMixin) {
  resumeModel: ResumeModel | undefined = undefined;
  loading = true;
  /** The `from` its collect requests carry; undefined where the screen does not collect. */
  abstract readonly collectFrom: number | undefined;

  constructor() {
    super();
    makeObservable(this, { resumeModel: observableRef, loading: observable, settle: action });
  }

  protected abstract request(api: ApiRepository): Promise<AppResponse<ResumeModel>>;

  async refresh(): Promise<void> {
    this.settle({ loading: true });
    const response = await this.callService((api) => this.request(api));
    this.settle({ loading: false, ...(response.ok && response.data ? { resume: response.data } : {}) });
    if (!response.ok) {
      await Alert.showToastDialog(false, response.msg);
      await PageStack.backPage();
    }
  }

  settle(change: { loading: boolean; resume?: ResumeModel }): void {
    this.loading = change.loading;
    if (change.resume) this.resumeModel = change.resume;
  }

  /** Collects or uncollects the shown resume; the reloaded record then tells the icon. */
  async toggleCollect(): Promise<void> {
    const resume = this.resumeModel;
    if (!resume || this.collectFrom === undefined) return;
    const ok = await this.addCollect(resume.collected ? CollectAction.remove : CollectAction.add, this.collectFrom, resume.id);
    if (ok) await this.refresh();
  }

  chat(): void {
    if (this.resumeModel) void this.communication(this.resumeModel.id);
  }
}

export class ReceiveResumeInfoController extends ResumePreviewController {
  readonly collectFrom = 2;
  readonly id: number;
  readonly status: number;

  constructor(args?: unknown) {
    super();
    const map = typeof args === 'object' && args !== null ? (args as Partial<ReceiveResumeArgs>) : {};
    this.id = typeof map.id === 'number' ? map.id : 0;
    this.status = typeof map.status === 'number' ? map.status : 0;
  }

  protected request(api: ApiRepository) {
    return api.receiveOnlineInfo(this.id, this.status);
  }
}

export class TalentsResumeInfoController extends ResumePreviewController {
  readonly collectFrom = 1;
  readonly id: number;

  constructor(args?: unknown) {
    super();
    this.id = typeof args === 'number' ? args : 0;
  }

  protected request(api: ApiRepository) {
    return api.talentResumeInfo(this.id);
  }
}

export class CollectResumeInfoController extends ResumePreviewController {
  readonly collectFrom = undefined;
  readonly id: number;

  constructor(args?: unknown) {
    super();
    this.id = typeof args === 'number' ? args : 0;
  }

  protected request(api: ApiRepository) {
    return api.companyCollectInfo(this.id);
  }
}

/** A job seeker's online resume opened from a chat card, by the job seeker's IM id. */
export class ChatOnlineResumeController extends BaseController {
  onlineResume: ResumeOnlineDtoModel | undefined = undefined;
  loading = true;

  constructor(readonly txId: string = '') {
    super();
    makeObservable(this, { onlineResume: observableRef, loading: observable, settle: action });
  }

  /** Loaded until one arrives; later calls do nothing. */
  async refresh(): Promise<void> {
    if (this.onlineResume) return;
    this.settle(true);
    const response = await this.callService((api) => api.chatOnlineResume(this.txId), { toast: true });
    this.settle(false, response.ok ? response.data : undefined);
  }

  settle(loading: boolean, resume?: ResumeOnlineDtoModel): void {
    this.loading = loading;
    if (resume) this.onlineResume = resume;
  }
}
