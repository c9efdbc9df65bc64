/** The filter of a job list query; every field is null unless a creator sets it. */
export class JobFilterModel {
  salaryMin: number | null = null;
  salaryMax: number | null = null;
  /** `JobSeekerType`: 1 internship, 2 school recruitment. */
  type: number | null = null;
  education: number | null = null;
  companyType: number | null = null;
  pcu: number | null = null;
  /** The filter page hands over its own observable set here, not a copy. */
  industryIds: Set<number> | null = null;
  jobName: string | null = null;

  constructor(init: Partial<JobFilterModel> = {}) {
    Object.assign(this, init);
  }
}

/** A city and a filter; never stored or sent as a whole. */
export class JobQueryData {
  city: string | null;
  filter: JobFilterModel;

  constructor({ city = null, filter = new JobFilterModel() }: { city?: string | null; filter?: JobFilterModel } = {}) {
    this.city = city;
    this.filter = filter;
  }
}
