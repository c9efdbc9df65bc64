import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  id: 'int',
  name: 'text',
} as const;

/** An entry of a configuration list: a welfare tag, a region or a city. */
export class ConfigListModel {
  id = 0;
  name = '';

  constructor(init: RecordInit<ConfigListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ConfigListModel {
    return new ConfigListModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }

  equals(other: unknown): boolean {
    return other instanceof ConfigListModel && other.id === this.id && other.name === this.name;
  }
}
