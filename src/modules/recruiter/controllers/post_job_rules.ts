import { tr } from '../../../i18n/translate';
import { AppLog } from '../../../utils/log_util';
import { JobTagModel } from '../../industry/model/job_tag_model';
import { JobReleaseModel } from '../model/job_release_model';

/** Recruitment types of a job. */
export const RecruitmentType = { internship: 1, campus: 2 } as const;

/** What the job form holds, as the release record is built from it and a loaded job fills it. */
export interface JobForm {
  type: number;
  jobTitle: string | undefined;
  selectedJobs: JobTagModel[];
  jobDesc: string | undefined;
  expLimit: number[];
  education: number;
  salaryMax: number;
  salaryMin: number;
  dutyNum: number;
  internshipMonth: number;
  endTime: Date | undefined;
  selectedIndustry: JobTagModel[];
  tipList: string[];
  addressId: number[];
  addressName: string[];
  graduationStart: Date;
  graduationEnd: Date;
  jobNumMin: number;
  jobNumMax: number;
  id: number | undefined;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A local date and time as "2025-03-31 14:05:09.123", without a zone mark. */
export function localDateTimeText(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  return `${day} ${time}`;
}

const DATE_TIME = /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6}))?)?)?)?$/;

/** Reads a local date, with or without its time; nothing for a text that is no date. */
export function parseLocalDateTime(text: string): Date | undefined {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0', fraction = ''] = match;
  const millis = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  const date = new Date(Number(year), Number(month) - 1, Number(day), Number(hours), Number(minutes), Number(seconds), millis);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** "2022年09月" */
function graduationMonthText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}年${pad(date.getMonth() + 1)}月`;
}

/** "2022.09", as the form shows a month. */
export function dottedMonthText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}.${pad(date.getMonth() + 1)}`;
}

/** Local midnight of the first day of the month, three years back. */
export function defaultGraduationStart(now: Date): Date {
  return new Date(now.getFullYear() - 3, now.getMonth(), 1);
}

/** The head count as sent: "3-5", or the unlimited text when both bounds are 0. */
function jobNumText(min: number, max: number): string {
  return min !== 0 || max !== 0 ? `${min}-${max}` : tr('unlimited');
}

/**
 * The release record of the form as step two of type `stepType` submits it. A campus job
 * sends no internship terms, whatever the form holds.
 */
export function releaseRecordOf(form: JobForm, stepType: number): JobReleaseModel {
  const campus = stepType === RecruitmentType.campus;
  const tags = [...form.tipList];
  return new JobReleaseModel({
    addressId: [...form.addressId],
    addressName: undefined,
    dutyNum: campus ? undefined : form.dutyNum,
    education: form.education,
    endTime: form.endTime ? localDateTimeText(form.endTime) : 'null',
    expLimit: [...form.expLimit],
    graduationYear: `${graduationMonthText(form.graduationStart)}-${graduationMonthText(form.graduationEnd)}`,
    id: form.id,
    industryIds: undefined,
    industryList: form.selectedIndustry.length > 0 ? form.selectedIndustry.map((industry) => industry.id) : undefined,
    industryName: undefined,
    internshipMonth: campus ? undefined : form.internshipMonth,
    jobDesc: form.jobDesc ?? '',
    jobId: form.selectedJobs[0]?.id ?? 0,
    jobName: undefined,
    jobNum: jobNumText(form.jobNumMin, form.jobNumMax),
    jobTitle: form.jobTitle ?? '',
    salaryMax: form.salaryMax,
    salaryMin: form.salaryMin,
    tipList: tags.length > 0 ? tags : undefined,
    tips: tags.length > 0 ? tags.join(',') : undefined,
    type: form.type,
  });
}

const INTEGER = /^[+-]?\d+$/;

function readInt(text: string, what: string): number | undefined {
  if (INTEGER.test(text)) return Number(text);
  AppLog.e(`${what}: "${text}" is not an integer`);
  return undefined;
}

/**
 * Fills the form from a loaded job, field by field in a fixed order. Parts of the head
 * count and the graduation range that do not read are logged and leave their fields.
 */
export function fillForm(form: JobForm, job: JobReleaseModel): void {
  form.addressName = [...(job.addressName ?? [])];
  form.addressId = [...job.addressId];
  form.education = job.education;
  if (job.endTime !== '') form.endTime = parseLocalDateTime(job.endTime);
  form.expLimit = [...job.expLimit];
  form.jobDesc = job.jobDesc;
  form.jobTitle = job.jobTitle;
  form.salaryMax = job.salaryMax;
  form.salaryMin = job.salaryMin;
  form.internshipMonth = job.internshipMonth ?? 0;
  form.dutyNum = job.dutyNum ?? 0;
  form.type = job.type;
  form.tipList = [...new Set(job.tipList ?? [])];
  form.selectedJobs = [new JobTagModel({ id: job.jobId, name: job.jobName ?? '', sub: [] })];
  fillHeadCount(form, job.jobNum);
  fillGraduation(form, job.graduationYear);
  const { industryList, industryName } = job;
  if (industryList && industryName && industryList.length === industryName.length) {
    form.selectedIndustry = [...form.selectedIndustry, ...industryList.map((id, at) => new JobTagModel({ id, name: industryName[at], sub: [] }))];
  }
}

function fillHeadCount(form: JobForm, jobNum: string | undefined): void {
  if (!jobNum?.includes('-')) return;
  const parts = jobNum.split('-');
  if (parts.length !== 2) return;
  const min = readInt(parts[0], 'the lower head count');
  if (min === undefined) return;
  form.jobNumMin = min;
  const max = readInt(parts[1], 'the upper head count');
  if (max !== undefined) form.jobNumMax = max;
}

function graduationMonth(part: string): Date | undefined | null {
  const pieces = part.split('.');
  if (pieces.length !== 2) return null;
  const year = readInt(pieces[0], 'the graduation year');
  const month = year === undefined ? undefined : readInt(pieces[1], 'the graduation month');
  return year === undefined || month === undefined ? undefined : new Date(year, month - 1, 1);
}

function fillGraduation(form: JobForm, text: string): void {
  if (text === '') return;
  const parts = text.replaceAll('年', '.').replaceAll('月', '').split('-');
  if (parts.length !== 2) return;
  const start = graduationMonth(parts[0]);
  if (start) form.graduationStart = start;
  const end = graduationMonth(parts[1]);
  if (end) form.graduationEnd = end;
}

/** What the continue button of step one does. */
export type StepOneOutcome = { kind: 'shake' } | { kind: 'toast'; key: string } | { kind: 'next' };

/** The step-one check, stopping at the first failure; it takes the typed title, untrimmed. */
export function checkStepOne(form: JobForm, agreed: boolean, typedTitle: string): StepOneOutcome {
  if (!agreed) return { kind: 'shake' };
  if (typedTitle === '') return { kind: 'toast', key: 'please_input_position_name' };
  form.jobTitle = typedTitle;
  if (form.selectedJobs.length === 0) return { kind: 'toast', key: 'please_select_position_type' };
  if (!form.jobDesc) return { kind: 'toast', key: 'please_input_position_desc' };
  if (form.addressId.length === 0) return { kind: 'toast', key: 'please_select_work_address' };
  return { kind: 'next' };
}

/** The submission check of step two: the key of the first failure's toast, or the record to post. */
export function checkSubmission(form: JobForm, stepType: number): { key: string } | { record: JobReleaseModel } {
  if (form.expLimit.length === 0) return { key: 'please_select_work_experience' };
  const record = releaseRecordOf(form, stepType);
  if (form.education === 0) return { key: 'tip_select_education' };
  if (form.salaryMax < form.salaryMin) return { key: 'max_salary_and_min_salary_msg' };
  if (stepType === RecruitmentType.campus && form.jobNumMax < form.jobNumMin) {
    return { key: 'number_of_recruits_max_and_number_of_recruits_max_msg' };
  }
  if (stepType === RecruitmentType.internship) {
    if (form.internshipMonth === 0) return { key: 'internship_month_not_zero' };
    if (form.dutyNum === 0) return { key: 'duty_num_not_zero' };
  }
  return { record };
}
