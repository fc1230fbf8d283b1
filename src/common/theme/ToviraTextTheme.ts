import type { TextStyle } from 'react-native';
import type { FontSettings } from '../../meta/app-definition/FontSettings';
import { css } from './colorMath';
import type { ToviraColorName, ToviraColorScheme } from '../../meta/color-scheme/ToviraColorScheme';
import { textStyle, type AppTextStyle } from './AppTextStyle';

type FontWeight = NonNullable<TextStyle['fontWeight']>;

interface StyleRecipe {
  /** The colour of the scheme; none means the style keeps the colour it inherits. */
  readonly color: ToviraColorName | null;
  readonly fontSize: number;
  /** None means the style keeps the weight it inherits. */
  readonly fontWeight: FontWeight | null;
  readonly textDecorationLine?: TextStyle['textDecorationLine'];
}

/** The twenty-two named styles, in their order, with what each one sets. */
export const TOVIRA_TEXT_STYLE_RECIPES = {
  titleText22: { color: 'titleText', fontSize: 22, fontWeight: null },
  titleText20Medium: { color: 'titleText', fontSize: 20, fontWeight: '500' },
  titleText18Medium: { color: 'titleText', fontSize: 18, fontWeight: '500' },
  titleText16Medium: { color: 'titleText', fontSize: 16, fontWeight: '500' },
  titleText16Regular: { color: 'titleText', fontSize: 16, fontWeight: '400' },
  titleText12Regular: { color: 'titleText', fontSize: 12, fontWeight: '400' },
  secondary16: { color: 'secondary', fontSize: 16, fontWeight: null },
  primaryText16: { color: 'primaryText', fontSize: 16, fontWeight: null },
  /** The common body text. */
  primaryText14: { color: 'primaryText', fontSize: 14, fontWeight: null },
  secondary14: { color: 'secondary', fontSize: 14, fontWeight: null },
  error14: { color: 'error', fontSize: 14, fontWeight: null },
  buttons14Medium: { color: 'buttons', fontSize: 14, fontWeight: '500' },
  buttonsText14Medium: { color: 'buttonsText', fontSize: 14, fontWeight: '500' },
  buttons16Medium: { color: 'buttons', fontSize: 16, fontWeight: '500' },
  plain16Medium: { color: null, fontSize: 16, fontWeight: '500' },
  /** Old (crossed-out) prices. */
  secondary12SemiBoldStruck: { color: 'secondary', fontSize: 12, fontWeight: '600', textDecorationLine: 'line-through' },
  error12: { color: 'error', fontSize: 12, fontWeight: null },
  secondary12: { color: 'secondary', fontSize: 12, fontWeight: null },
  secondary10SemiBold: { color: 'secondary', fontSize: 10, fontWeight: '600' },
  accent14SemiBold: { color: 'accent', fontSize: 14, fontWeight: '600' },
  accent16SemiBold: { color: 'accent', fontSize: 16, fontWeight: '600' },
  /** Actual prices. */
  accent20SemiBold: { color: 'accent', fontSize: 20, fontWeight: '600' },
} as const satisfies Record<string, StyleRecipe>;

export type ToviraTextStyleName = keyof typeof TOVIRA_TEXT_STYLE_RECIPES;

export const TOVIRA_TEXT_STYLE_NAMES = Object.keys(TOVIRA_TEXT_STYLE_RECIPES) as readonly ToviraTextStyleName[];

/**
 * The app's named text styles, built from the definition's colour scheme and letter spacing. No
 * style sets a font family, a line height or a background: text takes the family from the toolkit
 * text theme (`FontPreparer`). Every style is frozen; screens adjust one with `copyTextStyle`.
 */
export class ToviraTextTheme implements Readonly<Record<ToviraTextStyleName, AppTextStyle>> {
  readonly titleText22!: AppTextStyle;
  readonly titleText20Medium!: AppTextStyle;
  readonly titleText18Medium!: AppTextStyle;
  readonly titleText16Medium!: AppTextStyle;
  readonly titleText16Regular!: AppTextStyle;
  readonly titleText12Regular!: AppTextStyle;
  readonly secondary16!: AppTextStyle;
  readonly primaryText16!: AppTextStyle;
  readonly primaryText14!: AppTextStyle;
  readonly secondary14!: AppTextStyle;
  readonly error14!: AppTextStyle;
  readonly buttons14Medium!: AppTextStyle;
  readonly buttonsText14Medium!: AppTextStyle;
  readonly buttons16Medium!: AppTextStyle;
  readonly plain16Medium!: AppTextStyle;
  readonly secondary12SemiBoldStruck!: AppTextStyle;
  readonly error12!: AppTextStyle;
  readonly secondary12!: AppTextStyle;
  readonly secondary10SemiBold!: AppTextStyle;
  readonly accent14SemiBold!: AppTextStyle;
  readonly accent16SemiBold!: AppTextStyle;
  readonly accent20SemiBold!: AppTextStyle;

  constructor(colorScheme: ToviraColorScheme, fontSettings: FontSettings) {
    const letterSpacing = fontSettings.primaryLetterSpacing;
    const styles = this as unknown as Record<ToviraTextStyleName, AppTextStyle>;
    for (const name of TOVIRA_TEXT_STYLE_NAMES) {
      const recipe: StyleRecipe = TOVIRA_TEXT_STYLE_RECIPES[name];
      styles[name] = textStyle({
        color: recipe.color === null ? undefined : css(colorScheme[recipe.color]),
        fontSize: recipe.fontSize,
        fontWeight: recipe.fontWeight ?? undefined,
        letterSpacing,
        textDecorationLine: recipe.textDecorationLine,
      });
    }
    Object.freeze(this);
  }
}
