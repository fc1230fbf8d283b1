import type { FontFaceFiles } from './FontService';

/**
 * The families shipped with the web build: the weights the text theme uses, as WOFF2 cut to the
 * Latin and Cyrillic characters (scripts/generate-web-fonts.mjs). A weight without a face of its own
 * (bold markdown) is drawn with the nearest one.
 */
export const BUNDLED_FONT_FAMILIES: Readonly<Record<string, FontFaceFiles>> = {
  Montserrat: {
    400: require('../../../assets/fonts/web/Montserrat-400.woff2'),
    500: require('../../../assets/fonts/web/Montserrat-500.woff2'),
    600: require('../../../assets/fonts/web/Montserrat-600.woff2'),
  },
};
