import { createContext, useContext } from 'react';
import { Logger } from '../../framework/logging/Logger';

/** Resolves the key of a visible text. */
export interface NavigationLocalization {
  localize(key: string): string;
}

/** The colours of the scheme that the navigation's own views use. */
export interface NavigationColors {
  readonly background: string;
  readonly itemsBackground: string;
  readonly titleText: string;
  readonly primaryText: string;
  readonly secondary: string;
  readonly accent: string;
  readonly error: string;
  readonly buttons: string;
  readonly buttonsText: string;
}

export interface NavigationUi {
  readonly localization: NavigationLocalization;
  readonly colors: NavigationColors;
}

/** The bundled default theme's colours, until the definition's scheme is wired in. */
export const defaultNavigationColors: NavigationColors = {
  background: '#F7F5F2',
  itemsBackground: '#FFFFFF',
  titleText: '#212121',
  primaryText: '#424242',
  secondary: '#8D8D8D',
  accent: '#6D4C41',
  error: '#C62828',
  buttons: '#6D4C41',
  buttonsText: '#FFFFFF',
};

const defaultTexts: Record<string, string> = {
  notFoundLocationTitle: 'Page not found',
  notFoundLocationDescription: 'There is nothing at “%%location%%”.',
  notFoundLocationActionLabel: 'Back',
  backButton: 'Back',
  pendingIndicatorLabel: 'Loading',
  errorNoInternetTitle: 'No internet connection',
  errorNoInternetDescription: 'Check the connection and try again.',
  errorNoInternetButtonLabel: 'Try again',
  errorWhileGettingDataTitle: 'Could not load the data',
  errorWhileGettingDataDescription: 'The server could not answer. Please try again later.',
  errorWhileGettingDataButtonLabel: 'Try again',
  errorUnknownTitle: 'Something went wrong',
  errorUnknownDescription: 'An unexpected error occurred.',
  errorUnknownButtonLabel: 'Try again',
  popupDialogDefaultPositiveText: 'OK',
  popupDialogDefaultCancelText: 'Cancel',
};

/**
 * Plain default texts, until the localization service of the definition is wired in. A missing text
 * logs a warning and gives "LocalizationResourceKey." with the key, as the real service does.
 */
export class DefaultNavigationLocalization implements NavigationLocalization {
  private readonly logger = Logger.get('LocalizationService');

  constructor(private readonly texts: Record<string, string> = defaultTexts) {}

  localize(key: string): string {
    const text = this.texts[key];
    if (text !== undefined) return text;
    this.logger.warning(`No text for ${key}`);
    return `LocalizationResourceKey.${key}`;
  }
}

/** Replaces each "%%name%%" by its value, for the entries whose value is not none, in order. */
export function localizationFormat(text: string, values: Record<string, string | null | undefined>): string {
  let result = text;
  for (const [name, value] of Object.entries(values)) {
    if (value === null || value === undefined) continue;
    result = result.split(`%%${name}%%`).join(value);
  }
  return result;
}

export const defaultNavigationUi: NavigationUi = {
  localization: new DefaultNavigationLocalization(),
  colors: defaultNavigationColors,
};

export const NavigationUiContext = createContext<NavigationUi>(defaultNavigationUi);

export function useNavigationUi(): NavigationUi {
  return useContext(NavigationUiContext);
}
