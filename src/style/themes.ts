/*
 * Builds the application's theme from the palette and a table of default text styles, and keeps
 * the one instance the running application shares. The text styles are coloured first, then the
 * dialog, app bar and tab bar styles are derived from them by copying and overriding. Building has
 * no side effects, so tests can make themes of their own; the shared instance is made on first
 * request and returned from then on.
 */
import { FixedUnderlineTabIndicator } from '../views/fixed_underline_tab_indicator';
import { AppColors, type Color } from './app_colors';
import type { TextStyle } from './text_styles';

/** The default typography's styles that this client reads. */
export interface TextTheme {
  titleMedium: TextStyle;
  titleSmall: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
  labelLarge: TextStyle;
}

export interface DialogTheme {
  backgroundColor?: Color;
  titleTextStyle: TextStyle;
  contentTextStyle: TextStyle;
}

export interface AppTheme {
  brightness: 'light';
  primaryColor: Color;
  scaffoldBackgroundColor: Color;
  hintColor: Color;
  disabledColor: Color;
  cardColor: Color;
  dividerColor: Color;
  shadowColor: Color;
  textTheme: TextTheme;
  dialogTheme: DialogTheme;
  appBarTheme: { titleTextStyle: TextStyle; toolbarTextStyle: TextStyle; iconColor: Color; iconSize: number };
  iconTheme: { color: Color; size: number };
  dividerTheme: { color: Color; space: number; thickness: number };
  tabBarTheme: { indicator: FixedUnderlineTabIndicator; labelStyle: TextStyle; unselectedLabelStyle: TextStyle };
}

/** The toolkit's default light typography (sizes and weights), before any colouring. */
const defaultTypography: TextTheme = {
  titleMedium: { fontSize: 16, fontWeight: 400 },
  titleSmall: { fontSize: 14, fontWeight: 500 },
  bodyMedium: { fontSize: 14, fontWeight: 400 },
  bodySmall: { fontSize: 12, fontWeight: 400 },
  labelLarge: { fontSize: 14, fontWeight: 500 },
};

/**
 * The client's one theme. Its values drive the text styles read in code; the
 * stylesheet theme.css carries the same values to the Ionic components.
 */
export const Themes = {
  // Gives every default style the light theme's text colour. Each style is copied, so the table
  // above stays uncoloured and no two calls share an object. Object.fromEntries loses the key
  // names from the type, hence the cast; it holds because the keys come straight from a TextTheme.
  textTheme(): TextTheme {
    const colored = Object.entries(defaultTypography).map(([name, style]) => [name, { ...style, color: AppColors.textLightColor }]);
    return Object.fromEntries(colored) as unknown as TextTheme;
  },

  // The content keeps bodyMedium as it is, 14 at weight 400, while the title takes titleMedium's
  // size 16 and raises its weight from 400 to 500.
  dialogTheme(): DialogTheme {
    const text = Themes.textTheme();
    return { contentTextStyle: text.bodyMedium, titleTextStyle: { ...text.titleMedium, fontWeight: 500 } };
  },

  normalTheme(): AppTheme {
    // The styles below spread from this one set. Properties written after a spread win, so the
    // order inside each literal matters: the app bar title starts at weight 400 and ends at 600.
    const text = Themes.textTheme();
    return {
      brightness: 'light',
      primaryColor: AppColors.primaryColor,
      scaffoldBackgroundColor: AppColors.pageColor,
      hintColor: AppColors.textHintColor,
      disabledColor: AppColors.disableColor,
      cardColor: AppColors.cardColor,
      dividerColor: AppColors.dividerColor,
      shadowColor: AppColors.cardShadowColor,
      textTheme: text,
      dialogTheme: Themes.dialogTheme(),
      appBarTheme: {
        titleTextStyle: { ...text.titleMedium, fontSize: 16, fontWeight: 600 },
        toolbarTextStyle: { ...text.bodyMedium, color: AppColors.textLightColor },
        iconColor: AppColors.appBarIconColor,
        iconSize: 22,
      },
      iconTheme: { color: AppColors.iconColor, size: 22 },
      dividerTheme: { color: AppColors.dividerColor, space: 0.5, thickness: 0.5 },
      tabBarTheme: {
        indicator: new FixedUnderlineTabIndicator({ color: AppColors.primaryColor, radius: 2, width: 22, thickness: 2.5 }),
        labelStyle: { ...text.titleSmall, fontWeight: 600, color: AppColors.textLightColor },
        // The unselected label colour wins over the colour of its style.
        unselectedLabelStyle: { ...text.titleSmall, color: AppColors.textOptionColor },
      },
    };
  },
};

/**
 * Undefined until the first call of appTheme.
 */
let installed: AppTheme | undefined;

/** The theme of the running application (built once, never changed). */
export function appTheme(): AppTheme {
  // Later calls return this same object, so it must not be modified: a change would reach every
  // reader. The text style functions hand out copies of its styles for that reason to hold.
  installed ??= Themes.normalTheme();
  return installed;
}
