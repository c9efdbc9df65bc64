import type { JsonMap } from '../../../utils/json_util';
import { strictRecordList } from '../../../utils/record_list_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  id: 'int',
  name: 'text',
  num: 'int',
} as const;

/** A sub-group of the question bank. */
export class QuestionDirectoryInfoModel {
  /** Its questions are asked for by it. */
  id = 0;
  name = '';
  /** How many questions it holds. */
  num = 0;

  constructor(init: RecordInit<QuestionDirectoryInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): QuestionDirectoryInfoModel {
    return new QuestionDirectoryInfoModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}

/** A top-level group of the question bank with its sub-groups. */
export class QuestionDirectoryModel {
  id = 0;
  name = '';
  num = 0;
  sub: QuestionDirectoryInfoModel[] = [];

  constructor(init: RecordInit<QuestionDirectoryModel> = {}) {
    Object.assign(this, init);
  }

  /** Fails when an item of "sub" is not a JSON object. */
  static fromJson(json: JsonMap): QuestionDirectoryModel {
    return new QuestionDirectoryModel({ ...readFields(json, FIELDS), sub: strictRecordList(json.sub, QuestionDirectoryInfoModel.fromJson, 'sub') ?? [] });
  }

  toJson(): JsonMap {
    return { ...writeFields(this, FIELDS), sub: this.sub };
  }
}
