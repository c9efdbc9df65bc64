import { nav } from '../../kit';
import type { JobTagModel } from '../industry/model/job_tag_model';
import { SelectIndustryController } from '../industry/cl/select_industry_cl';
import type { CompanyAddressModel } from './model/company_address_model';
import { WorkPlaceArgs } from './cl/work_place_cl';

/** The argument with which step one opens step two on its own route. */
export class PostJobStepTwo {
  constructor(readonly type: number) {}
}

/** Every screen the job form opens, in one place. */
export const PostJobRoutes = {
  stepTwo: (type: number) => nav.toNamed<boolean>('/post_job', new PostJobStepTwo(type)),
  positions: (selected: readonly JobTagModel[]) => nav.toNamed<Iterable<JobTagModel>>('/expect_job', { selected, max: 1 }),
  description: (desc: string | undefined) => nav.toNamed<string>('/job_desc', desc),
  workPlaces: (selectedIds: readonly number[]) => nav.toNamed<CompanyAddressModel[]>('/work_place', new WorkPlaceArgs(selectedIds)),
  industries: (selected: readonly JobTagModel[]) =>
    nav.toNamed<Iterable<JobTagModel>>('/expect_industry', SelectIndustryController.setArgs({ selectedIndustry: selected, max: 3 })),
  skills: (jobId: number | undefined, selected: readonly string[]) => nav.toNamed<Iterable<string>>('/career_skills_tags', { jobId, selected, max: 3 }),
  main: () => nav.offAllNamed('/main'),
};
