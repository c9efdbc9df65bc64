/*
 * Fetches the jobs of one company user and holds them with a loading flag for the views that
 * observe them. load asks the service, and its outcomes end in settle, the action that changes
 * both fields.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../base/app_response_ext';
import type { CompanyHomeJobModel } from '../../company/model/company_home_job_model';

/** The open jobs of the company user behind a feed video, for the jobs card's sheet. */
export class CompanyJobsSheetController extends BaseController {
  jobs: CompanyHomeJobModel[] = [];
  loading = true;

  constructor() {
    super();
    makeObservable(this, { jobs: observableRef, loading: observable, settle: action });
  }

  settle(jobs: CompanyHomeJobModel[] | undefined): void {
    if (jobs) this.jobs = jobs;
    this.loading = false;
  }

  async load(companyUserId: number): Promise<void> {
    const response = await this.callService((api) => api.companyJobList(null, null, companyUserId, null, null));
    doFunc(
      response,
      (page) => this.settle(page?.list),
      undefined,
      (ok) => {
        // A failure settles with undefined, which ends the loading and leaves the jobs held before
        // in place.
        if (!ok) this.settle(undefined);
      },
    );
  }
}
