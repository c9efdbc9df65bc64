import { tr } from '../i18n/translate';
import { keyOf, levels } from './education_names';

export { Education } from './education_names';

// Every name is looked up at the moment of the call, so it follows the current language.

const companyTypeKeys = levels('company_type_level', 9);
const jobExperienceKeys = levels('job_experience_level', 6);

export const CompanyType = {
  typeName(code: number): string {
    return tr(keyOf(companyTypeKeys, code, 'unlimited'));
  },
};

export const JobExperience = {
  typeName(code: number): string {
    return tr(keyOf(jobExperienceKeys, code, 'unlimited'));
  },
};

const staffRanges: ReadonlyMap<number, string> = new Map([
  [2, '20-99'],
  [3, '100-499'],
  [4, '500-999'],
  [5, '1000-9999'],
]);

export const StaffSize = {
  sizeName(code: number): string {
    if (code === 6) return tr('more_than_people_param', ['10000']);
    return `${staffRanges.get(code) ?? '0-20'}${tr('people')}`;
  },
};

const breakTimeKeys: ReadonlyMap<number, string> = new Map([
  [2, 'rotate_dayoff'],
  [3, 'single_dayoff'],
]);

/** Rest days of a job. */
export const CompanyBreakTimeType = {
  typeName(code: number): string {
    return tr(keyOf(breakTimeKeys, code, 'double_dayoff'));
  },
};

const workTimeKeys: ReadonlyMap<number, string> = new Map([
  [2, 'occasional_overtime'],
  [3, 'flexible_work'],
]);

/** Working time of a job. */
export const CompanyWorkTimeType = {
  typeName(code: number): string {
    return tr(keyOf(workTimeKeys, code, 'no_work_overtime'));
  },
};

const jobSeekerTypeKeys: ReadonlyMap<number, string> = new Map([
  [1, 'fieldwork'],
  [2, 'school_recruitment'],
  [3, 'all'],
]);

/** Recruitment type of a job. */
export const JobSeekerType = {
  /** An unknown code has no name: the empty text, not "unlimited". */
  typeName(code: number): string {
    const key = jobSeekerTypeKeys.get(code);
    return key === undefined ? '' : tr(key);
  },
};
