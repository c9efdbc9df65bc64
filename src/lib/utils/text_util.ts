/** The parts that have text, joined: an empty part leaves no separator behind. */
export function joinPresent(parts: readonly string[], separator = ' | '): string {
  return parts.filter((part) => part !== '').join(separator);
}
