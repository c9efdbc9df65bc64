/*
 * Pins the pure rules behind the editors: which message key a form yields, what a limited field
 * keeps of its input, and how months, periods, picture lists and confirmed names come out. The
 * rules are called directly, with no controller and no mocks. Form problems are compared as keys,
 * so no locale has to be set.
 */
import { describe, expect, it } from 'vitest';
import { formatEdit, type TextEditingValue } from '../../../utils/text_input_formatter';
import {
  awardProblem,
  certificateProblem,
  communityProblem,
  confirmedMajor,
  confirmedSchool,
  educationProblem,
  limitedFiltered,
  periodShown,
  practiceProblem,
  resumeMonth,
  withoutFirst,
  worksProblem,
} from './section_editor_rules';

describe('check orders: the first failing check names the message', () => {
  // Each of these three forms passes all its checks. A row spreads one and blanks the fields it is
  // about, so the expected key can come only from those fields.
  const education = { school: '浙江大学', startTime: '2019.09', endTime: '2023.06', major: '软件工程' };
  const practice = { company: '云帆', industry: '互联网', hasPosition: true, positionName: '前端实习', startTime: '2022.07', endTime: '2022.12', desc: '做页面' };
  const community = { name: '学生会', office: '部长', startTime: '2020.09', endTime: '2021.06', desc: '办活动' };

  // Rows that blank several fields prove the order. With startTime and major both empty, the
  // period check stands before the major check, so the time message wins. The problems are
  // computed while the table is built, so a rule that throws breaks the loading of the file and
  // not a single case.
  it.each([
    ['education, all empty', educationProblem({ school: '', startTime: '', endTime: '', major: '' }), 'tip_enter_school_name'],
    ['education, no end', educationProblem({ ...education, endTime: '' }), 'tip_pick_school_time'],
    ['education, time before major', educationProblem({ ...education, startTime: '', major: '' }), 'tip_pick_school_time'],
    ['education, no major', educationProblem({ ...education, major: '' }), 'tip_enter_major_name'],
    ['education, complete', educationProblem(education), undefined],
    ['education, a school of spaces passes', educationProblem({ ...education, school: '  ' }), undefined],
    ['internship, all empty', practiceProblem({ company: '', industry: '', hasPosition: false, positionName: '', startTime: '', endTime: '', desc: '' }), 'please_enter_company_name'],
    ['internship, no industry', practiceProblem({ ...practice, industry: '', hasPosition: false }), 'please_select_industry'],
    ['internship, no position', practiceProblem({ ...practice, hasPosition: false, positionName: '' }), 'please_select_position'],
    ['internship, no title', practiceProblem({ ...practice, positionName: '', desc: '' }), 'please_input_position_name'],
    ['internship, no dates', practiceProblem({ ...practice, startTime: '', endTime: '', desc: '' }), 'tip_pick_school_time'],
    ['internship, no description', practiceProblem({ ...practice, desc: '' }), 'complete_experience_desc'],
    ['internship, complete', practiceProblem(practice), undefined],
    ['community, all empty', communityProblem({ name: '', office: '', startTime: '', endTime: '', desc: '' }), 'please_enter_community_name'],
    ['community, no office', communityProblem({ ...community, office: '', startTime: '' }), 'please_enter_fill_office_name'],
    ['community, stored end empty', communityProblem({ ...community, endTime: '', desc: '' }), 'tip_select_begin_end_time'],
    ['community, no description', communityProblem({ ...community, desc: '' }), 'complete_experience_desc'],
    ['community, complete', communityProblem(community), undefined],
    ['award, nothing', awardProblem({ name: '', time: '' }), 'msg_enter_award_name'],
    ['award, no time', awardProblem({ name: '一等奖', time: '' }), 'tip_select_award_time'],
    ['award, complete', awardProblem({ name: '一等奖', time: '2023.05' }), undefined],
    ['certificate, no name', certificateProblem({ name: '' }), 'msg_enter_certificate_name'],
    ['certificate, spaces pass', certificateProblem({ name: ' ' }), undefined],
    ['works, nothing', worksProblem({ name: '', desc: '' }), 'msg_enter_works_name'],
    ['works, no description', worksProblem({ name: '博客', desc: '' }), 'msg_enter_works_desc'],
    ['works, complete', worksProblem({ name: '博客', desc: '文章' }), undefined],
  ])('%s', (_name, problem, expected) => {
    // A complete form gives undefined, which toBe compares like any key.
    expect(problem).toBe(expected);
  });
});

/**
 * Builds a field value with the cursor behind the last character. When composing, the range covers
 * the whole text, as with an input method whose syllable is not yet confirmed; otherwise the key
 * is left out entirely.
 */
const typed = (text: string, composing = false): TextEditingValue => ({
  text,
  selection: { start: text.length, end: text.length },
  ...(composing ? { composing: { start: 0, end: text.length } } : {}),
});
/**
 * The old value is empty, so the whole text arrives as one edit, like a paste. Both formatters run
 * in their real order, and only the resulting text is compared.
 */
const edit = (limit: number, text: string, composing = false) => formatEdit(limitedFiltered(limit), typed(''), typed(text, composing)).text;

describe('limited, filtered fields: the limit first, then the filter, never while composing', () => {
  // The third row tells the two orders apart. With limit 3, "ab😀c" is cut to "ab😀" and the filter
  // then leaves "ab"; filtering first would have given "abc". In the row after it, "e" and its
  // combining mark count as one, so both fit within 2 before the mark is dropped.
  it.each([
    ['60 characters into the company field keep 50', 50, 'a'.repeat(60), 'a'.repeat(50)],
    ['an emoji is dropped', 20, '前端😀实习', '前端实习'],
    ['an emoji counts once against the limit, then goes', 3, 'ab😀c', 'ab'],
    ['a letter with its combining mark counts once; the mark itself is dropped', 2, 'ae\u0301x', 'ae'],
    ['the ellipsis and the bullet go, the full stop and the full-width comma stay', 20, '好…的•。，', '好的。，'],
    ['accented Latin letters go', 20, 'Café', 'Caf'],
    ['CJK and ASCII punctuation within the limit stay', 20, '项目(A-1)：完成', '项目(A-1)：完成'],
  ])('%s', (_name, limit, text, kept) => {
    // The text is committed here, so the limit applies at once.
    expect(edit(limit, text)).toBe(kept);
  });

  it('an unfinished syllable is not cut by the limit; the filter still sees it', () => {
    // The same five letters and the same limit of 2 give different results: while composing they
    // all stay, since cutting them would break the syllable being typed, and once committed only
    // "zh" is left.
    expect(edit(2, 'zhong', true)).toBe('zhong');
    expect(edit(2, 'zhong')).toBe('zh');
  });
});

describe('small rules of the editors', () => {
  // Date months count from 0, so 8 must come out as "09", with its leading zero, and 11 as "12".
  it.each([
    [new Date(2019, 8, 1), '2019.09'],
    [new Date(2023, 11, 31), '2023.12'],
  ])('a resume month: %s → %s', (date, text) => {
    expect(resumeMonth(date)).toBe(text);
  });

  // A period with one end missing shows nothing at all, not half a range; each side is tried.
  it.each([
    ['2019.09', '2023.06', '2019.09 - 2023.06'],
    ['2019.09', '', undefined],
    ['', '2023.06', undefined],
  ])('period %s, %s shows %s', (start, end, shown) => {
    expect(periodShown(start, end)).toBe(shown);
  });

  it('a removed picture is the first of its address; a copy stays', () => {
    // Removal goes by position, not by value: only index 0 is taken out, so the later "a"
    // survives. Filtering by address would have dropped both.
    expect(withoutFirst(['a', 'b', 'a'], 'a')).toEqual(['b', 'a']);
    // An address that is not in the list leaves the contents as they were.
    expect(withoutFirst(['a'], 'x')).toEqual(['a']);
  });

  // The two confirms differ on spaces: three of them are a school but not a major. The major rule
  // trims only to decide and answers the text as typed. The titles use %j so that the spaces show
  // in quotes.
  it.each([
    ['', undefined, undefined],
    ['   ', '   ', undefined],
    ['浙江大学', '浙江大学', '浙江大学'],
  ])('confirm with %j: school %j, major %j', (text, school, major) => {
    expect(confirmedSchool(text)).toBe(school);
    expect(confirmedMajor(text)).toBe(major);
  });
});
