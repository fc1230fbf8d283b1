/*
 * Checks the two recommendation blocs against an in-memory catalog and the cart test stack. Most
 * of it drives the bloc of a single product: events are added, `settle` lets the queued work run,
 * and the cart's lines, the bloc's state and the callbacks are then compared. The last group
 * covers the bloc that loads the strip's products. Blocs are closed at the end of each test, which
 * also ends the product bloc's cart subscription.
 */
import { CartItem } from '../../order-model/domain/CartItem';
import { AddCartItemRequest, RemoveCartItemRequest } from '../../cart/domain/CartRequests';
import { cartStack } from '../../cart/domain/testing/cartTestKit';
import { countsOf } from '../../order-model/domain/testing/cartLines';
import { InMemoryCatalogRepo } from '../../catalog/domain/testing/InMemoryCatalogRepos';
import { chosen, taggedProduct, testCategory, testSubProduct } from '../../catalog/domain/testing/catalogTestData';
import { deferred, settle } from '../../../framework/testing/blocTestKit';
import type { CatalogCategory } from '../../catalog/domain/CatalogCategory';
import {
  InitProductRecommendationEvent,
  NavigateToRecommendedProductEvent,
  PendingProductRecommendationState,
  ProductRecommendationAddItemEvent,
  ProductRecommendationBloc,
  ProductRecommendationDefaultState,
  ProductRecommendationRemoveAllItemsEvent,
} from './ProductRecommendationBloc';
import { DataRecommendedProductsState, InitRecommendedProductsEvent, RecommendedProductsBloc } from './RecommendedProductsBloc';

const croissant = taggedProduct('p7', 'c1');
/**
 * A function, so that each bloc gets its own repository; the category 'c1' is the one both
 * products point to.
 */
const repo = () => new InMemoryCatalogRepo([croissant, taggedProduct('p8', 'c1')], [testCategory({ id: 'c1', name: 'Выпечка' })]);

/** A line of the croissant with a sub-product chosen, as the details screen adds it. */
function lineWithFilling(): CartItem {
  // The sub-product gives the line the id 'p7,s1_1' instead of the bare 'p7', while its product is
  // still the croissant.
  const jam = testSubProduct({ id: 's1', title: 'Джем' });
  return CartItem.create({ internalId: 'p7,s1_1', product: croissant.product, count: 1, subProductItems: [chosen(jam, 1)] });
}

async function setUp() {
  const cart = await cartStack();
  const callbacks = { onAdded: jest.fn(), onRemoved: jest.fn(), onNavigate: jest.fn() };
  // Making the bloc is left to the test, since the init event reads the cart: lines put in before
  // the call count towards the first state. Blocs made in one test share the cart and the
  // callbacks.
  const make = () => {
    const bloc = new ProductRecommendationBloc(cart.service, repo(), croissant, callbacks);
    bloc.add(new InitProductRecommendationEvent());
    return bloc;
  };
  return { cart, callbacks, make };
}

/**
 * 'pending' is a third value, so expecting `false` cannot pass on a bloc that has not read the
 * cart yet.
 */
const isInCart = (bloc: ProductRecommendationBloc) => (bloc.state instanceof ProductRecommendationDefaultState ? bloc.state.isInCart : 'pending');

describe('ProductRecommendationBloc', () => {
  it('adds one piece under the bare product id and switches to in cart when the cart reports that line', async () => {
    const { cart, callbacks, make } = await setUp();
    const bloc = make();
    // The init handler awaits the cart, so right after creation the start state is still there.
    expect(bloc.state).toEqual(new PendingProductRecommendationState());
    await settle();
    expect(isInCart(bloc)).toBe(false);

    bloc.add(new ProductRecommendationAddItemEvent());
    await settle();
    // The add handler awaits the category and the cart, and the cart's update then queues a
    // presence event behind it; the second round leaves room for that.
    await settle();
    expect(countsOf((await cart.service.getCartItems()).items)).toEqual(['p7×1']);
    // The category comes from the bloc's own lookup by the product's `categoryId`.
    expect((await cart.service.getCartItems()).items[0]?.productCategory?.id).toBe('c1');
    expect(isInCart(bloc)).toBe(true);
    expect(callbacks.onAdded).toHaveBeenCalledWith(croissant.product);
    await bloc.close();
  });

  it('does not switch a shown tile for a line with sub-products, though a tile made afterwards starts in cart; removing any line switches back', async () => {
    const { cart, make } = await setUp();
    const shown = make();
    await settle();
    await cart.service.addItem(new AddCartItemRequest(lineWithFilling()));
    await settle();
    // The shown bloc reacts only to updates that report its product as added, and this line does
    // not count as that.
    expect(isInCart(shown)).toBe(false);

    const later = make();
    await settle();
    // The init event asks for the product's count instead, and the filled line makes it at least
    // 1.
    expect(isInCart(later)).toBe(true);

    await cart.service.removeCartItem(new RemoveCartItemRequest(lineWithFilling()));
    await settle();
    expect(isInCart(later)).toBe(false);
    await shown.close();
    await later.close();
  });

  it('takes an add and a remove tapped quickly in the order tapped, while the category of the add is still read', async () => {
    const cart = await cartStack();
    // Held open by hand, this promise keeps the add handler waiting until the test resolves it.
    const category = deferred<CatalogCategory | null>();
    const bloc = new ProductRecommendationBloc(cart.service, { getCategory: () => category.promise }, croissant);
    bloc.add(new InitProductRecommendationEvent());
    await settle();

    bloc.add(new ProductRecommendationAddItemEvent());
    bloc.add(new ProductRecommendationRemoveAllItemsEvent());
    // The add is now parked on the category and the remove queues behind it. Were the two to
    // overlap, the remove would find an empty cart and the add would then leave 'p7' in it.
    await settle();
    category.resolve(testCategory({ id: 'c1', name: 'Выпечка' }));
    await settle();
    await settle();

    expect((await cart.service.getCartItems()).items).toEqual([]);
    expect(isInCart(bloc)).toBe(false);
    await bloc.close();
  });

  it('removes every line of the product from the in-cart button, whatever the counts', async () => {
    const { cart, callbacks, make } = await setUp();
    // One line with a sub-product and two adds under 'p7' give the removal different line ids and
    // counts to clear.
    await cart.service.addItem(new AddCartItemRequest(lineWithFilling()));
    await cart.service.addItem(new AddCartItemRequest(CartItem.create({ internalId: 'p7', product: croissant.product, count: 1 })));
    await cart.service.addItem(new AddCartItemRequest(CartItem.create({ internalId: 'p7', product: croissant.product, count: 1 })));
    const bloc = make();
    await settle();
    expect(isInCart(bloc)).toBe(true);
    bloc.add(new ProductRecommendationRemoveAllItemsEvent());
    await settle();
    await settle();
    expect((await cart.service.getCartItems()).items).toEqual([]);
    expect(isInCart(bloc)).toBe(false);
    expect(callbacks.onRemoved).toHaveBeenCalledWith(croissant.product);
    await bloc.close();
  });

  it('calls the navigation callback on a tap', async () => {
    const { callbacks, make } = await setUp();
    const bloc = make();
    await settle();
    bloc.add(new NavigateToRecommendedProductEvent());
    await settle();
    expect(callbacks.onNavigate).toHaveBeenCalledWith(croissant.product);
    await bloc.close();
  });
});

describe('RecommendedProductsBloc', () => {
  it('loads the products once, in the order the repository gives, leaving out ids it does not find', async () => {
    // The repository holds p7 before p8 and has no 'zz', while the ids ask for p8 first; the
    // expected list therefore shows that the order of the ids wins.
    const catalog = repo();
    const bloc = new RecommendedProductsBloc(catalog, ['p8', 'zz', 'p7']);
    bloc.add(new InitRecommendedProductsEvent());
    await settle();
    expect(bloc.state).toEqual(new DataRecommendedProductsState([taggedProduct('p8', 'c1'), croissant]));
    await bloc.close();
  });
});
