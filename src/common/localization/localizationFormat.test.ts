/*
 * Checks how placeholders in a text are filled from a Map or a plain object. Each case passes a
 * text and its values to localizationFormat and compares the whole result, so text outside the
 * placeholders is covered too. The cases share no state and can run in any order.
 */
import { localizationFormat } from './localizationFormat';

describe('localizationFormat', () => {
  it('fills several placeholders, each at every occurrence', () => {
    const text = 'Введите от %%minAmount%% до %%maxAmount%% %%amountPostfix%%, шаг %%step%%; от %%minAmount%%';
    expect(
      localizationFormat(text, new Map([['minAmount', '0.5'], ['maxAmount', '10'], ['amountPostfix', 'кг'], ['step', '0.5 кг']])),
    ).toBe('Введите от 0.5 до 10 кг, шаг 0.5 кг; от 0.5');
  });

  it('leaves the placeholder of a null value visible and removes one given the empty text', () => {
    expect(localizationFormat('Откроется в %%weekDay%% в %%time%%', { weekDay: 'понедельник', time: null })).toBe(
      'Откроется в понедельник в %%time%%',
    );
    // The empty text is a value like any other, so only null and undefined leave the placeholder
    // standing.
    expect(localizationFormat('Закроется в %%time%%', { time: '' })).toBe('Закроется в ');
    expect(localizationFormat('Закроется в %%time%%', { time: undefined })).toBe('Закроется в %%time%%');
  });

  it('keeps placeholders not in the map and ignores names the text does not hold', () => {
    expect(localizationFormat('%%modName%% × %%modCount%%', { modName: 'Сироп', city: 'Москва' })).toBe('Сироп × %%modCount%%');
    expect(localizationFormat('Без подстановок', {})).toBe('Без подстановок');
  });

  it('fills a later placeholder brought in by an earlier value, in the order of the map', () => {
    const values = new Map([
      ['limit', 'от %%count%%'],
      ['count', '2'],
    ]);
    expect(localizationFormat('Выберите %%limit%%', values)).toBe('Выберите от 2');
    const reversed = new Map([
      ['count', '2'],
      ['limit', 'от %%count%%'],
    ]);
    // Here "count" is applied while the text is still "Выберите %%limit%%" and finds nothing;
    // "limit" then brings in "%%count%%" after its turn has passed.
    expect(localizationFormat('Выберите %%limit%%', reversed)).toBe('Выберите от %%count%%');
  });

  it('does not loop on a value that holds its own placeholder, and takes "$" literally', () => {
    expect(localizationFormat('%%city%%!', { city: '%%city%% $& $1' })).toBe('%%city%% $& $1!');
  });

  it('does not match a name with different case', () => {
    expect(localizationFormat('%%Time%%', { time: '10:00' })).toBe('%%Time%%');
  });
});
