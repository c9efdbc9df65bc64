import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import type { PagedList } from '../../../http/paged_list';
import type { JobManagerModel } from '../model/job_manager_model';
import { twoDigits } from '../../../utils/text_util';
import { ExposureEnds } from './exposure_ends';

/** Job status: 1 online, 2 taken down; the tabs follow this order. */
export const RECRUITER_JOB_TYPES = [1, 2] as const;

const PAGE_SIZE = 10;

/** Which of the two lists is shown; kept so the choice survives the shell drawing the tab again. */
export class TabJobsController extends BaseController {
  tabIndex = 0;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, setTab: action });
  }

  setTab(index: number): void {
    this.tabIndex = index;
  }
}

export const recruiterJobsTag = (type: number): string => `recruiter_jobs_${type}`;

/** The company's jobs of one status, page by page. */
export class RecruiterJobsController extends BaseController {
  readonly records: PagedList<JobManagerModel>;
  private readonly ends: ExposureEnds;

  constructor(readonly type: number = 1) {
    super();
    this.records = this.pagedList<JobManagerModel>((page) => this.callService((api) => api.getJobListCompany(page, this.type, { limit: PAGE_SIZE })));
    this.ends = new ExposureEnds(
      this.records,
      (id, endMs) => this.records.items.some((job) => job.id === id && job.rankStatus && job.rankEndTime === endMs),
      () => !this.isClosed,
    );
  }

  /** A card's countdown reached its end (or started past it): the list follows the service until it says so too. */
  exposureEnded(job: Pick<JobManagerModel, 'id' | 'rankEndTime'>): boolean {
    return this.ends.ended(job.id, job.rankEndTime);
  }
}

/** Whole seconds left until `endMs`, rounded down. */
export function secondsLeft(endMs: number, nowMs: number): number {
  return Math.floor((endMs - nowMs) / 1000);
}

/** "01 days 01 : 01 : 01", "00 : 00 : 59"; nothing once less than a second is left. */
export function countdownText(seconds: number): string {
  if (seconds < 1) return '';
  const days = Math.floor(seconds / 86_400);
  const rest = seconds % 86_400;
  const clock = [Math.floor(rest / 3600), Math.floor((rest % 3600) / 60), rest % 60].map(twoDigits).join(' : ');
  return days > 0 ? `${twoDigits(days)} days ${clock}` : clock;
}

/** The card's detail line: city (when known), experience, education, salary. */
export function jobDetailLine(job: Pick<JobManagerModel, 'cityName' | 'expLimit' | 'education'>, salary: string): string {
  return `${job.cityName === '' ? '' : `${job.cityName} | `}${job.expLimit} | ${job.education} | ${salary}`;
}

/** The job's tags: the non-empty parts of the comma-separated text. */
export function jobTags(tipsName: string): string[] {
  return tipsName.trim() === '' ? [] : tipsName.split(',').filter((part) => part !== '');
}
