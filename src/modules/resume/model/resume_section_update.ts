import { ResumeAdvantage, ResumeOnlineDtoModel, ResumeSection } from './resume_online_dto_model';

/** The field of the resume that each list section is kept in. */
export const SECTION_LISTS = {
  [ResumeSection.education]: 'resumeEducationList',
  [ResumeSection.practice]: 'resumePracticeList',
  [ResumeSection.league]: 'resumeLeagueList',
  [ResumeSection.awarded]: 'resumeAwardedList',
  [ResumeSection.certificate]: 'resumeCertificateList',
  [ResumeSection.work]: 'resumeWorkList',
} as const;

export type ListSectionCode = keyof typeof SECTION_LISTS;
type ListField<C extends ListSectionCode> = (typeof SECTION_LISTS)[C];
/** The entry record of a list section. */
export type SectionEntry<C extends ListSectionCode> = ResumeOnlineDtoModel[ListField<C>][number];

/** A section list holds at most this many entries; the view offers no add beyond it. */
export const SECTION_MAX_ENTRIES = 10;

/** A copy of the section's list, so that the resume it came from stays as it was. */
export function sectionList<C extends ListSectionCode>(resume: ResumeOnlineDtoModel, code: C): SectionEntry<C>[] {
  return [...(resume[SECTION_LISTS[code]] as SectionEntry<C>[])];
}

const inRange = (list: readonly unknown[], index: number | undefined): index is number =>
  index !== undefined && Number.isInteger(index) && index >= 0 && index < list.length;

/** The list after saving `entry`: in place of the entry at `index` when there is one, else at the end. */
export function listWithSaved<T>(list: readonly T[], index: number | undefined, entry: T): T[] {
  return inRange(list, index) ? [...list.slice(0, index), entry, ...list.slice(index + 1)] : [...list, entry];
}

/** The list without the entry at `index`; unchanged when there is none. */
export function listWithout<T>(list: readonly T[], index: number | undefined): T[] {
  return inRange(list, index) ? [...list.slice(0, index), ...list.slice(index + 1)] : [...list];
}

/**
 * A section update: a fresh record holding the section's whole new list and its
 * code, every other list empty and every other object unset, so that the service
 * can only change that section.
 */
export function sectionUpdate<C extends ListSectionCode>(code: C, list: readonly SectionEntry<C>[]): ResumeOnlineDtoModel {
  return new ResumeOnlineDtoModel({ type: code, [SECTION_LISTS[code]]: [...list] });
}

/** The update of the personal advantage: only the advantage and its code. */
export function advantageUpdate(adv: string): ResumeOnlineDtoModel {
  return new ResumeOnlineDtoModel({ type: ResumeSection.advantage, resumeAdvantage: new ResumeAdvantage({ adv }) });
}
