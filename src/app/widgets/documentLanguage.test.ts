/*
 * Runs a table of language and country pairs through documentLanguageOf, covering trimming, letter
 * case, unusable countries and rejected languages.
 */
import { documentLanguageOf } from './documentLanguage';

describe('documentLanguageOf', () => {
  it.each([
    ['ru', 'RU', 'ru-RU'],
    [' RU ', 'ru', 'ru-RU'],
    ['en', 'US', 'en-US'],
    ['kk', '', 'kk'],
    ['ru', 'Russia', 'ru'],
    ['', 'RU', null],
    ['russian', 'RU', null],
  ])('"%s" and "%s" give %s', (language, country, tag) => {
    expect(documentLanguageOf(language, country)).toBe(tag);
  });
});
