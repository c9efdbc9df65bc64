import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../base/app_response_ext';
import { IndustryControllerMixin } from '../../industry/controllers/industry_mixin';
import type { CompanyHomeJobModel } from '../model/company_home_job_model';
import { mix } from '../../../base/mixin';

/** Whose jobs a list shows: a company's (its home page) or one recruiter's (the video feed's sheet). */
export interface CompanyJobsOwner {
  companyId?: number | null;
  companyUserId?: number | null;
}

/** The open jobs of one company or recruiter, narrowed by place, industry and recruitment type; not paged. */
export class CompanyJobsController extends mix(BaseController).with(IndustryControllerMixin) {
  readonly companyJobs: IObservableArray<CompanyHomeJobModel> = observable.array([], { deep: false });
  city: string | null = null;
  cityName: string | null = null;
  /** 1 internship, 2 school recruitment, null any. */
  recruitType: number | null = null;
  industryId: number | null = null;
  industryName: string | null = null;
  loading = true;
  /** Bumped by each request, so a slow answer to an older filter never replaces a newer list. */
  private round = 0;

  constructor(readonly owner: CompanyJobsOwner = {}) {
    super();
    makeObservable<CompanyJobsController, 'settle'>(this, {
      city: observable,
      cityName: observable,
      recruitType: observable,
      industryId: observable,
      industryName: observable,
      loading: observable,
      setCity: action,
      setIndustry: action,
      setRecruitType: action,
      settle: action,
    });
  }

  /** A city sheet's result: its first name, or no city for an empty one. */
  setCity(selected: Iterable<string>): void {
    const [first] = [...selected];
    this.city = first ?? null;
    this.cityName = first ?? null;
  }

  setIndustry(id: number | null, name: string | null): void {
    this.industryId = id;
    this.industryName = id === null ? null : name;
  }

  setRecruitType(type: number | null): void {
    this.recruitType = type;
  }

  /** Asks the whole list again with the current filters; a failure keeps the list shown. */
  async refresh(): Promise<void> {
    const round = ++this.round;
    this.settle({ loading: true });
    const { companyId = null, companyUserId = null } = this.owner;
    const response = await this.callService((api) => api.companyJobList(this.city, companyId, companyUserId, this.industryId, this.recruitType));
    if (round !== this.round) return;
    doFunc(response, (data) => this.settle({ list: data?.list ?? [] }));
    this.settle({ loading: false });
  }

  private settle(change: { loading?: boolean; list?: CompanyHomeJobModel[] }): void {
    if (change.loading !== undefined) this.loading = change.loading;
    if (change.list) this.companyJobs.replace(change.list);
  }
}
