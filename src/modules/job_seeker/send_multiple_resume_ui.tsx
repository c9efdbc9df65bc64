/*
 * Shows the jobs matching a query and sends the chosen resumes to every ticked one in a single
 * request to the controller. The controller is built from the route's arguments and holds the
 * query, the job list and the ticked ids; the page and its cards are observers, so a tick on one
 * card also updates the heading count and the bottom bar. Sending runs in a fixed order: choose
 * resumes, confirm the count, send, then clear the ticks and reload. Changing the filter hands the
 * new one to the controller first and reloads the list afterwards.
 */
import { routes } from '../../routes';
import { activateOnKey } from '../../utils/key_activation';
import { IonPage } from '@ionic/react';
import { usePageWillEnter } from '../../kit/page_events';
import { observer } from 'mobx-react-lite';
import { Alert } from '../../dialogs/alert';
import { AlertActionDialog } from '../../dialogs/alert_action_dialog';
import { PageStack } from '../../kit/page_stack';
import { CompanyType, StaffSize } from '../../constant/code_names';
import { tr } from '../../i18n/translate';
import { useController, useRouteArgs } from '../../kit/page';
import { commAppBar } from '../../views/app_bar';
import { cachedNetImage } from '../../views/cache_net_image';
import { bottomBar, checkedBox, jobTag, ovalButton, emptyDataView } from '../../views/common_views';
import { EmptyDataView } from '../../views/empty_data_view';
import { Salary } from '../../views/pickers/model/salary';
import { RefreshListView } from '../../views/refresh_list_view';
import { secondButtonStyle } from '../../style/button_styles';
import { chooseResumes } from '../resume/send_resume_dialog';
import defaultLogo from './assets/pic_company_default_logo.svg';
import { MAX_TICKED_JOBS, SendMultipleResumeController } from './controllers/send_multiple_resume_controller';
import { releaseDate } from './components/job_item';
import type { JobInfoModel } from './model/job_info_model';
import { BoundedText } from '../../views/bounded_text';
import './send_multiple_resume_ui.css';

/**
 * Resolves with the value given to PageStack.dismiss: true from the confirm button, false from the
 * cancel button. The type also allows undefined, so callers should compare with true instead of
 * testing for false.
 */
function confirmSending(count: number): Promise<boolean | undefined> {
  return Alert.showDialog<boolean>(
    <AlertActionDialog
      title={tr('deliver_tips')}
      message={
        <div className="send-multiple__confirm">
          {tr('you_selected')}
          <span className="send-multiple__count">{count}</span>
          {tr('jobs')}
          <br />
          {tr('confirm_deliver')}
        </div>
      }
      firstButton={ovalButton(tr('cancel'), () => PageStack.dismiss(false), { style: secondButtonStyle() })}
      secondButton={ovalButton(tr('confirm'), () => PageStack.dismiss(true))}
    />,
  );
}

/**
 * The area that opens the job and the tick button are siblings, not nested, so ticking a job does
 * not open its page as well. Being an observer, the card redraws itself when the ticked ids
 * change. The tip keys carry the index because the same tip text may occur twice in one job.
 */
const JobCard = observer(function JobCard({ job, controller }: { job: JobInfoModel; controller: SendMultipleResumeController }) {
  const ticked = controller.selectedJobIds.includes(job.id);
  const open = () => void routes.jobSeekerJobInfo.open(job.id);
  return (
    <div className="send-multiple__item" data-job-id={job.id}>
      <div className="send-multiple__card">
        <div className="send-multiple__open" role="button" tabIndex={0} aria-label={job.jobTitle} onClick={open} onKeyDown={activateOnKey(open)}>
          <div className="send-multiple__row">
            <span className="send-multiple__title"><BoundedText text={job.jobTitle} /></span>
            <span className="send-multiple__salary">{Salary.format({ min: job.salaryMin, max: job.salaryMax })}</span>
          </div>
          <div className="send-multiple__line"><BoundedText text={[job.cityName, job.education, job.expLimit].join(' | ')} /></div>
          {job.tipList.length > 0 && (
            <div className="send-multiple__tags">
              {job.tipList.map((tip, index) => (
                <span key={`${index}:${tip}`}>{jobTag(tip)}</span>
              ))}
            </div>
          )}
          <div className="send-multiple__line send-multiple__pre"><BoundedText text={[CompanyType.typeName(job.companyType), job.industryName, StaffSize.sizeName(job.pcu)].join('\t\t\t')} /></div>
        </div>
        <button type="button" className="send-multiple__tick" role="checkbox" aria-checked={ticked} aria-label={job.jobTitle} onClick={() => controller.toggle(job.id)}>
          {checkedBox(ticked)}
        </button>
      </div>
      <div className="send-multiple__row send-multiple__company">
        {cachedNetImage(job.logoUrl, {
          width: 24,
          height: 24,
          shape: 'circle',
          fit: 'cover',
          showLoading: false,
          placeholder: <span className="send-multiple__logo" />,
          errorView: <img className="send-multiple__logo" src={defaultLogo} alt="" />,
        })}
        <span className="send-multiple__company-name"><BoundedText text={job.companyName} /></span>
        <span className="send-multiple__date">{releaseDate(job.releaseTime)}</span>
      </div>
    </div>
  );
});

/** "/send_multiple_resume": the jobs of a filter, ticked up to 100, and resumes sent to all of them at once. */
export const SendMultipleResumeUI = observer(function SendMultipleResumeUI() {
  const args = useRouteArgs();
  // Built here because the controller needs the route's arguments, which carry the query it starts
  // from.
  const controller = useController(SendMultipleResumeController, { create: () => new SendMultipleResumeController(args) });
  const { jobs } = controller;
  const count = controller.selectedJobIds.length;

  // Runs on every entry, so coming back from a job's page reloads the list too. Without a query
  // there is nothing to ask for, and the list is left alone.
  usePageWillEnter(() => {
    if (controller.hasQuery) void jobs.refresh();
  });

  const refilter = async () => {
    const { JobFilterUI } = await import('./job_filter_ui');
    // The filter page is opened with the current filter, so the user edits the present choices
    // instead of starting over. Its callback closes the page with the chosen model, which is what
    // the await then yields.
    const filter = await JobFilterUI.getJobFilter(tr('delivery'), (model) => PageStack.dismiss(model), controller.query.filter);
    // Leaving the filter page without a choice yields no model; the query and the list then stay
    // as they were.
    if (!filter) return;
    // The filter has to be set before the refresh, or the list would be loaded with the old one.
    controller.refilter(filter);
    void jobs.refresh();
  };

  // Each step can end the run: no resumes chosen, no confirmation, or a send that does not report
  // success. In all three cases the ticks stay, so the user can try again without choosing the
  // jobs anew.
  const send = async () => {
    const resumeIds = await chooseResumes({ height: '50vh' });
    if (!resumeIds) return;
    // The count is read after the resume dialog has closed, not taken from the render that drew
    // the button, so the question names the number of jobs ticked at that moment.
    if ((await confirmSending(controller.selectedJobIds.length)) !== true) return;
    if (await controller.sendMulti(controller.selectedJobIds, resumeIds)) {
      // Reached only after a successful send. The ticks go first, so the reloaded list starts with
      // none and the deliver button is disabled again, its handler being undefined at a count of
      // 0.
      controller.clearTicks();
      void jobs.refresh();
    }
  };

  // An empty list means two things: still loading, or loaded with no result. The view below tells
  // them apart by jobs.loading, so the empty picture does not appear during a load.
  const empty = jobs.isEmpty;
  return (
    <IonPage data-route={routes.sendMultipleResume.name}>
      {commAppBar({
        bottomTitle: (
          <div className="send-multiple__heading">
            <span>{tr('position_list')}</span>
            <span data-count={count}>
              {tr('selected')}
              <span className="send-multiple__count">{count}</span>
              {tr('job_count')}
            </span>
          </div>
        ),
      })}
      <div className="send-multiple__list">
        <EmptyDataView stack loading={empty && jobs.loading} empty={empty && !jobs.loading} emptyView={emptyDataView()}>
          <RefreshListView<JobInfoModel>
            list={jobs}
            computeItemKey={(_, job) => job.id}
            renderItem={(_, job) => <JobCard job={job} controller={controller} />}
          />
        </EmptyDataView>
      </div>
      {bottomBar(
        <div className="send-multiple__bar">
          <button type="button" className="send-multiple__all" role="checkbox" aria-checked={count > 0} aria-label={tr('max_select')} data-action="select-all" onClick={() => controller.toggleAll()}>
            {checkedBox(count > 0)}
          </button>
          <span className="send-multiple__limit">
            {tr('max_select')}
            <br />
            {tr('job_count_param', [String(MAX_TICKED_JOBS)])}
          </span>
          <div className="send-multiple__buttons">
            {ovalButton(tr('reset_filter'), () => void refilter(), { style: secondButtonStyle() })}
            {ovalButton(tr('on_key_deliver'), count > 0 ? () => void send() : undefined)}
          </div>
        </div>,
      )}
    </IonPage>
  );
});
