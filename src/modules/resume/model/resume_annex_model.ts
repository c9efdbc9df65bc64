import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  id: 'int',
  name: 'text',
  fileUrl: 'text',
  status: 'int',
} as const;

/** One attachment resume or video resume of the job seeker. */
export class ResumeAnnexModel {
  /** By which the file is renamed or deleted. */
  id = 0;
  name = '';
  fileUrl = '';
  /** Review: 1 passed, 2 rejected, any other value under review. */
  status = 0;

  constructor(init: RecordInit<ResumeAnnexModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ResumeAnnexModel {
    return new ResumeAnnexModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }

  equals(other: unknown): boolean {
    return other instanceof ResumeAnnexModel && other.fileUrl === this.fileUrl && other.id === this.id && other.name === this.name && other.status === this.status;
  }
}
