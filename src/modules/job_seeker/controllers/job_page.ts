import type { AppResponse } from '../../../http/app_response';
import type { NetPageData } from '../../../http/net_page_data';
import type { ApiRepository } from '../../../repository/api_repository';
import { JobFilterModel, JobQueryData } from '../../city/model/job_filter_model';
import type { JobInfoModel } from '../model/job_info_model';

export type JobPageAnswer = AppResponse<NetPageData<JobInfoModel>>;

/** The jobs tab's query when it opens: any city, school recruitment. */
export function openingJobsQuery(): JobQueryData {
  return new JobQueryData({ filter: new JobFilterModel({ type: 2 }) });
}

function callArgs(page: number, { city, filter }: JobQueryData) {
  return [city, filter.companyType, filter.education, filter.industryIds, filter.jobName, page, filter.pcu, filter.salaryMax, filter.salaryMin, filter.type] as const;
}

/** One page of a job list query, as every job list asks it. */
export function askJobPage(api: ApiRepository, page: number, query: JobQueryData): Promise<JobPageAnswer> {
  return api.getJobList(...callArgs(page, query));
}

const keyOf = (query: JobQueryData) => JSON.stringify(callArgs(1, query), (_, value: unknown) => (value instanceof Set ? [...value] : value));

let early: { key: string; answer: Promise<JobPageAnswer> } | undefined;

/**
 * The jobs tab's first page, asked while a returning job seeker's user record is refreshed
 * rather than once the tab is drawn. The tab takes the answer when it asks that same page
 * first; otherwise it is dropped.
 */
export const earlyJobPage = {
  ask(api: ApiRepository): Promise<JobPageAnswer> {
    const query = openingJobsQuery();
    const answer = askJobPage(api, 1, query);
    early = { key: keyOf(query), answer };
    return answer;
  },

  /** The early answer if it was asked for this query, once; asking another query drops it. */
  take(query: JobQueryData): Promise<JobPageAnswer> | undefined {
    const taken = early;
    early = undefined;
    return taken?.key === keyOf(query) ? taken.answer : undefined;
  },

  /** Drops the early answer, if it is still this one. */
  drop(answer: Promise<JobPageAnswer>): void {
    if (early?.answer === answer) early = undefined;
  },
};
