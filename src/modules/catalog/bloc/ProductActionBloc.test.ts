/*
 * Tests what decides whether a product's action button is enabled and what a press does. A
 * settable cart count feeds the counted checker, whose answers and published changes become the
 * bloc's availability states. A press goes through the executor, which asks the same checker, then
 * validates the modifications, then adds to that same count. States are recorded from the stream,
 * so the disabled starting state is absent from the expected lists. The URL executor is tested on
 * its own, without a bloc.
 */
import { Subject } from 'rxjs';
import { ProductType } from '../../../data/entities/box/ProductType';
import { BlocBase } from '../../../framework/bloc/BlocBase';
import { recordStates, settle } from '../../../framework/testing/blocTestKit';
import type { CatalogProduct } from '../domain/CatalogProduct';
import type { InCartCountService } from '../domain/InCartCountService';
import {
  CountedProductActionAvailabilityChecker,
  FailProductActionExecuteResult,
  PredefinedProductActionAvailabilityChecker,
  ProductAddToCartExecutor,
  ProductLaunchUrlExecutor,
  SuccessProductActionExecuteResult,
} from '../domain/ProductAction';
import { tagged, testProduct } from '../domain/testing/catalogTestData';
import {
  CheckActionAvailabilityEvent,
  ExecutedProductActionState,
  ExecuteProductActionEvent,
  PendingActionProductActionState,
  ProductActionBloc,
  UpdatedActionAvailabilityState,
} from './ProductActionBloc';

/** A count that the test sets, as the cart would report it; `add` counts one more unless it fails. */
class FakeCount implements InCartCountService {
  readonly subject = new Subject<number>();
  readonly countUpdates = this.subject.asObservable();
  adds = 0;
  /**
   * Any truthy value makes `add` reject with it until the field is cleared.
   */
  failure: unknown = null;
  constructor(public current = 0) {}
  get count() {
    return Promise.resolve(this.current);
  }
  set(count: number) {
    this.current = count;
    this.subject.next(count);
  }
  async add() {
    // Thrown before anything changes, so a failed add leaves `adds` and `current` as they were and
    // announces nothing.
    if (this.failure) throw this.failure;
    this.adds++;
    // Going through `set` announces a successful add on `countUpdates`, so the checker hears of it
    // as of any other cart change.
    this.set(this.current + 1);
  }
  async remove() {}
  async update() {}
  dispose() {}
}

const repoOf = (product: CatalogProduct) => ({ get: async () => tagged(product) });
const beans = testProduct({ type: ProductType.ByAmount, minCount: 250, maxCount: 1000, amountDigitsAfterDecimalPointCount: 3 });

describe('CountedProductActionAvailabilityChecker', () => {
  // Each row holds a name, the product, the count in the cart and the expected answer. The maximum
  // is inclusive: with `maxCount` 1000, a count of 1000 is still available and 1250 is not. An
  // `addActionUrl` makes this checker answer false even at count 0.
  it.each([
    ['a plain product: no upper bound', testProduct(), 500, true],
    ['a plain product with an address', testProduct({ addActionUrl: 'https://korica.example/cakes' }), 0, false],
    ['a by-amount product below its maximum', beans, 750, true],
    ['a by-amount product at its maximum', beans, 1000, true],
    ['a by-amount product above its maximum (the catalog lowered it)', beans, 1250, false],
    ['a by-amount product with an address', testProduct({ type: ProductType.ByAmount, addActionUrl: 'https://korica.example' }), 0, false],
  ])('%s', async (_name, product, count, available) => {
    const checker = new CountedProductActionAvailabilityChecker(new FakeCount(count), repoOf(product));
    await expect(checker.isAvailable()).resolves.toBe(available);
  });

  it('follows the count and publishes only changes of the value', async () => {
    const count = new FakeCount(750);
    const checker = new CountedProductActionAvailabilityChecker(count, repoOf(beans));
    const seen: boolean[] = [];
    checker.updates.subscribe((value) => seen.push(value));
    await checker.isAvailable();
    // Against the maximum of 1000 the answers are true, false, false, true, true, after true for
    // the starting 750. Only 1250 and the second 750 change the value, which gives the two
    // published entries.
    for (const next of [1000, 1250, 1500, 750, 500]) count.set(next);
    await settle();
    expect(seen).toEqual([false, true]);
    checker.dispose();
    // 2000 is over the maximum and would publish another false if the disposed checker were still
    // listening.
    count.set(2000);
    await settle();
    expect(seen).toEqual([false, true]);
  });

  it('the predefined checker always gives its value and never publishes', async () => {
    const checker = new PredefinedProductActionAvailabilityChecker(true);
    let published = false;
    checker.updates.subscribe(() => (published = true));
    await expect(checker.isAvailable()).resolves.toBe(true);
    expect(published).toBe(false);
  });
});

describe('ProductActionBloc over the add-to-cart executor', () => {
  afterEach(() => {
    // The observer is static and shared by all blocs, so one left installed would carry over into
    // the next test.
    BlocBase.observer = {};
  });

  function setUp(product: CatalogProduct = testProduct(), { valid = true, count = 0 } = {}) {
    const inCart = new FakeCount(count);
    const checker = new CountedProductActionAvailabilityChecker(inCart, repoOf(product));
    // The comma expression counts the call and then yields `valid`. Naming `modifications` inside
    // its own initializer works because the function body runs only after the constant is
    // assigned.
    const modifications = { checks: 0, isModificationsValid: async () => (modifications.checks++, valid) };
    // Bloc and executor share one checker and one count, so a change made through `inCart` affects
    // both the button and the press.
    const bloc = new ProductActionBloc(checker, new ProductAddToCartExecutor(checker, inCart, modifications));
    const states = recordStates(bloc);
    bloc.add(new CheckActionAvailabilityEvent());
    return { bloc, states, inCart, modifications };
  }

  it('starts disabled and is enabled by the first check', async () => {
    const { bloc, states } = setUp();
    expect(bloc.state).toEqual(new UpdatedActionAvailabilityState(false));
    await settle();
    expect(states).toEqual([new UpdatedActionAvailabilityState(true)]);
  });

  it('two presses add twice and give two successes, each followed by the neutral state', async () => {
    const { bloc, states, inCart } = setUp();
    await settle();
    bloc.add(new ExecuteProductActionEvent());
    bloc.add(new ExecuteProductActionEvent());
    await settle();
    expect(inCart.adds).toBe(2);
    // `slice(1)` drops the availability state of the first check. The adds also announce counts 1
    // and 2, but a plain product stays available, so no further availability state comes between
    // the successes.
    expect(states.slice(1)).toEqual([new ExecutedProductActionState(), new PendingActionProductActionState(), new ExecutedProductActionState(), new PendingActionProductActionState()]);
  });

  it('a refused choice adds nothing and gives no success', async () => {
    const { bloc, states, inCart, modifications } = setUp(testProduct(), { valid: false });
    await settle();
    bloc.add(new ExecuteProductActionEvent());
    await settle();
    expect(modifications.checks).toBe(1);
    expect(inCart.adds).toBe(0);
    expect(states).toEqual([new UpdatedActionAvailabilityState(true)]);
  });

  it('an unavailable product is neither checked nor added', async () => {
    const { bloc, states, inCart, modifications } = setUp(beans, { count: 1250 });
    await settle();
    bloc.add(new ExecuteProductActionEvent());
    await settle();
    expect(modifications.checks).toBe(0);
    expect(inCart.adds).toBe(0);
    // The check answers false for 1250, which equals the starting state, so even the availability
    // update leaves no entry.
    expect(states).toEqual([]);
  });

  it('a cart failure leaves the state and the count, and reaches the observer', async () => {
    const errors: unknown[] = [];
    BlocBase.observer = { onError: (_bloc, error) => errors.push(error) };
    const { bloc, states, inCart } = setUp();
    await settle();
    inCart.failure = new Error('storage unavailable');
    bloc.add(new ExecuteProductActionEvent());
    await settle();
    expect(states).toEqual([new UpdatedActionAvailabilityState(true)]);
    expect(inCart.current).toBe(0);
    expect(errors).toEqual([new Error('storage unavailable')]);
  });

  it('follows availability changes of the count until it closes', async () => {
    const { bloc, states, inCart } = setUp(beans, { count: 1000 });
    await settle();
    inCart.set(1250);
    await settle();
    expect(bloc.state).toEqual(new UpdatedActionAvailabilityState(false));
    await bloc.close();
    // 500 is back within the maximum and would enable the button again, so a bloc still listening
    // would add a third state.
    inCart.set(500);
    await settle();
    expect(states).toEqual([new UpdatedActionAvailabilityState(true), new UpdatedActionAvailabilityState(false)]);
  });
});

describe('ProductLaunchUrlExecutor', () => {
  it('hands the address to the launcher without waiting and always succeeds', async () => {
    const launched: (string | null | undefined)[] = [];
    const executor = new ProductLaunchUrlExecutor(repoOf(testProduct({ addActionUrl: 'https://korica.example/cakes' })), {
      launchUrl: (url) => {
        launched.push(url);
        // This promise never settles; an executor that awaited the launcher would hang here and
        // the test would time out.
        return new Promise<boolean>(() => undefined);
      },
    });
    await expect(executor.execute()).resolves.toBe(SuccessProductActionExecuteResult);
    expect(launched).toEqual(['https://korica.example/cakes']);
    // The bloc recognises success by identity, so the two results must be distinct for the
    // assertion above to mean anything.
    expect(SuccessProductActionExecuteResult).not.toBe(FailProductActionExecuteResult);
  });
});
