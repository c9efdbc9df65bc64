import { asT, type JsonMap } from '../../../utils/json_util';
import { nestedRecord, type RecordInit } from '../../../utils/record_util';

/** One node of a classification tree: an industry or a position category, with its children. */
export class JobTagModel {
  id = 0;
  name = '';
  sub: JobTagModel[] = [];

  constructor(init: RecordInit<JobTagModel> = {}) {
    Object.assign(this, init);
  }

  /** Fails when an element of "sub" is neither a map nor the JSON text of one. */
  static fromJson(json: JsonMap): JobTagModel {
    const sub = Array.isArray(json.sub)
      ? json.sub.filter((item: unknown) => item != null).map((item: unknown) => nestedRecord(item, JobTagModel.fromJson, 'sub'))
      : [];
    return new JobTagModel({ id: asT(json.id, 'int'), name: asT(json.name, 'text'), sub });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, sub: this.sub.map((child) => child.toJson()) };
  }

  /** The same node: same id and name, whatever the children. */
  equals(other: unknown): boolean {
    return other instanceof JobTagModel && other.id === this.id && other.name === this.name;
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
