/** The parts that have text, joined: an empty part leaves no separator behind. */
export function joinPresent(parts: readonly string[], separator = ' | '): string {
  return parts.filter((part) => part !== '').join(separator);
}

/** A number of a clock or a date in two digits at least: 7 as "07", 12 as "12". */
export function twoDigits(value: number | string): string {
  return String(value).padStart(2, '0');
}
