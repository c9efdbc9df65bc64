import { LengthLimitInputFormatter, type TextInputFormatter } from '../../../utils/text_input_formatter';
import { DateExt } from '../../../utils/date_ext';
import { noEmojiFormatter } from '../../job_seeker/controllers/no_emoji_formatter';

/** The first check of a form that fails, as the key of its message; none when the form may be saved. */
export type FormProblem = string | undefined;

/** Checks in order: the first failing one names the message. */
function firstProblem(checks: ReadonlyArray<readonly [boolean, string]>): FormProblem {
  return checks.find(([passes]) => !passes)?.[1];
}

const filled = (text: string) => text !== '';
const period = (start: string, end: string) => start !== '' && end !== '';

export function educationProblem(form: { school: string; startTime: string; endTime: string; major: string }): FormProblem {
  return firstProblem([
    [filled(form.school), 'tip_enter_school_name'],
    [period(form.startTime, form.endTime), 'tip_pick_school_time'],
    [filled(form.major), 'tip_enter_major_name'],
  ]);
}

export function practiceProblem(form: {
  company: string;
  industry: string;
  hasPosition: boolean;
  positionName: string;
  startTime: string;
  endTime: string;
  desc: string;
}): FormProblem {
  return firstProblem([
    [filled(form.company), 'please_enter_company_name'],
    [filled(form.industry), 'please_select_industry'],
    [form.hasPosition, 'please_select_position'],
    [filled(form.positionName), 'please_input_position_name'],
    [period(form.startTime, form.endTime), 'tip_pick_school_time'],
    [filled(form.desc), 'complete_experience_desc'],
  ]);
}

export function communityProblem(form: { name: string; office: string; startTime: string; endTime: string; desc: string }): FormProblem {
  return firstProblem([
    [filled(form.name), 'please_enter_community_name'],
    [filled(form.office), 'please_enter_fill_office_name'],
    [period(form.startTime, form.endTime), 'tip_select_begin_end_time'],
    [filled(form.desc), 'complete_experience_desc'],
  ]);
}

export function awardProblem(form: { name: string; time: string }): FormProblem {
  return firstProblem([
    [filled(form.name), 'msg_enter_award_name'],
    [filled(form.time), 'tip_select_award_time'],
  ]);
}

export function certificateProblem(form: { name: string }): FormProblem {
  return firstProblem([[filled(form.name), 'msg_enter_certificate_name']]);
}

export function worksProblem(form: { name: string; desc: string }): FormProblem {
  return firstProblem([
    [filled(form.name), 'msg_enter_works_name'],
    [filled(form.desc), 'msg_enter_works_desc'],
  ]);
}

/**
 * A limited, filtered field: the limit counts user-perceived characters and comes
 * first, so an emoji cut off by it is never half kept; then the character filter.
 */
export function limitedFiltered(maxLength: number): readonly TextInputFormatter[] {
  return [new LengthLimitInputFormatter(maxLength), noEmojiFormatter];
}

/** A resume month as stored: 2021.09. */
export function resumeMonth(date: Date): string {
  return DateExt.simpleFormat(date, ['yyyy', '.', 'mm']);
}

/** A period as its row shows it, or nothing while either end is missing. */
export function periodShown(start: string, end: string): string | undefined {
  return period(start, end) ? `${start} - ${end}` : undefined;
}

/** The most pictures a work holds. */
export const WORK_PICTURE_LIMIT = 9;

/** The list without the first picture of that address; a second copy stays. */
export function withoutFirst(pictures: readonly string[], url: string): string[] {
  const at = pictures.indexOf(url);
  return at < 0 ? [...pictures] : [...pictures.slice(0, at), ...pictures.slice(at + 1)];
}

/** What the school and major pages return on confirm; none where confirm does nothing. */
export function confirmedSchool(text: string): string | undefined {
  return text === '' ? undefined : text;
}

export function confirmedMajor(text: string): string | undefined {
  return text.trim() === '' ? undefined : text;
}
