/*
 * Holds the choices of a job filter while they are being edited and turns them into a new filter
 * on request. The constructor keeps the filter it was given and copies its values into observable
 * fields, which the setters then change. Resetting copies from that kept filter again, while
 * carrying over takes values from another one. The edited values leave only through the filter
 * built at the end.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { JobFilterModel } from '../../city/model/job_filter_model';
import { IndustryControllerMixin } from '../../industry/controllers/industry_mixin';
import { mix } from '../../../base/mixin';

/** The highest stop of the salary slider, in K. */
export const SALARY_STOPS = 50;

/** The filter page's working copies; the caller's filter changes only on confirm. */
export class JobFilterController extends mix(BaseController).with(IndustryControllerMixin) {
  readonly initialFilter: JobFilterModel | null;
  /**
   * Null in these fields means no choice was made.
   */
  salaryMin: number | null = null;
  salaryMax: number | null = null;
  type = 2;
  education: number | null = null;
  companyType: number | null = null;
  pcu: number | null = null;
  industryIds = new Set<number>();

  constructor(initialFilter: unknown = null) {
    super();
    // Route arguments arrive untyped; a value that is not a JobFilterModel counts as no filter.
    this.initialFilter = initialFilter instanceof JobFilterModel ? initialFilter : null;
    makeObservable(this, {
      salaryMin: observable,
      salaryMax: observable,
      type: observable,
      education: observable,
      companyType: observable,
      pcu: observable,
      industryIds: observable,
      reset: action,
      carry: action,
      setSalary: action,
      setSlider: action,
      set: action,
      setType: action,
      toggleIndustry: action,
    });
    // Called after makeObservable, so the first fill already runs as an action on observable
    // fields.
    this.reset();
  }

  reset(): void {
    const f = this.initialFilter;
    this.salaryMin = f?.salaryMin ?? null;
    this.salaryMax = f?.salaryMax ?? null;
    this.education = f?.education ?? null;
    this.companyType = f?.companyType ?? null;
    this.pcu = f?.pcu ?? null;
    this.type = f?.type ?? 2;
    // The ids are copied into this page's set, so toggling an industry leaves the initial filter's
    // set alone.
    this.industryIds.clear();
    for (const id of f?.industryIds ?? []) this.industryIds.add(id);
  }

  /** Takes over the choices of an earlier page without making them what "reset" returns to. */
  carry(choices: JobFilterModel): void {
    // Each field is overwritten: one missing from the choices becomes null, or 2 for the type, and
    // does not keep its present value. A 0 is kept, because ?? replaces only null and undefined.
    this.salaryMin = choices.salaryMin ?? null;
    this.salaryMax = choices.salaryMax ?? null;
    this.education = choices.education ?? null;
    this.companyType = choices.companyType ?? null;
    this.pcu = choices.pcu ?? null;
    this.type = choices.type ?? 2;
    this.industryIds.clear();
    for (const id of choices.industryIds ?? []) this.industryIds.add(id);
  }

  setSalary(min: number | null, max: number | null): void {
    this.salaryMin = min;
    this.salaryMax = max;
  }

  /** Stop 0 on either thumb clears that bound. */
  setSlider(lower: number, upper: number): void {
    // Stops 0 and 30 give no minimum and a maximum of 30. The top stop is stored as the number 50,
    // not as an open end.
    this.salaryMin = lower === 0 ? null : lower;
    this.salaryMax = upper === 0 ? null : upper;
  }

  set(field: 'education' | 'companyType' | 'pcu', value: number | null): void {
    this[field] = value;
  }

  setType(type: number): void {
    this.type = type;
  }

  toggleIndustry(id: number): void {
    // delete returns false when the id was not in the set, and only then is it added.
    if (!this.industryIds.delete(id)) this.industryIds.add(id);
  }

  /** The confirmed filter carries this page's own industry set, not a copy. */
  result(): JobFilterModel {
    // The job name is always null here, whatever the initial filter held.
    return new JobFilterModel({
      salaryMin: this.salaryMin,
      salaryMax: this.salaryMax,
      type: this.type,
      education: this.education,
      companyType: this.companyType,
      pcu: this.pcu,
      industryIds: this.industryIds,
      jobName: null,
    });
  }
}
