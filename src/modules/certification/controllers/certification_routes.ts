/*
 * Maps the moves between certification pages onto the route table, so controllers and pages
 * navigate by calling a function here. Confirmation can be opened without a record, and its
 * controller then loads one itself.
 */
import { routes } from '../../../routes';
import type { CompanyAuthInfoModel } from '../../recruiter/model/company_auth_info_model';
import type { JobTagModel } from '../../industry/model/job_tag_model';
import { SelectIndustryController } from '../../industry/controllers/select_industry_controller';

/** Every page the certification road opens, in one place. The steps replace the page they leave. */
export const CertificationRoutes = {
  companyAuth: () => routes.companyAuth.replace(),
  reviewInformation: () => routes.reviewInformation.replace(),
  confirmCompanyInformation: (record?: CompanyAuthInfoModel) => routes.confirmCompanyInformation.replace(record),
  companyCarte: () => routes.companyCarte.replace(),
  postJob: () => routes.postJob.replace(undefined),
  main: () => routes.main.replaceAll(),
  // The picker is opened rather than replacing the form, because the form awaits its answer; max 1
  // limits it to one industry.
  industry: (selected: readonly JobTagModel[]) => routes.expectIndustry.open(SelectIndustryController.setArgs({ selectedIndustry: selected, max: 1 })),
};
