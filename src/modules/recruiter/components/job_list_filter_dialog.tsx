/*
 * Offers the loaded jobs as a single choice, headed by a row for all jobs, and hands the choice
 * back when confirm dismisses the sheet. The choice lives in the state object passed in, not in
 * the dialog: a tap writes it through `select`, and the rows read it back for their tick.
 * Undefined stands for all jobs along the whole path, from the first row to the result.
 */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PageStack } from '../../../kit/page_stack';
import { tr } from '../../../i18n/translate';
import { commAppBar } from '../../../views/app_bar';
import { checkedBox, menuItem } from '../../../views/common_views';
import { Salary } from '../../../views/pickers/model/salary';
import { RefreshListView } from '../../../views/refresh_list_view';
import type { JobListFilterState } from '../controllers/tab_resume_controller';
import type { JobManagerModel } from '../model/job_manager_model';
import { BoundedText } from '../../../views/bounded_text';
import './job_list_filter_dialog.css';

/**
 * An observer of its own, because the list view calls `renderItem` during its own render, where
 * the dialog's observer does not track what is read.
 */
const Row = observer(function Row({ state, job }: { state: JobListFilterState; job: JobManagerModel | undefined }) {
  // The row without a job is ticked exactly when nothing is selected; a job row asks the state.
  const ticked = job ? state.isSelected(job) : state.selected === undefined;
  const label = job ? job.jobTitle : tr('all_jobs');
  return (
    <button type="button" role="radio" aria-checked={ticked} aria-label={label} className="jf-row" data-job-id={job?.id ?? ''} onClick={() => state.select(job)}>
      {menuItem({
        title: job ? (
          <span className="jf-title">
            <span className="jf-name"><BoundedText text={job.jobTitle} /></span>
            <span className="jf-salary">{Salary.format({ min: job.salaryMin, max: job.salaryMax })}</span>
          </span>
        ) : (
          tr('all_jobs')
        ),
        suffix: checkedBox(ticked),
      })}
    </button>
  );
});

/** Narrows a list to one online job; the confirmed job (or nothing for all jobs) is the sheet's result. */
export const JobListFilterDialog = observer(function JobListFilterDialog({ state }: { state: JobListFilterState }) {
  // Asks for the jobs when the sheet opens, and again should another state object be passed in.
  useEffect(() => {
    void state.jobs.refresh();
  }, [state]);
  // The leading undefined keeps the all-jobs row in place even before any job has arrived. Two
  // loaded jobs give three rows, keyed 'all' and the two ids.
  const rows: (JobManagerModel | undefined)[] = [undefined, ...state.jobs.items];
  return (
    <div className="jf" role="radiogroup" aria-label={tr('position_filter')}>
      {commAppBar({
        title: tr('position_filter'),
        centerTitle: true,
        automaticallyImplyLeading: false,
        actions: (
          <IonButton fill="clear" onClick={() => PageStack.dismiss(state.selected)}>
            {tr('confirm')}
          </IonButton>
        ),
      })}
      <div className="jf-list">
        <RefreshListView<JobManagerModel | undefined>
          controller={state.jobs.state}
          items={rows}
          onRefresh={() => void state.jobs.refresh()}
          onLoading={() => void state.jobs.loadMore()}
          computeItemKey={(_, job) => job?.id ?? 'all'}
          renderItem={(_, job) => <Row state={state} job={job} />}
        />
      </div>
    </div>
  );
});
