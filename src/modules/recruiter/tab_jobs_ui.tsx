/*
 * Shows the recruiter's jobs in two tabbed lists with an entry for posting a new one. The tab
 * component draws one page per job type and keeps both mounted, hiding the one not chosen. Each
 * page owns a controller found under a tag made from its type, and loads its records when first
 * shown. Cards open the job or its exposure page and refresh their own list on return, while
 * posting looks up both controllers by tag and refreshes both.
 */
import { IonButton, IonIcon } from '@ionic/react';
import addCircleOutline from 'ionicons-svg/add-circle-outline.svg';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { registry } from '../../kit/registry';
import { DateExt } from '../../utils/date_ext';
import { commAppBar } from '../../views/app_bar';
import { jobTag, ovalButton, emptyDataView } from '../../views/common_views';
import { EmptyDataView } from '../../views/empty_data_view';
import { Salary } from '../../views/pickers/model/salary';
import { RefreshListView } from '../../views/refresh_list_view';
import { routeOf } from '../../route_names';
import { parseServiceDate } from '../job_seeker/components/job_info_page';
import exposureBadge from './assets/pic_exposure.svg';
import { RECRUITER_JOB_TYPES, RecruiterJobsController, TabJobsController, jobDetailLine, jobTags, recruiterJobsTag } from './controllers/tab_jobs_controller';
import { ExposureCountdown } from './components/exposure_countdown';
import type { JobManagerModel } from './model/job_manager_model';
import { BoundedText } from '../../views/bounded_text';
import './tab_jobs_ui.css';

/**
 * Keyed by job type, not by tab position. The tab strip reads it with a non-null assertion, so
 * each type in RECRUITER_JOB_TYPES needs an entry here or the translation call gets undefined.
 */
const TAB_LABELS: Record<number, string> = { 1: 'online_position', 2: 'had_offline' };

/** A service date and time as 2023-05-01 09:30; a text that is no date stays as it came. */
function releaseText(text: string): string {
  // In this format list mm stands for the month and nn for the minutes; swapping them would still
  // look like a date but show the wrong numbers.
  const date = parseServiceDate(text);
  return date ? DateExt.simpleFormat(date, ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn']) : text;
}

/**
 * One job in either list. The status decides the time label and the exposure button, while
 * rankStatus alone decides the badge and the block with the exposure details, so the two vary
 * independently.
 */
const JobCard = observer(function JobCard({ job, controller }: { job: JobManagerModel; controller: RecruiterJobsController }) {
  // The list is read again once the opened page's promise resolves, so that changes made there
  // show on the card. Both actions refresh only the list this card belongs to.
  const open = () => void routeOf('companyPositionInfo').open(job.id).then(() => controller.records.refresh());
  const expose = () => void routeOf('jobExposurePage').open(job.id).then(() => controller.records.refresh());
  const tags = jobTags(job.tipsName);
  // Status 1 means online: the time is labelled as the posting time and the exposure button is
  // offered. Any other status shows the last edit time and no button.
  const online = job.status === 1;
  return (
    // The whole card opens the job; its title is the button that keyboards and readers reach.
    <div className="rjob-card" data-job-id={job.id} data-status={job.status} onClick={open}>
      <div className="rjob-card__title-row">
        <button type="button" className="rjob-card__title" onClick={(event) => {
            // Without this the click would bubble up to the card, whose own handler also calls
            // open, and the job would be opened twice.
            event.stopPropagation();
            open();
          }}>
          <BoundedText text={job.jobTitle} />
        </button>
        {job.rankStatus && <img src={exposureBadge} width={53} height={18} alt="" />}
      </div>
      <div className="rjob-card__line"><BoundedText text={jobDetailLine(job, Salary.format({ min: job.salaryMin, max: job.salaryMax }))} /></div>
      {tags.length > 0 && <div className="rjob-card__tags">{tags.map((tag, at) => <span key={`${at}:${tag}`}>{jobTag(tag)}</span>)}</div>}
      {job.releaseTime.trim() !== '' && (
        <div className="rjob-card__small">
          {tr(online ? 'post_job_time' : 'last_edit_time')}：{releaseText(job.releaseTime)}
        </div>
      )}
      {job.rankStatus && (
        <div className="rjob-card__exposure" data-exposure="running">
          <div className="rjob-card__small">
            {tr('exposure_time_period')}：{job.rankDay}
          </div>
          <div className="rjob-card__small">
            {tr('exposure_position')}：{tr('position_list')}
            {tr(job.position === 1 ? 'second_position' : 'fifth_position')}
          </div>
          <div className="rjob-card__small">
            {tr('exposure_count_down_time')}：
            <ExposureCountdown className="rjob-card__countdown" endMs={job.rankEndTime} onEnd={() => controller.exposureEnded(job)} />
          </div>
        </div>
      )}
      {online && (
        // The card opens the detail; the button must not open it too.
        <div className="rjob-card__actions" onClick={(event) => event.stopPropagation()} onKeyDown={(event) => event.stopPropagation()}>
          {ovalButton(tr('to_exposure'), expose)}
        </div>
      )}
    </div>
  );
});

/**
 * One list with its own controller. Both pages exist at once, so the tag is what keeps their
 * controllers and their list storage apart.
 */
const RecruiterJobsPage = observer(function RecruiterJobsPage({ type, hidden }: { type: number; hidden: boolean }) {
  // The tag must be built by recruiterJobsTag, because postJob finds this controller in the
  // registry under the same tag.
  const controller = useController(RecruiterJobsController, { tag: recruiterJobsTag(type), create: () => new RecruiterJobsController(type) });
  const { records } = controller;
  useEffect(() => {
    // The hidden page waits until it is first shown before it loads. Switching back to a list that
    // has jobs does not fetch again, but a list that is still empty is asked for anew each time it
    // becomes visible.
    if (!hidden && records.isEmpty) void records.refresh();
  }, [records, hidden]);
  // The loading state and the empty picture are both limited to a list without rows, so refreshing
  // a filled list leaves its cards in place.
  const empty = records.isEmpty;
  return (
    <div className="rjobs__page" role="tabpanel" hidden={hidden} data-list={type}>
      <EmptyDataView loading={empty && records.loading} empty={empty && !records.loading} emptyView={emptyDataView()}>
        <RefreshListView<JobManagerModel>
          list={records}
          storageKey={recruiterJobsTag(type)}
          computeItemKey={(at, job) => `${at}:${job.id}`}
          renderItem={(_, job) => <JobCard job={job} controller={controller} />}
        />
      </EmptyDataView>
    </div>
  );
});

/** Whatever posting returns, both lists are read again, in list order. */
async function postJob(): Promise<void> {
  // Waiting for the posting page to finish matters: a refresh started earlier would read the lists
  // before the new job could be in them.
  await routeOf('postJob').open();
  for (const type of RECRUITER_JOB_TYPES) {
    // A controller that is not registered is skipped by the optional call. The refreshes are
    // started in order but not awaited, so a slow first list does not hold up the second.
    void registry.find(RecruiterJobsController, recruiterJobsTag(type))?.records.refresh();
  }
}

/** The recruiter's jobs tab: online and taken-down jobs, and the entry to post a new one. */
export const RecruiterTabJobsUI = observer(function RecruiterTabJobsUI() {
  // This controller holds only the choice of tab as far as this component is concerned. Its
  // tabIndex is a position in RECRUITER_JOB_TYPES, not a job type: index 0 selects whichever type
  // is listed first. The strip and the pages map over the same array, so tab and page always
  // match.
  const controller = useController(TabJobsController);
  return (
    <div className="rjobs" data-tab="TabJobsUI">
      {commAppBar({
        title: tr('position'),
        automaticallyImplyLeading: false,
        centerTitle: false,
        actions: (
          <IonButton fill="clear" aria-label={tr('post_job')} onClick={() => void postJob()}>
            <IonIcon slot="icon-only" icon={addCircleOutline} aria-hidden="true" />
          </IonButton>
        ),
      })}
      <div className="rjobs__strip">
        <div className="rjobs__tabs" role="tablist">
          {RECRUITER_JOB_TYPES.map((type, at) => (
            <button key={type} type="button" role="tab" aria-selected={controller.tabIndex === at} className="rjobs__tab" onClick={() => controller.setTab(at)}>
              {tr(TAB_LABELS[type]!)}
            </button>
          ))}
        </div>
      </div>
      <div className="rjobs__pages">
        {RECRUITER_JOB_TYPES.map((type, at) => (
          <RecruiterJobsPage key={type} type={type} hidden={controller.tabIndex !== at} />
        ))}
      </div>
    </div>
  );
});
