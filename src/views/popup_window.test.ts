/*
 * Exercises the pure placement arithmetic with fixed boxes, so no DOM is needed. Each case places
 * the popup on one side of the anchor, adds the offset and then holds it to the screen.
 */
import { describe, expect, it } from 'vitest';
import { PopPosition, popupPlacement } from './popup_window';

const screen = { width: 390, height: 844 };
const anchor = { x: 100, y: 200, width: 80, height: 40 };
const popup = { width: 120, height: 200 };

describe('popupPlacement', () => {
  // To the left, 100 - 120 gives -20, which is held at 0. Near the bottom, 780 + 40 gives 820,
  // beyond the last fitting top of 844 - 200 = 644. For the 900-high popup that limit is -56, and
  // it wins because it is applied after the hold at 0.
  it.each([
    ['below', PopPosition.BOTTOM, anchor, popup, undefined, { left: 100, top: 240 }],
    ['above', PopPosition.TOP, anchor, popup, undefined, { left: 100, top: 0 }],
    ['left of', PopPosition.LEFT, anchor, popup, undefined, { left: 0, top: 200 }],
    ['right of, shifted', PopPosition.RIGHT, anchor, popup, { dx: 5, dy: -10 }, { left: 185, top: 190 }],
    ['below an anchor at the bottom: moved up to the bottom edge', PopPosition.BOTTOM, { ...anchor, y: 780 }, popup, undefined, { left: 100, top: 644 }],
    ['at the right edge, too wide: moved left to the right edge', PopPosition.BOTTOM, { ...anchor, x: 350 }, popup, undefined, { left: 270, top: 240 }],
    ['taller than the screen: negative top', PopPosition.BOTTOM, anchor, { width: 120, height: 900 }, undefined, { left: 100, top: -56 }],
  ])('%s', (_case, position, at, size, offset, placed) => {
    expect(popupPlacement({ anchor: at, popup: size, screen, position, offset })).toEqual(placed);
  });

  it('names its positions as the enumeration prints them', () => {
    expect(Object.values(PopPosition)).toEqual(['PopPosition.LEFT', 'PopPosition.TOP', 'PopPosition.RIGHT', 'PopPosition.BOTTOM']);
  });
});
