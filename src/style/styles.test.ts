/*
 * Checks the text, button and box styles as plain values, without drawing anything. The expected
 * colours are written as 0xAARRGGBB numbers, so a change in the palette shows up here as well as a
 * change in a builder. Text styles are tried with an explicit theme, with the default one and with
 * none; the converters are checked by the exact CSS they give.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from './app_colors';
import { ButtonStyleExt, buttonCss, negativeButtonStyle, ovalButtonStyle, secondButtonStyle, type ButtonStyle } from './button_styles';
import { cardBoxShadow, decorationCss, inputBlockDecoration, shadowDecoration } from './decorations';
import {
  appBarTitleText,
  bodySecondColorText,
  bodyText,
  captionText,
  secondTitleText,
  subtitleText,
  TextStyleExt,
} from './text_styles';
import { Themes } from './themes';

describe('text styles', () => {
  // Each row holds a name for the test title, the builder, the style expected under the theme and
  // the style expected without one. The bare styles are sparser: captionText, for one, then sets a
  // size and leaves weight and colour to the surrounding text.
  it.each([
    ['bodyText', bodyText, { fontSize: 14, fontWeight: 400, color: 0xff333333 }, { fontSize: 14, color: 0xff333333 }],
    ['subtitleText', subtitleText, { fontSize: 16, fontWeight: 400, color: 0xff333333 }, { fontSize: 16 }],
    ['captionText', captionText, { fontSize: 12, fontWeight: 400, color: 0xff333333 }, { fontSize: 12 }],
    ['appBarTitleText', appBarTitleText, { fontSize: 16, fontWeight: 600, color: 0xff333333 }, { fontSize: 18, fontWeight: 600 }],
    ['bodySecondColorText', bodySecondColorText, { fontSize: 14, fontWeight: 400, color: 0xff666666 }, { fontSize: 14, color: 0xff666666 }],
  ])('%s under the app theme and without a theme', (_name, style, themed, bare) => {
    expect(style(Themes.normalTheme())).toEqual(themed);
    // Leaving the argument out selects the default parameter, the application's theme, which has
    // to equal a newly built one. Null does not trigger a default parameter, so the next line
    // reaches the branch without a theme.
    expect(style()).toEqual(themed);
    expect(style(null)).toEqual(bare);
  });

  it('builds a new style on every call', () => {
    // toBe compares identity: two calls may give equal styles but not the same object, so a caller
    // that changes its style cannot affect another's.
    expect(bodyText()).not.toBe(bodyText());
    expect(secondTitleText()).toEqual({ fontSize: 14, fontWeight: 500 });
  });

  it('derives variants by replacing one property', () => {
    // The half-transparent alpha 0x80 shows that opacity replaces the alpha instead of scaling it:
    // 0.8 × 255 = 204 = 0xcc, where scaling 0x80 by 0.8 would give 0x66.
    const base = { fontSize: 14, color: 0x80333333 };
    expect(TextStyleExt.semiBold(base)).toEqual({ ...base, fontWeight: 600 });
    expect(TextStyleExt.setSize(base, 20)).toEqual({ ...base, fontSize: 20 });
    expect(TextStyleExt.darkColor(base)).toEqual({ ...base, color: 0xffffffff });
    expect(TextStyleExt.opacity(base)).toEqual({ ...base, color: 0xcc333333 });
    expect(TextStyleExt.opacity({ fontSize: 12 })).toEqual({ fontSize: 12 });
  });
});

describe('Themes.normalTheme', () => {
  it('is light, in the palette, with the dialog title at 500 and the app text in 0xFF333333', () => {
    const theme = Themes.normalTheme();
    // toMatchObject compares just the properties listed here, at every depth, so the theme may
    // hold more than these.
    expect(theme).toMatchObject({
      brightness: 'light',
      primaryColor: 0xff00abc3,
      scaffoldBackgroundColor: 0xfff3f7fa,
      hintColor: 0xffcccccc,
      disabledColor: 0xffc1c1c1,
      dividerColor: 0x24999999,
      shadowColor: 0x80f3f3f3,
      dialogTheme: { titleTextStyle: { fontSize: 16, fontWeight: 500, color: 0xff333333 }, contentTextStyle: { fontSize: 14, color: 0xff333333 } },
      dividerTheme: { thickness: 0.5 },
    });
    expect(Object.values(theme.textTheme).map((style) => style.color)).toEqual(Array(5).fill(0xff333333));
  });
});

describe('button styles', () => {
  it('second, negative and oval styles', () => {
    expect(secondButtonStyle()).toEqual({ backgroundColor: 0xffe5f7f9, foregroundColor: 0xff00abc3, elevation: 0 });
    expect(negativeButtonStyle()).toEqual({ backgroundColor: 0xfff3f7fa, foregroundColor: 0xff333333, elevation: 0 });
    expect(negativeButtonStyle(null).foregroundColor).toBe(AppColors.textLightColor);
    expect(ovalButtonStyle({ primary: 0xff02b389 })).toEqual({ backgroundColor: 0xff02b389, shape: { radius: 48 }, elevation: 0 });
    expect(ovalButtonStyle().backgroundColor).toBeUndefined();
  });

  it('mergeOther lets the argument win where it sets a property', () => {
    const receiver: ButtonStyle = { ...ovalButtonStyle({ primary: 0xff00abc3 }), padding: { top: 1, right: 2, bottom: 3, left: 4 } };
    // With nothing to merge the receiver itself comes back, not a copy.
    expect(ButtonStyleExt.mergeOther(receiver)).toBe(receiver);
    expect(ButtonStyleExt.mergeOther(receiver, { shape: { radius: 4 } })).toEqual({ ...receiver, shape: { radius: 4 } });
    // An elevation that is present but undefined must not erase the receiver's 0, as a plain
    // object spread would. The expected value still has elevation 0, so losing it fails the test.
    expect(ButtonStyleExt.mergeOther(receiver, { backgroundColor: 0xff000000, elevation: undefined })).toEqual({
      ...receiver,
      backgroundColor: 0xff000000,
    });
  });

  it('turns into Ionic button properties', () => {
    expect(buttonCss(ovalButtonStyle({ primary: 0xff00abc3 }))).toEqual({ '--background': '#00abc3', '--border-radius': '48px', '--box-shadow': 'none' });
  });
});

describe('decorations', () => {
  it('input block, card shadow and shadow decoration', () => {
    expect(inputBlockDecoration()).toEqual({ color: 0xfff3f7fa, borderRadius: 8 });
    expect(inputBlockDecoration({ radius: 4 }).borderRadius).toBe(4);
    expect(cardBoxShadow()).toEqual({ color: 0x80f3f3f3, offsetX: 0, offsetY: -4, blurRadius: 8, spreadRadius: 2 });
    expect(shadowDecoration()).toEqual({ boxShadow: [cardBoxShadow()] });
    // The alpha moves from the front of the number to the end of the CSS colour: 0x80f3f3f3
    // becomes #f3f3f380.
    expect(decorationCss(shadowDecoration())).toEqual({ boxShadow: '0px -4px 8px 2px #f3f3f380' });
  });
});
