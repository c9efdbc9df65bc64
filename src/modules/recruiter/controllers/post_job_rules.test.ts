/*
 * Pins how the job form turns into a release record and back, and the checks that stand before
 * posting. A real controller serves as the form, but its onInit is not run, so no job is loaded
 * and the rule functions work directly on its fields. The cases go from form to exact JSON, from a
 * record into a fresh form, and then through the checks of both steps. A fixed clock keeps the
 * default graduation range in the expected texts constant.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { zhCN } from '../../../i18n/locale_util';
import { Translations } from '../../../i18n/translate';
import { startTestApp } from '../../../test/setup_app';
import { JobTagModel } from '../../industry/model/job_tag_model';
import { JobReleaseModel } from '../model/job_release_model';
import { PostJobController } from './post_job_controller';
import { checkStepOne, checkSubmission, fillForm, localDateTimeText, releaseRecordOf, type JobForm } from './post_job_rules';

/**
 * Month 8 is September. From this date the form starts with the range September 2022 to September
 * 2025, which the expected JSON repeats.
 */
const NOW = new Date(2025, 8, 15, 10, 30);

beforeAll(async () => {
  await startTestApp();
  Translations.setLocale(zhCN);
});

/** A form as the controller starts it, on 15 September 2025. */
function form(fields: Partial<JobForm> = {}): JobForm {
  // Since onInit would set the id from the missing argument, leaving it out lets an id given in
  // the fields stand.
  const controller = new PostJobController(undefined, NOW);
  controller.update(fields);
  return controller;
}

const tag = (id: number, name: string) => new JobTagModel({ id, name });

/**
 * Enough to pass both steps for a campus job. An internship also needs internshipMonth and
 * dutyNum, which start at 0.
 */
const filled: Partial<JobForm> = {
  jobTitle: '前端开发工程师',
  selectedJobs: [tag(101, '前端开发工程师')],
  jobDesc: '负责移动端开发',
  addressId: [1, 2],
  addressName: ['浙江省杭州市西湖区华星时代广场'],
  expLimit: [1, 3],
  education: 2,
  salaryMin: 8,
  salaryMax: 12,
};

describe('the release record', () => {
  // A missing deadline is sent as the text "null", not as a JSON null, and a head count of 0 to 0
  // as "不限", while 3 and 5 give "3-5". Tags go out twice, as a list and joined by commas. In the
  // first row month index 2 becomes 03, and the internship values 3 and 4 are dropped because the
  // step type is 2.
  it.each([
    [
      'a campus job with a deadline, tags, industries and a head count; loaded internship terms stay out',
      { ...filled, type: 2, endTime: new Date(2025, 2, 31, 14, 5, 9, 123), tipList: ['五险一金', '双休'], selectedIndustry: [tag(11, '互联网'), tag(12, '计算机软件')], jobNumMin: 3, jobNumMax: 5, internshipMonth: 3, dutyNum: 4 },
      2,
      '{"addressId":[1,2],"addressName":null,"dutyNum":null,"education":2,"endTime":"2025-03-31 14:05:09.123","expLimit":[1,3],"graduationYear":"2022年09月-2025年09月","id":null,"industryIds":null,"industryList":[11,12],"industryName":null,"internshipMonth":null,"jobDesc":"负责移动端开发","jobId":101,"jobName":null,"jobNum":"3-5","jobTitle":"前端开发工程师","salaryMax":12,"salaryMin":8,"tipList":["五险一金","双休"],"tips":"五险一金,双休","type":2}',
    ],
    [
      'an untouched campus job: no deadline, unlimited head count, no tags nor industries',
      { ...filled, type: 2 },
      2,
      '{"addressId":[1,2],"addressName":null,"dutyNum":null,"education":2,"endTime":"null","expLimit":[1,3],"graduationYear":"2022年09月-2025年09月","id":null,"industryIds":null,"industryList":null,"industryName":null,"internshipMonth":null,"jobDesc":"负责移动端开发","jobId":101,"jobName":null,"jobNum":"不限","jobTitle":"前端开发工程师","salaryMax":12,"salaryMin":8,"tipList":null,"tips":null,"type":2}',
    ],
    [
      'an internship being edited, with a deadline: graduation range and head count are still sent',
      { ...filled, type: 1, id: 302, endTime: new Date(2026, 0, 5), internshipMonth: 3, dutyNum: 4, salaryMin: 0, salaryMax: 0, tipList: ['导师带教'] },
      1,
      '{"addressId":[1,2],"addressName":null,"dutyNum":4,"education":2,"endTime":"2026-01-05 00:00:00.000","expLimit":[1,3],"graduationYear":"2022年09月-2025年09月","id":302,"industryIds":null,"industryList":null,"industryName":null,"internshipMonth":3,"jobDesc":"负责移动端开发","jobId":101,"jobName":null,"jobNum":"不限","jobTitle":"前端开发工程师","salaryMax":0,"salaryMin":0,"tipList":["导师带教"],"tips":"导师带教","type":1}',
    ],
    [
      'an internship without a deadline',
      { ...filled, type: 1, internshipMonth: 6, dutyNum: 5 },
      1,
      '{"addressId":[1,2],"addressName":null,"dutyNum":5,"education":2,"endTime":"null","expLimit":[1,3],"graduationYear":"2022年09月-2025年09月","id":null,"industryIds":null,"industryList":null,"industryName":null,"internshipMonth":6,"jobDesc":"负责移动端开发","jobId":101,"jobName":null,"jobNum":"不限","jobTitle":"前端开发工程师","salaryMax":12,"salaryMin":8,"tipList":null,"tips":null,"type":1}',
    ],
  ])('%s', (_name, fields, stepType, json) => {
    // Compared as text, so a changed key order or a dropped null fails as well.
    expect(JSON.stringify(releaseRecordOf(form(fields), stepType).toJson())).toBe(json);
  });
});

describe('loading a job into the form', () => {
  // fillForm writes into the form it is given, so each call starts from a new one. The passed
  // fields are spread last and may replace the job id, name or type.
  const load = (fields: Partial<JobReleaseModel>) => {
    const target = form();
    fillForm(target, new JobReleaseModel({ jobId: 201, jobName: '产品经理', type: 2, ...fields }));
    return target;
  };

  // Three parts are not taken as a range. With two, an unreadable upper bound leaves the lower one
  // standing, so "3-x" gives 3 and 0, but an unreadable lower bound loses the upper too, so "x-5"
  // gives 0 and 0.
  it.each([
    ['3-5', [3, 5]],
    ['3-5-7', [0, 0]],
    ['不限', [0, 0]],
    ['3-x', [3, 0]],
    ['x-5', [0, 0]],
  ])('reads the head count %s as %j', (jobNum, bounds) => {
    const loaded = load({ jobNum });
    expect([loaded.jobNumMin, loaded.jobNumMax]).toEqual(bounds);
  });

  it('reads the graduation months as first days, a deadline back, and "null" as no deadline', () => {
    const loaded = load({ graduationYear: '2022年09月-2025年09月', endTime: '2025-03-31 14:05:09.123' });
    expect([loaded.graduationStart, loaded.graduationEnd]).toEqual([new Date(2022, 8, 1), new Date(2025, 8, 1)]);
    // Written out again to the same text, so the milliseconds survive the way in and out.
    expect(loaded.endTime && localDateTimeText(loaded.endTime)).toBe('2025-03-31 14:05:09.123');
    expect(load({ endTime: 'null' }).endTime).toBeUndefined();
    // An unreadable start month does not stop the end from being read: the form began with 15
    // September 10:30 as its end, so the first of the month comes from the text.
    const broken = load({ graduationYear: '2022年xx月-2025年09月' });
    expect([broken.graduationStart, broken.graduationEnd]).toEqual([new Date(2022, 8, 1), new Date(2025, 8, 1)]);
  });

  it('takes the industries only when ids and names are lists of one length, and the category as one entry', () => {
    expect(load({ industryList: [11, 12], industryName: ['互联网', '金融'] }).selectedIndustry.map((i) => [i.id, i.name])).toEqual([[11, '互联网'], [12, '金融']]);
    // Two ids with one name cannot be paired, so none is taken; the same goes for ids without
    // names.
    expect(load({ industryList: [11, 12], industryName: ['互联网'] }).selectedIndustry).toEqual([]);
    expect(load({ industryList: [11] }).selectedIndustry).toEqual([]);
    expect(load({}).selectedJobs.map((j) => [j.id, j.name])).toEqual([[201, '产品经理']]);
  });
});

describe('the checks of the two steps', () => {
  // The first row has an empty form as well as no agreement and still gives just the shake, so the
  // agreement is checked before the fields.
  it.each([
    ['an unticked agreement shakes before anything else', false, '', {}, { kind: 'shake' }],
    ['no title', true, '', filled, { kind: 'toast', key: 'please_input_position_name' }],
    ['no category', true, '产品', { ...filled, selectedJobs: [] }, { kind: 'toast', key: 'please_select_position_type' }],
    ['no description', true, '产品', { ...filled, jobDesc: '' }, { kind: 'toast', key: 'please_input_position_desc' }],
    ['no work place', true, '产品', { ...filled, addressId: [] }, { kind: 'toast', key: 'please_select_work_address' }],
    ['a title of blanks', true, '  ', filled, { kind: 'next' }],
  ])('step one: %s', (_name, agreed, title, fields, outcome) => {
    const target = form(fields);
    expect(checkStepOne(target, agreed, title)).toEqual(outcome);
    // The filled form already holds another title, so this shows that step one replaces it with
    // the typed text, blanks included.
    if (outcome.kind === 'next') expect(target.jobTitle).toBe(title);
  });

  // Several rows break two rules at once to fix which key wins. With 0 months, 0 days and a head
  // count of 3 to 0, an internship reports the months. A lower salary of 13 over 12 is refused,
  // while 12 and 12 pass.
  it.each([
    ['no experience, before the education', 2, { ...filled, expLimit: [], education: 0 }, 'please_select_work_experience'],
    ['no education', 2, { ...filled, education: 0 }, 'tip_select_education'],
    ['a lower salary above the upper', 2, { ...filled, salaryMin: 13 }, 'max_salary_and_min_salary_msg'],
    ['a lower head count above the upper on a campus job', 2, { ...filled, jobNumMin: 3, jobNumMax: 0 }, 'number_of_recruits_max_and_number_of_recruits_max_msg'],
    ['internship months 0, before the days', 1, { ...filled, jobNumMin: 3, dutyNum: 0 }, 'internship_month_not_zero'],
    ['internship days 0', 1, { ...filled, internshipMonth: 3 }, 'duty_num_not_zero'],
    ['equal salaries and equal head counts pass', 2, { ...filled, salaryMin: 12, jobNumMin: 4, jobNumMax: 4 }, undefined],
    ['negotiable salary passes', 1, { ...filled, salaryMin: 0, salaryMax: 0, internshipMonth: 3, dutyNum: 4 }, undefined],
  ])('step two: %s', (_name, stepType, fields, key) => {
    // The step type decides which rules apply, not the form's own type, which stays at its start
    // value 1 in these rows even where 2 is passed.
    const outcome = checkSubmission(form(fields), stepType);
    // A passing form yields an outcome without a key, which reads as undefined here.
    expect('key' in outcome ? outcome.key : undefined).toBe(key);
  });
});
