/*
 * Checks which text a key gets from the definition's entries, and when the lookup logs a warning.
 * A listener on the logger collects the records of each test into a shared array, which `warnings`
 * narrows to the warning level. Tests therefore check both the returned text and the number of
 * warnings, since a fallback to the key's text form must leave a trace while an empty server text
 * must not.
 */
import { type LogRecord, Logger } from '../../framework/logging/Logger';
import type { LocalizationEntry } from './LocalizationEntry';
import { LocalizationResourceKey as Key } from './LocalizationResourceKey';
import { LocalizationServiceImpl, NoLocalizationEntryError } from './LocalizationServiceImpl';

let records: LogRecord[] = [];
let unlisten: () => void = () => undefined;

beforeEach(() => {
  records = [];
  // The listener reads the variable `records` at each call, so it writes to whichever array is
  // current.
  unlisten = Logger.listen((record) => records.push(record));
});

// A listener left behind would also push into the next test's array, and one warning would then
// count as two.
afterEach(() => unlisten());

const warnings = () => records.filter((record) => record.level.name === 'WARNING');

describe('LocalizationServiceImpl.localize', () => {
  it('gives the text of the entry with the key text key, unchanged', () => {
    const service = new LocalizationServiceImpl([
      { key: 'cart_clear_button', value: 'Очистить' },
      { key: 'cart_apply_button', value: '  Оформить заказ ' },
    ]);
    // The spaces around the text are part of the expectation: trimming it would fail here.
    expect(service.localize(Key.cartApplyButton)).toBe('  Оформить заказ ');
    expect(warnings()).toHaveLength(0);
  });

  it('takes the first of two entries with the same text key', () => {
    const service = new LocalizationServiceImpl([
      { key: 'back_button', value: 'Назад' },
      { key: 'back_button', value: 'Вернуться' },
    ]);
    expect(service.localize(Key.backButton)).toBe('Назад');
  });

  it.each([
    ['empty', ''],
    ['null', null],
    ['missing', undefined],
  ])('gives the empty text for an entry whose value is %s, without a warning', (_, value) => {
    // The cast lets in what the type forbids: a null value, and for the undefined case an entry
    // with no `value` property at all.
    const entry = (value === undefined ? { key: 'save_button' } : { key: 'save_button', value }) as LocalizationEntry;
    // The second entry has a usable text, so the empty result shows that the first match decides
    // even when it holds no text.
    const service = new LocalizationServiceImpl([entry, { key: 'save_button', value: 'Сохранить' }]);
    expect(service.localize(Key.saveButton)).toBe('');
    expect(warnings()).toHaveLength(0);
  });

  it('shows the key text form for a missing text and logs the warning once per call', () => {
    const service = new LocalizationServiceImpl([{ key: 'cart_clear_button', value: 'Очистить' }]);

    expect(service.localize(Key.cartApplyButton)).toBe('LocalizationResourceKey.cartApplyButton');
    expect(service.localize(Key.cartApplyButton)).toBe('LocalizationResourceKey.cartApplyButton');

    // Two lookups of the same key give two warnings, so a missing text is not remembered as
    // already reported.
    expect(warnings()).toHaveLength(2);
    const [warning] = warnings();
    expect(warning?.loggerName).toBe('LocalizationServiceImpl');
    expect(warning?.message).toBe('getLocalizedStringByKey error');
    expect(warning?.error).toBeInstanceOf(NoLocalizationEntryError);
    // The error names the text key that was searched for, while the returned text is built from
    // the resource key's name.
    expect((warning?.error as NoLocalizationEntryError).textKey).toBe('cart_apply_button');
    expect(warning?.stackTrace).toBeNull();
  });

  it("reads the app's own default for the loading indicator's name when the definition has none, and the definition's text when it has one", () => {
    expect(new LocalizationServiceImpl([{ key: 'cart_clear_button', value: 'Очистить' }]).localize(Key.pendingIndicatorLabel)).toBe('Загрузка');
    // Checked before the next service is made, so the count covers the default alone: falling back
    // to it is not a missing text.
    expect(warnings()).toHaveLength(0);
    expect(new LocalizationServiceImpl([{ key: 'pending_indicator_label', value: 'Подождите' }]).localize(Key.pendingIndicatorLabel)).toBe('Подождите');
  });

  it('compares text keys case-sensitively', () => {
    const service = new LocalizationServiceImpl([{ key: 'Cart_Apply_Button', value: 'Оформить' }]);
    expect(service.localize(Key.cartApplyButton)).toBe('LocalizationResourceKey.cartApplyButton');
    expect(warnings()).toHaveLength(1);
  });

  it('looks an exception up by its own text key, never by the snake-case form of its name', () => {
    // The first two entries are decoys under the keys that a plain snake-case conversion would
    // give, such as "error_no_internet_title"; a lookup that derived its key that way would return
    // "wrong".
    const service = new LocalizationServiceImpl([
      { key: 'error_no_internet_title', value: 'wrong' },
      { key: 'cart_is_empty_subtitle1', value: 'wrong' },
      { key: 'error_handling_no_internet_error_message_title', value: 'Нет соединения' },
      { key: 'cart_is_empty_subtitle_1', value: 'Добавьте что-нибудь из меню' },
    ]);
    expect(service.localize(Key.errorNoInternetTitle)).toBe('Нет соединения');
    expect(service.localize(Key.cartIsEmptySubtitle1)).toBe('Добавьте что-нибудь из меню');
  });

  it('keeps the list it was built with, whatever later happens to the given array', () => {
    const entries: LocalizationEntry[] = [{ key: 'back_button', value: 'Назад' }];
    const service = new LocalizationServiceImpl(entries);
    // The array is emptied and refilled in place, so a service holding a reference to it would
    // answer "Другое".
    entries.length = 0;
    entries.push({ key: 'back_button', value: 'Другое' });
    expect(service.localize(Key.backButton)).toBe('Назад');
  });

  it('treats a value that is not a key as a missing text, without failing', () => {
    const service = new LocalizationServiceImpl([]);
    // The cast gets a name past the type check that has no text key; the name still appears in the
    // returned text form.
    expect(service.localize('noSuchKey' as Key)).toBe('LocalizationResourceKey.noSuchKey');
    expect(warnings()).toHaveLength(1);
  });
});
