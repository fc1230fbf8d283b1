import type { TextStyle } from 'react-native';
import type { Color } from '../../framework/values/Color';
import type { ToviraColorScheme } from '../../meta/color-scheme/ToviraColorScheme';
import { css } from '../theme/colorMath';
import { resolveFontFace } from '../theme/resolveFontFace';
import type { ToolkitTextTheme } from '../theme/ToolkitTextTheme';

export interface MarkdownTextWidgetProps {
  markdown: string;
  /** Whether the body is as wide as its content rather than the space given; default no. */
  fitContent?: boolean;
  underlineLinks?: boolean;
  fontSize?: number;
  textAlign?: TextStyle['textAlign'];
  /** Default `primaryText`. */
  textColor?: Color;
  fontWeight?: TextStyle['fontWeight'];
  /** Default `secondary`. */
  linkColor?: Color;
  /** Default `titleText`. */
  headerColor?: Color;
  /** Default `secondary`. */
  boldColor?: Color;
  /** Default `buttons`. */
  ruleColor?: Color;
  /** Default `tabBarBackground`. */
  blockBackgroundColor?: Color;
  /** Told the target of a tapped link. Default: opens it through the launch-URL service of the scope. */
  onLinkPress?: (url: string) => void;
  testID?: string;
}

/** The style without the properties it leaves unset, so that merging it keeps what they would hide. */
export function withoutUnset(style: TextStyle): TextStyle {
  return Object.fromEntries(Object.entries(style).filter(([, value]) => value !== undefined)) as TextStyle;
}

/** The style of a paragraph's text, for the rendered text and the plain text alike. */
export function markdownBaseStyle(
  { fontSize, fontWeight, textColor }: Pick<MarkdownTextWidgetProps, 'fontSize' | 'fontWeight' | 'textColor'>,
  colors: ToviraColorScheme,
  toolkit: ToolkitTextTheme,
): TextStyle {
  return withoutUnset(
    resolveFontFace(
      {
        fontFamily: toolkit.defaultTextStyle.fontFamily,
        letterSpacing: toolkit.defaultTextStyle.letterSpacing,
        color: css(textColor ?? colors.primaryText),
        fontSize: fontSize ?? toolkit.defaultTextStyle.fontSize ?? 14,
        fontWeight: fontWeight ?? toolkit.defaultTextStyle.fontWeight,
        backgroundColor: 'transparent',
      },
      toolkit,
    ),
  );
}
