/** Four sides, left, top, right and bottom, in device pixels. */
export interface EdgeInsetsValue {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The window as the platform reports it at one moment. Sizes and insets are in device pixels. */
export interface WindowMetricsSnapshot {
  /** The window's locale, its codes joined by "_", such as "en_US". */
  readonly locale: string;
  /** Device pixels per logical pixel. */
  readonly pixelRatio: number;
  readonly physicalWidth: number;
  readonly physicalHeight: number;
  readonly textScaleFactor: number;
  /** Parts of the window covered by system input, such as the keyboard. */
  readonly viewInsets: EdgeInsetsValue;
  /** Parts of the window covered by system UI, such as the status bar. */
  readonly viewPadding: EdgeInsetsValue;
  /** The route the platform asked the app to open first. */
  readonly defaultRouteName: string;
}

export interface WindowMetrics {
  current(): WindowMetricsSnapshot;
}

export const zeroInsets: EdgeInsetsValue = { left: 0, top: 0, right: 0, bottom: 0 };

/** The "en_US" form of a language tag such as "en-US" or of separate codes. */
export function localeText(languageCode: string | null | undefined, regionCode?: string | null): string {
  const language = (languageCode ?? '').trim();
  const region = (regionCode ?? '').trim();
  if (!language) return region ? `und_${region}` : 'und';
  return region ? `${language}_${region}` : language;
}
