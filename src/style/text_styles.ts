import type { CSSProperties } from 'react';
import { AppColors, colorCss, withOpacity, type Color } from './app_colors';
import { appTheme, type AppTheme } from './themes';

/** A text style; an unset property is inherited from the surrounding text. */
export interface TextStyle {
  fontSize?: number;
  fontWeight?: number;
  color?: Color;
}

// Each named style is built anew on every call. Those read from the theme take it
// as an argument for tests; null stands for "no theme".
type ThemeArg = AppTheme | null;

export function bodyText(theme: ThemeArg = appTheme()): TextStyle {
  return theme ? { ...theme.textTheme.bodyMedium } : { fontSize: 14, color: AppColors.textLightColor };
}

export function bodySecondColorText(theme: ThemeArg = appTheme()): TextStyle {
  return { ...bodyText(theme), color: AppColors.textSecondColor };
}

export function subtitleText(theme: ThemeArg = appTheme()): TextStyle {
  return theme ? { ...theme.textTheme.titleMedium } : { fontSize: 16 };
}

export function captionText(theme: ThemeArg = appTheme()): TextStyle {
  return theme ? { ...theme.textTheme.bodySmall } : { fontSize: 12 };
}

export function appBarTitleText(theme: ThemeArg = appTheme()): TextStyle {
  const base = theme ? theme.appBarTheme.titleTextStyle : { fontSize: 18 };
  return { ...base, fontWeight: 600 };
}

export function secondTitleText(): TextStyle {
  return { fontSize: 14, fontWeight: 500 };
}

/** Variants of any style, each a copy with one property replaced. */
export const TextStyleExt = {
  semiBold: (style: TextStyle): TextStyle => ({ ...style, fontWeight: 600 }),
  medium: (style: TextStyle): TextStyle => ({ ...style, fontWeight: 500 }),
  bold: (style: TextStyle): TextStyle => ({ ...style, fontWeight: 700 }),
  captionSize: (style: TextStyle): TextStyle => ({ ...style, fontSize: 12 }),
  setSize: (style: TextStyle, fontSize: number): TextStyle => ({ ...style, fontSize }),
  setColor: (style: TextStyle, color: Color): TextStyle => ({ ...style, color }),
  primaryColor: (style: TextStyle): TextStyle => ({ ...style, color: AppColors.primaryColor }),
  secondColor: (style: TextStyle): TextStyle => ({ ...style, color: AppColors.textSecondColor }),
  optionColor: (style: TextStyle): TextStyle => ({ ...style, color: AppColors.textOptionColor }),
  darkColor: (style: TextStyle): TextStyle => ({ ...style, color: AppColors.textDarkColor }),
  /** The colour at opacity 0.8; a style without colour stays without. */
  opacity: (style: TextStyle): TextStyle => (style.color === undefined ? { ...style } : { ...style, color: withOpacity(style.color, 0.8) }),
};

/** The style as inline CSS. */
export function textCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.color !== undefined) css.color = colorCss(style.color);
  return css;
}
