import type { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { WorkTimeDetails } from '../../../data/entities/WorkTimeDetails';
import { cardContentLines, cardTitleLines, segmentRows, usesCompactToggle } from './modificationLayout';
import { availabilityNote, discountDateNote, discountTimeNote, productImageRatio } from './productNotes';
import { testModification, testProduct, testSubProduct } from './testing/catalogTestData';

const texts: Partial<Record<LocalizationResourceKey, string>> = {
  productTimeDetailsIsAvailableLabel: 'Доступно с %%beg%% до %%end%%',
  productTimeDetailsIsNotAvailableLabel: 'Сейчас недоступно',
  warningsDiscountLastFromMessage: 'Скидка действует с',
  warningsDiscountLastUntilMessage: 'до',
  warningsDiscountEndsSoonMessage: 'Скидка скоро закончится',
};
const localize = (key: LocalizationResourceKey) => texts[key] ?? key;

// 26 December 2026 is a Saturday (weekday 6), 28 December a Monday.
const saturday = new Date(2026, 11, 26, 23, 30);
const monday = new Date(2026, 11, 28, 7, 0);
const week = (saturdayEntry: WorkTimeDetails) => [...Array.from({ length: 5 }, () => new WorkTimeDetails(null, '08:00', '12:00')), saturdayEntry, new WorkTimeDetails(null, '00:00', '00:00')];

describe('product notes', () => {
  it.each([
    ['both sizes', 300, 200, 2 / 3],
    ['only a width', 300, undefined, 1],
    ['a zero width', 0, 200, 1],
    ['no size', undefined, undefined, 1],
  ])('the image area with %s', (_name, imageWidth, imageHeight, ratio) => {
    expect(productImageRatio({ imageWidth, imageHeight })).toBeCloseTo(ratio);
  });

  it.each([
    ['no hours: no note', [], saturday, null],
    ["today's hours, whatever the time of day", week(new WorkTimeDetails(null, '10:00', '18:00')), saturday, 'Доступно с 10:00 до 18:00'],
    ['by position, Monday first', week(new WorkTimeDetails(null, '10:00', '18:00')), monday, 'Доступно с 08:00 до 12:00'],
    ['round the clock: no note', week(new WorkTimeDetails(null, '00:00', '00:00')), saturday, null],
    ['a day without hours: not available', week(new WorkTimeDetails(null, '10:00', null)), saturday, 'Сейчас недоступно'],
    ['no entry for today: no note', [new WorkTimeDetails(null, '08:00', '12:00')], saturday, null],
  ])('%s', (_name, availableTimeDetails, today, note) => {
    expect(availabilityNote(localize, { availableTimeDetails }, today)).toBe(note);
  });

  it('discount notes', () => {
    expect(discountTimeNote(localize, { discountBegTime: '15:00', discountEndTime: '18:00' })).toBe('Скидка действует с 15:00 до 18:00');
    expect(discountTimeNote(localize, { discountBegTime: '15:00', discountEndTime: '' })).toBeNull();
    expect(discountDateNote(localize, { discountEndsSoon: true, discountEndDate: '10.01.2027' })).toBe('Скидка скоро закончится 10.01.2027');
    expect(discountDateNote(localize, { discountEndsSoon: true, discountEndDate: '' })).toBe('Скидка скоро закончится ');
    expect(discountDateNote(localize, { discountEndsSoon: false, discountEndDate: '10.01.2027' })).toBeNull();
    expect(testProduct().discountEndsSoon).toBe(false);
  });
});

describe('modification layout', () => {
  const subProducts = (count: number) => Array.from({ length: count }, (_, index) => testSubProduct({ id: `s${index}` }));

  it.each([
    [5, 2, [2, 2, 1]],
    [5, undefined, [3, 2]],
    [4, 0, [3, 1]],
    [3, 3, [3]],
    [0, 2, []],
  ])('%d segments with %s per row', (count, itemsInRowCount, sizes) => {
    expect(segmentRows(testModification({ itemsInRowCount, subProducts: subProducts(count) })).map((row) => row.length)).toEqual(sizes);
  });

  it('card line counts come from explicit line breaks only', () => {
    const long = 'Очень длинное название, которое на узкой карточке займёт несколько строк';
    expect(cardTitleLines([testSubProduct({ title: long })])).toBe(1);
    expect(cardTitleLines([testSubProduct({ title: 'Один\nДва\nТри' }), testSubProduct({ title: 'Один' })])).toBe(2);
    expect(cardContentLines([testSubProduct({ content: undefined }), testSubProduct({ content: '' })])).toBe(0);
    expect(cardContentLines([testSubProduct({ content: '100 мл\n60 ккал' }), testSubProduct({ content: long })])).toBe(2);
    expect(cardContentLines([testSubProduct({ content: '1\n2\n3\n4' })])).toBe(3);
  });

  it('compact toggles when the full title holds "@"', () => {
    expect(usesCompactToggle(testModification({ fullTitle: 'Сиропы @compact' }))).toBe(true);
    expect(usesCompactToggle(testModification({ fullTitle: 'Сиропы' }))).toBe(false);
    expect(usesCompactToggle(testModification({ fullTitle: undefined }))).toBe(false);
  });
});
