/*
 * Checks how the device's locale list becomes one default locale: the first entry wins, and an
 * empty list or a throwing platform call gives null.
 */
import { getLocales } from 'expo-localization';

import { ExpoSystemLocaleSource } from './ExpoSystemLocaleSource';

// Jest hoists this above the imports, so the source under test receives the mocked function too.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = getLocales as jest.Mock;

describe('ExpoSystemLocaleSource', () => {
  it('gives the first preferred locale of the device', () => {
    mockedGetLocales.mockReturnValue([
      { languageTag: 'ru-RU', languageCode: 'ru', regionCode: 'RU', textDirection: 'ltr' },
      { languageTag: 'en-US', languageCode: 'en', regionCode: 'US', textDirection: 'ltr' },
    ]);
    // `textDirection` must be dropped: an extra defined property would fail `toEqual`.
    expect(new ExpoSystemLocaleSource().defaultLocale()).toEqual({ languageTag: 'ru-RU', languageCode: 'ru', regionCode: 'RU' });
  });

  it('gives no locale when the platform has none or fails', () => {
    mockedGetLocales.mockReturnValue([]);
    expect(new ExpoSystemLocaleSource().defaultLocale()).toBeNull();
    mockedGetLocales.mockImplementation(() => {
      throw new Error('native module missing');
    });
    expect(new ExpoSystemLocaleSource().defaultLocale()).toBeNull();
  });
});
