import type { TextStyle, ViewStyle } from 'react-native';
import type { Color } from '../../framework/values/Color';
import { css } from '../theme/colorMath';
import type { ToviraColorScheme } from '../../meta/color-scheme/ToviraColorScheme';
import { boxShadowStyle, type CommonUiProvider } from '../theme/CommonUiProvider';
import type { ToviraTextTheme } from '../theme/ToviraTextTheme';
import { useAppColorScheme } from '../accessors/useAppDefinition';
import { useMaybeCommonUiProvider } from '../accessors/useAppTextTheme';
import type { EdgeInsets } from './EdgeInsets';

/** One side of a border. */
export interface BorderSide {
  readonly width: number;
  readonly color: Color;
}

export interface RoundedBoxOptions {
  /** The same on all four sides. */
  border?: BorderSide;
  /** Default 10. */
  borderRadiusValue?: number;
}

/**
 * A box filled with `background`, all corners rounded (default 10), with the given border and the
 * shadows of the common UI provider (none without one).
 */
export function roundedBoxDecoration(colors: ToviraColorScheme, commonUi: CommonUiProvider | undefined, { border, borderRadiusValue = 10 }: RoundedBoxOptions = {}): ViewStyle {
  return {
    backgroundColor: css(colors.background),
    borderRadius: borderRadiusValue,
    ...(border ? { borderWidth: border.width, borderColor: css(border.color) } : {}),
    ...boxShadowStyle(commonUi?.boxShadows ?? []),
  };
}

/** A rounded box with a border 1 wide in `primaryText` at alpha 32 (of 255). */
export function roundedBorderBoxDecoration(colors: ToviraColorScheme, commonUi: CommonUiProvider | undefined): ViewStyle {
  return roundedBoxDecoration(colors, commonUi, { border: { width: 1, color: colors.primaryText.withAlpha(32) } });
}

/** `RoundedBoxDecoration(context, border, borderRadiusValue)` with the current colours and shadows. */
export function useRoundedBoxDecoration(options: RoundedBoxOptions = {}): ViewStyle {
  return roundedBoxDecoration(useAppColorScheme(), useMaybeCommonUiProvider(), options);
}

/** `RoundedBorderBoxDecoration(context)`. */
export function useRoundedBorderBoxDecoration(): ViewStyle {
  return roundedBorderBoxDecoration(useAppColorScheme(), useMaybeCommonUiProvider());
}

/** An outlined input border: corners rounded by 16, a gap of 2 around a floating label. */
export interface InputBorder {
  readonly borderRadius: number;
  readonly width: number;
  readonly color: Color;
  readonly gapPadding: number;
}

function outlined(color: Color, width: number): InputBorder {
  return Object.freeze({ borderRadius: 16, width, color, gapPadding: 2 });
}

export const RoundedInputBorder = {
  enabled: (colors: ToviraColorScheme) => outlined(colors.secondary, 1),
  focused: (colors: ToviraColorScheme) => outlined(colors.buttons, 1),
  disabled: (colors: ToviraColorScheme) => outlined(colors.disabledButtons, 1),
  error: (colors: ToviraColorScheme, width = 1) => outlined(colors.error, width),
  focusedError: (colors: ToviraColorScheme) => outlined(colors.error, 2),
};

/** The border as a view style. */
export function inputBorderStyle(border: InputBorder): ViewStyle {
  return { borderRadius: border.borderRadius, borderWidth: border.width, borderColor: css(border.color) };
}

/** How an input field is decorated; every field may be unset. */
export interface InputDecoration {
  readonly labelText?: string;
  readonly hintText?: string;
  readonly suffixText?: string;
  /** The error; the empty text shows the error border without a message. */
  readonly errorText?: string;
  readonly errorStyle?: TextStyle;
  readonly errorMaxLines?: number;
  readonly contentPadding?: EdgeInsets;
  readonly labelStyle?: TextStyle;
  readonly hintStyle?: TextStyle;
  readonly suffixStyle?: TextStyle;
  readonly alignLabelWithHint?: boolean;
  readonly filled?: boolean;
  readonly fillColor?: Color;
  readonly enabledBorder?: InputBorder;
  readonly focusedBorder?: InputBorder;
  readonly disabledBorder?: InputBorder;
  readonly focusedErrorBorder?: InputBorder;
  readonly errorBorder?: InputBorder;
}

/** A style that takes no room and shows nothing, for an error shown by its border alone. */
const INVISIBLE_TEXT: TextStyle = Object.freeze({ color: 'transparent', fontSize: 0, lineHeight: 0 });

export const RoundedInputDecoration = {
  /** The decoration with every unset field given the app's rounded look; set fields are left alone. */
  makeRounded(decoration: InputDecoration, textTheme: ToviraTextTheme, colors: ToviraColorScheme): InputDecoration {
    return {
      ...decoration,
      errorStyle: decoration.errorStyle ?? (decoration.errorText === '' ? INVISIBLE_TEXT : textTheme.error12),
      contentPadding: decoration.contentPadding ?? 16,
      labelStyle: decoration.labelStyle ?? textTheme.primaryText16,
      hintStyle: decoration.hintStyle ?? textTheme.secondary16,
      suffixStyle: decoration.suffixStyle ?? textTheme.secondary16,
      errorMaxLines: decoration.errorMaxLines ?? 3,
      alignLabelWithHint: decoration.alignLabelWithHint ?? true,
      filled: decoration.filled ?? true,
      fillColor: decoration.fillColor ?? colors.inputFieldsBackground,
      enabledBorder: decoration.enabledBorder ?? RoundedInputBorder.enabled(colors),
      focusedBorder: decoration.focusedBorder ?? RoundedInputBorder.focused(colors),
      disabledBorder: decoration.disabledBorder ?? RoundedInputBorder.disabled(colors),
      focusedErrorBorder: decoration.focusedErrorBorder ?? RoundedInputBorder.focusedError(colors),
      errorBorder: decoration.errorBorder ?? RoundedInputBorder.error(colors, 1),
    };
  },
};
