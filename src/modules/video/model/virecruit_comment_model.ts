/*
 * Holds one video comment and converts it from and to JSON through a single field table. equals
 * and hashCode compare by content, so a new field has to be added to the table, the class and both
 * of them.
 */
import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  content: 'text',
  createTime: 'text',
  replyName: 'text',
  userId: 'int',
  userName: 'text',
  imageUrl: 'text',
} as const;

/**
 * Math.imul and "| 0" keep the hash within 32 bits. "ab" gives 97, then 97 * 31 + 98 = 3105; an
 * empty text gives 0.
 */
function textHash(text: string): number {
  let hash = 0;
  for (let at = 0; at < text.length; at++) hash = (Math.imul(hash, 31) + text.charCodeAt(at)) | 0;
  return hash;
}

/** One comment under a video. */
export class VirecruitCommentModel {
  content = '';
  createTime = '';
  /** The user answered, shown as "@name "; empty when the comment answers nobody. */
  replyName = '';
  /** The author; a reply to this comment answers this id. */
  userId = 0;
  userName = '';
  imageUrl = '';

  constructor(init: RecordInit<VirecruitCommentModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): VirecruitCommentModel {
    return new VirecruitCommentModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VirecruitCommentModel &&
      other.content === this.content &&
      other.createTime === this.createTime &&
      other.replyName === this.replyName &&
      other.userId === this.userId &&
      other.userName === this.userName &&
      other.imageUrl === this.imageUrl
    );
  }

  /**
   * Equal comments share a hash, but XOR ignores position: swapping userName and replyName keeps
   * it, so only equals decides. It changes when a field does.
   */
  get hashCode(): number {
    return (
      textHash(this.content) ^ textHash(this.createTime) ^ textHash(this.replyName) ^ (this.userId | 0) ^ textHash(this.userName) ^ textHash(this.imageUrl)
    );
  }
}
