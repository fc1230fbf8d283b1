// The in-cart count bloc of the catalog's counters over the cart's count of a product's line.
import { settle } from '../../framework/testing/blocTestKit';
import { ProductInCartCountServiceImpl } from '../../modules/cart/domain/ProductInCartCountServiceImpl';
import { cartStack } from '../../modules/cart/domain/testing/cartTestKit';
import { AddToCartEvent, DataInCartCountState, InCartCountBloc, InitInCartCountEvent, PendingInCartCountState, RemoveFromCartEvent, createInCartCountBloc } from '../../modules/catalog/bloc/InCartCountBloc';
import { InMemoryCatalogRepo } from '../../modules/catalog/domain/testing/InMemoryCatalogRepos';
import { taggedProduct, testCategory } from '../../modules/catalog/domain/testing/catalogTestData';

/**
 * Product 'p1' is the default and exists in the repo, while a test that passes another id, such as
 * 'gone', gets a count service for a product the repo does not hold. The same repo object answers
 * for products and categories.
 */
async function setUp(productId = 'p1') {
  const cart = await cartStack();
  const repo = new InMemoryCatalogRepo([taggedProduct('p1', 'c1'), taggedProduct('p2', 'c1')], [testCategory({ id: 'c1', name: 'Кофе' })]);
  const service = new ProductInCartCountServiceImpl({ productsRepo: repo, categoriesRepo: repo, cartService: cart.service, productId });
  return { service };
}

describe('InCartCountBloc', () => {
  it('starts pending, reads the count, and shows each count the cart reports after a tap', async () => {
    const { service } = await setUp();
    const bloc = createInCartCountBloc(service);
    expect(bloc.state).toEqual(new PendingInCartCountState());
    await settle();
    expect(bloc.state).toEqual(new DataInCartCountState(0));

    bloc.add(new AddToCartEvent());
    // The count comes back through the cart and not from the tap itself, so settling twice leaves
    // room for the write and then for the report that follows it.
    await settle();
    await settle();
    expect(bloc.state).toEqual(new DataInCartCountState(1));
    bloc.add(new RemoveFromCartEvent());
    await settle();
    await settle();
    expect(bloc.state).toEqual(new DataInCartCountState(0));
    await bloc.close();
  });
  // The id 'gone' matches neither product in the repo, so the count reads 0 and the add has
  // nothing to write. The bloc must still hold that data state afterwards, not a pending one.
  it('keeps its count when a write fails', async () => {
    const { service } = await setUp('gone');
    const bloc = new InCartCountBloc(service);
    // A bloc built by its constructor is given the init event here; the one from
    // createInCartCountBloc reached its first count without the test adding any.
    bloc.add(new InitInCartCountEvent());
    await settle();
    bloc.add(new AddToCartEvent());
    await settle();
    await settle();
    expect(bloc.state).toEqual(new DataInCartCountState(0));
    await bloc.close();
  });
});
