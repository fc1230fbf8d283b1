/*
 * Checks how a system locale becomes the app's identifier, and that a later change of locale is
 * seen. Both tests put an in-process source behind the provider, so the device's own locale plays
 * no part.
 */
import { InProcessSystemLocaleSource } from '../../platform/locale/InProcessSystemLocaleSource';
import type { SystemLocale } from '../../platform/locale/SystemLocaleSource';
import { IntlSystemLocaleProvider } from './IntlSystemLocaleProvider';

describe('IntlSystemLocaleProvider', () => {
  // For "sr-Latn-RS" the parts after the language are "Latn" and "RS"; "Latn" is neither two
  // letters nor three digits, so "RS" becomes the region.
  it.each<[string, SystemLocale | null, string]>([
    ['a language and a region', { languageTag: 'ru-RU', languageCode: 'ru', regionCode: 'RU' }, 'ru_RU'],
    ['codes in odd case', { languageTag: 'EN-us', languageCode: 'EN', regionCode: 'us' }, 'en_US'],
    ['only the tag', { languageTag: 'en-US', languageCode: null, regionCode: null }, 'en_US'],
    ['a tag with a script', { languageTag: 'sr-Latn-RS', languageCode: null, regionCode: null }, 'sr_RS'],
    ['a language without a region', { languageTag: 'ru', languageCode: 'ru', regionCode: null }, 'ru'],
    ['an empty tag', { languageTag: '', languageCode: null, regionCode: null }, 'en_US'],
    ['no default locale', null, 'en_US'],
  ])('gives the identifier for %s', (_, locale, expected) => {
    expect(new IntlSystemLocaleProvider(new InProcessSystemLocaleSource(locale)).getSystemLocale()).toBe(expected);
  });

  it('asks the source at every call', () => {
    const source = new InProcessSystemLocaleSource();
    const provider = new IntlSystemLocaleProvider(source);
    // This reading has to come before the change: a provider that kept its first answer would
    // still give "en_US" below.
    expect(provider.getSystemLocale()).toBe('en_US');
    source.setDefaultLocale({ languageTag: 'kk-KZ', languageCode: 'kk', regionCode: 'KZ' });
    expect(provider.getSystemLocale()).toBe('kk_KZ');
  });
});
