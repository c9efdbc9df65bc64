/*
 * Gathers the job form's navigation calls and shapes the arguments for each route, handing back
 * what the route call returns so the form can await a result.
 */
import type { JobTagModel } from '../industry/model/job_tag_model';
import { routes } from '../../routes';
import { WorkPlaceArgs } from './controllers/work_place_controller';
import { PostJobStepTwo } from './model/post_job_step_two';

/** Every screen the job form opens, in one place. */
export const PostJobRoutes = {
  // Opens the form's own route again; the argument's class is what makes PostJobPage show step
  // two.
  stepTwo: (type: number) => routes.postJob.open(new PostJobStepTwo(type)),
  positions: (selected: readonly JobTagModel[]) => routes.expectJob.open({ selected, max: 1 }),
  description: (desc: string | undefined) => routes.jobDesc.open(desc),
  workPlaces: (selectedIds: readonly number[]) => routes.workPlace.open(new WorkPlaceArgs(selectedIds)),
  industries: (selected: readonly JobTagModel[]) => routes.expectIndustry.open({ selected, max: 3 }),
  // A missing category id is sent as 0.
  skills: (jobId: number | undefined, selected: readonly string[]) => routes.careerSkillsTags.open({ jobId: jobId ?? 0, selected, max: 3 }),
  main: () => routes.main.replaceAll(),
};
