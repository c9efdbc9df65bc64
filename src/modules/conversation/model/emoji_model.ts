import { isJsonMap, type JsonMap } from '../../../utils/json_util';

/** One emoji of the chat's emoji panel. */
export class EmojiModel {
  constructor(
    readonly keywords: string[],
    readonly char: string,
    readonly fitzpatrickScale: boolean,
    readonly category: string,
  ) {}

  /** Throws when "keywords" is not a list: the panel then shows no emoji at all. */
  static fromJson(json: JsonMap): EmojiModel {
    const keywords = json.keywords;
    if (!Array.isArray(keywords)) throw new TypeError('emoji without a keyword list');
    return new EmojiModel(
      keywords.filter((k) => k !== undefined && k !== null).map(String),
      typeof json.char === 'string' ? json.char : '',
      json.fitzpatrick_scale === true,
      typeof json.category === 'string' ? json.category : '',
    );
  }

  toJson(): JsonMap {
    return { keywords: this.keywords, char: this.char, fitzpatrick_scale: this.fitzpatrickScale, category: this.category };
  }
}

/** The emoji list in the asset's order; any fault fails the whole list. */
export function parseEmojis(text: string): EmojiModel[] {
  const decoded: unknown = JSON.parse(text);
  if (!isJsonMap(decoded)) throw new TypeError('the emoji list is not an object');
  return Object.values(decoded).map((value) => {
    if (!isJsonMap(value)) throw new TypeError('an emoji is not an object');
    return EmojiModel.fromJson(value);
  });
}

/**
 * The text with the emoji put in at the cursor (UTF-16 offsets; none, -1, counts as 0;
 * beyond the end appends), and where the cursor goes: right after the emoji.
 */
export function insertEmoji(text: string, cursor: number, emoji: string): { text: string; cursor: number } {
  const at = cursor < 0 ? 0 : Math.min(cursor, text.length);
  return { text: text.slice(0, at) + emoji + text.slice(at), cursor: at + emoji.length };
}
