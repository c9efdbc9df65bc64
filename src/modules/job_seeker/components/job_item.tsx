import { routeOf } from '../../../route_names';
import { CompanyType, StaffSize } from '../../../constant/code_names';
import { pressKeys } from '../../../utils/gesture';
import { cachedNetImage } from '../../../views/cache_net_image';
import { Salary } from '../../../views/pickers/model/salary';
import type { JobInfoModel } from '../model/job_info_model';
import { twoDigits } from '../../../utils/text_util';
import { BoundedText } from '../../../views/bounded_text';

/** Month "/" day of a release time, or nothing when it does not read as a date. */
export function releaseDate(text: string): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (!match) return '';
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (date.getMonth() !== Number(match[2]) - 1) return '';
  return `${twoDigits(match[2])}/${twoDigits(match[3])}`;
}

function jobItemLines(job: JobInfoModel): [string, string] {
  return [
    [job.cityName, job.education, job.expLimit].join(' | '),
    [CompanyType.typeName(job.companyType), job.industryName, StaffSize.sizeName(job.pcu)].join('\t\t\t'),
  ];
}

/**
 * The company's logo when it has none of its own: a background of the list's stylesheet, where
 * the picture's own elements would be made, styled and laid out anew in each card that scrolls in.
 */
const defaultLogo = <span className="job-item__logo job-item__logo--default" />;

/** One job card; a tap opens the job's detail. */
export function jobItemCard(job: JobInfoModel) {
  const [second, third] = jobItemLines(job);
  const open = () => void routeOf('jobSeekerJobInfo').open(job.id);
  return (
    <div className="job-item" data-job-id={job.id} role="button" tabIndex={0} onClick={open} onKeyDown={pressKeys(open)}>
      <div className="job-item__row">
        <span className="job-item__title"><BoundedText text={job.jobTitle} /></span>
        <span className="job-item__salary">{Salary.format({ min: job.salaryMin, max: job.salaryMax })}</span>
      </div>
      <div className="job-item__line"><BoundedText text={second} /></div>
      <div className="job-item__line job-item__pre"><BoundedText text={third} /></div>
      <div className="job-item__row job-item__company">
        {cachedNetImage(job.logoUrl, { width: 24, height: 24, shape: 'circle', fit: 'contain', showLoading: false, placeholder: <span className="job-item__logo" />, errorView: defaultLogo })}
        <span className="job-item__company-name"><BoundedText text={job.companyName} /></span>
        <span className="job-item__date">{releaseDate(job.releaseTime)}</span>
      </div>
    </div>
  );
}
