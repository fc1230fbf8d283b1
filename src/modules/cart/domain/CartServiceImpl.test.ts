/*
 * Checks the cart service together with the count rules, the helpers for an empty cart and the
 * update values. Each test gets a new cart stack, whose `updates` list gathers what the service
 * publishes, while `events` gathers the analytics reports. Changes go in through short helpers,
 * and results are read back through the service itself, so reads take their turn behind changes
 * already started. Where a test must show that nothing was saved, it spies on the repository after
 * the preparing changes, so that those are not counted.
 */
import { AddToCartEvent } from '../../../common/analytics/CatalogEvent';
import { EventReporter } from '../../../common/analytics/EventReporter';
import type { EventToReport } from '../../../common/analytics/EventToReport';
import { ProductToReport } from '../../../common/analytics/ProductToReport';
import { ProgressivePrice } from '../../../data/entities/box/ProgressivePrice';
import { ProductType } from '../../../data/entities/box/ProductType';
import { chosen, testProduct, testSubProduct } from '../../catalog/domain/testing/catalogTestData';
import { CartStorageUnavailableError } from './BoxCompaniesCartStore';
import { CartItemPriceError } from './CartItemPriceCalculator';
import { AddCartItemRequest, ContainsItemRequest, ContainsProductRequest, RemoveCartItemRequest, ReplaceCartItemRequest } from './CartRequests';
import { isCartEmpty, isCartNotEmpty } from './CartService';
import { countAfterAdd, countAfterRemove, countAfterReplace } from './CartServiceImpl';
import { CartUpdateType, ProductInCartCount, ProductInCartId, RemovedCartItems, ReplacedCart, UpdatedCartItem } from '../../order-model/domain/CartUpdate';
import { cartStack, type CartStack } from './testing/cartTestKit';
import { countsOf, line } from '../../order-model/domain/testing/cartLines';

/**
 * A line made from a product without an `internalId` of its own is expected to have the product's
 * id as its line id, so 'p1×2' reads as two pieces of coffee.
 */
const coffee = testProduct({ id: 'p1', title: 'Капучино', price: 200, imageUrl: 'https://img.test/p1.jpg' });
const cake = testProduct({ id: 'p2', title: 'Чизкейк', price: 350 });
/** Sold by weight in steps: from 5 to 10 steps, 2 at a time, 3 for a new line. */
const cheese = testProduct({ id: 'w1', title: 'Сыр', type: ProductType.ByAmount, price: 1000, amountDigitsAfterDecimalPointCount: 1, defaultCount: 3, minCount: 5, maxCount: 10, countStep: 2 });

/**
 * Both are replaced before each test, so expectations may count updates and events from zero.
 */
let stack: CartStack;
let events: EventToReport[];
beforeEach(async () => {
  stack = await cartStack();
  events = [];
  // The reporter is shared by whatever runs in this process, so the delegate is set for each test
  // and reset after it; otherwise later reports would still land in this list.
  EventReporter.registerDelegate({ report: (event) => events.push(event) });
});
afterEach(() => EventReporter.resetForTests());

/**
 * Asks the service and not the storage, so the answer waits for changes started earlier in this
 * stack.
 */
const stored = async () => countsOf((await stack.service.getCartItems()).items);
const add = (item = line(coffee)) => stack.service.addItem(new AddCartItemRequest(item));
const remove = (item = line(coffee)) => stack.service.removeCartItem(new RemoveCartItemRequest(item));
const replace = (count: number, item = line(coffee)) => stack.service.replaceItem(new ReplaceCartItemRequest(item, count));

describe('the new count of a line', () => {
  const plain = coffee;
  // Here the step is smaller than the distance from `minCount` to 0: one step down from 5 gives 4,
  // which is out of range, so the line must leave the cart and not be held at 5.
  const step1 = testProduct({ type: ProductType.ByAmount, defaultCount: 1, minCount: 5, maxCount: 10, countStep: 1 });
  // The number before the last is the stored count for add and remove, but the requested count for
  // replace. For cheese, a new line starts at 3 and is raised to 5, 9 + 2 = 11 is held at 10, and
  // 20 − 2 = 18 comes down to 10. Replacing with 0 gives 5, so a by-amount line with this minimum
  // cannot be removed by replacing.
  it.each([
    ['add, plain', countAfterAdd, plain, 0, 1],
    ['add, plain, stored', countAfterAdd, plain, 4, 5],
    ['add, by amount, new line: defaultCount raised to minCount', countAfterAdd, cheese, 0, 5],
    ['add, by amount: one step', countAfterAdd, cheese, 5, 7],
    ['add, by amount: held at maxCount', countAfterAdd, cheese, 9, 10],
    ['add, by amount, at maxCount: unchanged', countAfterAdd, cheese, 10, 10],
    ['remove, plain', countAfterRemove, plain, 3, 2],
    ['remove, plain: not below 0', countAfterRemove, plain, 0, 0],
    ['remove, by amount: one step', countAfterRemove, cheese, 9, 7],
    ['remove, by amount: below minCount leaves the cart', countAfterRemove, step1, 5, 0],
    ['remove, by amount: above maxCount comes down to it', countAfterRemove, cheese, 20, 10],
    ['replace, plain: as asked', countAfterReplace, plain, 7, 7],
    ['replace, plain: 0 as asked', countAfterReplace, plain, 0, 0],
    ['replace, by amount: below minCount raised to it', countAfterReplace, cheese, 0, 5],
    ['replace, by amount: above maxCount brought down', countAfterReplace, cheese, 11, 10],
  ])('%s: %d → %d', (_name, rule, product, old, expected) => {
    expect(rule(product, old)).toBe(expected);
  });
});

describe('CartServiceImpl changes', () => {
  it('adds a by-amount product in steps up to its maximum, then changes nothing: no save, no update, no event', async () => {
    // The five adds go 0 → 5 → 7 → 9 → 10 → 10. The fifth already changes nothing, which is why
    // only four updates and four events are expected.
    for (let tap = 0; tap < 5; tap++) await add(line(cheese));
    expect(await stored()).toEqual(['w1×10']);
    expect(stack.updates.map((update) => update.getCountForCartItem('w1'))).toEqual([5, 7, 9, 10]);
    expect(events).toHaveLength(4);
    // The spy still lets the save through, and it is set after the five adds, so it sees the sixth
    // alone.
    const saves = jest.spyOn(stack.repository, 'setCartItems');
    await add(line(cheese));
    expect(saves).not.toHaveBeenCalled();
    expect(stack.updates).toHaveLength(4);
    expect(events).toHaveLength(4);
  });

  it('stores the caller line re-priced: its product snapshot with the unit price, the totals and the discount', async () => {
    const stepped = testProduct({ id: 'p3', price: 100, discountPercentage: 10, progressivePrices: [new ProgressivePrice(3, 90, 10)] });
    const syrup = testSubProduct({ id: 's1', title: 'Сироп', price: 30 });
    // Three pieces reach the progressive price of 90. The expected totals fit 3 × (100 + 30) = 390
    // and 3 × (90 + 30) = 360. `amount` and `externalId` have no part in pricing and must survive
    // the copying.
    await replace(3, line(stepped, { internalId: 'p3,s1_1', subProductItems: [chosen(syrup, 1)], amount: null, externalId: 'x' }));
    const [priced] = (await stack.service.getCartItems()).items;
    expect(priced).toMatchObject({ internalId: 'p3,s1_1', count: 3, amount: null, externalId: 'x', overallPrice: 390, loyaltySystemOverallPrice: 360, loyaltySystemDiscountPercentage: 10 });
    expect(priced!.product.actualPrice).toBe(90);
    expect(priced!.subProductItems).toEqual([chosen(syrup, 1)]);

    const renamed = testProduct({ id: 'p3', title: 'Новое имя', price: 100 });
    // The same line id finds the stored line, so the count goes from 3 to 4, but everything else
    // comes from the caller's line: the new title, no sub-products and, without a discount, no
    // loyalty total.
    await add(line(renamed, { internalId: 'p3,s1_1' }));
    const [again] = (await stack.service.getCartItems()).items;
    expect([again!.count, again!.product.title, again!.subProductItems, again!.loyaltySystemOverallPrice]).toEqual([4, 'Новое имя', [], null]);
  });

  // The price reported is the `actualPrice` set by re-pricing, so the event has to be built from
  // the stored line and not from the one handed in.
  it('reports every add that changes the count, with the re-priced product', async () => {
    await add();
    expect(events).toEqual([new AddToCartEvent(new ProductToReport('p1', 'Капучино', 'https://img.test/p1.jpg', 200))]);
  });

  // Both kinds reach 0 by different ways: the plain line by 1 − 1, the by-amount line because 5 −
  // 1 = 4 is below its minimum.
  it.each([
    ['a plain line at 1', coffee, 1],
    ['a by-amount line at its minimum', testProduct({ id: 'w2', type: ProductType.ByAmount, minCount: 5, maxCount: 10, countStep: 1, defaultCount: 5 }), 5],
  ])('removing one from %s removes it and publishes RemovedCartItems', async (_name, product, count) => {
    await replace(count, line(product));
    await add(line(cake));
    const answer = await remove(line(product));
    expect(countsOf(answer.items)).toEqual(['p2×1']);
    // The last argument is the number of lines left, here the cake alone, not the number of
    // pieces.
    expect(stack.updates.at(-1)).toEqual(new RemovedCartItems([new ProductInCartId(product.id, product.id)], 1));
  });

  // Without a stored line there is nothing to recount, so the service answers before it saves or
  // publishes.
  it('removing one of a line that is not in the cart answers the lines unchanged', async () => {
    await add(line(cake));
    const saves = jest.spyOn(stack.repository, 'setCartItems');
    expect(countsOf((await remove()).items)).toEqual(['p2×1']);
    expect(saves).not.toHaveBeenCalled();
  });

  it('replaces to a count: publishes the new count, removes below 1, ignores what changes nothing', async () => {
    // Nothing is stored yet, so the missing line counts as 0 and equals the request. The second 7
    // equals the stored count in the same way, which leaves a single update after three calls.
    await replace(0);
    await replace(7);
    await replace(7);
    expect(stack.updates).toEqual([new UpdatedCartItem(new ProductInCartCount(new ProductInCartId('p1', 'p1'), 7), 1)]);
    await replace(0);
    expect(await stored()).toEqual([]);
    expect(stack.updates.at(-1)).toEqual(new RemovedCartItems([new ProductInCartId('p1', 'p1')], 0));
  });

  it('removes every line of a product, whatever its sub-products; a product without lines saves nothing', async () => {
    const milk = testSubProduct({ id: 'm', title: 'Молоко' });
    await add(line(coffee));
    // Same product but another line id, so it is stored as a second line; removal by product has
    // to match `product.id` and not the line id.
    await add(line(coffee, { internalId: 'p1,m_1', subProductItems: [chosen(milk, 1)] }));
    await add(line(cake));
    const answer = await stack.service.removeAllProducts('p1');
    expect(countsOf(answer.items)).toEqual(['p2×1']);
    // The removed ids come in the order in which the lines were stored.
    expect(stack.updates.at(-1)).toEqual(new RemovedCartItems([new ProductInCartId('p1', 'p1'), new ProductInCartId('p1,m_1', 'p1')], 1));
    const saves = jest.spyOn(stack.repository, 'setCartItems');
    expect(countsOf((await stack.service.removeAllProducts('p9')).items)).toEqual(['p2×1']);
    expect(saves).not.toHaveBeenCalled();
  });

  it('clears: publishes the removal of every line unless silent or already empty', async () => {
    await stack.service.clear();
    expect(stack.updates).toEqual([]);
    await add();
    await add(line(cake));
    await stack.service.clear();
    expect(stack.updates.at(-1)).toEqual(new RemovedCartItems([new ProductInCartId('p1', 'p1'), new ProductInCartId('p2', 'p2')], 0));
    await add();
    const before = stack.updates.length;
    // A silent clear empties the repository without reading the lines first, as no update has to
    // name them.
    await stack.service.clear({ silent: true });
    expect(await stored()).toEqual([]);
    expect(stack.updates).toHaveLength(before);
  });

  it('replaces the whole cart: publishes the lines new and gone, nothing when only counts changed or when silent', async () => {
    await add();
    await add(line(cake));
    // Emptied in place, because the stack goes on adding to this same array; assigning a new one
    // would lose the updates that follow.
    stack.updates.length = 0;
    // The counts are stored, yet no update follows: a replacement is published only when a line id
    // is new or gone, or the number of lines differs.
    await stack.service.replaceItems([line(coffee, { count: 5 }), line(cake, { count: 2 })]);
    expect(await stored()).toEqual(['p1×5', 'p2×2']);
    expect(stack.updates).toEqual([]);
    // Coffee stays and goes unmentioned, cheese is new and cake is gone. The count of 6 is stored
    // as given, since replacing the whole cart applies neither the step rules nor re-pricing.
    await stack.service.replaceItems([line(coffee, { count: 5 }), line(cheese, { count: 6 })]);
    expect(stack.updates).toEqual([new ReplacedCart([new ProductInCartCount(new ProductInCartId('w1', 'w1'), 6)], [new ProductInCartId('p2', 'p2')], 2)]);
    await stack.service.replaceItems([], { silent: true });
    expect(await stored()).toEqual([]);
    expect(stack.updates).toHaveLength(1);
  });

  it('a product that has no price cannot be put into the cart: the error reaches the caller, nothing is stored or published', async () => {
    const link = testProduct({ id: 'l1', type: ProductType.RouteToUrl, addActionUrl: 'https://shop.test' });
    // The price is calculated before the line is put into the list and before the save, so the
    // error leaves the stored cart as it was.
    await expect(add(line(link))).rejects.toThrow(CartItemPriceError);
    expect(await stored()).toEqual([]);
    expect(stack.updates).toEqual([]);
    expect(events).toEqual([]);
  });

  it('a storage failure reaches the caller and publishes nothing; the next operation works', async () => {
    await add();
    // Makes the next write fail once. The event and the update come after the save, so both lists
    // must stay at the one entry of the first add.
    stack.backend.failNext('write', new Error('disk full'));
    await expect(add()).rejects.toThrow(CartStorageUnavailableError);
    expect(stack.updates).toHaveLength(1);
    expect(events).toHaveLength(1);
    await add();
    // Two and not three: the failed add left no trace in the lines that the next operation reads.
    expect(await stored()).toEqual(['p1×2']);
  });
});

describe('CartServiceImpl queries', () => {
  it('sums the counts of a product or of one line; tells whether the cart is empty', async () => {
    const milk = testSubProduct({ id: 'm', title: 'Молоко' });
    expect(await isCartEmpty(stack.service)).toBe(true);
    await replace(2);
    // A second line of the same product: by product the counts give 2 + 3 = 5, by line id only the
    // 3 of this line.
    await replace(3, line(coffee, { internalId: 'p1,m_1', subProductItems: [chosen(milk, 1)] }));
    expect((await stack.service.containsProduct(new ContainsProductRequest('p1'))).count).toBe(5);
    expect((await stack.service.containsCartItem(new ContainsItemRequest('p1,m_1'))).count).toBe(3);
    expect((await stack.service.containsCartItem(new ContainsItemRequest('p2'))).count).toBe(0);
    expect(await isCartNotEmpty(stack.service)).toBe(true);
  });

  // The line's `id` is text even when its `internalId` is null, and both the query and the update
  // go by that text.
  it('finds a line without an internal id by the text "null"', async () => {
    await add(line(coffee, { internalId: null }));
    expect((await stack.service.containsCartItem(new ContainsItemRequest('null'))).count).toBe(1);
    expect(stack.updates[0]!.getCountForCartItem('null')).toBe(1);
  });

  // After the id asked about come the expected count, whether that line was removed, whether the
  // product lost a line, and whether the product was added or recounted. A count of 0 means the
  // line is gone, while null means the update says nothing about it. In the last row 'p1' matches
  // the product but not the line 'p1,m_1', so the product counts as removed and the line does not.
  it.each([
    ['a removed line', new RemovedCartItems([new ProductInCartId('p1', 'p1')], 0), 'p1', 0, true, true, false],
    ['a recounted line', new UpdatedCartItem(new ProductInCartCount(new ProductInCartId('p1', 'p1'), 4), 1), 'p1', 4, false, false, true],
    ['another line', new UpdatedCartItem(new ProductInCartCount(new ProductInCartId('p2', 'p2'), 4), 1), 'p1', null, false, false, false],
    ['a line of the product with sub-products', new RemovedCartItems([new ProductInCartId('p1,m_1', 'p1')], 0), 'p1', null, false, true, false],
  ])('an update about %s', (_name, update, id, count, removedLine, removedProduct, added) => {
    expect(update.getCountForCartItem(id)).toBe(count);
    expect(update.isRemovedCartItem(id)).toBe(removedLine);
    expect(update.isRemovedProduct(id)).toBe(removedProduct);
    expect(update.isAddedProduct(id)).toBe(added);
  });

  it('updates are values of their kind and classify as count changes or replacements', () => {
    const id = new ProductInCartId('p1', 'p1');
    expect(new RemovedCartItems([id], 0).equals(new RemovedCartItems([new ProductInCartId('p1', 'p1')], 0))).toBe(true);
    // Both name the same removed line and the same total, so only their kind tells them apart.
    expect(new RemovedCartItems([id], 0).equals(new ReplacedCart([], [id], 0))).toBe(false);
    expect([new UpdatedCartItem(new ProductInCartCount(id, 1), 1), new RemovedCartItems([id], 0), new ReplacedCart([], [], 0)].map((update) => update.updateType)).toEqual([
      CartUpdateType.changedCount,
      CartUpdateType.changedCount,
      CartUpdateType.replacedItems,
    ]);
  });
});

describe('CartServiceImpl runs one operation at a time', () => {
  it('loses no line when many changes start together over a slow storage', async () => {
    // Bound before the spy takes its place; calling `stack.backend.write` inside the mock would
    // call the mock again without end.
    const write = stack.backend.write.bind(stack.backend);
    jest.spyOn(stack.backend, 'write').mockImplementation(async (...args) => {
      // Each write takes a random time of up to about 3 ms, so operations that overlapped could
      // read a list before an earlier change was saved, and lose it.
      await new Promise((resolve) => setTimeout(resolve, Math.random() * 3));
      return write(...args);
    });
    const products = Array.from({ length: 12 }, (_, index) => testProduct({ id: `p${index}`, price: 10 }));
    // All 26 operations start without waiting for each other, and the result depends on their
    // running in the order of this list: the removal and the replacement come after both rounds of
    // adds.
    await Promise.all([
      ...products.map((product) => add(line(product))),
      ...products.map((product) => add(line(product))),
      remove(line(products[0]!)),
      stack.service.replaceItem(new ReplaceCartItemRequest(line(products[1]!), 9)),
    ]);
    // The first product ends at 1 + 1 − 1 = 1, the second is set from 2 to 9, and the others stay
    // at 2. The order is that of the first adds, because a recounted line keeps its place.
    const expected = products.map((product, index) => `${product.id}×${index === 0 ? 1 : index === 1 ? 9 : 2}`);
    expect(await stored()).toEqual(expected);
    // A second stack over the same backend shows that the result was really written and is not
    // just held by the first stack.
    expect(countsOf((await (await cartStack({ backend: stack.backend })).service.getCartItems()).items)).toEqual(expected);
  });

  it('goes on after a failing operation', async () => {
    const link = testProduct({ id: 'l1', type: ProductType.RouteToUrl });
    // The three start together, so the failing add has one operation before it and one waiting
    // behind it. Its rejection must reach its own caller alone, and the last add must still build
    // on the first.
    const results = await Promise.allSettled([add(), add(line(link)), add()]);
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(await stored()).toEqual(['p1×2']);
  });
});
