/** The longest resume name the upload gives, in UTF-16 units as the service counts them. */
const RESUME_NAME_MAX_UNITS = 20;

/**
 * The first `max` UTF-16 units of the text, one fewer where the cut would fall
 * inside a surrogate pair: half an emoji is no character the service can keep.
 */
function cutAtCodePoint(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? max - 1 : max);
}

/** The resume name of a file: its name without the extension, inner dots left out, at most 20 units. */
export function resumeNameOf(displayName: string): string {
  const pieces = displayName.split('.');
  if (pieces.length > 0) pieces.pop();
  return cutAtCodePoint(pieces.join(''), RESUME_NAME_MAX_UNITS);
}
