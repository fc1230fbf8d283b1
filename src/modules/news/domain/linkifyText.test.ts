/*
 * Runs linkifyText on Russian and English samples, checking where each address starts and ends and
 * that cutting loses no character.
 */
import { linkifyText } from './linkifyText';

describe('links in news texts', () => {
  it.each([
    ['a web address with its scheme, without the period after it', 'Меню на https://korica.example/autumn.', [{ text: 'Меню на ' }, { text: 'https://korica.example/autumn', url: 'https://korica.example/autumn' }, { text: '.' }]],
    ['an e-mail address, opened as mail', 'Пишите hello@korica.example!', [{ text: 'Пишите ' }, { text: 'hello@korica.example', url: 'mailto:hello@korica.example' }, { text: '!' }]],
    ['no address without a scheme', 'Сайт korica.example и www.korica.example', [{ text: 'Сайт korica.example и www.korica.example' }]],
    ['a link as written, query included', '(http://a.example/b?c=1)', [{ text: '(' }, { text: 'http://a.example/b?c=1', url: 'http://a.example/b?c=1' }, { text: ')' }]],
    ['plain text', 'Без ссылок', [{ text: 'Без ссылок' }]],
    ['an empty text', '', []],
  ])('finds %s', (_name, text, segments) => {
    // toEqual treats a missing url like an undefined one, so plain runs are written here without
    // the key.
    expect(linkifyText(text)).toEqual(segments);
  });

  // Callers draw the segments one after another, so a gap or an overlap between a match and the
  // run after it would change the visible text.
  it('keeps the text whole: the segments joined give the text back', () => {
    const text = 'a https://x.example/1, b mail@y.example; c http://z.example/?q=ё';
    expect(linkifyText(text).map((segment) => segment.text).join('')).toBe(text);
  });
});
