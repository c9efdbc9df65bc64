import { makeObservable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import type { PagedList } from '../../../http/paged_list';
import type { CompanyServerInfoModel } from '../model/company_server_info_model';
import type { JobRankModel } from '../model/job_rank_model';
import { ExposureEnds } from './exposure_ends';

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
  private readonly ends: ExposureEnds;

  constructor(readonly status: number = RUNNING_STATUS) {
    super();
    this.records = this.pagedList<JobRankModel>((page) => this.callService((api) => api.jobRankList(page, this.status)));
    this.ends = new ExposureEnds(
      this.records,
      (id, endMs) => this.records.items.some((rank) => rank.id === id && rank.rankEndTime === endMs),
      () => !this.isClosed,
    );
  }

  /** A running booking's countdown reached its end: the list follows the service until it moves the booking on. */
  exposureEnded(rank: Pick<JobRankModel, 'id' | 'rankEndTime'>): boolean {
    return this.ends.ended(rank.id, rank.rankEndTime);
  }
}
