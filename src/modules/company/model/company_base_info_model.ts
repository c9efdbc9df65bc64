import { CompanyBreakTimeType, CompanyWorkTimeType, StaffSize } from '../../../constant/code_names';
import type { JsonMap } from '../../../utils/json_util';
import { commaList, recordList, writeKeys } from '../../../utils/record_list_util';
import { readFields, textList, writeFields, type RecordInit } from '../../../utils/record_util';

const ADDRESS_FIELDS = {
  id: 'int',
  address: 'text',
  latitude: 'text',
  longitude: 'text',
} as const;

/** One of a company's addresses. */
export class BaseInfoAddressModel {
  id = 0;
  address = '';
  latitude = '';
  longitude = '';

  constructor(init: RecordInit<BaseInfoAddressModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BaseInfoAddressModel {
    return new BaseInfoAddressModel(readFields(json, ADDRESS_FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, ADDRESS_FIELDS);
  }
}

const FIELDS = {
  id: 'int',
  companyFullName: 'text',
  logoUrl: 'text',
  industryName: 'text',
  pcu: 'int',
  companyDesc: 'text',
  workTime: 'text',
  extraWork: 'int',
  restTime: 'int',
  other: 'text',
  collected: 'bool',
} as const;

// Whether the viewer collected the company is never written back.
const ORDER = [
  'addressList',
  'companyDesc',
  'companyFullName',
  'extraWork',
  'id',
  'industryName',
  'logoUrl',
  'other',
  'pcu',
  'phoneList',
  'restTime',
  'workTime',
] as const;

function requiredList(json: JsonMap, key: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value;
}

/** A company's public page as a job seeker sees it. */
export class CompanyBaseInfoModel {
  id = 0;
  companyFullName = '';
  logoUrl = '';
  industryName = '';
  /** `StaffSize` code. */
  pcu = 0;
  companyDesc = '';
  /** Start and end joined by "-". */
  workTime = '';
  /** `CompanyWorkTimeType` code. */
  extraWork = 0;
  /** `CompanyBreakTimeType` code. */
  restTime = 0;
  /** Further welfare items, comma-separated. */
  other = '';
  collected = false;
  addressList: BaseInfoAddressModel[] = [];
  /** Addresses of the photos of the company's premises. */
  phoneList: string[] = [];

  constructor(init: RecordInit<CompanyBaseInfoModel> = {}) {
    Object.assign(this, init);
  }

  /** Fails when "addressList" or "phoneList" is no list, or an address is neither a map nor the JSON text of one. */
  static fromJson(json: JsonMap): CompanyBaseInfoModel {
    return new CompanyBaseInfoModel({
      ...readFields(json, FIELDS),
      addressList: recordList(requiredList(json, 'addressList'), BaseInfoAddressModel.fromJson, 'addressList'),
      phoneList: textList(requiredList(json, 'phoneList')),
    });
  }

  toJson(): JsonMap {
    return { ...writeKeys(this, ORDER), addressList: this.addressList.map((address) => address.toJson()) };
  }

  get otherWelfares(): string[] {
    return commaList(this.other);
  }

  get workOverTime(): string {
    return CompanyWorkTimeType.typeName(this.extraWork);
  }

  get breakTime(): string {
    return CompanyBreakTimeType.typeName(this.restTime);
  }

  get staffSize(): string {
    return StaffSize.sizeName(this.pcu);
  }
}
