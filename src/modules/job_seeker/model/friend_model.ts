import { pinyin } from 'pinyin-pro';
import type { JsonMap } from '../../../utils/json_util';
import { readFields, writeFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  cityName: 'text',
  imageUrl: 'text',
  nickName: 'text',
  school: 'text',
  txId: 'text',
} as const;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The letter a name is filed under: the first of its pinyin initials, upper-cased,
 * surnames read as surnames (曾 as Zeng); "#" when there is none. Other characters
 * stand for themselves, so a Latin name is filed under its own first letter.
 */
export function indexLetterOf(name: string): string {
  try {
    const initials = pinyin(name, { pattern: 'first', toneType: 'none', type: 'string', surname: 'head' });
    const first = graphemes.segment(initials)[Symbol.iterator]().next();
    return first.done ? '#' : first.value.segment.toUpperCase();
  } catch {
    return '#';
  }
}

/** One friend, filed in the index list under the letter of the nickname. */
export class FriendModel {
  cityName = '';
  imageUrl = '';
  nickName = '';
  school = '';
  txId = '';
  /** Set by the index list on the first entry of a letter group. */
  opensSection = false;
  readonly indexLetter: string;

  constructor(init: RecordInit<Omit<FriendModel, 'indexLetter' | 'opensSection'>> = {}) {
    Object.assign(this, init);
    this.indexLetter = indexLetterOf(this.nickName);
  }

  static fromJson(json: JsonMap): FriendModel {
    return new FriendModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
