/** A 32-bit ARGB colour, 0xAARRGGBB. */
export type Color = number;

/** The colour with its alpha replaced by 255 × opacity, rounded; the old alpha does not count. */
export function withOpacity(color: Color, opacity: number): Color {
  // Clamping keeps the alpha within 0 to 255, so it cannot spill past its byte. An opacity of 0.1
  // gives 25.5, rounded to 26, which is 0x1a.
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  // Multiplying keeps the number positive, where shifting left by 24 bits would turn it negative
  // from alpha 0x80 up.
  return (alpha * 0x1000000 + (color & 0xffffff)) >>> 0;
}

function alphaOf(color: Color): number {
  // Dividing drops the three colour bytes: 0x1a00abc3 gives 0x1a.
  return Math.floor(color / 0x1000000) & 0xff;
}

function hex2(value: number): string {
  // A value below 16 needs its leading zero, or the CSS colour would come out a digit short.
  return value.toString(16).padStart(2, '0');
}

/** The colour as CSS: #rrggbb when opaque, #rrggbbaa otherwise. */
export function colorCss(color: Color): string {
  // Without padding, 0x00abc3 would shrink to abc3, which CSS reads as a four-digit colour with
  // alpha.
  const rgb = (color & 0xffffff).toString(16).padStart(6, '0');
  const alpha = alphaOf(color);
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${hex2(alpha)}`;
}

/**
 * Several palette entries share these constants, so a change here moves all of them, and for
 * primaryColor the tint derived from it as well.
 */
const primaryColor: Color = 0xff00abc3;
const pageColor: Color = 0xfff3f7fa;
const white: Color = 0xffffffff;
const transparent: Color = 0x00000000;

/** The client's one palette; there is no dark variant. */
export const AppColors = {
  primaryColor,
  buttonColor: primaryColor,
  tabTitleActiveColor: primaryColor,
  checkedPrimaryColor: primaryColor,
  buttonSecondColor: withOpacity(primaryColor, 0.1),

  pageColor,
  inputBlockBgColor: pageColor,
  searchInputBgColor: pageColor,
  buttonNegativeBgColor: pageColor,
  jobTagColor: pageColor,
  cardSecondColor: pageColor,

  pageSecondColor: white,
  textDarkColor: white,
  bottomAppBarColor: white,
  cardColor: white,
  disableElevationButtonTextColor: white,
  textButtonColor: white,

  appBarColor: transparent,

  textLightColor: 0xff333333,
  appBarIconColor: 0xff333333,
  iconColor: 0xff333333,
  textSecondColor: 0xff666666,
  textOptionColor: 0xff999999,
  textUnselectColor: 0xff999999,
  textHintColor: 0xffcccccc,
  disableColor: 0xffc1c1c1,
  disableButtonBgColor: 0xffb2e6ed,
  buttonSecondTextColor: 0xffe5f7f9,
  newJobTagColor: 0xffe5f6f9,
  textRedColor: 0xffe15337,
  textPriceRedColor: 0xfff73621,
  successColor: 0xff02b389,
  tipsColor: 0xfff7b500,
  vipColor: 0xfff8eed3,
  voicRoomBgColor: 0xff101727,
  banUserColor: 0xffff1716,

  cardShadowColor: 0x80f3f3f3,
  buttonShadowColor: 0x80f3f3f3,
  appBarShadowColor: 0x80f3f3f3,
  splashColor: 0x4dffffff,
  dividerColor: 0x24999999,
} as const satisfies Record<string, Color>;

/**
 * Taken from the object's keys, so a colour added above extends this type by itself.
 */
export type AppColorName = keyof typeof AppColors;
