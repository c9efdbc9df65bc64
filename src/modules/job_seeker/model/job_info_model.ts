/*
 * Turns the service's JSON for one job into a typed record and back. Reading takes two paths:
 * plain values go through the `FIELDS` table, while the three lists are read by hand because
 * `address` is strict and the other two are lenient. Writing follows `ORDER` instead, so a new key
 * needs a place in both directions. The getters work out display names from the stored codes on
 * each call and are not written to the JSON.
 */
import { CompanyType, JobSeekerType, StaffSize } from '../../../constant/code_names';
import type { JsonMap } from '../../../utils/json_util';
import { writeKeys } from '../../../utils/record_list_util';
import { readFields, textList, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  id: 'int',
  jobTitle: 'text',
  type: 'int',
  status: 'int',
  salaryMin: 'int',
  salaryMax: 'int',
  education: 'text',
  expLimit: 'text',
  cityName: 'text',
  jobDesc: 'text',
  internshipMonth: 'int',
  dutyNum: 'int',
  jobNum: 'text',
  releaseTime: 'text',
  endTime: 'text',
  companyId: 'int',
  companyName: 'text',
  companyType: 'int',
  pcu: 'int',
  industryName: 'text',
  logoUrl: 'text',
  userId: 'int',
  nickName: 'text',
  position: 'text',
  imageUrl: 'text',
  txId: 'text',
  collected: 'bool',
  sent: 'bool',
} as const;

/**
 * Writing uses this list and not `FIELDS`, so it also carries `address`, `tipList` and `industry`.
 * The position of a key here is its position in the JSON.
 */
const ORDER = [
  'id',
  'jobTitle',
  'type',
  'status',
  'salaryMin',
  'salaryMax',
  'education',
  'expLimit',
  'cityName',
  'address',
  'jobDesc',
  'tipList',
  'industry',
  'internshipMonth',
  'dutyNum',
  'jobNum',
  'releaseTime',
  'endTime',
  'companyId',
  'companyName',
  'companyType',
  'pcu',
  'industryName',
  'logoUrl',
  'userId',
  'nickName',
  'position',
  'imageUrl',
  'txId',
  'collected',
  'sent',
] as const;

/**
 * A value that is no list gives an empty list, but a bad item inside a list throws: 'x' gives [],
 * while ['a', 5] and [null] fail the whole job.
 */
function addresses(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((item: unknown) => {
    if (typeof item !== 'string') throw new TypeError('an item of "address" is not a text');
    return item;
  });
}

/** A job posting with its company and the recruiter who published it. */
export class JobInfoModel {
  id = 0;
  jobTitle = '';
  /** `JobSeekerType`. */
  type = 0;
  /** 1: on show. */
  status = 0;
  /** Thousands per month. */
  salaryMin = 0;
  salaryMax = 0;
  education = '';
  expLimit = '';
  cityName = '';
  address: string[] = [];
  jobDesc = '';
  tipList: string[] = [];
  industry: string[] = [];
  /** Internships: least months and least days on duty a week. */
  internshipMonth = 0;
  dutyNum = 0;
  /** Campus recruitment: how many people are taken. */
  jobNum = '';
  releaseTime = '';
  endTime = '';
  companyId = 0;
  companyName = '';
  companyType = 0;
  pcu = 0;
  industryName = '';
  logoUrl = '';
  userId = 0;
  nickName = '';
  position = '';
  imageUrl = '';
  txId = '';
  collected = false;
  sent = false;

  /**
   * Runs after the field defaults are set, so a key left out of `init` keeps its default. Lists
   * are taken over by reference, not copied.
   */
  constructor(init: RecordInit<JobInfoModel> = {}) {
    Object.assign(this, init);
  }

  /** Fails when an item of "address" is not a text. */
  static fromJson(json: JsonMap): JobInfoModel {
    return new JobInfoModel({
      ...readFields(json, FIELDS),
      address: addresses(json.address),
      tipList: textList(json.tipList),
      industry: textList(json.industry),
    });
  }

  toJson(): JsonMap {
    return writeKeys(this, ORDER);
  }

  get staffSize(): string {
    return StaffSize.sizeName(this.pcu);
  }

  get companyTypeName(): string {
    return CompanyType.typeName(this.companyType);
  }

  /**
   * A code without a name gives an empty text, as type 9 does.
   */
  get typeName(): string {
    return JobSeekerType.typeName(this.type);
  }
}
