/*
 * Compares the demo's Russian texts with what the app expects of them. The JSON is read once when
 * the module loads, so a missing or malformed file fails the whole suite before a case runs. The
 * cases check the raw entries first, then send them through the real service and formatter.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { localizationFormat } from './localizationFormat';
import { localizationKeyTable } from './localizationKeyTable';
import { LocalizationResourceKey as Key } from './LocalizationResourceKey';
import { LocalizationServiceImpl } from './LocalizationServiceImpl';

// The demo back end's Russian texts must cover the key table exactly, so that no screen of the
// demo shows a key's text form.
const fixturePath = join(__dirname, '..', '..', '..', 'server', 'fixtures', 'localization.ru.json');
/**
 * The fields are typed unknown because JSON.parse checks nothing; the first case proves they are
 * strings, which the later casts take for granted.
 */
const entries = JSON.parse(readFileSync(fixturePath, 'utf8')) as { key: unknown; value: unknown }[];

/**
 * A key absent from this list is expected to have no placeholder at all.
 */
const placeholders: [Key, string[]][] = [
  [Key.amountInputInstruction, ['minAmount', 'maxAmount', 'amountPostfix', 'step']],
  [Key.amountInputErrorOutOfBounds, ['minAmount', 'maxAmount', 'amountPostfix']],
  [Key.amountInputErrorFractionDigits, ['digitsAfterDecimalPointCount']],
  [Key.workTimeOpenAtTime, ['time']],
  [Key.workTimeCloseAtTime, ['time']],
  [Key.workTimeOpenAtWeekday, ['weekDay', 'time']],
  [Key.notFoundLocationDescription, ['location']],
  [Key.otpCheckSubTitle, ['phoneNumber']],
  [Key.cartItemSubProductRowTemplate, ['modName', 'modCount']],
  [Key.orderSubProduct, ['modName', 'modCount']],
  [Key.subProductOutOfLimitMinLimit, ['count']],
  [Key.subProductOutOfLimitMaxLimit, ['count']],
  [Key.subProductOutOfLimitMessage, ['count']],
  [Key.modificationOutOfLimitMinLimit, ['count']],
  [Key.modificationOutOfLimitMaxLimit, ['count']],
  [Key.modificationOutOfLimitMessage, ['limit', 'count']],
  [Key.productTimeDetailsIsAvailableLabel, ['beg', 'end']],
  [Key.cityByLocationValidCityDescription, ['city']],
];

const placeholdersOf = (text: string) => [...text.matchAll(/%%(\w+)%%/g)].map((match) => match[1]);

describe('the Russian localization fixture', () => {
  it('holds one non-empty text for every text key of the table, and nothing else', () => {
    expect(entries.every((entry) => typeof entry.key === 'string' && typeof entry.value === 'string' && entry.value.trim() !== '')).toBe(true);
    const keys = entries.map((entry) => entry.key);
    // The service takes the first entry with a key, so a duplicate would be silently ignored
    // there.
    expect(new Set(keys).size).toBe(keys.length);
    expect([...keys].sort()).toEqual([...localizationKeyTable().values()].sort());
  });

  it('uses exactly the placeholders that the screens fill, and none elsewhere', () => {
    const service = new LocalizationServiceImpl(entries as { key: string; value: string }[]);
    const expected = new Map(placeholders);
    for (const key of Object.values(Key)) {
      // The key is put on both sides so that a failure names it. Repeats and order within a text
      // do not matter.
      expect([key, [...new Set(placeholdersOf(service.localize(key)))].sort()]).toEqual([key, [...(expected.get(key) ?? [])].sort()]);
    }
  });

  it('reads well once filled', () => {
    const service = new LocalizationServiceImpl(entries as { key: string; value: string }[]);
    // All three texts use the name "count" for different numbers, so the limits are filled with 1
    // and 3 before they go into the message; otherwise its own count, 5, would land in them.
    const min = localizationFormat(service.localize(Key.modificationOutOfLimitMinLimit), { count: '1' });
    const max = localizationFormat(service.localize(Key.modificationOutOfLimitMaxLimit), { count: '3' });
    expect(localizationFormat(service.localize(Key.modificationOutOfLimitMessage), new Map([['limit', `${min} ${max}`], ['count', '5']]))).toBe(
      'Нужно выбрать от 1 до 3, сейчас выбрано: 5',
    );
  });
});
