import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  result: 'text',
  translation: 'text',
} as const;

/** The evaluation of a recorded practice answer. */
export class InterviewResultModel {
  /** Advice on the answer. */
  result = '';
  /** The answer as text. */
  translation = '';

  constructor(init: RecordInit<InterviewResultModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): InterviewResultModel {
    return new InterviewResultModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
