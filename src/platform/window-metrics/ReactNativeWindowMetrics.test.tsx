/*
 * Checks that the React Native metrics come out in device pixels with an underscore locale, using
 * fixed locale and inset values in place of the native modules, and that missing codes still give
 * a locale text.
 */
import { Dimensions, PixelRatio } from 'react-native';

import { ReactNativeWindowMetrics } from './ReactNativeWindowMetrics';
import { localeText } from './WindowMetrics';

// Jest hoists these mocks above the imports, so the class under test already sees them when it
// loads.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'ru-RU', languageCode: 'ru', regionCode: 'RU' }],
}));

jest.mock('react-native-safe-area-context', () => ({
  initialWindowMetrics: { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } },
}));

describe('ReactNativeWindowMetrics', () => {
  it('reports the window in device pixels with the locale in its "ru_RU" form', () => {
    // Expected sizes are computed from the same `Dimensions` and ratio that the class reads, so
    // the test holds for whatever values the test environment reports.
    const window = Dimensions.get('window');
    const ratio = PixelRatio.get();
    const snapshot = new ReactNativeWindowMetrics('/').current();
    expect(snapshot).toMatchObject({
      locale: 'ru_RU',
      pixelRatio: ratio,
      physicalWidth: window.width * ratio,
      physicalHeight: window.height * ratio,
      textScaleFactor: PixelRatio.getFontScale(),
      defaultRouteName: '/',
    });
    expect(snapshot.viewPadding).toEqual({ left: 0, top: 24 * ratio, right: 0, bottom: 16 * ratio });
  });
});

describe('localeText', () => {
  it.each([
    ['en', 'US', 'en_US'],
    ['ru', null, 'ru'],
    [null, null, 'und'],
  ])('%p and %p give %p', (language, region, text) => {
    expect(localeText(language, region)).toBe(text);
  });
});
