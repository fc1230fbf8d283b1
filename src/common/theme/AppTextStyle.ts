import type { TextStyle } from 'react-native';

/**
 * A text style as React Native takes it. Shared styles (those of `ToviraTextTheme` and the toolkit
 * text theme) are frozen: adjust one with `copyTextStyle`, never by writing to it.
 */
export type AppTextStyle = Readonly<TextStyle>;

/** A new frozen style: `style` with `changes` laid over it. A change set to `undefined` removes the attribute. */
export function copyTextStyle(style: AppTextStyle | undefined, changes: Readonly<TextStyle>): AppTextStyle {
  const copy: Record<string, unknown> = { ...style };
  for (const [name, value] of Object.entries(changes)) {
    if (value === undefined) delete copy[name];
    else copy[name] = value;
  }
  return Object.freeze(copy) as AppTextStyle;
}

/** A frozen style without the attributes that are `undefined`. */
export function textStyle(attributes: Readonly<TextStyle>): AppTextStyle {
  return copyTextStyle(undefined, attributes);
}
