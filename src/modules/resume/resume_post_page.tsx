/*
 * Shows the sent resumes of one delivery state as a list of cards that open the job's detail. The
 * controller, looked up under a tag made from `type`, owns the records; the page triggers the
 * first load when it has none and redraws as they change. Loading and empty views stand in only
 * while there is nothing to list. Each card derives its look from two separate codes: the job's
 * status decides between salary and stopped notice, the record's status decides whether the hint
 * appears.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { cachedNetImage, jobTag, emptyDataView } from '../../views/common_views';
import { EmptyDataView } from '../../views/empty_data_view';
import { Salary } from '../../views/pickers/model/salary';
import { RefreshListView } from '../../views/refresh_list_view';
import { routes } from '../../routes';
import defaultLogo from '../job_seeker/assets/pic_company_default_logo.svg';
import type { SendResumeRecordModel } from '../job_seeker/model/send_resume_record_model';
import { ResumePostProgressController, resumePostTag } from './controllers/resume_post_progress_controller';
import './resume_post_page.css';
import { joinPresent } from '../../utils/text_util';
import { BoundedText } from '../../views/bounded_text';

/** The job no longer recruits: the card is dimmed and says so in place of the salary. */
const JOB_STOPPED = 2;
/** Sent and interview: the outcome is still to come from the recruiter. */
const awaitsOutcome = (status: number) => status === 1 || status === 2;

/**
 * A stopped job still opens its detail, as neither handler looks at `stopped`. The root is a `div`
 * with a button role, so focus and key handling have to be supplied by hand, which a real button
 * would bring along.
 */
function SentResumeCard({ record }: { record: SendResumeRecordModel }) {
  // With `jobStatus` 2 the card gets the extra class and the ended text; any other value, 1 for
  // instance, shows the salary range.
  const stopped = record.jobStatus === JOB_STOPPED;
  // An empty list leaves out the whole tag row, not just its contents, so no blank line remains.
  const tags = record.tipList;
  return (
    <div
      className={`resume-post__card${stopped ? ' resume-post__card--stopped' : ''}`}
      role="button"
      tabIndex={0}
      data-job-id={record.jobId}
      onClick={() => void routes.jobSeekerJobInfo.open(record.jobId)}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          // Without this, Space would also scroll the page, its default action on an element that
          // is not a native button.
          event.preventDefault();
          void routes.jobSeekerJobInfo.open(record.jobId);
        }
      }}
    >
      <div className="resume-post__row">
        <span className="resume-post__title"><BoundedText text={record.jobTitle} /></span>
        {stopped ? (
          <span className="resume-post__ended">{tr('end_recruit')}</span>
        ) : (
          <span className="resume-post__salary">{Salary.format({ min: record.salaryMin, max: record.salaryMax })}</span>
        )}
      </div>
      <div className="resume-post__line"><BoundedText text={joinPresent([record.cityName, record.education])} /></div>
      {tags.length > 0 && (
        <div className="resume-post__tags">
          {tags.map((tag, at) => (
            <span key={`${at}-${tag}`}>{jobTag(tag)}</span>
          ))}
        </div>
      )}
      <div className="resume-post__line resume-post__pre"><BoundedText text={[record.industryName, record.staffSize].join('\t\t\t')} /></div>
      <div className="resume-post__row resume-post__company">
        {cachedNetImage(record.logoUrl, {
          width: 24,
          height: 24,
          shape: 'circle',
          fit: 'contain',
          showLoading: false,
          placeholder: <img className="resume-post__logo" src={defaultLogo} alt="" />,
          errorView: <img className="resume-post__logo" src={defaultLogo} alt="" />,
        })}
        <span className="resume-post__company-name"><BoundedText text={record.companyName} /></span>
      </div>
      <div className="resume-post__time">
        {tr('post_time')}：{record.sentTime}
      </div>
      {awaitsOutcome(record.status) && <div className="resume-post__hint">{tr('sent_resume_result_desc')}</div>}
    </div>
  );
}

/**
 * One tab of the sent-resume progress: the jobs a resume was sent to that are in
 * the delivery state `type`, pulled down to reload and up for more. Each tab keeps
 * its own list for as long as the host page lives.
 */
export const ResumePostPage = observer(function ResumePostPage({ type }: { type: number }) {
  // The tag keeps the states apart: type 1 and type 2 get different controllers, and so different
  // lists. The same tag serves as the list's storage key.
  const controller = useController(ResumePostProgressController, { tag: resumePostTag(type), create: () => new ResumePostProgressController(type) });

  const { records } = controller;
  useEffect(() => {
    // Runs after mounting and again only if the controller hands over another list object. A list
    // that already has records is left as it is, so returning to a tab does not reload it.
    if (records.isEmpty) void records.refresh();
  }, [records]);

  // Combined with `loading` this gives three cases: empty and loading shows the loader, empty and
  // idle shows the empty picture, and with records neither flag is set, so a reload keeps the
  // cards in view.
  const empty = records.isEmpty;
  return (
    <div className="resume-post" data-status={type}>
      <EmptyDataView stack loading={empty && records.loading} empty={empty && !records.loading} emptyView={emptyDataView()}>
        <RefreshListView<SendResumeRecordModel>
          list={records}
          computeItemKey={(_, record) => record.id}
          renderItem={(_, record) => <SentResumeCard record={record} />}
          storageKey={resumePostTag(type)}
        />
      </EmptyDataView>
    </div>
  );
});
