/** The id a page was opened with: an integer, or the decimal text of one. */
export function routeId(args: unknown): number | undefined {
  if (typeof args === 'number') return Number.isSafeInteger(args) ? args : undefined;
  if (typeof args === 'string' && /^-?\d+$/.test(args.trim())) {
    const id = Number(args.trim());
    return Number.isSafeInteger(id) ? id : undefined;
  }
  return undefined;
}
