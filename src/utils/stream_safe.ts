/**
 * More combining marks on one letter than any script writes: Unicode's stream-safe text
 * format allows 30 in a row. A letter under thousands of marks is one cluster, which layout
 * shapes whole at every step, however the text around it is cut; laying out such a cluster
 * freezes the page. Text from outside the client keeps only the first marks of a longer run.
 */
export const MAX_MARKS = 30;
const MARK_FLOOD = new RegExp(`\\p{M}{${MAX_MARKS + 1},}`, 'gu');
const HAS_FLOOD = new RegExp(MARK_FLOOD.source, 'u');
const FIRST_MARKS = new RegExp(`^\\p{M}{${MAX_MARKS}}`, 'u');

/** The text with every run of more marks than any script writes cut to the marks it may have. */
export function capMarks(text: string): string {
  if (text.length <= MAX_MARKS || !HAS_FLOOD.test(text)) return text;
  return text.replace(MARK_FLOOD, (marks) => FIRST_MARKS.exec(marks)?.[0] ?? '');
}
