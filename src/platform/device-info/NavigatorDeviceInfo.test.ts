/*
 * Feeds sample navigators to the user agent parser and compares the whole answer, so a change to
 * one field's fallback shows up here.
 */
import { NavigatorDeviceInfo } from './NavigatorDeviceInfo';

describe('NavigatorDeviceInfo', () => {
  it.each([
    [
      'an Android browser',
      { userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', vendor: 'Google Inc.' },
      { release: '13', sdkInt: 0, manufacturer: 'Google Inc.', model: 'Pixel 7' },
    ],
    [
      'a reduced Android user agent',
      { userAgent: 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/125.0.0.0 Mobile Safari/537.36', vendor: 'Google Inc.' },
      { release: '10', sdkInt: 0, manufacturer: 'Google Inc.', model: 'Chrome 125' },
    ],
    [
      'a desktop browser',
      { userAgent: 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0', vendor: '', platform: 'Linux x86_64' },
      { release: 'Linux x86_64', sdkInt: 0, manufacturer: 'web', model: 'Firefox 128' },
    ],
    ['no navigator', undefined, { release: 'web', sdkInt: 0, manufacturer: 'web', model: 'browser' }],
  ])('reads %s', async (_name, navigator, info) => {
    expect(await new NavigatorDeviceInfo(navigator).androidInfo()).toEqual(info);
  });
});
