
/** The page shown first; a position outside the list (-1 for an address not found) shows the nearest end. */
export function firstPage(initialIndex: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(Math.trunc(initialIndex) || 0, 0), count - 1);
}

/** A drag slides the picture out once it has covered a sixth of the screen's diagonal. */
export function shouldSlideOut(dx: number, dy: number, width: number, height: number): boolean {
  return Math.hypot(dx, dy) > Math.hypot(width, height) / 6;
}
