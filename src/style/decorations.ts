/*
 * Describes box looks as plain data and turns them into inline CSS for React. The builder
 * functions return a new object on each call, with colours from the palette, and the converter
 * writes only the properties a decoration sets. Lengths stay plain numbers until the conversion
 * appends px.
 */
import type { CSSProperties } from 'react';
import { AppColors, colorCss, type Color } from './app_colors';

export interface BoxShadow {
  color: Color;
  offsetX: number;
  offsetY: number;
  blurRadius: number;
  spreadRadius: number;
}

export interface BoxDecoration {
  color?: Color;
  borderRadius?: number;
  boxShadow?: BoxShadow[];
  /** A line along the bottom edge only. */
  bottomBorder?: { color: Color; width: number };
}

export function inputBlockDecoration(options: { radius?: number } = {}): BoxDecoration {
  return { color: AppColors.inputBlockBgColor, borderRadius: options.radius ?? 8 };
}

/** Cast upwards. */
export function cardBoxShadow(): BoxShadow {
  return { color: AppColors.cardShadowColor, offsetX: 0, offsetY: -4, blurRadius: 8, spreadRadius: 2 };
}

/** Only the card shadow: callers that need a fill add their colour. */
export function shadowDecoration(): BoxDecoration {
  return { boxShadow: [cardBoxShadow()] };
}

function shadowCss(shadow: BoxShadow): string {
  // CSS fixes this order: offset x, offset y, blur, spread, colour. The card shadow gives 0px -4px
  // 8px 2px #f3f3f380.
  return `${shadow.offsetX}px ${shadow.offsetY}px ${shadow.blurRadius}px ${shadow.spreadRadius}px ${colorCss(shadow.color)}`;
}

/** The decoration as inline CSS. */
export function decorationCss(decoration: BoxDecoration): CSSProperties {
  const css: CSSProperties = {};
  if (decoration.color !== undefined) css.backgroundColor = colorCss(decoration.color);
  if (decoration.borderRadius !== undefined) css.borderRadius = `${decoration.borderRadius}px`;
  // CSS takes several shadows as one comma-separated list. A missing or empty array leaves the
  // property out.
  if (decoration.boxShadow?.length) css.boxShadow = decoration.boxShadow.map(shadowCss).join(', ');
  if (decoration.bottomBorder) css.borderBottom = `${decoration.bottomBorder.width}px solid ${colorCss(decoration.bottomBorder.color)}`;
  return css;
}
