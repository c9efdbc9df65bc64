import { FilteringTextInputFormatter } from '../../../utils/text_input_formatter';

/**
 * The characters a field without emoji keeps. Without the "u" flag the class is
 * matched per UTF-16 code unit, so both halves of a surrogate pair are dropped.
 */
const KEPT = /[\u0020-\u007E\u0080-\u009F\u00A0-\u00BE\u2000-\u201F\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\r\n]+/;

/** Drops, as typed, every character outside the kept ranges. */
export const noEmojiFormatter = FilteringTextInputFormatter.allow(KEPT);
