/*
 * Maps the whole online resume between the service's JSON and typed records. The root record reads
 * its single sections through one helper, which leaves a missing section undefined, and its lists
 * through a shared list reader; each entry then reads its own keys, mostly from a table of names
 * and types. Writing runs the same way down, the root asking each section and entry for its JSON.
 * The read functions are handed on as bare functions, so they name their class and do not rely on
 * `this`.
 */
import { Education } from '../../../constant/code_names';
import { GenderUtil, type Gender } from '../../../constant/gender';
import { asT, type JsonMap } from '../../../utils/json_util';
import { commaList, recordList } from '../../../utils/record_list_util';
import { nestedRecord, readFields, textList, writeFields, type RecordInit } from '../../../utils/record_util';

/** The number an update carries in `type` for the one section it sends. */
export const ResumeSection = {
  advantage: 2,
  education: 3,
  practice: 5,
  league: 6,
  awarded: 7,
  certificate: 8,
  work: 9,
} as const;

/**
 * `edu` is a number here but a text in an education entry below, so the two tables cannot be
 * merged.
 */
const BASE_FIELDS = {
  age: 'int',
  gender: 'int',
  cityName: 'text',
  edu: 'int',
  imageUrl: 'text',
  nickName: 'text',
  school: 'text',
} as const;

/**
 * The personal head of the resume. Gender and education are kept as codes, so what is written back
 * is what was read; their names are worked out by the getters.
 */
export class ResumeBaseInfo {
  nickName = '';
  imageUrl = '';
  /** `Gender` code. */
  gender = 0;
  age = 0;
  cityName = '';
  /** `Education` code. */
  edu = 0;
  school = '';

  constructor(init: RecordInit<ResumeBaseInfo> = {}) {
    // Runs after the field defaults: a key left out keeps its default, while an explicit undefined
    // replaces it. The other records here are filled the same way.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ResumeBaseInfo {
    return new ResumeBaseInfo(readFields(json, BASE_FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, BASE_FIELDS);
  }

  /**
   * Looked up on each read, so it follows a changed code and is not part of the JSON.
   */
  get eduName(): string {
    return Education.educationName(this.edu);
  }

  get genderEnum(): Gender {
    return GenderUtil.valueOf(this.gender);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * One text in a record of its own, so a resume without this section can be told from one whose
 * text is empty.
 */
export class ResumeAdvantage {
  adv = '';

  constructor(init: RecordInit<ResumeAdvantage> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ResumeAdvantage {
    return new ResumeAdvantage({ adv: asT(json.adv, 'text') });
  }

  toJson(): JsonMap {
    return { adv: this.adv };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The expectations as the resume shows them; each key comes as a comma-separated text. */
export class ResumeExpect {
  /**
   * Ids and names are separate lists, read from separate keys; nothing here checks that they are
   * of equal length.
   */
  city: string[] = [];
  industry: string[] = [];
  industryName: string[] = [];
  job: string[] = [];
  jobName: string[] = [];

  constructor(init: RecordInit<ResumeExpect> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ResumeExpect {
    return new ResumeExpect({
      city: commaList(json.city),
      industry: commaList(json.industry),
      industryName: commaList(json.industryName),
      job: commaList(json.job),
      jobName: commaList(json.jobName),
    });
  }

  /** The ids only: the service keeps the names itself. */
  toJson(): JsonMap {
    // The form sent differs from the form read: the lists go out as arrays, not as comma-separated
    // texts.
    return { city: this.city, industry: this.industry, job: this.job };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * Serves reading and writing alike: a key missing here is neither filled from the JSON nor sent
 * back, even if the class has the field.
 */
const EDUCATION_FIELDS = {
  edu: 'text',
  mj: 'text',
  name: 'text',
  pb: 'text',
  pe: 'text',
} as const;

/** One education entry: school, level, subject, start and end. */
export class ResumeEducationList {
  name = '';
  edu = '';
  mj = '';
  pb = '';
  pe = '';

  constructor(init: RecordInit<ResumeEducationList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ResumeEducationList {
    return new ResumeEducationList(readFields(json, EDUCATION_FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, EDUCATION_FIELDS);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * `skill` is not listed because it is a list; fromJson and toJson each add it beside the table.
 */
const PRACTICE_FIELDS = {
  desc: 'text',
  ind: 'text',
  jobId: 'int',
  jobIdName: 'text',
  jobName: 'text',
  name: 'text',
  pb: 'text',
  pe: 'text',
} as const;

/** One internship. */
export class ResumePracticeList {
  name = '';
  ind = '';
  /** The chosen position category. */
  jobId = 0;
  jobIdName = '';
  /** The position as entered. */
  jobName = '';
  pb = '';
  pe = '';
  skill: string[] = [];
  desc = '';

  constructor(init: RecordInit<ResumePracticeList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ResumePracticeList {
    // An entry without skills must still end up with a list, so the field goes through the list
    // reader and not through the table.
    return new ResumePracticeList({ ...readFields(json, PRACTICE_FIELDS), skill: textList(json.skill) });
  }

  toJson(): JsonMap {
    return { ...writeFields(this, PRACTICE_FIELDS), skill: this.skill };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * The start and end are plain texts here, as in the education and internship tables; they are
 * passed on without being parsed as dates.
 */
const LEAGUE_FIELDS = {
  desc: 'text',
  jobName: 'text',
  name: 'text',
  pb: 'text',
  pe: 'text',
} as const;

/** One community experience: organisation, role, start, end. */
export class ResumeLeagueList {
  name = '';
  jobName = '';
  pb = '';
  pe = '';
  desc = '';

  constructor(init: RecordInit<ResumeLeagueList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ResumeLeagueList {
    return new ResumeLeagueList(readFields(json, LEAGUE_FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, LEAGUE_FIELDS);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * An award with its time, kept as text. It has no read function of its own: `readAward` further
 * down builds it, so a new field has to be added there and in toJson.
 */
export class ResumeAwardedList {
  name = '';
  time = '';

  constructor(init: RecordInit<ResumeAwardedList> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return { name: this.name, time: this.time };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * A certificate is only a name, but it is an object in the JSON and so has a record of its own.
 * `readCertificate` further down builds it.
 */
export class ResumeCertificateList {
  name = '';

  constructor(init: RecordInit<ResumeCertificateList> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return { name: this.name };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * Used for reading only: toJson lists its keys by hand, so a new text belongs in both places. The
 * pictures are read beside the table.
 */
const WORK_FIELDS = {
  desc: 'text',
  name: 'text',
  url: 'text',
} as const;

/** One work: name, link, description and pictures. */
export class ResumeWorkList {
  name = '';
  url = '';
  desc = '';
  img: string[] = [];

  constructor(init: RecordInit<ResumeWorkList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ResumeWorkList {
    return new ResumeWorkList({ ...readFields(json, WORK_FIELDS), img: textList(json.img) });
  }

  toJson(): JsonMap {
    return { desc: this.desc, img: this.img, name: this.name, url: this.url };
  }

  /** The same texts and the very same picture list: an editor that builds a new list makes a changed work. */
  equals(other: unknown): boolean {
    // The pictures are compared by identity: two empty lists created separately already make two
    // works unequal.
    return other instanceof ResumeWorkList && other.desc === this.desc && other.name === this.name && other.url === this.url && other.img === this.img;
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * Reads one single section. The loose comparison catches both a missing key and null, and gives
 * undefined; an empty object is neither, so it becomes a section holding default values.
 */
function section<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): T | undefined {
  const value = json[key];
  return value == null ? undefined : nestedRecord(value, read, key);
}

/**
 * Stands in for a static read function of the class; the root passes it to the list reader in the
 * same way as the others.
 */
const readAward = (json: JsonMap) => new ResumeAwardedList({ name: asT(json.name, 'text'), time: asT(json.time, 'text') });
const readCertificate = (json: JsonMap) => new ResumeCertificateList({ name: asT(json.name, 'text') });

/**
 * Asks only for a toJson method, so one helper serves all six lists of the root record.
 */
const entries = (list: readonly { toJson(): JsonMap }[]) => list.map((entry) => entry.toJson());
/**
 * An absent section becomes null and not undefined, because JSON.stringify would leave an
 * undefined key out of the text.
 */
const toJsonOf = (record: { toJson(): JsonMap } | undefined) => record?.toJson() ?? null;

/**
 * The online resume. Read whole; sent back one section at a time as a fresh
 * record holding only that section, its number (`ResumeSection`) in `type`.
 */
export class ResumeOnlineDtoModel {
  /**
   * Undefined when the service gave none; written back as null, not as 0.
   */
  id?: number;
  /**
   * 0 matches no number in `ResumeSection`, so a record that sends a section has to set this
   * itself.
   */
  type = 0;
  /** 1 Chinese, 2 English. */
  language?: number;
  /**
   * The three single sections may be absent, so readers have to check them before use.
   */
  resumeBaseInfo?: ResumeBaseInfo;
  resumeAdvantage?: ResumeAdvantage;
  resumeExpect?: ResumeExpect;
  /**
   * The lists start empty instead of undefined, and toJson maps them without a check, so each has
   * to stay an array.
   */
  resumeEducationList: ResumeEducationList[] = [];
  resumePracticeList: ResumePracticeList[] = [];
  resumeLeagueList: ResumeLeagueList[] = [];
  resumeAwardedList: ResumeAwardedList[] = [];
  resumeCertificateList: ResumeCertificateList[] = [];
  resumeWorkList: ResumeWorkList[] = [];

  constructor(init: RecordInit<ResumeOnlineDtoModel> = {}) {
    // An explicit undefined for one of the lists would replace its empty default and make toJson
    // fail; leave the key out instead.
    Object.assign(this, init);
  }

  /** Fails when a present section, or an entry that is not null, is neither a map nor the JSON text of one. */
  static fromJson(json: JsonMap): ResumeOnlineDtoModel {
    // One unreadable section or entry makes the whole read fail; no half-filled resume is
    // returned.
    return new ResumeOnlineDtoModel({
      id: asT(json.id, 'int?'),
      type: asT(json.type, 'int'),
      language: asT(json.language, 'int?'),
      resumeBaseInfo: section(json, 'resumeBaseInfo', ResumeBaseInfo.fromJson),
      resumeAdvantage: section(json, 'resumeAdvantage', ResumeAdvantage.fromJson),
      resumeExpect: section(json, 'resumeExpect', ResumeExpect.fromJson),
      resumeEducationList: recordList(json.resumeEducationList, ResumeEducationList.fromJson, 'resumeEducationList'),
      resumePracticeList: recordList(json.resumePracticeList, ResumePracticeList.fromJson, 'resumePracticeList'),
      resumeLeagueList: recordList(json.resumeLeagueList, ResumeLeagueList.fromJson, 'resumeLeagueList'),
      resumeAwardedList: recordList(json.resumeAwardedList, readAward, 'resumeAwardedList'),
      resumeCertificateList: recordList(json.resumeCertificateList, readCertificate, 'resumeCertificateList'),
      resumeWorkList: recordList(json.resumeWorkList, ResumeWorkList.fromJson, 'resumeWorkList'),
    });
  }

  /** Every key, an absent value as null, sections and entries in their own JSON forms. */
  toJson(): JsonMap {
    // A record made for one section still writes all keys. With type 9 and one work,
    // resumeWorkList holds one entry, the other five lists are [], and the three single sections
    // are null; `type` tells which of them is meant.
    return {
      id: this.id ?? null,
      resumeAdvantage: toJsonOf(this.resumeAdvantage),
      resumeAwardedList: entries(this.resumeAwardedList),
      resumeBaseInfo: toJsonOf(this.resumeBaseInfo),
      resumeCertificateList: entries(this.resumeCertificateList),
      resumeEducationList: entries(this.resumeEducationList),
      resumeExpect: toJsonOf(this.resumeExpect),
      resumeLeagueList: entries(this.resumeLeagueList),
      resumePracticeList: entries(this.resumePracticeList),
      resumeWorkList: entries(this.resumeWorkList),
      type: this.type,
      language: this.language ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
