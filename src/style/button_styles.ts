/*
 * Describes button looks as plain objects of optional properties and turns them into CSS for an
 * Ionic button. The builder functions each fill in a few properties, mergeOther can lay further
 * ones on top, and buttonCss translates the result as the last step. An undefined property means
 * "not set" all the way through: merging skips it and buttonCss writes nothing for it.
 */
import type { CSSProperties } from 'react';
import { AppColors, colorCss, withOpacity, type Color } from './app_colors';
import { textCss, type TextStyle } from './text_styles';
import { appTheme, type AppTheme } from './themes';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

interface ButtonSize {
  width?: number;
  height?: number;
}

interface BorderSide {
  color: Color;
  width: number;
}

/** The look of a filled button; an unset property keeps the theme's value. */
export interface ButtonStyle {
  textStyle?: TextStyle;
  backgroundColor?: Color;
  foregroundColor?: Color;
  overlayColor?: Color;
  shadowColor?: Color;
  elevation?: number;
  padding?: Insets;
  minimumSize?: ButtonSize;
  fixedSize?: ButtonSize;
  maximumSize?: ButtonSize;
  side?: BorderSide;
  /** Corner radius of a rounded-rectangle shape. */
  shape?: { radius: number };
  mouseCursor?: string;
  /** Milliseconds. */
  animationDuration?: number;
  alignment?: 'start' | 'center' | 'end';
}

export function secondButtonStyle(options: { backGroundColor?: Color; onPrimary?: Color } = {}): ButtonStyle {
  return {
    backgroundColor: options.backGroundColor ?? AppColors.buttonSecondTextColor,
    foregroundColor: options.onPrimary ?? withOpacity(AppColors.buttonSecondColor, 1),
    elevation: 0,
  };
}

/**
 * Leaving the argument out reads the current theme at each call, while an explicit null skips the
 * theme and takes the palette's text colour.
 */
export function negativeButtonStyle(theme: AppTheme | null = appTheme()): ButtonStyle {
  return secondButtonStyle({
    backGroundColor: AppColors.buttonNegativeBgColor,
    onPrimary: theme?.textTheme.bodyMedium.color ?? AppColors.textLightColor,
  });
}

export function ovalButtonStyle(options: { primary?: Color } = {}): ButtonStyle {
  // Without primary the background key exists but is undefined, which still counts as unset.
  return { backgroundColor: options.primary, shape: { radius: 48 }, elevation: 0 };
}

export const ButtonStyleExt = {
  /** Lays `other` over `style`: wherever `other` sets a property, it wins. */
  mergeOther(style: ButtonStyle, other?: ButtonStyle): ButtonStyle {
    if (!other) return style;
    // Works on a copy, so neither argument changes. Nested values such as padding are replaced
    // whole, not side by side.
    const merged: Record<string, unknown> = { ...style };
    for (const [key, value] of Object.entries(other)) {
      // Spreading other would let its undefined entries erase values of style. A zero, such as
      // elevation 0, does win.
      if (value !== undefined) merged[key] = value;
    }
    return merged as ButtonStyle;
  },
};

function px(value: number): string {
  return `${value}px`;
}

/** The style as CSS for an `IonButton` (its custom properties and size). */
export function buttonCss(style: ButtonStyle): CSSProperties {
  const css: Record<string, string | number> = { ...textCss(style.textStyle ?? {}) };
  // The text colour goes out as --color below, so the plain property is removed.
  delete css.color;
  if (style.backgroundColor !== undefined) css['--background'] = colorCss(style.backgroundColor);
  // The foreground colour goes before the text style's own colour.
  const color = style.foregroundColor ?? style.textStyle?.color;
  if (color !== undefined) css['--color'] = colorCss(color);
  if (style.overlayColor !== undefined) {
    css['--background-activated'] = colorCss(style.overlayColor);
    // Full opacity here leaves the strength of the pressed overlay to the colour's own alpha.
    css['--background-activated-opacity'] = 1;
  }
  if (style.elevation !== undefined) {
    // Elevation 2 gives an offset of 2px and a blur of 4px. Zero writes "none", since leaving the
    // property out would keep the theme's shadow.
    css['--box-shadow'] =
      style.elevation === 0 ? 'none' : `0 ${px(style.elevation)} ${px(style.elevation * 2)} ${colorCss(style.shadowColor ?? 0x33000000)}`;
  }
  if (style.padding) {
    css['--padding-top'] = px(style.padding.top);
    // Ionic's end and start follow the text direction, so right and left hold as named in
    // left-to-right text.
    css['--padding-end'] = px(style.padding.right);
    css['--padding-bottom'] = px(style.padding.bottom);
    css['--padding-start'] = px(style.padding.left);
  }
  // Sizes are ordinary CSS properties instead of Ionic variables, and width and height can be set
  // independently.
  const sizes: [ButtonSize | undefined, string, string][] = [
    [style.minimumSize, 'minWidth', 'minHeight'],
    [style.fixedSize, 'width', 'height'],
    [style.maximumSize, 'maxWidth', 'maxHeight'],
  ];
  for (const [size, width, height] of sizes) {
    if (size?.width !== undefined) css[width] = px(size.width);
    if (size?.height !== undefined) css[height] = px(size.height);
  }
  if (style.side) {
    css['--border-width'] = px(style.side.width);
    css['--border-style'] = 'solid';
    css['--border-color'] = colorCss(style.side.color);
  }
  if (style.shape) css['--border-radius'] = px(style.shape.radius);
  if (style.mouseCursor !== undefined) css.cursor = style.mouseCursor;
  // A bare duration is a complete transition value; CSS applies it to all properties with the
  // default easing.
  if (style.animationDuration !== undefined) css['--transition'] = `${style.animationDuration}ms`;
  // Start and end need the flex prefix, as in flex-start, while center stands alone.
  if (style.alignment !== undefined) css.justifyContent = style.alignment === 'center' ? 'center' : `flex-${style.alignment}`;
  return css as CSSProperties;
}
