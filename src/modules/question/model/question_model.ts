/*
 * Converts a question between JSON and a typed object, with one field table serving both
 * directions.
 */
import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  analyse: 'text',
  title: 'text',
} as const;

/** One question of the question bank, with its analysis. */
export class QuestionModel {
  analyse = '';
  title = '';

  constructor(init: RecordInit<QuestionModel> = {}) {
    // Runs after the field initialisers, so whatever init leaves out stays an empty string.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): QuestionModel {
    return new QuestionModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
