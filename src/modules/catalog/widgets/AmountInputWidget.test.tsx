import type { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { ProductType } from '../../../data/entities/box/ProductType';
import { DataAmountInputState } from '../bloc/AmountInputBloc';
import { AmountInputError } from '../domain/AmountInput';
import { testProduct } from '../domain/testing/catalogTestData';
import { amountInputTexts } from './AmountInputWidget';

const texts: Partial<Record<LocalizationResourceKey, string>> = {
  amountInputInstruction: 'От %%minAmount%% до %%maxAmount%% %%amountPostfix%%, с шагом %%step%%',
  amountInputTextFieldTitle: 'Количество',
  amountInputErrorNotNumber: 'Введите число',
  amountInputErrorFractionDigits: 'Не больше %%digitsAfterDecimalPointCount%% знаков после точки',
  amountInputErrorOutOfBounds: 'Введите от %%minAmount%% до %%maxAmount%% %%amountPostfix%%',
};
const localize = (key: LocalizationResourceKey) => texts[key] ?? key;

const beans = testProduct({ type: ProductType.ByAmount, amountDigitsAfterDecimalPointCount: 3, minCount: 100, maxCount: 5000, amountPostfix: 'кг' });
const state = (product = beans, error?: AmountInputError) => new DataAmountInputState(product, product.minCount / 1000, product.maxCount / 1000, 0.001, error);

describe('amountInputTexts', () => {
  it('the range with fixed decimals, the step with its postfix, the label with the postfix', () => {
    expect(amountInputTexts(localize, state())).toEqual({ instruction: 'От 0.100 до 5.000 кг, с шагом 0.001 кг', label: 'Количество, кг', error: null });
  });

  it.each([
    [AmountInputError.format, 'Введите число'],
    [AmountInputError.exceededDigitsAfterDecimalPoint, 'Не больше 3 знаков после точки'],
    [AmountInputError.maxLimit, 'Введите от 0.100 до 5.000 кг'],
    [AmountInputError.minLimit, 'Введите от 0.100 до 5.000 кг'],
  ])('the error %s', (error, text) => {
    expect(amountInputTexts(localize, state(beans, error)).error).toBe(text);
  });

  it('a product without a postfix gets the plain label, and its placeholder stays', () => {
    const plain = testProduct({ type: ProductType.ByAmount, amountDigitsAfterDecimalPointCount: 0, minCount: 1, maxCount: 10 });
    const shown = amountInputTexts(localize, new DataAmountInputState(plain, 1, 10, 1));
    expect(shown.label).toBe('Количество');
    expect(shown.instruction).toBe('От 1 до 10 %%amountPostfix%%, с шагом 1');
  });
});
