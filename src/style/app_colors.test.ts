/*
 * Pins the palette to literal ARGB values, compares it with the variables in the stylesheet, and
 * checks the two colour functions by worked examples. The table below is written out by hand
 * instead of being derived from the palette, so a change to a shared constant there shows up here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppColors, colorCss, withOpacity, type AppColorName } from './app_colors';

/**
 * One row per distinct value, with the names that share it.
 */
const PALETTE: [number, AppColorName[]][] = [
  [0xff00abc3, ['primaryColor', 'buttonColor', 'tabTitleActiveColor', 'checkedPrimaryColor']],
  [0x1a00abc3, ['buttonSecondColor']],
  [0xfff3f7fa, ['pageColor', 'inputBlockBgColor', 'searchInputBgColor', 'buttonNegativeBgColor', 'jobTagColor', 'cardSecondColor']],
  [0xffffffff, ['pageSecondColor', 'textDarkColor', 'bottomAppBarColor', 'cardColor', 'disableElevationButtonTextColor', 'textButtonColor']],
  [0x00000000, ['appBarColor']],
  [0xff333333, ['textLightColor', 'appBarIconColor', 'iconColor']],
  [0xff666666, ['textSecondColor']],
  [0xff999999, ['textOptionColor', 'textUnselectColor']],
  [0xffcccccc, ['textHintColor']],
  [0xffc1c1c1, ['disableColor']],
  [0xffb2e6ed, ['disableButtonBgColor']],
  [0xffe5f7f9, ['buttonSecondTextColor']],
  [0xffe5f6f9, ['newJobTagColor']],
  [0xffe15337, ['textRedColor']],
  [0xfff73621, ['textPriceRedColor']],
  [0xff02b389, ['successColor']],
  [0xfff7b500, ['tipsColor']],
  [0xfff8eed3, ['vipColor']],
  [0xff101727, ['voicRoomBgColor']],
  [0xffff1716, ['banUserColor']],
  [0x80f3f3f3, ['cardShadowColor', 'buttonShadowColor', 'appBarShadowColor']],
  [0x4dffffff, ['splashColor']],
  [0x24999999, ['dividerColor']],
];

/**
 * Turns a palette key into its stylesheet spelling: primaryColor becomes primary-color.
 */
function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

describe('AppColors', () => {
  it('holds the 41 colours with their ARGB values', () => {
    // Flips the rows into one name-to-value object, so a missing or an extra colour fails the
    // comparison too.
    const expected = Object.fromEntries(PALETTE.flatMap(([value, names]) => names.map((name) => [name, value])));
    expect(AppColors).toEqual(expected);
    expect(Object.keys(AppColors)).toHaveLength(41);
  });

  it('gives the stylesheet the same palette, one variable per colour', () => {
    const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');
    // The pattern takes lower-case hex only, which is what colorCss writes; a value in capitals
    // would count as absent.
    const vars = Object.fromEntries([...css.matchAll(/--app-([a-z0-9-]+):\s*(#[0-9a-f]+);/g)].map((m) => [m[1], m[2]]));
    // The name is compared along with the value so that a failure tells which colour differs.
    for (const [name, value] of Object.entries(AppColors)) expect([name, vars[kebab(name)]]).toEqual([name, colorCss(value)]);
  });
});

describe('withOpacity', () => {
  // Halves round up: 255 × 0.7 is 178.5, which becomes 179, or 0xb3. The two rows giving
  // 0xcc333333 start from different alphas to show that the old one has no effect.
  it.each([
    [0xff00abc3, 0.1, 0x1a00abc3],
    [0xff00abc3, 0.2, 0x3300abc3],
    [0xff333333, 0.8, 0xcc333333],
    [0x80333333, 0.8, 0xcc333333],
    [0x00000000, 0.38, 0x61000000],
    [0xff000000, 0.7, 0xb3000000],
    [0xff000000, 0.9, 0xe6000000],
    [0x1a00abc3, 1, 0xff00abc3],
    [0xffffffff, 0, 0x00ffffff],
  ])('%s at %s gives %s: the alpha is replaced, rounded', (color, opacity, result) => {
    expect(withOpacity(color, opacity)).toBe(result);
  });

  it('writes CSS with the alpha last, and without it when opaque', () => {
    expect([colorCss(0xff00abc3), colorCss(0x1a00abc3), colorCss(0x00000000)]).toEqual(['#00abc3', '#00abc31a', '#00000000']);
  });
});
