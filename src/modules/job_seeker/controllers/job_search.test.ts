/*
 * Checks three parts of the job search against the test app and the fake service: the character
 * filter, the stored word history and the result list for a keyword. The filter is called directly
 * with text. The history tests seed the key-value store, run the controller and read the store
 * back, while the result tests look at the request body the service logged. The controllers are
 * built by hand, so each test calls onInit itself before relying on loaded words or on the keyword
 * in the query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEEKER } from '../../../../fake-service/store';
import { Alert } from '../../../dialogs/alert';
import { SPUtil } from '../../../utils/sp_util';
import { RefreshController } from '../../../http/refresh_state';
import { startTestApp } from '../../../test/setup_app';
import { JobFilterModel } from '../../city/model/job_filter_model';
import { JOB_SEARCH_KEY, JobSearchKeyController } from './job_search_key_controller';
import { JobSearchResultController } from './job_search_result_controller';
import { noEmojiFormatter } from './no_emoji_formatter';
import { setUpFakeService } from '../../../test/contract_run';

/**
 * Plays one edit that turns an empty field into the whole text with the caret at its end, and
 * returns what the formatter lets through.
 */
function typed(text: string): string {
  return noEmojiFormatter.formatEditUpdate({ text: '', selection: { start: 0, end: 0 } }, { text, selection: { start: text.length, end: text.length } }).text;
}

describe('the field without emoji', () => {
  // The range-end row must come back unchanged and the row just outside must vanish, so moving a
  // bound of the pattern by one breaks a row. The flag is four UTF-16 units, all dropped, which
  // leaves "ab".
  it.each([
    ['emoji between letters', 'ja😀va', 'java'],
    ['a flag of two surrogate pairs', 'a🇨🇳b', 'ab'],
    ['Chinese and full-width punctuation', '前端，开发！', '前端，开发！'],
    ['spaces, line breaks and the range ends', ' \r\n~\u00A0\u00BE\u2000\u201F\uA4CF\uFFEF', ' \r\n~\u00A0\u00BE\u2000\u201F\uA4CF\uFFEF'],
    ['just outside the ranges', '\t\u007F\u00BF\u00E9\u2020\u2E7F\uA4D0\uFFF0', ''],
    ['the dingbat and symbol blocks', '✅★☎', ''],
  ])('%s', (_name, text, kept) => {
    expect(typed(text)).toBe(kept);
  });
});

describe('search history', () => {
  // Reads the store by its plain key, so the assertions see what was written and not the
  // controller's own set.
  const stored = () => SPUtil.instance.get(JOB_SEARCH_KEY);

  it.each([
    ['nothing stored', undefined, []],
    ['the stored words in order, other values as text', ['java', 3, '产品'], ['java', '3', '产品']],
    ['a damaged value', { java: 1 }, []],
  ])('loads %s', async (_name, value, words) => {
    // With nothing stored the key is left out altogether, which differs from storing an empty
    // list.
    await startTestApp({ values: value === undefined ? {} : { [JOB_SEARCH_KEY]: value } });
    const controller = new JobSearchKeyController();
    controller.onInit();
    expect([...controller.searchKeys]).toEqual(words);
  });

  it('adds each word once in its first place and stores at every change; clearing stores an empty list at once', async () => {
    await startTestApp({ values: { [JOB_SEARCH_KEY]: ['产品'] } });
    const controller = new JobSearchKeyController();
    controller.onInit();
    controller.addSearchKey('java');
    controller.addSearchKey('  ');
    controller.addSearchKey('产品');
    // Adding 产品 again leaves it first, because a Set keeps the place of a value it already has.
    // The word of two spaces is kept too: addSearchKey neither trims nor rejects.
    expect(stored()).toEqual(['产品', 'java', '  ']);
    controller.clearKey();
    expect(stored()).toEqual([]);
    controller.addSearchKey('ui');
    controller.close();
    expect(stored()).toEqual(['ui']);
  });
});

describe('search results', () => {
  const run = setUpFakeService({ login: SEEKER });

  beforeEach(async () => {
    vi.spyOn(Alert, 'showToast').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const lastBody = () => run.service.log.filter((entry) => entry.path === '/api/companyjobs/jobListV2').at(-1)?.body;

  it('asks for the keyword without a type, and keeps it through the filter and city sheets', async () => {
    const controller = new JobSearchResultController('工程师');
    controller.onInit();
    await controller.getJobList(1, controller.query, new RefreshController());
    expect(lastBody()).toMatchObject({ jobName: '工程师', city: null, type: null, page: 1 });
    // Needed before the next check, since every() is true for an empty list.
    expect(controller.jobList.length).toBeGreaterThan(0);
    expect(controller.jobList.every((job) => `${job.jobTitle}${job.companyName}`.includes('工程师'))).toBe(true);

    // The sheet's result carries type 1 and no keyword; setFilter overwrites both from the current
    // query, so only salaryMin 5 comes through.
    controller.setFilter(new JobFilterModel({ type: 1, jobName: null, salaryMin: 5 }));
    controller.setCity(['杭州市']);
    expect(controller.query.filter).toMatchObject({ jobName: '工程师', type: null, salaryMin: 5 });
    expect(controller.query.city).toBe('杭州市');
    // An empty choice has no first name, and the query then holds null, not undefined.
    controller.setCity([]);
    expect(controller.query.city).toBeNull();
  });
});
