/** A count under an action button: plain up to 1000, above it in ten thousands with one decimal and "W". */
export function videoCountText(count: number): string {
  if (count <= 1000) return String(count);
  return `${(count / 10000).toFixed(1)}W`;
}
