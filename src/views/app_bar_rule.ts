import type { Color } from '../style/app_colors';

export type StatusBarIcons = 'light' | 'dark';

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of the colour's red, green and blue (alpha ignored). */
function luminance(color: Color): number {
  const r = Math.floor(color / 0x10000) & 0xff;
  const g = Math.floor(color / 0x100) & 0xff;
  const b = color & 0xff;
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function isDarkColor(color: Color): boolean {
  const l = luminance(color);
  return (l + 0.05) * (l + 0.05) <= 0.15;
}

/** Light status-bar icons over a dark bar; the client's one theme is light, so a bar without colour has dark icons. */
export function statusBarIcons(color: Color | undefined): StatusBarIcons {
  return color !== undefined && isDarkColor(color) ? 'light' : 'dark';
}

/** A view that says how tall it wants to be, as the area under an app bar does. */
export interface PreferredSizeView {
  readonly child: React.ReactNode;
  readonly preferredHeight: number;
}

export function preferredSize(child: React.ReactNode, preferredHeight: number): PreferredSizeView {
  return { child, preferredHeight };
}

export const TOOLBAR_HEIGHT = 56;
export const BOTTOM_TITLE_HEIGHT = 20;

/** The bar's whole height: the toolbar, then the second title line and the `bottom` view under it. */
export function appBarPreferredHeight(bottom: PreferredSizeView | undefined, hasBottomTitle: boolean, bottomTitleHeight = BOTTOM_TITLE_HEIGHT): number {
  return TOOLBAR_HEIGHT + (bottom?.preferredHeight ?? 0) + (hasBottomTitle ? bottomTitleHeight : 0);
}
