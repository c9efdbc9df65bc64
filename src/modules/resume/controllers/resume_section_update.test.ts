/*
 * Saves and deletes resume entries through a controller that carries only the option mixin, then
 * checks both the body sent and the resume loaded again from the fake service. Three tests run for
 * each list section; the advantage, which is sent as an object, and refused calls are tested
 * apart. An update names its section by a code and sends the other sections empty, and the service
 * is expected to keep those as they were.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeService, type FakeService } from '../../../../fake-service/server';
import { SEEKER } from '../../../../fake-service/store';
import { BaseController } from '../../../base/base_controller';
import { Alert } from '../../../dialogs/alert';
import { tr } from '../../../i18n/translate';
import { AppResponse } from '../../../http/app_response';
import { ApiRepository } from '../../../repository/api_repository';
import { logInAs } from '../../../test/contract_run';
import { startTestApp } from '../../../test/setup_app';
import {
  ResumeAwardedList,
  ResumeCertificateList,
  ResumeEducationList,
  ResumeLeagueList,
  ResumeOnlineDtoModel,
  ResumePracticeList,
  ResumeWorkList,
} from '../model/resume_online_dto_model';
import { SECTION_LISTS, type ListSectionCode, type SectionEntry } from '../model/resume_section_update';
import { UpdateResumeInfoWrapper } from '../model/update_resume_info_wrapper';
import { ResumeOptionControllerMixin } from './resume_option_mixin';
import { mix } from '../../../base/mixin';

/**
 * The mixin's class is declared abstract, so the tests construct this concrete subclass.
 */
class Editor extends mix(BaseController).with(ResumeOptionControllerMixin) {}

let service: FakeService;

beforeAll(async () => {
  service = await startFakeService();
});
afterAll(() => service.close());
beforeEach(async () => {
  service.reset();
  await startTestApp();
  await logInAs(ApiRepository.useServiceAt(service.url), service, SEEKER);
  vi.spyOn(Alert, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(Alert, 'showLoadingDialog').mockResolvedValue(undefined);
  // Saves and deletes await this dialog before they return, so the stub resolves at once instead
  // of waiting for a card to close.
  vi.spyOn(Alert, 'showToastDialog').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Kept in sorted order, because the sent keys are sorted before they are compared with this list.
 */
const ALL_KEYS = [
  'id',
  'language',
  'resumeAdvantage',
  'resumeAwardedList',
  'resumeBaseInfo',
  'resumeCertificateList',
  'resumeEducationList',
  'resumeExpect',
  'resumeLeagueList',
  'resumePracticeList',
  'resumeWorkList',
  'type',
];

/**
 * Parses the raw request text, so a key sent as null can be told from a key that was left out.
 */
const sentBodies = () => service.log.filter((entry) => entry.path === '/api/userresume/resumeUpdate').map((entry) => JSON.parse(entry.raw) as Record<string, unknown>);

/**
 * Asks the service each time and builds a new model from the JSON, so a change to one loaded
 * resume cannot show up in the next.
 */
const loadResume = async () => ResumeOnlineDtoModel.fromJson((await ApiRepository.instance.getResumeOnline()).data!.toJson());

/** A new entry of each list section, and the section's code. */
const SECTIONS: [string, ListSectionCode, () => SectionEntry<ListSectionCode>][] = [
  ['education', 3, () => new ResumeEducationList({ name: '复旦大学', edu: '硕士', mj: '软件工程', pb: '2023.09', pe: '2026.06' })],
  ['internship', 5, () => new ResumePracticeList({ name: '星河科技', ind: '互联网', jobId: 101, jobIdName: '前端开发工程师', jobName: '前端实习', pb: '2023.01', pe: '2023.06', skill: ['Vue'], desc: '做活动页' })],
  ['community', 6, () => new ResumeLeagueList({ name: '摄影社', jobName: '社长', pb: '2020.09', pe: '2021.06', desc: '办影展' })],
  ['awards', 7, () => new ResumeAwardedList({ name: '数学建模一等奖', time: '2022.05' })],
  ['certificates', 8, () => new ResumeCertificateList({ name: '日语N2' })],
  ['works', 9, () => new ResumeWorkList({ name: '个人博客', url: 'https://example.com/blog', desc: '技术文章', img: [] })],
];

/** Every key is sent: the section's own list, [] for the other lists and null for every object. */
function expectOnlySection(body: Record<string, unknown>, code: number, list: unknown[]): void {
  // Checked first, so that a missing or additional key fails here before the values are compared.
  expect(Object.keys(body).toSorted()).toEqual(ALL_KEYS);
  const field = SECTION_LISTS[code as ListSectionCode];
  // For code 3, for example, `type` must be 3 and `resumeEducationList` must hold the given list,
  // while `resumeWorkList` must be [] and `id` null.
  for (const key of ALL_KEYS) {
    if (key === 'type') expect(body.type).toBe(code);
    else if (key === field) expect(body[key]).toEqual(list);
    else expect(body[key], key).toEqual(key.endsWith('List') ? [] : null);
  }
}

describe.each(SECTIONS)('a section update of %s', (_name, code, entry) => {
  const field = SECTION_LISTS[code];

  it('saves an edited entry in its place, and keeps every other section', async () => {
    const resume = await loadResume();
    // A snapshot taken before the save: it later shows that the wrapper's resume was not altered,
    // and that the service changed one section only.
    const before = resume.toJson();
    const list = resume[field] as { toJson(): unknown }[];
    // Editing the last entry means that those before it must come back unchanged and in order.
    // With two entries the index is 1, so the first is kept and the second replaced.
    const index = list.length - 1;
    expect(await new Editor().saveSectionEntry(new UpdateResumeInfoWrapper({ index, resume }), code, entry())).toBe(true);

    const expected = [...list.slice(0, index).map((e) => e.toJson()), entry().toJson()];
    expectOnlySection(sentBodies()[0], code, expected);
    expect(resume.toJson()).toEqual(before);
    const after = (await loadResume()).toJson();
    // Starts from the whole old resume and swaps in one field, so a service that took the empty
    // lists of the other sections literally would fail here.
    expect(after).toEqual({ ...before, [field]: expected });
  });

  it('appends a new entry, also when the index is out of range', async () => {
    const resume = await loadResume();
    const list = (resume[field] as { toJson(): unknown }[]).map((e) => e.toJson());
    // No index, one past the end and a negative one all have to append rather than replace.
    for (const index of [undefined, list.length, -1]) {
      expect(await new Editor().saveSectionEntry(new UpdateResumeInfoWrapper({ index, resume }), code, entry())).toBe(true);
    }
    // The three bodies are equal and do not grow: each save starts from the same `resume`, loaded
    // once, which never gains the entries saved before.
    for (const body of sentBodies()) expectOnlySection(body, code, [...list, entry().toJson()]);
  });

  it('deletes the entry at the index, sending [] for the last one', async () => {
    // Loaded again after each deletion, because the list sent is built from the wrapper's resume;
    // an old one would send back entries already deleted.
    let resume = await loadResume();
    // Each round deletes the first entry. A list of two thus sends one entry and then [], and a
    // refused deletion fails the test instead of looping on.
    while ((resume[field] as unknown[]).length > 0) {
      const rest = (resume[field] as { toJson(): unknown }[]).slice(1).map((e) => e.toJson());
      expect(await new Editor().deleteSectionEntry(new UpdateResumeInfoWrapper({ index: 0, resume }), code)).toBe(true);
      expectOnlySection(sentBodies().at(-1)!, code, rest);
      resume = await loadResume();
      expect((resume[field] as { toJson(): unknown }[]).map((e) => e.toJson())).toEqual(rest);
    }
    // The same [] that leaves other sections alone empties this one, because `type` names it. The
    // check also needs at least one seeded entry, since without a deletion there is no body to
    // read.
    expect(sentBodies().at(-1)![field]).toEqual([]);
  });
});

describe('the advantage', () => {
  it('is sent as its object with code 2, every list empty', async () => {
    const before = (await loadResume()).toJson();
    expect(await new Editor().saveAdvantage('擅长沟通')).toBe(true);
    const [body] = sentBodies();
    expect(Object.keys(body).toSorted()).toEqual(ALL_KEYS);
    // The nulls are listed by hand because `toMatchObject` ignores keys it is not given; the loop
    // below covers the lists.
    expect(body).toMatchObject({ type: 2, resumeAdvantage: { adv: '擅长沟通' }, id: null, language: null, resumeBaseInfo: null, resumeExpect: null });
    for (const key of ALL_KEYS.filter((k) => k.endsWith('List'))) expect(body[key]).toEqual([]);
    // The service must apply the object named by code 2 and keep the lists, although each was sent
    // as [].
    expect((await loadResume()).toJson()).toEqual({ ...before, resumeAdvantage: { adv: '擅长沟通' } });
  });
});

describe('outcomes', () => {
  it('a refused save shows the message on a card that stays, and yields false', async () => {
    // Saving and deleting both send through this method, so one stub refuses both and the stored
    // resume stays as it was.
    vi.spyOn(ApiRepository.instance, 'updateOnlineResume').mockResolvedValue(new AppResponse(500, '保存失败'));
    const wrapper = new UpdateResumeInfoWrapper({ resume: await loadResume() });
    expect(await new Editor().saveSectionEntry(wrapper, 3, new ResumeEducationList({ name: 'x' }))).toBe(false);
    expect(await new Editor().deleteSectionEntry(wrapper, 3)).toBe(false);
    // The card gets false and the service's own message; a success would pass true and a
    // translated text.
    expect(vi.mocked(Alert.showToastDialog).mock.calls).toEqual([
      [false, '保存失败'],
      [false, '保存失败'],
    ]);
  });

  it('renaming refuses an empty name before any call', async () => {
    expect(await new Editor().updateResumeName(6001, '')).toBe(false);
    expect(Alert.showToast).toHaveBeenCalledWith(tr('enter_resume_name'));
    // The empty name is turned down before `callService`, so the toast comes without a request.
    expect(service.log.filter((entry) => entry.path === '/api/userresume/resumeRename')).toEqual([]);
  });
});
