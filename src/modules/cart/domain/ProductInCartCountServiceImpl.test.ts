import { Subject } from 'rxjs';
import { ContainsItemRequest } from './CartRequests';
import { cartStack } from './testing/cartTestKit';
import { countsOf } from '../../order-model/domain/testing/cartLines';
import { settle } from '../../../framework/testing/blocTestKit';
import { ProductInCartCountServiceImpl, ProductNotFoundError } from './ProductInCartCountServiceImpl';
import type { SubProductsService, SubProductUpdate } from '../../catalog/domain/SubProductsService';
import { InMemoryCatalogRepo } from '../../catalog/domain/testing/InMemoryCatalogRepos';
import { chosen, taggedProduct, testCategory, testSubProduct } from '../../catalog/domain/testing/catalogTestData';

function catalog() {
  return new InMemoryCatalogRepo([taggedProduct('p1', 'c1'), taggedProduct('p2', 'c1')], [testCategory({ id: 'c1', name: 'Кофе' })]);
}

/** A choice of sub-products that a test changes by hand. */
function choice(initial: ReturnType<typeof chosen>[]) {
  // Changing `state.counts` alone is not enough: the service caches its line id until `updates`
  // emits, so a test must do both, in this order.
  const updates = new Subject<SubProductUpdate>();
  const state = { counts: initial };
  const service = {
    get subProductsCounts() {
      return Promise.resolve(state.counts);
    },
    updates,
  } as unknown as SubProductsService;
  return { service, updates, state };
}

async function setUp(productId = 'p1', subProductsService?: SubProductsService) {
  const cart = await cartStack();
  const repo = catalog();
  const service = new ProductInCartCountServiceImpl({ productsRepo: repo, categoriesRepo: repo, cartService: cart.service, subProductsService, productId });
  const counts: number[] = [];
  // Subscribed before any write, because the subject behind `countUpdates` does not replay earlier
  // counts.
  service.countUpdates.subscribe((count) => counts.push(count));
  return { cart, repo, service, counts };
}

describe('ProductInCartCountServiceImpl', () => {
  it('writes one piece of the product with its category, and follows the line through the cart updates', async () => {
    const { cart, service, counts } = await setUp();
    expect(await service.count).toBe(0);
    await service.add();
    await service.add();
    await settle();
    const [stored] = (await cart.service.getCartItems()).items;
    expect(stored?.productCategory?.id).toBe('c1');
    // The line describes one piece, so `amount` stays 1 while the count rises to 2.
    expect(stored?.amount).toBe(1);
    expect(countsOf((await cart.service.getCartItems()).items)).toEqual(['p1×2']);
    // The initial 0 is missing because reading `count` publishes nothing.
    expect(counts).toEqual([1, 2]);

    await service.update(5);
    await service.remove();
    await settle();
    expect(counts).toEqual([1, 2, 5, 4]);
    expect(await service.count).toBe(4);
  });

  it('ignores updates of other lines, and a published clear sets 0 while a silent one says nothing', async () => {
    const { cart, repo, service, counts } = await setUp();
    // Shares the cart with the first service, so each one also receives the updates the other
    // causes.
    const other = new ProductInCartCountServiceImpl({ productsRepo: repo, categoriesRepo: repo, cartService: cart.service, productId: 'p2' });
    await service.add();
    await other.add();
    await settle();
    expect(counts).toEqual([1]);

    await cart.service.clear();
    await settle();
    expect(counts).toEqual([1, 0]);

    await service.add();
    // A silent clear publishes no update, so the last count heard remains 1 although the cart is
    // empty.
    await cart.service.clear({ silent: true });
    await settle();
    expect(counts).toEqual([1, 0, 1]);
    other.dispose();
  });

  it('builds the line id from the chosen sub-products by title, then id, and computes it afresh after a change of the choice', async () => {
    const cheese = testSubProduct({ id: 's2', title: 'Cheese' });
    const bacon = testSubProduct({ id: 's1', title: 'Bacon' });
    const syrupA = testSubProduct({ id: 's9', title: 'Карамель' });
    const syrupB = testSubProduct({ id: 's3', title: 'Карамель' });
    const sub = choice([chosen(cheese, 1), chosen(bacon, 2)]);
    const { cart, service } = await setUp('p1', sub.service);
    // Bacon sorts before Cheese whatever the order of choice, and each part is the id with its
    // count: `s1_2`, then `s2_1`.
    expect(await service.cartItemId).toBe('p1,s1_2,s2_1');

    // Equal titles fall back to the id, which puts `s3` before `s9`. A fixed order matters because
    // the same choice must lead to the same line.
    sub.state.counts = [chosen(syrupA, 1), chosen(syrupB, 1)];
    sub.updates.next({} as SubProductUpdate);
    expect(await service.cartItemId).toBe('p1,s3_1,s9_1');

    await service.add();
    const [stored] = (await cart.service.getCartItems()).items;
    expect(stored?.internalId).toBe('p1,s3_1,s9_1');
    expect(stored?.subProductItems.map((item) => item.subProduct.id)).toEqual(['s3', 's9']);
    // The product without sub-products is a separate line and stays at 0.
    expect((await cart.service.containsCartItem(new ContainsItemRequest('p1'))).count).toBe(0);
  });

  it('computes the line id once for callers that start together', async () => {
    let reads = 0;
    const sub = choice([]);
    Object.defineProperty(sub.service, 'subProductsCounts', {
      get: () => {
        reads++;
        return Promise.resolve([]);
      },
    });
    const { service } = await setUp('p1', sub.service);
    // `count` needs the line id as well, so three callers share a single read of the choice.
    const ids = await Promise.all([service.cartItemId, service.cartItemId, service.count]);
    expect(ids.slice(0, 2)).toEqual(['p1', 'p1']);
    expect(reads).toBe(1);
  });

  it('fails a write for a product the catalog does not have, and leaves the cart as it was', async () => {
    const { cart, service } = await setUp('gone');
    // The product is looked up while the line is being built, before the cart is called, so
    // nothing has to be undone.
    await expect(service.add()).rejects.toBeInstanceOf(ProductNotFoundError);
    expect((await cart.service.getCartItems()).items).toHaveLength(0);
  });

  it('publishes nothing once disposed', async () => {
    const { service, counts } = await setUp();
    service.dispose();
    // The write itself still goes through after disposal; what ends is the publishing of counts.
    await service.add();
    await settle();
    expect(counts).toEqual([]);
  });
});
