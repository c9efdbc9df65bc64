import type { RefObject } from 'react';
import { Utils } from '../../../utils/utils';
import type { ViewPicture } from '../../../platform/view_capture/view_capture';
import { AppLog } from '../../../utils/log_util';
import { emptyDataView } from '../../../views/common_views';
import { EmptyDataView } from '../../../views/empty_data_view';
import type { JobInfoModel } from '../model/job_info_model';
import { JobInfoPage } from './job_info_page';
import '../job_seeker_job_info_ui.css';

/** The body of a job's page: the job inside the area its shared picture is taken of, or the loading and empty states. */
export function JobInfoBody({ job, loading, boundary }: { job: JobInfoModel | null | undefined; loading: boolean; boundary: RefObject<HTMLDivElement | null> }) {
  return (
    <div className="job-info-ui__body">
      <EmptyDataView stack empty={!job} loading={!job && loading} emptyView={emptyDataView()}>
        {job ? (
          <div ref={boundary} className="job-info-ui__boundary">
            <JobInfoPage model={job} />
          </div>
        ) : (
          <div />
        )}
      </EmptyDataView>
    </div>
  );
}

/** Shares the page's job with a picture of its body; a failure is only logged. */
export async function shareJob(boundary: RefObject<HTMLDivElement | null>, page: { jobId: number; shareJobInfo(jobId: number, image: ViewPicture): Promise<void> }): Promise<void> {
  try {
    const image = await Utils.getBoundaryImage(boundary);
    await page.shareJobInfo(page.jobId, image);
  } catch (error) {
    AppLog.e('sharing the job failed', error);
  }
}
