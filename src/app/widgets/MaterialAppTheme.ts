/*
 * Derives the look of a launched app from its definition: a theme built from the colour scheme, a
 * light-or-dark estimate for a colour, and the list of locales. The functions are pure and keep no
 * state, so callers can memoize the results by their arguments. Several roles share one scheme
 * colour, so changing a scheme colour changes each control mapped to it.
 */
import type { AppTextStyle } from '../../common/theme/AppTextStyle';
import type { ToviraTextTheme } from '../../common/theme/ToviraTextTheme';
import type { Color } from '../../framework/values/Color';
import type { ToviraColorScheme } from '../../meta/color-scheme/ToviraColorScheme';

/** The toolkit's colour roles, taken from the definition's scheme. */
export interface MaterialColorRoles {
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
}

/** The theme of a launched app: the colour roles and the looks of the shared controls. */
export interface MaterialAppTheme {
  readonly colorScheme: MaterialColorRoles;
  readonly scaffoldBackground: Color;
  readonly unselectedControls: Color;
  readonly appBarBackground: Color;
  /**
   * `textStyle` is undefined when the theme was built without a text theme; the colours do not
   * depend on it.
   */
  readonly dialog: { readonly background: Color; readonly textStyle: AppTextStyle | undefined };
  readonly listTileText: Color;
  readonly filledButton: { readonly background: Color; readonly foreground: Color; readonly disabledBackground: Color; readonly disabledForeground: Color; readonly radius: number };
  readonly textButton: { readonly foreground: Color; readonly disabledForeground: Color; readonly paddingHorizontal: number; readonly paddingVertical: number };
  readonly radio: { readonly selected: Color; readonly unselected: Color; readonly disabled: Color };
  readonly snackBar: { readonly background: Color; readonly foreground: Color };
}

/**
 * Copies colours from the scheme without computing new ones. A missing text theme affects the
 * dialog's text style alone.
 */
export function buildMaterialAppTheme(scheme: ToviraColorScheme, textTheme: ToviraTextTheme | undefined): MaterialAppTheme {
  return {
    colorScheme: {
      primary: scheme.buttons,
      onPrimary: scheme.buttonsText,
      secondary: scheme.tabBarBackground,
      onSecondary: scheme.tabBarDisabledButtons,
      error: scheme.error,
      onError: scheme.primaryText,
      background: scheme.background,
      onBackground: scheme.primaryText,
      surface: scheme.itemsBackground,
      onSurface: scheme.primaryText,
    },
    scaffoldBackground: scheme.background,
    unselectedControls: scheme.disabledButtons,
    appBarBackground: scheme.background,
    dialog: { background: scheme.background, textStyle: textTheme?.primaryText14 },
    listTileText: scheme.primaryText,
    filledButton: {
      background: scheme.buttons,
      foreground: scheme.buttonsText,
      disabledBackground: scheme.disabledButtons,
      disabledForeground: scheme.disabledButtonsText,
      radius: 24,
    },
    textButton: { foreground: scheme.buttonsText, disabledForeground: scheme.disabledButtonsText, paddingHorizontal: 16, paddingVertical: 8 },
    radio: { selected: scheme.buttons, unselected: scheme.disabledButtons, disabled: scheme.disabledButtonsText },
    snackBar: { background: scheme.buttons, foreground: scheme.buttonsText },
  };
}

/**
 * Whether a colour reads as light, by the toolkit's estimate: the relative luminance L, and light when
 * (L + 0.05)² exceeds 0.15.
 */
export function isEstimatedLight(color: Color): boolean {
  // Undoes the sRGB gamma for a channel of 0 to 255. Channels up to 10 take the division (10 / 255
  // ≈ 0.0392), and 11 and above take the power curve.
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
  };
  // The weights add up to 1, so white gives 1 and black 0. Green counts most: pure green has
  // 0.7152, pure red only 0.2126.
  const luminance = 0.2126 * linear(color.red) + 0.7152 * linear(color.green) + 0.0722 * linear(color.blue);
  // Equivalent to a luminance above about 0.337. Mid grey (128, 128, 128) has about 0.216, and
  // 0.266² ≈ 0.071, so it counts as dark; pure green gives 0.765² ≈ 0.586 and counts as light.
  return (luminance + 0.05) * (luminance + 0.05) > 0.15;
}

/** The locales of a launched app: "en_US", "ru_RU", and the definition's app language with its country. */
export function supportedLocales(appLanguage: string | undefined, countryISOCode: string | undefined): string[] {
  // A new array on each call, so a caller that needs a stable reference has to memoize it.
  const locales = ['en_US', 'ru_RU'];
  // Needs both parts; with either undefined the two fixed locales remain. The case is normalized,
  // so "DE" and "at" add "de_AT". Entries are not compared, so "en" with "US" lists "en_US" twice.
  if (appLanguage !== undefined && countryISOCode !== undefined) locales.push(`${appLanguage.toLowerCase()}_${countryISOCode.toUpperCase()}`);
  return locales;
}
