/*
 * Checks how typed text becomes a whole count, how the amount input bloc opens on a cart line and
 * then refuses or applies a text, and how the prepare service swaps its pending dialog for the
 * input. Tests on the beans line go through setUp, which opens the bloc, records its states and
 * collects the counts handed to the delegate. Tests that need an empty cart or another product
 * build the bloc themselves. Each step is followed by settle, so that the asynchronous handlers
 * have run before anything is compared.
 */
import { ProductType } from '../../../data/entities/box/ProductType';
import { BlocBase } from '../../../framework/bloc/BlocBase';
import { deferred, recordStates, settle } from '../../../framework/testing/blocTestKit';
import type { AppState } from '../../../router/model/AppState';
import type { AppStateService } from '../../../router/service/AppStateService';
import { ErrorReporter } from '../../../common/error-reporter/ErrorReporter';
import { AmountInputError, AppStateAmountInputPrepareService, countOfDecimal, parseTypedDecimal, type AmountInputLine, type AmountInputLines } from '../domain/AmountInput';
import type { AmountCountChangeDelegate } from '../domain/AmountCountChangeDelegate';
import { ProductAmountAppState } from '../domain/ProductDetailsAppStates';
import { getAmountByCount } from '../domain/ProductLogic';
import { testProduct } from '../domain/testing/catalogTestData';
import { AmountInputBloc, AmountInputInitialEvent, AmountInputSubmitEvent, DataAmountInputState, PendingAmountInputState, SuccessSubmitAmountInputState, UpdatedAmountInputState } from './AmountInputBloc';

// Coffee beans by weight: 3 decimals (grams), 100 g to 5 kg.
const beans = testProduct({ id: 'beans', title: 'Эфиопия', type: ProductType.ByAmount, amountDigitsAfterDecimalPointCount: 3, minCount: 100, maxCount: 5000, countStep: 250, amountPostfix: 'кг', price: 2800 });

/**
 * Uses the same conversion as the bloc, so expected and emitted amounts are identical
 * floating-point numbers and toEqual needs no tolerance.
 */
const amount = (count: number) => getAmountByCount(beans, count);
/** The beans as the cart keeps them (priced). */
const priced = beans.copyWith({ actualPrice: 2800 });

/** The cart's lines as the amount input reads them. */
function cartLines(...items: AmountInputLine[]): AmountInputLines {
  // Answers each read with the same items; the bloc looks its line up again on every submit, not
  // only when it opens.
  return { getCartItems: async () => ({ items }) };
}
/**
 * The state expected after a refusal, or the one the input opens with when no error is given. The
 * step is the amount of the count 1, not of the product's countStep of 250.
 */
const range = (error?: AmountInputError) => new DataAmountInputState(priced, amount(100), amount(5000), amount(1), error);

describe('typed amounts', () => {
  // Multiplying doubles would miss some of these: 1.15 × 100 is 114.999…, where the digits give
  // 115. Missing fraction digits count as zeros, so 2.5 at 3 decimals is 2500. The minus sign
  // survives parsing, which leaves refusing -1 to the range check.
  it.each([
    ['1.15', 2, 115],
    ['2.5', 3, 2500],
    ['0.350', 3, 350],
    ['.5', 3, 500],
    ['5.', 3, 5000],
    ['3', 0, 3],
    ['0.29', 2, 29],
    ['4.35', 2, 435],
    [' 2.5 ', 3, 2500],
    ['007.1', 1, 71],
    ['-1', 3, -1000],
  ])('%s at %d decimals is the count %d, exactly', (text, digits, count) => {
    expect(countOfDecimal(parseTypedDecimal(text)!, digits)).toBe(count);
  });

  // The null result is what the bloc reports as a format error. A decimal comma, an exponent and
  // digits other than 0 to 9 are refused, as is a point or minus without a digit.
  it.each(['', ' ', '0,5', 'abc', '1e3', 'Infinity', 'NaN', '.', '-', '1.2.3', '١٢'])('%j is not a number', (text) => {
    expect(parseTypedDecimal(text)).toBeNull();
  });
});

/**
 * Recording starts before the initial event is added, so both opening states are caught, while the
 * pending state the bloc is built with is not in the list. When a delegate is passed in, `applied`
 * stays empty.
 */
async function setUp(count = 350, delegate?: AmountCountChangeDelegate) {
  const lines = cartLines({ internalId: 'beans', product: priced, count });
  const applied: number[] = [];
  const bloc = new AmountInputBloc(lines, 'beans', delegate ?? { applyCount: async (value) => void applied.push(value) });
  const states = recordStates(bloc);
  bloc.add(new AmountInputInitialEvent());
  await settle();
  return { bloc, states, applied };
}

describe('AmountInputBloc', () => {
  // The observer is static and shared by all blocs, so one left in place would go on collecting
  // errors from later tests.
  afterEach(() => {
    BlocBase.observer = {};
  });

  it('opens with the line amount, then the range and the step of one unit', async () => {
    const { states } = await setUp(350);
    expect(states).toEqual([new UpdatedAmountInputState(priced, amount(350)), range()]);
  });

  // The digit count is checked before the range: 0.3505 has four decimals where three are allowed,
  // so it never becomes a count. The others are compared as counts: 0.05 is 50, below 100, and 6
  // is 6000, above 5000.
  it.each([
    ['0,5', AmountInputError.format],
    ['', AmountInputError.format],
    ['пять', AmountInputError.format],
    ['Infinity', AmountInputError.format],
    ['0.3505', AmountInputError.exceededDigitsAfterDecimalPoint],
    ['0.05', AmountInputError.minLimit],
    ['6', AmountInputError.maxLimit],
    ['-1', AmountInputError.minLimit],
  ])('refuses %j with %s, keeping the range and applying nothing', async (text, error) => {
    const { bloc, states, applied } = await setUp();
    bloc.add(new AmountInputSubmitEvent(text));
    await settle();
    expect(states.at(-1)).toEqual(range(error));
    expect(applied).toEqual([]);
  });

  // Both limits are inclusive: 0.1 is the count 100 and 5 is 5000. 0.333 passes as 333 because the
  // bloc checks only the limits, not multiples of countStep.
  it.each([
    ['2.5', 2500],
    ['0.1', 100],
    ['5', 5000],
    ['1.15', 1150],
    ['0.29', 290],
    ['0.333', 333],
    // 1.005 × 1000 is 1004.999… in binary: the digits give 1005.
    ['1.005', 1005],
  ])('applies %j as the count %d and succeeds', async (text, count) => {
    const { bloc, states, applied } = await setUp();
    bloc.add(new AmountInputSubmitEvent(text));
    await settle();
    expect(applied).toEqual([count]);
    expect(states.at(-1)).toEqual(new SuccessSubmitAmountInputState());
  });

  it('waits for the count to be applied before it succeeds; a failure keeps the dialog as it was and reaches the observer', async () => {
    const applying = deferred();
    const errors: unknown[] = [];
    BlocBase.observer = { onError: (_bloc, error) => errors.push(error) };
    const { bloc, states } = await setUp(350, { applyCount: () => applying.promise });
    bloc.add(new AmountInputSubmitEvent('1'));
    await settle();
    // The delegate's promise is still open, so the last state is the opening range and not yet
    // success.
    expect(states.at(-1)).toBeInstanceOf(DataAmountInputState);
    applying.reject(new Error('storage unavailable'));
    await settle();
    // The rejection leaves the submit handler at its await, so no further state is emitted and the
    // range carries no refusal reason.
    expect(states.at(-1)).toEqual(range());
    expect(errors).toEqual([new Error('storage unavailable')]);
  });

  // The lookup throws before the initial handler emits anything, so the bloc keeps the state it
  // was constructed with.
  it('stays pending when the line is gone, and the failure reaches the observer', async () => {
    const errors: unknown[] = [];
    BlocBase.observer = { onError: (_bloc, error) => errors.push(error) };
    const bloc = new AmountInputBloc(cartLines(), 'beans', { applyCount: async () => undefined });
    bloc.add(new AmountInputInitialEvent());
    await settle();
    expect(bloc.state).toEqual(new PendingAmountInputState());
    expect(errors).toHaveLength(1);
  });

  it('with 0 decimals applies whole counts', async () => {
    const pieces = testProduct({ id: 'cups', type: ProductType.ByAmount, amountDigitsAfterDecimalPointCount: 0, minCount: 1, maxCount: 10 });
    const applied: number[] = [];
    const bloc = new AmountInputBloc(cartLines({ internalId: 'cups', product: pieces, count: 1 }), 'cups', { applyCount: async (count) => void applied.push(count) });
    bloc.add(new AmountInputInitialEvent());
    bloc.add(new AmountInputSubmitEvent('3'));
    await settle();
    expect(applied).toEqual([3]);
    // The bloc still takes texts after a success. One fraction digit already exceeds the 0
    // allowed, so 3.5 is refused rather than rounded.
    bloc.add(new AmountInputSubmitEvent('3.5'));
    await settle();
    expect(bloc.state).toMatchObject({ minAmount: 1, maxAmount: 10, amountStep: 1, error: AmountInputError.exceededDigitsAfterDecimalPoint });
  });
});

describe('AppStateAmountInputPrepareService', () => {
  // One shared list for the three methods makes their relative order testable. A state is recorded
  // by its name, which includes the line id.
  function navigation() {
    const calls: string[] = [];
    const service = {
      startPending: () => calls.push('startPending'),
      endPending: () => calls.push('endPending'),
      set: (state: AppState) => calls.push(`set ${state.name}`),
    } as unknown as AppStateService;
    return { calls, service };
  }
  const delegate: AmountCountChangeDelegate = { applyCount: async () => undefined };

  it('puts up the pending dialog, then the input of the line in its place', async () => {
    const { calls, service } = navigation();
    await new AppStateAmountInputPrepareService(delegate, { cartItemId: Promise.resolve('beans,g1_1') }, service).startUpdate();
    // There is no endPending on success: setting the input state is what replaces the pending
    // dialog.
    expect(calls).toEqual(['startPending', 'set product-amount?id=beans,g1_1']);
    const state = new ProductAmountAppState('beans,g1_1', delegate);
    expect(state.dismissible).toBe(true);
  });

  it('ends the pending dialog when the line id fails, and reports the failure instead of spinning', async () => {
    const { calls, service } = navigation();
    const failure = new Error('product not in the catalog');
    const spy = jest.spyOn(ErrorReporter, 'logException').mockResolvedValue();
    // The returned promise resolves even though the id was rejected, so the caller learns of the
    // failure only through the reporter.
    await expect(new AppStateAmountInputPrepareService(delegate, { cartItemId: Promise.reject(failure) }, service).startUpdate()).resolves.toBeUndefined();
    expect(calls).toEqual(['startPending', 'endPending']);
    expect(spy).toHaveBeenCalledWith(failure, expect.anything());
    spy.mockRestore();
  });
});
