import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

/**
 * The Material icon font on the web: the same glyphs as WOFF2 without the font's ligature table
 * (scripts/generate-web-fonts.mjs), a third of the TTF's size.
 */
export const MaterialIconSet = createIconSet(glyphMap, 'material', require('../../../assets/fonts/web/MaterialIcons.woff2'));
