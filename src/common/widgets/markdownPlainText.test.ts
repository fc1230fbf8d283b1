/*
 * Checks that links, emphasis, headings and escapes become plain words, while underscores inside
 * `a_b_c` stay and an empty text stays empty.
 */
import { plainTextOf } from './markdownPlainText';

describe('plainTextOf', () => {
  it.each([
    ['Я принимаю [пользовательское соглашение](https://tovira.example/terms) и [политику](https://x.example)', 'Я принимаю пользовательское соглашение и политику'],
    ['**Бонусы** _Корицы_', 'Бонусы Корицы'],
    ['## Заголовок\nстрока  вторая', 'Заголовок строка вторая'],
    ['5\\*5 = 25, a_b_c', '5*5 = 25, a_b_c'],
    ['', ''],
  ])('reads %p as %p', (markdown, plain) => {
    expect(plainTextOf(markdown)).toBe(plain);
  });
});
