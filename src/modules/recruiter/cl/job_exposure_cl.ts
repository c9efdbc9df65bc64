import { makeObservable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import type { PagedList } from '../../../lib/http/paged_list';
import type { CompanyServerInfoModel } from '../model/company_server_info_model';
import type { JobRankModel } from '../model/job_rank_model';

/** The tabs in their order: running (1), waiting (0), expired (2). */
export const EXPOSURE_TABS = [
  { status: 1, label: 'exposure_ing' },
  { status: 0, label: 'wait_exposure' },
  { status: 2, label: 'expired' },
] as const;
export const RUNNING_STATUS = 1;

export const jobExposureInfoTag = (status: number): string => `JobExposureInfo_${status}`;

/** The company's exposure hours, for the balance line. */
export class JobExposureController extends BaseController {
  serverInfo: CompanyServerInfoModel | null = null;

  constructor() {
    super();
    makeObservable(this, { serverInfo: observableRef });
  }

  override onInit(): void {
    super.onInit();
    void this.companyServerInfo();
  }

  /** Whatever the code, a record in the answer is taken; a failure shows nothing. */
  async companyServerInfo(): Promise<void> {
    const response = await this.callService((api) => api.companyServerInfo());
    if (response.data) runInAction(() => (this.serverInfo = response.data ?? null));
  }
}

/** The bookings of one status, page by page. */
export class JobExposureInfoController extends BaseController {
  readonly records: PagedList<JobRankModel>;
  /** Ends already acted on, by booking and end instant, so a booking listed past its end reloads once. */
  private readonly endsSeen = new Set<string>();

  constructor(readonly status: number = RUNNING_STATUS) {
    super();
    this.records = this.pagedList<JobRankModel>((page) => this.callService((api) => api.jobRankList(page, this.status)));
  }

  exposureEnded(rank: Pick<JobRankModel, 'id' | 'rankEndTime'>): boolean {
    const key = `${rank.id}:${rank.rankEndTime}`;
    if (this.endsSeen.has(key)) return false;
    this.endsSeen.add(key);
    void this.records.refresh();
    return true;
  }
}
