import type { ToviraColorScheme } from '../color-scheme/ToviraColorScheme';
import type { FontSettings } from './FontSettings';

/** The colours, fonts and shadows of a definition. */
export class CompanyTheme {
  constructor(
    readonly colorScheme: ToviraColorScheme,
    readonly fontSettings: FontSettings,
    /** Whether screen elements cast shadows. */
    readonly elementsShadowEnabled: boolean,
  ) {}
}
