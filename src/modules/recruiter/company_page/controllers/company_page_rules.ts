import { CompanyType, StaffSize } from '../../../../constant/code_names';
import { tr } from '../../../../i18n/translate';
import type { ConfigListModel } from '../../../city/model/config_list_model';
import { CompanyWelfareModel } from '../../model/company_welfare_model';
import type { RecruiterCompanyBaseInfo } from '../../model/recruiter_company_base_info';
import { twoDigits } from '../../../../utils/text_util';

/** Staff size as the main page names it: before any record the name of code 0, an unchosen size asks to choose. */
export function staffSizeLabel(info: RecruiterCompanyBaseInfo | undefined): string {
  if (info?.pcu === 0) return tr('please_select');
  return StaffSize.sizeName(info?.pcu ?? 0);
}

/** The company's nature, by the same rule. */
export function natureLabel(info: RecruiterCompanyBaseInfo | undefined): string {
  if (info?.companyType === 0) return tr('please_select');
  return CompanyType.typeName(info?.companyType ?? 0);
}

/** The codes of the overtime and rest-day chips, in the order shown. */
export const WELFARE_CODES = [1, 2, 3] as const;

/** A time of day in minutes after midnight. */
export type DayMinutes = number;

const CLOCK = /^(\d{1,2}):(\d{2})$/;

function readClock(text: string): DayMinutes | undefined {
  const match = CLOCK.exec(text.trim());
  if (!match) return undefined;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : undefined;
}

/** "09:00-18:00" as two times; nothing for a blank or unreadable text, which leaves the times as they are. */
export function parseWorkTime(text: string): { start: DayMinutes; end: DayMinutes } | undefined {
  const parts = text.split('-');
  if (parts.length !== 2) return undefined;
  const [start, end] = parts.map(readClock);
  return start === undefined || end === undefined ? undefined : { start, end };
}

function clockText(time: DayMinutes): string {
  return `${twoDigits(Math.floor(time / 60))}:${twoDigits(time % 60)}`;
}

export function workTimeText(start: DayMinutes, end: DayMinutes): string {
  return `${clockText(start)}-${clockText(end)}`;
}

/** The tags whose ids the record lists, in the tags' own order; ids the list lacks are dropped. */
export function checkedTagsOf(tags: readonly ConfigListModel[], other: string): ConfigListModel[] {
  const ids = new Set(other.split(','));
  return tags.filter((tag) => ids.has(String(tag.id)));
}

export interface WelfareChoice {
  extraWork: number | undefined;
  restTime: number | undefined;
  start: DayMinutes;
  end: DayMinutes;
  checked: readonly ConfigListModel[];
}

/** The record saved: nothing is required, an unchosen code goes as 0. */
export function welfareRecord(choice: WelfareChoice): CompanyWelfareModel {
  return new CompanyWelfareModel({
    extraWork: choice.extraWork ?? 0,
    other: choice.checked.map((tag) => String(tag.id)).join(','),
    restTime: choice.restTime ?? 0,
    workTime: workTimeText(choice.start, choice.end),
  });
}
