import { MaterialIconSet } from './MaterialIconSet';
import type { StyleProp, TextStyle } from 'react-native';
import type { IconData } from './IconData';

export interface AppIconProps {
  icon: IconData;
  /** Default 24. */
  size?: number;
  /** A style colour ("#rrggbbaa"). */
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Draws an icon of the Material set. */
export function AppIcon({ icon, size = 24, color, style, testID }: AppIconProps) {
  return <MaterialIconSet name={icon.glyph} size={size} color={color} style={style} testID={testID} accessibilityElementsHidden importantForAccessibility="no" />;
}
