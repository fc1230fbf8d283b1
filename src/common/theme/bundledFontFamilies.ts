import type { FontFaceFiles } from './FontService';

/**
 * The families shipped with the app. Each weight is required as its own file: the font package's
 * index would pull in every weight and style.
 */
export const BUNDLED_FONT_FAMILIES: Readonly<Record<string, FontFaceFiles>> = {
  Montserrat: {
    400: require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
    500: require('@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf'),
    600: require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'),
    700: require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
  },
};
