import { Subject } from 'rxjs';
import { ProgressivePrice } from '../../../data/entities/box/ProgressivePrice';
import { ProductType } from '../../../data/entities/box/ProductType';
import { SubProductCount } from '../../../data/entities/SubProductCount';
import { ForAmountDisplayedProductPriceProvider, ForOneDisplayedProductPriceProvider } from '../domain/DisplayedProductPriceProvider';
import type { InCartCountService } from '../domain/InCartCountService';
import { DataProductPriceState, PendingProductPriceState, type ProductPriceState } from '../domain/ProductPriceStates';
import type { SubProduct } from '../domain/SubProduct';
import { UpdatedSubProductCount, type SubProductsService, type SubProductUpdate } from '../domain/SubProductsService';
import { settle } from '../domain/testing/ControlledCatalogApi';
import { testModification, testProduct, testSubProduct } from '../domain/testing/catalogTestData';
import { ProductPriceBloc } from './ProductPriceBloc';

/** A choice the test sets, announced on the update stream. */
class ChoiceStandIn implements Pick<SubProductsService, 'subProductsCounts' | 'updates'> {
  readonly subject = new Subject<SubProductUpdate>();
  readonly updates = this.subject.asObservable();
  selection: SubProductCount<SubProduct>[] = [];
  failure: Error | null = null;

  get subProductsCounts(): Promise<SubProductCount<SubProduct>[]> {
    // Checked at each read, so a test can make a later calculation fail after earlier ones
    // succeeded.
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.selection);
  }

  choose(modificationId: string, ...chosen: [SubProduct, number][]): void {
    // Must come before the announcement: a listener that reads the selection at once would
    // otherwise price the previous choice.
    this.selection = chosen.map(([subProduct, count]) => new SubProductCount(subProduct, count));
    this.subject.next(new UpdatedSubProductCount(modificationId, new Map(chosen.map(([subProduct, count]) => [subProduct.id, count]))));
  }
}

class CartCountStandIn implements Pick<InCartCountService, 'count' | 'countUpdates'> {
  readonly subject = new Subject<number>();
  readonly countUpdates = this.subject.asObservable();
  value = 0;

  get count(): Promise<number> {
    return Promise.resolve(this.value);
  }

  set(count: number): void {
    this.value = count;
    this.subject.next(count);
  }
}

function setUp(kind: 'one' | 'amount', product = testProduct()) {
  const choice = new ChoiceStandIn();
  const cart = new CartCountStandIn();
  // 'one' prices a single piece with its chosen sub-products; 'amount' prices a quantity of a
  // by-amount product.
  const Provider = kind === 'one' ? ForOneDisplayedProductPriceProvider : ForAmountDisplayedProductPriceProvider;
  const provider = new Provider(product, choice as unknown as SubProductsService, cart as unknown as InCartCountService);
  const bloc = new ProductPriceBloc(provider);
  const states: ProductPriceState[] = [];
  // Subscribed before the test makes any change, so no state is missed; the pending starting state
  // is not delivered here.
  bloc.stream.subscribe((state) => states.push(state));
  return { choice, cart, provider, bloc, states };
}

describe('the live product price', () => {
  const cheese = testSubProduct({ id: 'cheese', price: 20 });
  const bacon = testSubProduct({ id: 'bacon', price: 35 });
  const withRequiredGroup = testProduct({ price: 100, productModifications: [testModification({ id: 'extra', isRequired: true, subProducts: [cheese, bacon] })] });

  it('starts pending and follows the choice of a plain product', async () => {
    const { choice, bloc, states } = setUp('one', withRequiredGroup);
    expect(bloc.state).toEqual(new PendingProductPriceState());
    choice.choose('extra', [cheese, 1]);
    await settle();
    choice.choose('extra', [bacon, 1]);
    await settle();
    // The base price of 100 plus cheese at 20 gives 120; replacing it with bacon at 35 gives 135,
    // not 155, because each `choose` replaces the whole selection.
    expect(states).toEqual([new DataProductPriceState(120, undefined, false), new DataProductPriceState(135, undefined, false)]);
    await bloc.close();
  });

  it('prices one piece of a plain product however many are in the cart', async () => {
    const { cart, provider } = setUp('one', testProduct({ price: 100, discountPrice: 90 }));
    // Three in the cart leave the price at 100 and the discount price at 90, not 300 and 270; only
    // the last value reflects the cart.
    cart.value = 3;
    expect(await provider.getDataProductPriceState()).toEqual(new DataProductPriceState(100, 90, true));
  });

  it('prices the displayed amount of a by-amount product until some is in the cart, then the cart’s amount', async () => {
    // 500 is the price of the displayed amount, 1000. With 1500 in the cart the price becomes 500
    // * 1500 / 1000 = 750.
    const beans = testProduct({ type: ProductType.ByAmount, amountDigitsAfterDecimalPointCount: 3, price: 500, countForDisplayedPrice: 1000 });
    const { cart, bloc, states, provider } = setUp('amount', beans);
    expect(await provider.getDataProductPriceState()).toEqual(new DataProductPriceState(500, undefined, false));
    cart.set(1500);
    await settle();
    expect(states).toEqual([new DataProductPriceState(750, undefined, true)]);
    await bloc.close();
  });

  it('recalculates once per change, in order, and keeps its state when a calculation fails', async () => {
    // The step of 90 applies from one piece, so it appears as the discounted price beside the full
    // 100, with sub-products added to both.
    const stepped = testProduct({ price: 100, progressivePrices: [new ProgressivePrice(1, 90)] });
    const { choice, bloc, states, provider } = setUp('one', stepped);
    const onError = jest.spyOn(bloc as unknown as { onError: (error: unknown) => void }, 'onError');
    // `jest.spyOn` still calls the real method, so the calculations are counted without changing
    // the prices.
    const calculations = jest.spyOn(provider, 'getDataProductPriceState');
    choice.choose('m', [cheese, 1]);
    await settle();
    // A burst: one calculation per change; the last state is that of the last change.
    choice.choose('m', [cheese, 3]);
    // Chosen before the first change of the burst is calculated, so both calculations read two
    // cheeses.
    choice.choose('m', [cheese, 2]);
    await settle();
    expect(calculations).toHaveBeenCalledTimes(3);
    // One cheese gives 100 + 20 and 90 + 20; two give 100 + 40 and 90 + 40. The second calculation
    // of the burst yields an equal state, so it adds no entry, and the 160 of three cheeses never
    // appears.
    expect(states).toEqual([new DataProductPriceState(120, 110, false), new DataProductPriceState(140, 130, false)]);
    choice.failure = new Error('gone');
    choice.choose('m', [cheese, 3]);
    await settle();
    expect(bloc.state).toEqual(new DataProductPriceState(140, 130, false));
    // The error must be the very one the choice rejected with; `expect.anything()` accepts any
    // second argument except null and undefined.
    expect(onError).toHaveBeenCalledWith(choice.failure, expect.anything());
    await bloc.close();
  });

  it('stops following its provider once closed', async () => {
    const { choice, bloc, states, provider } = setUp('one', withRequiredGroup);
    await bloc.close();
    choice.choose('extra', [cheese, 1]);
    await settle();
    expect(states).toEqual([]);
    // The provider holds its own subscription to the choice, and disposing it is what must release
    // the subject.
    provider.dispose();
    expect(choice.subject.observed).toBe(false);
  });
});
