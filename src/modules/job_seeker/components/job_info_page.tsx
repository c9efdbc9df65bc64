/*
 * Renders one job as a single scrolling column, with every value taken from the model passed in
 * and no state of its own. `jobInfoSections` decides once per render which optional blocks appear,
 * and the markup reads those flags. `parseServiceDate` sits under both that decision and
 * `formatDate`, so the end-time block appears exactly when there is a date to print. The company
 * row and the publisher row both lead to the same company page through `openCompany`.
 */
import { IonIcon } from '@ionic/react';
import chevronForward from 'ionicons-svg/chevron-forward.svg';
import locationOutline from 'ionicons-svg/location-outline.svg';
import personCircle from 'ionicons-svg/person-circle.svg';
import schoolOutline from 'ionicons-svg/school-outline.svg';
import type { ReactNode } from 'react';
import { CompanyType, JobSeekerType, StaffSize } from '../../../constant/code_names';
import { tr } from '../../../i18n/translate';
import { DateExt } from '../../../utils/date_ext';
import { ExpandText } from '../../../views/expand_text';
import { cachedNetImage } from '../../../views/cache_net_image';
import { jobTag, menuItem } from '../../../views/common_views';
import { Salary } from '../../../views/pickers/model/salary';
import defaultLogo from '../assets/pic_company_default_logo.svg';
import type { JobInfoModel } from '../model/job_info_model';
import './job_info_page.css';
import { pressKeys } from '../../../utils/gesture';
import { routeOf } from '../../../route_names';
import { BoundedText } from '../../../views/bounded_text';

/** A service date ("2024-06-30", "2024-05-12 10:00:00"), or nothing when it does not read as one. */
export function parseServiceDate(text: string): Date | undefined {
  // The pattern is anchored at the start only, so text after the part it reads is ignored. Month
  // and day must have two digits: "2024-5-9" does not match and gives undefined. The time is
  // optional as a group, and its seconds are optional within it.
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text.trim());
  if (!match) return undefined;
  // Groups that took no part in the match stay undefined instead of going through `Number`,
  // because the `= 0` defaults apply to undefined but not to NaN. "2024-06-30" therefore reads as
  // midnight.
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1).map((part) => (part === undefined ? undefined : Number(part)));
  // Built from numbers, the date is in local time. Passing the bare text "2024-06-30" to `Date`
  // would mean midnight UTC, which shows as June 29 in zones behind UTC. Months count from 0,
  // hence the `- 1`.
  const date = new Date(year!, month! - 1, day, hour, minute, second);
  // `Date` rolls impossible days over instead of failing, so the result is compared with what was
  // read. "2024-02-30" becomes March 1, whose month 2 is not the expected 1, and the text is
  // refused.
  return date.getMonth() === month! - 1 && date.getDate() === day ? date : undefined;
}

/**
 * Gives undefined for text that `parseServiceDate` refuses; the release time turns that into an
 * empty string, and the end time is drawn only once its flag has ruled it out.
 */
function formatDate(text: string, elements: readonly string[]): string | undefined {
  const date = parseServiceDate(text);
  return date && DateExt.simpleFormat(date, elements);
}

/** The second line: experience, "·" and education, even when the experience is empty. */
export function experienceLine(job: JobInfoModel): string {
  return `${job.expLimit}·${job.education}`;
}

/** The company's kind, industry and size in one line. */
export function companyLine(job: JobInfoModel): string {
  // Empty parts are not filtered out, so there are two separators whatever the job holds; an empty
  // industry leaves a gap between them.
  return [CompanyType.typeName(job.companyType), job.industryName, StaffSize.sizeName(job.pcu)].join(' | ');
}

/** Which of the optional sections a job shows. */
export function jobInfoSections(job: JobInfoModel) {
  // Internship and recruitment number test the same `type` for 1 and 2, so a job never shows both.
  // A `jobNum` of blanks counts as absent. `endTime` asks the same parser that later formats the
  // value, which keeps a heading from standing over nothing.
  return {
    tags: job.tipList.length > 0,
    internship: job.type === 1,
    endTime: parseServiceDate(job.endTime) !== undefined,
    recruitmentNumber: job.type === 2 && job.jobNum.trim() !== '',
    industry: job.industry.length > 0,
  };
}

/**
 * `title` is a translation key, not the text to show.
 */
function Section({ title }: { title: string }) {
  return <h3 className="job-info__section">{tr(title)}</h3>;
}

function Divider({ height }: { height: number }) {
  return <div className="job-info__divider" style={{ height }} />;
}

/**
 * The index serves as key because two items may carry the same text, and equal keys would clash.
 * `gap` is a plain number, which React writes as pixels.
 */
function tags(items: readonly string[], gap: number): ReactNode {
  return (
    <div className="job-info__tags" style={{ gap }}>
      {items.map((item, index) => (
        <span key={index}>{jobTag(item)}</span>
      ))}
    </div>
  );
}

function openCompany(job: JobInfoModel): void {
  // The result of `open` is dropped on purpose with `void`: nothing on this page waits for the
  // company page or reacts to its closing.
  void routeOf('companyBaseInfo').open(job.companyId);
}

/** One job, as both the job seeker's and the recruiter's pages show it. */
export function JobInfoPage({ model: job }: { model: JobInfoModel }) {
  const sections = jobInfoSections(job);
  // Each optional block brings its own divider, so a hidden block leaves no doubled gap. Tags,
  // internship and recruitment number put it after their content; the end time puts it before,
  // since the divider ahead of the work location is drawn in either case. Keep that pairing when
  // moving a block.
  return (
    <div className="job-info" data-job-id={job.id}>
      <div className="job-info__head">
        <span className="job-info__title">{job.jobTitle}</span>
        <span className="job-info__salary">{Salary.format({ min: job.salaryMin, max: job.salaryMax })}</span>
      </div>
      <div className="job-info__facts">
        <IonIcon className="job-info__fact-icon" icon={locationOutline} aria-hidden="true" />
        <span>{job.cityName}</span>
        <span className="job-info__fact-gap" />
        <IonIcon className="job-info__fact-icon" icon={schoolOutline} aria-hidden="true" />
        <span className="job-info__experience">{experienceLine(job)}</span>
        <span className="job-info__release">{formatDate(job.releaseTime, ['mm', '/', 'dd']) ?? ''}</span>
      </div>
      <Divider height={40} />
      <div className="job-info__company" role="button" tabIndex={0} data-entry="company" onClick={() => openCompany(job)} onKeyDown={pressKeys(() => openCompany(job))}>
        {menuItem({
          prefix: cachedNetImage(job.logoUrl, {
            width: 50,
            height: 50,
            shape: 'circle',
            fit: 'contain',
            showLoading: false,
            placeholder: <span className="job-info__logo" />,
            errorView: <img className="job-info__logo" src={defaultLogo} alt="" />,
          }),
          title: (
            <span className="job-info__company-text">
              <span className="job-info__company-name"><BoundedText text={job.companyName} /></span>
              <span className="job-info__company-line"><BoundedText text={companyLine(job)} /></span>
            </span>
          ),
          suffix: <IonIcon className="job-info__chevron" icon={chevronForward} aria-hidden="true" />,
        })}
      </div>
      <Divider height={40} />
      <Section title="release_man" />
      <div className="job-info__publisher" role="button" tabIndex={0} data-entry="publisher" onClick={() => openCompany(job)} onKeyDown={pressKeys(() => openCompany(job))}>
        {cachedNetImage(job.imageUrl, {
          width: 26,
          height: 26,
          shape: 'circle',
          fit: 'cover',
          showLoading: false,
          placeholder: <IonIcon className="job-info__avatar" icon={personCircle} aria-hidden="true" />,
        })}
        <span className="job-info__publisher-name">
          <BoundedText text={`${job.nickName}-${job.position}`} />
        </span>
      </div>
      <Divider height={40} />
      {sections.tags && (
        <div data-section="tags">
          <Section title="position_tags_highlights" />
          <div className="job-info__gap-15">{tags(job.tipList, 10)}</div>
          <Divider height={40} />
        </div>
      )}
      <Section title="position_desc" />
      <div className="job-info__desc">
        <ExpandText data={job.jobDesc} strutStyle={{ height: 1.7 }} maxLines={3} />
      </div>
      <Divider height={30} />
      {sections.internship && (
        <div data-section="internship">
          <Section title="internship_requirements" />
          <p className="job-info__value">{tr('internship_requirements_desc_param', [job.internshipMonth, job.dutyNum])}</p>
          <Divider height={40} />
        </div>
      )}
      <Section title="position_type" />
      <p className="job-info__value">{JobSeekerType.typeName(job.type)}</p>
      {sections.endTime && (
        <div data-section="end-time">
          <Divider height={40} />
          <Section title="recruitment_end_time" />
          <p className="job-info__value">{formatDate(job.endTime, ['yyyy', '-', 'mm', '-', 'dd'])}</p>
        </div>
      )}
      <Divider height={40} />
      <Section title="work_location" />
      <ul className="job-info__addresses">
        {job.address.map((address, index) => (
          <li key={index}>
            <IonIcon className="job-info__address-icon" icon={locationOutline} aria-hidden="true" />
            <span>{address}</span>
          </li>
        ))}
      </ul>
      <Divider height={40} />
      {sections.recruitmentNumber && (
        <div data-section="recruitment-number">
          <Section title="recruitment_number" />
          <p className="job-info__value">{job.jobNum}</p>
          <Divider height={40} />
        </div>
      )}
      {sections.industry && (
        <div data-section="industry">
          <Section title="industry_requirements" />
          <div className="job-info__gap-15">{tags(job.industry, 12)}</div>
          <div className="job-info__rule" />
        </div>
      )}
      <div style={{ height: 40 }} />
    </div>
  );
}
