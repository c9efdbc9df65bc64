/*
 * Drives the resume section editors through their own methods and checks the fields they hold, the
 * toasts they raise and the calls they make or hold back. One resume fixture serves the whole
 * file, so no case runs a save that passes its checks. An editor of a list entry is built from a
 * wrapper and then started, because its form is filled in onInit. Toasts land in a fresh array
 * before each case, while page calls, pickers and uploads are spied only where a case needs them.
 */
import { observable } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '../../../dialogs/alert';
import { PageStack } from '../../../kit/page_stack';
import { zhCN } from '../../../i18n/locale_util';
import { Translations } from '../../../i18n/translate';
import { routes } from '../../../routes';
import { JobTagModel } from '../../industry/model/job_tag_model';
import { ResumeEducationList, ResumeOnlineDtoModel, ResumePracticeList, ResumeWorkList } from '../model/resume_online_dto_model';
import { UpdateResumeInfoWrapper } from '../model/update_resume_info_wrapper';
import { UpdateOnlineResumePracticeController } from './practice_editor_controller';
import { UpdateOnlineResumeAdvController, UpdateOnlineResumeEduController } from './section_editor_controller';
import { UpdateOnlineResumeWorksController } from './works_editor_controller';

/**
 * The values sit on edges that the cases use: the education entry ends in "" to fail the period
 * check, and the work holds 8 pictures, so a single upload reaches the limit of 9.
 */
const resume = new ResumeOnlineDtoModel({
  resumeEducationList: [new ResumeEducationList({ name: '浙江大学', edu: '本科', mj: '软件工程', pb: '2019.09', pe: '' })],
  resumePracticeList: [
    new ResumePracticeList({ name: '云帆', ind: '互联网', jobId: 101, jobIdName: '前端开发工程师', jobName: '前端实习', skill: ['React'], pb: '2022.07', pe: '2022.12', desc: '做页面' }),
  ],
  resumeWorkList: [new ResumeWorkList({ name: '博客', desc: '文章', img: Array.from({ length: 8 }, (_, n) => `https://img.example/${n}.png`) })],
});

/**
 * Calls onInit by hand, as no page is mounted here to do it. The generic return type keeps the
 * concrete controller, so building and starting fit in one expression.
 */
function started<T extends { onInit(): void }>(controller: T): T {
  controller.onInit();
  return controller;
}

let toasts: string[];
// Toasts are compared as translated text, so the locale has to be fixed before the first case
// runs.
beforeAll(() => Translations.setLocale(zhCN));
beforeEach(() => {
  toasts = [];
  // The spy both records the message and keeps a real toast from showing; void drops the number
  // that push returns.
  vi.spyOn(Alert, 'showToast').mockImplementation((message) => void toasts.push(message));
});
// Alert, PageStack and the routes are shared objects, so a spy left on them would carry over into
// the next case.
afterEach(() => vi.restoreAllMocks());

describe('opening an editor', () => {
  it('fills the form from the entry at the index; a stored empty end still fails the period check and sends nothing', async () => {
    const c = started(new UpdateOnlineResumeEduController(new UpdateResumeInfoWrapper({ index: 0, resume })));
    expect([c.schoolName, c.eduName, c.majorName, c.startTime, c.endTime]).toEqual(['浙江大学', '本科', '软件工程', '2019.09', '']);
    // The second level, 本科, sits at position 1 of EDUCATION_LEVELS, which is code 2; rows count
    // from 0.
    expect(c.educationRow).toBe(1);
    // Works although saveEdu is an arrow field: it reaches saveSectionEntry through this at call
    // time and so finds the spy.
    const save = vi.spyOn(c, 'saveSectionEntry');
    expect(await c.saveEdu()).toBe(false);
    expect(toasts).toEqual(['请选择在校时间']);
    expect(save).not.toHaveBeenCalled();
  });

  // The fixture has one education entry, so index 5 reads undefined and fill is skipped. Editing
  // is still true there, because it asks only whether an index was given.
  it.each([
    ['adding', undefined],
    ['an index with no entry there', 5],
  ])('%s starts empty, the level on its first row', (_name, index) => {
    const c = started(new UpdateOnlineResumeEduController(new UpdateResumeInfoWrapper({ index, resume })));
    expect([c.schoolName, c.eduName, c.startTime]).toEqual(['', '高中及以下', '']);
    expect(c.editing).toBe(index !== undefined);
  });

  it('without a resume to edit it goes back at once, so no save can drop the other entries', async () => {
    const back = vi.spyOn(PageStack, 'backPage').mockResolvedValue(undefined);
    started(new UpdateOnlineResumeEduController(undefined));
    // The page goes back in a queued microtask. This await resumes in a later one, so the call has
    // happened by the time it is checked.
    await Promise.resolve();
    expect(back).toHaveBeenCalledOnce();
  });

  it('the advantage editor starts from the text it was given, "" without one; an empty save is only a toast', async () => {
    // No onInit is needed here, since this editor takes its text in the constructor.
    expect(new UpdateOnlineResumeAdvController('擅长沟通').advantage).toBe('擅长沟通');
    const c = new UpdateOnlineResumeAdvController(undefined);
    expect(c.advantage).toBe('');
    const save = vi.spyOn(c, 'saveAdvantage');
    expect(await c.saveAdv('')).toBe(false);
    expect(toasts).toEqual(['请简单介绍下您的擅长点~']);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('the internship position and its skills', () => {
  it('keeps the stored position until another is chosen; any choice, the same one too, clears the skills; an empty choice changes nothing', () => {
    const c = started(new UpdateOnlineResumePracticeController(new UpdateResumeInfoWrapper({ index: 0, resume })));
    expect([c.position?.id, c.position?.name, c.skills]).toEqual([101, '前端开发工程师', ['React']]);
    c.setPositions(new Set());
    expect(c.skills).toEqual(['React']);
    // The id is the stored 101 again, which shows that the skills are cleared by the act of
    // choosing and not by a changed id.
    c.setPositions(new Set([new JobTagModel({ id: 101, name: '前端开发工程师' })]));
    expect(c.skills).toEqual([]);
    // Puts a skill back, so that the clearing by the next choice can be seen. That choice comes as
    // an array, where the earlier ones were sets.
    c.setSkills(new Set(['Vue']));
    c.setPositions([new JobTagModel({ id: 202, name: '产品助理' })]);
    expect([c.position?.id, c.skills]).toEqual([202, []]);
  });

  it('skills without a position are refused with a toast', async () => {
    // Without an index nothing is filled in, so the editor has no position yet.
    const c = started(new UpdateOnlineResumePracticeController(new UpdateResumeInfoWrapper({ resume })));
    await c.pickSkills();
    expect(toasts).toEqual(['请选择职位']);
  });

  it('takes the observable sets the pickers answer; a page left without an answer changes nothing', async () => {
    const c = started(new UpdateOnlineResumePracticeController(new UpdateResumeInfoWrapper({ index: 0, resume })));
    // The two answers are used up in order, one for each pickIndustry call. A MobX observable set
    // is not a native Set, so code testing with instanceof Set would miss it.
    vi.spyOn(routes.expectIndustry, 'open').mockResolvedValueOnce(observable.set([new JobTagModel({ id: 1, name: '互联网/IT' })])).mockResolvedValueOnce(undefined);
    await c.pickIndustry();
    expect(c.industryName).toBe('互联网/IT');
    await c.pickIndustry();
    expect(c.industryName).toBe('互联网/IT');
    vi.spyOn(routes.careerSkillsTags, 'open').mockResolvedValueOnce(observable.set(['Vue', 'Vite']));
    await c.pickSkills();
    expect(c.skills).toEqual(['Vue', 'Vite']);
  });

  it('industries join with ","; an empty choice clears them', () => {
    const c = started(new UpdateOnlineResumePracticeController(new UpdateResumeInfoWrapper({ index: 0, resume })));
    c.setIndustries([new JobTagModel({ name: '计算机软件' })]);
    expect(c.industryName).toBe('计算机软件');
    // Unlike an empty position choice, which is ignored, an empty industry choice is taken as an
    // answer.
    c.setIndustries([]);
    expect(c.industryName).toBe('');
  });
});

describe('works pictures', () => {
  it('the ninth picture is taken; past nine the limit is toasted and no picker opens', async () => {
    const c = started(new UpdateOnlineResumeWorksController(new UpdateResumeInfoWrapper({ index: 0, resume })));
    // Stubs the upload alone, so the limit check and the adding of the address still run: 8
    // pictures plus 1 make 9.
    vi.spyOn(c, 'uploadFile').mockResolvedValue('https://img.example/new.png');
    const pick = vi.fn(async () => '/picked.png');
    expect(c.canAddPicture).toBe(true);
    await c.uploadWorkImage(pick);
    expect(c.pictures).toHaveLength(9);
    expect(c.canAddPicture).toBe(false);
    // The picker's call count stays at one after this second try, which proves that the limit is
    // checked before the picker opens.
    await c.uploadWorkImage(pick);
    expect(pick).toHaveBeenCalledOnce();
    expect(toasts).toEqual(['最多上传9张']);
  });

  it('a failed upload or a picker closed without a file leaves the pictures as they were', async () => {
    const c = started(new UpdateOnlineResumeWorksController(new UpdateResumeInfoWrapper({ resume })));
    const upload = vi.spyOn(c, 'uploadFile').mockResolvedValue(undefined);
    // A picker without a file ends the flow before the upload; the next call gets as far as the
    // upload, whose undefined answer must add nothing.
    await c.uploadWorkImage(async () => undefined);
    expect(upload).not.toHaveBeenCalled();
    await c.uploadWorkImage(async () => '/picked.png');
    expect(c.pictures).toEqual([]);
  });
});
