/*
 * Checks the tab bar's selection mark in three respects: where its bar lies, how two marks blend,
 * and what is drawn on a canvas. The mark from the theme serves as the main subject, so a change
 * to the theme's values also shifts the numbers expected here.
 */
import { describe, expect, it, vi } from 'vitest';
import { Themes } from '../style/themes';
import { FixedUnderlineTabIndicator } from './fixed_underline_tab_indicator';

const themed = Themes.normalTheme().tabBarTheme.indicator;
/**
 * Has no `width`, which makes the bar span the whole tab.
 */
const fullWidth = new FixedUnderlineTabIndicator({ color: 0xff000000, radius: 0, thickness: 2 });

describe('FixedUnderlineTabIndicator', () => {
  it('is the theme tab bar mark: primary, width 22, thickness 2.5, radius 2', () => {
    expect({ ...themed }).toEqual({ color: 0xff00abc3, radius: 2, width: 22, thickness: 2.5 });
  });

  // For the 80 wide tab, left is (80 - 22) / 2 = 29 and top is 46 - 2.5 = 43.5. The 10 wide tab
  // gives (10 - 22) / 2 = -6: the bar is not clipped to its tab.
  it.each([
    ['a tab 80 wide', themed, { x: 0, y: 0 }, { width: 80, height: 46 }, { left: 29, right: 51, top: 43.5, bottom: 46 }],
    ['a tab 10 wide (overhanging)', themed, { x: 0, y: 0 }, { width: 10, height: 46 }, { left: -6, right: 16, top: 43.5, bottom: 46 }],
    ['an area starting at 10', themed, { x: 100, y: 10 }, { width: 80, height: 46 }, { left: 129, right: 151, top: 53.5, bottom: 56 }],
    ['no width: the whole tab', fullWidth, { x: 5, y: 0 }, { width: 80, height: 46 }, { left: 5, right: 85, top: 44, bottom: 46 }],
  ])('bar for %s', (_case, indicator, origin, size, rect) => {
    expect(indicator.rect(origin, size)).toEqual(rect);
  });

  it('interpolates colour, radius, thickness and width; a missing width stays missing', () => {
    const other = new FixedUnderlineTabIndicator({ color: 0xff0000ff, radius: 4, width: 30, thickness: 4.5 });
    expect({ ...themed.lerpTo(other, 0) }).toEqual({ ...themed });
    expect({ ...themed.lerpTo(other, 1) }).toEqual({ ...other });
    expect({ ...themed.lerpFrom(other, 0) }).toEqual({ ...other });
    expect({ ...themed.lerpFrom(other, 1) }).toEqual({ ...themed });
    // Halfway, radius 2 and 4 give 3, width 22 and 30 give 26, thickness 2.5 and 4.5 give 3.5.
    expect(themed.lerpTo(other, 0.5)).toMatchObject({ radius: 3, width: 26, thickness: 3.5 });
    expect(themed.lerpTo(fullWidth, 0.5)?.width).toBeUndefined();
    expect(themed.lerpTo({ other: 'decoration' }, 0.5)).toBeUndefined();
  });

  it('paints its bar as a rounded rectangle in its colour', () => {
    // Holds just the members `paint` uses; calling another canvas method there would throw in this
    // test.
    const canvas = { fillStyle: '', beginPath: vi.fn(), moveTo: vi.fn(), arcTo: vi.fn(), closePath: vi.fn(), fill: vi.fn() };
    themed.createBoxPainter().paint(canvas as unknown as CanvasRenderingContext2D, { x: 0, y: 0 }, { width: 80, height: 46 });
    // The bar from 29 to 51 across and 43.5 to 46 down; its corners' radius 2 shrinks to half its 2.5 height.
    expect(canvas.moveTo).toHaveBeenCalledWith(30.25, 43.5);
    // Each call names the corner, then the point the next edge heads for, clockwise from the top
    // right.
    expect(canvas.arcTo.mock.calls).toEqual([
      [51, 43.5, 51, 46, 1.25],
      [51, 46, 29, 46, 1.25],
      [29, 46, 29, 43.5, 1.25],
      [29, 43.5, 51, 43.5, 1.25],
    ]);
    expect(canvas.fillStyle).toBe('#00abc3');
    expect(canvas.fill).toHaveBeenCalled();
  });
});
