/*
 * Shows the open jobs of one company user and leads to the page of a chosen job. An effect asks
 * the controller to load them, and the view follows the controller's jobs and loading: a spinner,
 * an empty view or the rows.
 */
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PageStack } from '../../../kit/page_stack';
import { tr } from '../../../i18n/translate';
import { useController } from '../../../kit/page';
import { emptyDataView } from '../../../views/common_views';
import { Salary } from '../../../views/pickers/model/salary';
import { routes } from '../../../routes';
import { CompanyJobsSheetController } from '../controllers/company_jobs_sheet_controller';
import { SheetHeader } from '../../../dialogs/sheet_header';
import { BoundedText } from '../../../views/bounded_text';
import './video_sheets.css';

/** The jobs card's sheet: the open jobs of the video's company user. */
export const CompanyJobsSheet = observer(function CompanyJobsSheet({ companyUserId }: { companyUserId: number }) {
  const controller = useController(CompanyJobsSheetController);
  // Runs again when companyUserId changes. void drops load's result, because React accepts nothing
  // but a cleanup function or undefined from an effect.
  useEffect(() => void controller.load(companyUserId), [controller, companyUserId]);
  // With no jobs, loading decides between spinner and empty view; rows already there stay visible
  // during another load.
  const { jobs, loading } = controller;
  return (
    <div className="video-sheet video-jobs" data-view="CompanyJobsSheet">
      <SheetHeader title={tr('job_desc')} className="video-sheet__bar" />
      <div className="video-jobs__list">
        {loading && jobs.length === 0 && (
          <div className="video-jobs__state">
            <IonSpinner name="lines" />
          </div>
        )}
        {!loading && jobs.length === 0 && emptyDataView()}
        {jobs.map((job) => (
          <button
            key={job.id}
            type="button"
            className="video-jobs__item"
            onClick={() => {
              // The sheet goes first, while it is still on top. dismiss names no target, so after
              // open it could take away the job page instead.
              PageStack.dismiss();
              void routes.jobSeekerJobInfo.open(job.id);
            }}
          >
            <span className="video-jobs__title"><BoundedText text={job.jobTitle} /></span>
            <span className="video-jobs__salary">{Salary.format({ min: job.salaryMin, max: job.salaryMax })}</span>
            <span className="video-jobs__meta"><BoundedText text={[job.cityName, job.expLimitName].filter(Boolean).join(' · ')} /></span>
          </button>
        ))}
      </div>
    </div>
  );
});
