import { token } from '../../framework/di/Token';
import type { CommonUiProvider } from './CommonUiProvider';
import type { ToviraTextTheme } from './ToviraTextTheme';

/** The branded scope's text styles. */
export const ToviraTextThemeToken = token<ToviraTextTheme>('ToviraTextTheme');

/** The branded scope's shadows and divider. */
export const CommonUiProviderToken = token<CommonUiProvider>('CommonUiProvider');
