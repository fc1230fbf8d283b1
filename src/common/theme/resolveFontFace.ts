import type { TextStyle } from 'react-native';
import { fontWeightValue } from './FontFamilyFaces';
import type { ToolkitTextTheme } from './ToolkitTextTheme';

/**
 * The style to hand to the platform: when the style is set in the loaded family of the theme, its
 * family becomes the face of its weight, and the weight attribute is dropped (the face carries it).
 */
export function resolveFontFace(style: TextStyle, theme: ToolkitTextTheme): TextStyle {
  const faces = theme.fontFaces;
  if (!faces || style.fontFamily !== faces.family) return style;
  const face = faces.faceFor(fontWeightValue(style.fontWeight));
  if (face === undefined) return style;
  const { fontWeight: _weight, ...rest } = style;
  return { ...rest, fontFamily: face };
}
