/*
 * Checks how the resume records are read from the service's JSON and written back. Two shared
 * fixtures feed the tests: one resume in the form the record writes, and the same resume in the
 * form the service sends. Round trips compare the JSON texts, which makes key order part of what
 * is checked. The remaining tests pin down odd input, where null, a missing key, a wrong type and
 * an empty text lead to different results.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Gender } from '../../../constant/gender';
import { zhCN } from '../../../i18n/locale_util';
import { Translations } from '../../../i18n/translate';
import type { JsonMap } from '../../../utils/json_util';
import { SendResumeRecordModel } from '../../job_seeker/model/send_resume_record_model';
import { ChatUserInfoModel } from './chat_user_info_model';
import { ReceiveOnlineResumeModel } from './receive_online_resume_model';
import { ResumeAnnexModel } from './resume_annex_model';
import { AnnexResume, ResumeModel } from './resume_model';
import { ResumeCertificateList, ResumeOnlineDtoModel, ResumeSection, ResumeWorkList } from './resume_online_dto_model';
import { SendAllResumeModel } from './send_all_resume_model';

// The locale is shared state, so one call before the tests is enough. Expected names such as 本科
// are Chinese texts.
beforeAll(() => Translations.setLocale(zhCN));

/** A resume with every section filled, each written in the order its record writes it. */
const fullResume: JsonMap = {
  id: 5001,
  resumeAdvantage: { adv: '熟悉 React 与 TypeScript' },
  resumeAwardedList: [{ name: '软件设计大赛二等奖', time: '2021-11' }],
  resumeBaseInfo: { age: 23, gender: 2, cityName: '杭州市', edu: 2, imageUrl: 'a.png', nickName: '林晓', school: '浙江大学' },
  resumeCertificateList: [{ name: '大学英语六级' }],
  resumeEducationList: [{ edu: '本科', mj: '计算机科学与技术', name: '浙江大学', pb: '2019-09', pe: '2023-06' }],
  resumeExpect: { city: ['301', '101'], industry: ['11'], job: ['101'] },
  resumeLeagueList: [{ desc: '组织编程马拉松', jobName: '技术部部长', name: '学生会', pb: '2020-09', pe: '2021-06' }],
  resumePracticeList: [
    { desc: '重构商家后台', ind: '计算机软件', jobId: 101, jobIdName: '前端开发工程师', jobName: '前端实习生', name: '云帆网络', pb: '2022-07', pe: '2022-12', skill: ['React'] },
  ],
  resumeWorkList: [{ desc: '校园二手交易平台', img: ['w1.png'], name: '二手小程序', url: 'https://example.com/w' }],
  type: 0,
  language: 1,
};

/** The same resume as the service sends it: expectations as comma-separated texts, with their names. */
const served: JsonMap = {
  ...fullResume,
  resumeExpect: { city: '301,101', industry: '11', industryName: '互联网', job: '101', jobName: '前端开发工程师' },
};

describe('ResumeOnlineDtoModel', () => {
  it('reads a full resume and writes every key back in its fixed order', () => {
    const read = ResumeOnlineDtoModel.fromJson(served);
    // Comparing texts rather than objects makes a changed key order fail. The city text '301,101'
    // must come back as the list ['301', '101'], and industryName and jobName, present in the
    // served form, must not be written.
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(fullResume));
    // The names stay readable on the record even though toJson leaves them out; a single name
    // becomes a list of one.
    expect(read.resumeExpect!.industryName).toEqual(['互联网']);
    // Both values are derived from codes in the base info: edu 2 gives 本科 and gender 2 gives
    // Gender.female.
    expect([read.resumeBaseInfo!.eduName, read.resumeBaseInfo!.genderEnum]).toEqual(['本科', Gender.female]);
    expect(String(read)).toBe(JSON.stringify(read.toJson()));
  });

  it.each([
    ['missing', {}],
    ['null', { resumeBaseInfo: null, resumeAdvantage: null, resumeExpect: null }],
  ])('leaves the sections absent when they are %s', (_name, json) => {
    const read = ResumeOnlineDtoModel.fromJson(json);
    // Null and a missing key end the same way, as undefined. The plain numbers id and language get
    // no default of 0 either.
    expect([read.resumeBaseInfo, read.resumeAdvantage, read.resumeExpect, read.id, read.language]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    // Lists differ from single sections: without input they are empty arrays, so the page can take
    // their length or map them without a check.
    expect(read.resumeEducationList).toEqual([]);
  });

  it('skips null entries, reads entries from JSON texts, and no list as an empty one', () => {
    const read = ResumeOnlineDtoModel.fromJson({
      resumeEducationList: [null, { name: '浙江大学' }, JSON.stringify({ name: '杭州二中' })],
      resumeWorkList: [{ name: 'w', img: ['a', null, 2] }],
      resumeAwardedList: 'none',
    });
    // Three entries become two. The null is dropped, which moves later entries forward, and the
    // text is parsed as JSON into a normal entry.
    expect(read.resumeEducationList.map((entry) => entry.name)).toEqual(['浙江大学', '杭州二中']);
    // Null pictures are dropped too, while the number 2 is kept as the text '2'.
    expect(read.resumeWorkList[0].img).toEqual(['a', '2']);
    expect(read.resumeAwardedList).toEqual([]);
  });

  it.each([
    ['a section that is a number', { resumeBaseInfo: 3 }],
    ['a section that is a text but no JSON object', { resumeAdvantage: 'good' }],
    ['an entry that is a number', { resumeCertificateList: [{ name: 'a' }, 4] }],
  ])('cannot be read with %s', (_name, json) => {
    // One bad entry fails the whole read, unlike a null entry, which is skipped. A text passes
    // only when it parses to a JSON object, so 'good' throws.
    expect(() => ResumeOnlineDtoModel.fromJson(json)).toThrow();
  });

  it.each([
    ['an empty text', '', []],
    ['two comma-separated ids', '301,101', ['301', '101']],
  ])('reads an expected city of %s', (_name, city, expected) => {
    // Splitting an empty text at commas would give one empty id, [''], so the reader has to treat
    // it as no ids at all.
    expect(ResumeOnlineDtoModel.fromJson({ resumeExpect: { city } }).resumeExpect!.city).toEqual(expected);
  });

  it('writes an update of the certificates with every other section empty or null', () => {
    const update = new ResumeOnlineDtoModel({ type: ResumeSection.certificate, resumeCertificateList: [new ResumeCertificateList({ name: '软件设计师' })] });
    // The update has the shape sectionUpdate builds: the code 8 says which section the list
    // belongs to. The nulls matter here, because toEqual would not accept an undefined value where
    // null is expected.
    expect(update.toJson()).toEqual({
      id: null,
      resumeAdvantage: null,
      resumeAwardedList: [],
      resumeBaseInfo: null,
      resumeCertificateList: [{ name: '软件设计师' }],
      resumeEducationList: [],
      resumeExpect: null,
      resumeLeagueList: [],
      resumePracticeList: [],
      resumeWorkList: [],
      type: 8,
      language: null,
    });
  });

  it('takes a work as changed when its picture list is a new list, even with the same pictures', () => {
    const pictures = ['a.png'];
    const work = new ResumeWorkList({ name: 'w', url: 'u', desc: 'd', img: pictures });
    // Both works hold the same array object, so the picture lists count as equal.
    expect(work.equals(new ResumeWorkList({ name: 'w', url: 'u', desc: 'd', img: pictures }))).toBe(true);
    // The contents match but the array is another one, and that alone makes the works unequal.
    // Code that copies the picture list therefore marks the work as changed.
    expect(work.equals(new ResumeWorkList({ name: 'w', url: 'u', desc: 'd', img: ['a.png'] }))).toBe(false);
  });
});

describe('resume delivery and candidate records', () => {
  // The readers are passed as bare functions and called without their class, so a fromJson that
  // relied on `this` would break here. The rows include 0, '', false and null on purpose: such
  // values must survive the round trip and not be dropped as if unset.
  it.each([
    ['ResumeAnnexModel', ResumeAnnexModel.fromJson, { id: 6001, name: '林晓.pdf', fileUrl: 'f.pdf', status: 1 }],
    ['SendAllResumeModel', SendAllResumeModel.fromJson, { id: 5001, type: 0, name: '', rate: 60, updateTime: '2024-05-12' }],
    [
      'SendResumeRecordModel',
      SendResumeRecordModel.fromJson,
      {
        id: 8001,
        jobId: 7003,
        jobTitle: 'Java开发工程师',
        jobStatus: 2,
        status: 1,
        salaryMin: 18,
        salaryMax: 30,
        cityName: '杭州市',
        education: '本科',
        expLimit: '1-3年',
        companyName: '云帆网络',
        logoUrl: 'l.png',
        industryName: '计算机软件',
        pcu: 2,
        tipsName: 'Java,MySQL',
        sentTime: '2024-05-09 21:20:00',
        jumpId: 7003,
      },
    ],
    [
      'ReceiveOnlineResumeModel',
      ReceiveOnlineResumeModel.fromJson,
      { id: 1, nickName: '林晓', imageUrl: '', gender: 2, cityName: '杭州市', education: 2, school: '浙江大学', advantage: '踏实', skill: ['React'], tips: '应届' },
    ],
    [
      'ChatUserInfoModel',
      ChatUserInfoModel.fromJson,
      {
        userId: 1001,
        gender: 2,
        cityName: '杭州市',
        education: '本科',
        school: '浙江大学',
        userSkill: ['React'],
        resumePracticeList: [fullResume.resumePracticeList![0 as never]],
        userDesc: '',
        favStatus: true,
        sent: false,
      },
    ],
    ['ResumeModel', ResumeModel.fromJson, { id: 3, txId: 'u1001', collected: true, onlineResume: null, annexUrl: [{ name: 'a.pdf', url: 'a' }], videoUrl: ['v.mp4'] }],
    ['AnnexResume', AnnexResume.fromJson, { name: 'a.pdf', url: 'https://cdn.test/a.pdf' }],
  ])('%s writes back every key it read, in its fixed order', (_name, read, full) => {
    expect(JSON.stringify(read(full as JsonMap).toJson())).toBe(JSON.stringify(full));
  });

  it('reads the online resume inside a candidate resume as the resume reader does', () => {
    // The nested resume goes in as the service sends it, with comma-separated expectations, and
    // must come out with lists.
    expect(ResumeModel.fromJson({ onlineResume: served }).onlineResume!.toJson()).toEqual(fullResume);
  });

  it('keeps a received resume without skills or tips without them, not with empty values', () => {
    const read = ReceiveOnlineResumeModel.fromJson({ skill: 'React', tips: null });
    // A text in place of the skill list is neither split nor wrapped. The field stays undefined,
    // where the section lists of an online resume would become empty.
    expect([read.skill, read.tips]).toEqual([undefined, undefined]);
    // When written, the absent fields turn into explicit nulls; toMatchObject looks at these two
    // keys alone.
    expect(read.toJson()).toMatchObject({ skill: null, tips: null });
    expect(ReceiveOnlineResumeModel.fromJson({ skill: ['a', null, 3] }).skill).toEqual(['a', '3']);
  });

  it('reads a candidate without an online resume, and refuses an attachment that is a text', () => {
    const read = ResumeModel.fromJson({ onlineResume: null, annexUrl: 'none' });
    // A text in place of the attachment list and a missing video list both give an empty list.
    expect([read.onlineResume, read.annexUrl, read.videoUrl]).toEqual([undefined, [], []]);
    // The list is valid but its entry is not a JSON object. The error message has to contain the
    // quoted key, so that the failing field can be found.
    expect(() => ResumeModel.fromJson({ annexUrl: ['a.pdf'] })).toThrow('"annexUrl"');
    // A failure inside the nested resume reaches the caller instead of leaving onlineResume
    // undefined.
    expect(() => ResumeModel.fromJson({ onlineResume: { resumeBaseInfo: 1 } })).toThrow();
  });

  it('reads a chat card without skills as none, and fails on an internship that is no JSON object', () => {
    // A missing skill list is empty here, whereas a received resume keeps it undefined.
    expect(ChatUserInfoModel.fromJson({}).userSkill).toEqual([]);
    expect(ChatUserInfoModel.fromJson({ gender: 1 }).genderEum).toBe(Gender.male);
    expect(() => ChatUserInfoModel.fromJson({ resumePracticeList: [true] })).toThrow('"resumePracticeList"');
  });

  it('compares attachment resumes by every field', () => {
    const annex = ResumeAnnexModel.fromJson({ id: 1, name: 'a', fileUrl: 'f', status: 1 });
    // The two records are separate objects, so this passes only when values are compared, not
    // references.
    expect(annex.equals(ResumeAnnexModel.fromJson({ id: 1, name: 'a', fileUrl: 'f', status: 1 }))).toBe(true);
    expect(annex.equals(ResumeAnnexModel.fromJson({ id: 1, name: 'a', fileUrl: 'f', status: 2 }))).toBe(false);
  });

  it('splits the tags of a sent resume, none for an empty text', () => {
    expect(SendResumeRecordModel.fromJson({ tipsName: 'Java,MySQL' }).tipList).toEqual(['Java', 'MySQL']);
    // A missing tag text must give no tags, not one empty tag as a plain split of '' would.
    expect(SendResumeRecordModel.fromJson({}).tipList).toEqual([]);
  });
});
