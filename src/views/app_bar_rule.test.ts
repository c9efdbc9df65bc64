/*
 * Pins down which status-bar icons a bar colour calls for and how much the rows under the toolbar
 * add to its height.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../style/app_colors';
import { appBarPreferredHeight, preferredSize, statusBarIcons, TOOLBAR_HEIGHT } from './app_bar_rule';

describe('app bar rules', () => {
  // Luminance decides, with 0.15 as the bound: white gives (1 + 0.05)² = 1.1025 and so dark icons,
  // black 0.05² = 0.0025 and so light ones.
  it.each([
    ['white', 'dark', 0xffffffff],
    ['the page colour', 'dark', AppColors.pageColor],
    ['the voice-room colour', 'light', 0xff101727],
    ['black', 'light', 0xff000000],
    ['the brand colour', 'light', AppColors.primaryColor],
    ['no colour (the light theme)', 'dark', undefined],
  ])('a bar in %s gets %s status-bar icons', (_, icons, color) => {
    expect(statusBarIcons(color)).toBe(icons);
  });

  it.each([
    ['nothing', 0, undefined, false],
    ['a second title line', 20, undefined, true],
    ['a bottom of 48', 48, preferredSize(null, 48), false],
    ['a bottom of 48 and a second title line', 68, preferredSize(null, 48), true],
  ])('under the bar, %s takes %d more', (_, height, bottom, title) => {
    expect(appBarPreferredHeight(bottom, title)).toBe(TOOLBAR_HEIGHT + height);
  });
});
