import type { ToviraColorScheme } from '../../meta/color-scheme/ToviraColorScheme';
import type { Color } from '../../framework/values/Color';
import { lerpColor } from '../theme/colorMath';

/** The colours of a button in one state. */
export interface ButtonColors {
  readonly foreground: Color;
  readonly background: Color;
}

/** A filled button's look: its colours enabled and disabled, its shape and its padding. */
export interface ButtonStyle {
  readonly enabled: ButtonColors;
  readonly disabled: ButtonColors;
  readonly borderRadius: number;
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  readonly minHeight: number;
  readonly minWidth?: number;
}

/**
 * The filled-button style of the app's toolkit theme: `buttons` with `buttonsText`, and
 * `disabledButtons` with `disabledButtonsText` when disabled; a rounded rectangle of radius 24.
 */
export function filledButtonStyle(colors: ToviraColorScheme): ButtonStyle {
  return {
    enabled: { foreground: colors.buttonsText, background: colors.buttons },
    disabled: { foreground: colors.disabledButtonsText, background: colors.disabledButtons },
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 40,
    minWidth: 64,
  };
}

export const Inverted = {
  /**
   * A copy of `style` in inverted colours: disabled it is `disabledButtonsText` on `disabledButtons`;
   * otherwise `buttons` on the colour 70 % of the way from `buttons` to `background`.
   */
  getInvertedStyle(style: ButtonStyle, colors: ToviraColorScheme): ButtonStyle {
    return {
      ...style,
      enabled: { foreground: colors.buttons, background: lerpColor(colors.buttons, colors.background, 0.7) },
      disabled: { foreground: colors.disabledButtonsText, background: colors.disabledButtons },
    };
  },
};

export const InvertedFilledButtonStyle = {
  /** The theme's filled-button style inverted; none when there is no filled-button style. */
  getInvertedFilledButtonStyle(style: ButtonStyle | undefined, colors: ToviraColorScheme): ButtonStyle | undefined {
    return style ? Inverted.getInvertedStyle(style, colors) : undefined;
  },
};
