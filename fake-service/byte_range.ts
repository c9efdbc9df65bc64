/** What a `Range` header asks of a body of `length` bytes. */
export type RangeAnswer =
  /** The whole body: no range was asked, or one this server may ignore (several, another unit, an invalid one). */
  | { kind: 'whole' }
  /** The bytes from `start` to `end`, both included. */
  | { kind: 'part'; start: number; end: number }
  /** The range lies past the body's end. */
  | { kind: 'unsatisfiable' };

const SINGLE_RANGE = /^bytes=(\d*)-(\d*)$/i;

/** Reads a `Range` header as a file server does: one byte range, clamped to the body; anything else sends it whole. */
export function byteRange(header: string | string[] | undefined, length: number): RangeAnswer {
  const match = typeof header === 'string' ? SINGLE_RANGE.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return { kind: 'whole' };
  const [, first, last] = match;
  if (first === '') {
    // The last `last` bytes.
    const suffix = Number(last);
    return suffix === 0 || length === 0 ? { kind: 'unsatisfiable' } : { kind: 'part', start: Math.max(0, length - suffix), end: length - 1 };
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) return { kind: 'whole' };
  if (start >= length) return { kind: 'unsatisfiable' };
  return { kind: 'part', start, end: last === '' ? length - 1 : Math.min(Number(last), length - 1) };
}
