import { MIN_TAB_LABEL_SIZE, tabLabelLayout, type MeasureLine } from './tabLabelLayout';

/** Every character is half the font size wide. */
const halfEm: MeasureLine = (text, fontSize) => text.length * fontSize * 0.5;

describe('tabLabelLayout', () => {
  it.each([
    // label, tab width, size -> layout
    ['Меню', 68, 16, { fontSize: 16, lines: 1 }], // 32 px: fits
    ['Контакты', 68, 14, { fontSize: 14, lines: 1 }], // 56 px: fits
    ['Контакты', 60, 16, { fontSize: 15, lines: 1 }], // 64 px at 16: one word, so smaller, never cut
    ['Карта гостя', 68, 14, { fontSize: 14, lines: 2 }], // 77 px: two lines of 35 px
    ['Карта гостя', 68, 16, { fontSize: 16, lines: 2 }], // two lines of 40 px
    ['Бонусы дня', 40, 14, { fontSize: 13, lines: 2 }], // "Бонусы" is 42 px at 14: two lines at 13
    ['Ах ох ух', 33, 14, { fontSize: 13, lines: 2 }], // three lines at 14 ("Ах ох" is 35 px); two at 13
    ['Информация', 50, 14, { fontSize: MIN_TAB_LABEL_SIZE, lines: 2 }], // would need 10 px: the floor, cut with an ellipsis
  ] as const)('"%s" in %i px at %i', (label, width, size, expected) => {
    expect(tabLabelLayout(label, width, size, halfEm)).toEqual(expected);
  });
});
