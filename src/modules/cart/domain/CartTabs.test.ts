/*
 * Checks how cart changes travel between tabs, which are simulated as cart stacks over one storage
 * and joined by a hub. A tab that stores a change posts its company id; the other tab then reads
 * the record again in its own turn and publishes what differs. Tests therefore call `settle()`
 * before they look at the other tab's updates. Stacks made without a page of the hub serve to read
 * what is really stored, or to change it without the tabs hearing of it.
 */
import { MemoryBoxBackend } from '../../../data/box/MemoryBoxBackend';
import { settle } from '../../../framework/testing/blocTestKit';
import { InProcessCrossTabHub } from '../../../platform/cross-tab/InProcessCrossTabCoordination';
import { testProduct } from '../../catalog/domain/testing/catalogTestData';
import { AddCartItemRequest, RemoveCartItemRequest } from './CartRequests';
import { CART_CHANNEL } from './CartStoreImpl';
import { ReplacedCart, RemovedCartItems, ProductInCartCount, ProductInCartId } from '../../order-model/domain/CartUpdate';
import { cartStack, type CartStack } from './testing/cartTestKit';
import { countsOf, line } from '../../order-model/domain/testing/cartLines';

const tea = line(testProduct({ id: 'tea', price: 120 }));
const cake = line(testProduct({ id: 'cake', price: 250 }));
const juice = line(testProduct({ id: 'juice', price: 180 }));
const bun = line(testProduct({ id: 'bun', price: 90 }));

/** Two tabs of the web app over one storage, each with its own box in memory and its own cart stores. */
async function twoTabs(): Promise<{ backend: MemoryBoxBackend; first: CartStack; second: CartStack; hub: InProcessCrossTabHub }> {
  const backend = new MemoryBoxBackend();
  const hub = new InProcessCrossTabHub();
  const first = await cartStack({ backend, tab: hub.page() });
  const second = await cartStack({ backend, tab: hub.page() });
  // Both tabs have their box open before either writes, as two tabs opened earlier do.
  await first.service.getCartItems();
  // A box opened only after the first tab's write would load that line on opening, and the tests
  // would not show whether the record is read again.
  await second.service.getCartItems();
  return { backend, first, second, hub };
}

/**
 * Sorted, because the order in which the two tabs get their turns is not what these tests check.
 */
const storedCounts = async (tab: CartStack) => countsOf((await tab.service.getCartItems()).items).sort();

describe('the cart of two tabs', () => {
  it('keeps every line when both tabs add two lines at the same time, also for a tab opened afterwards', async () => {
    const { backend, first, second } = await twoTabs();

    // Each tab's queue orders its own two changes, and the lock with the fresh read orders them
    // between the tabs. Without that read, the second tab would save its juice over a cart it
    // still holds as empty, and the tea would be lost.
    await Promise.all([
      first.service.addItem(new AddCartItemRequest(tea)),
      second.service.addItem(new AddCartItemRequest(juice)),
      first.service.addItem(new AddCartItemRequest(cake)),
      second.service.addItem(new AddCartItemRequest(bun)),
    ]);

    const all = ['bun×1', 'cake×1', 'juice×1', 'tea×1'];
    expect(await storedCounts(first)).toEqual(all);
    expect(await storedCounts(second)).toEqual(all);
    const reloaded = await cartStack({ backend });
    expect(await storedCounts(reloaded)).toEqual(all);
  });

  it("tells the other tab's screens of a change without their asking: added and recounted lines with their counts, removed ones", async () => {
    const { first, second } = await twoTabs();
    await first.service.addItem(new AddCartItemRequest(tea));
    await first.service.addItem(new AddCartItemRequest(cake));
    // The awaited calls cover only the first tab's work; the second reads the news in a turn of
    // its own.
    await settle();
    expect(second.updates).toEqual([new ReplacedCart([ProductInCartCount.of(tea)], [], 1), new ReplacedCart([ProductInCartCount.of(cake)], [], 2)]);

    second.updates.length = 0;
    await first.service.addItem(new AddCartItemRequest(tea));
    await first.service.removeCartItem(new RemoveCartItemRequest(cake));
    await settle();
    // The last number counts lines, not pieces: tea at 2 and cake at 1 give 2, and 1 is left once
    // the cake is gone.
    expect(second.updates).toEqual([
      new ReplacedCart([new ProductInCartCount(ProductInCartId.of(tea), 2)], [], 2),
      new ReplacedCart([], [ProductInCartId.of(cake)], 1),
    ]);
    // Each tab publishes its own change once, as before; the other tab's news add none to it.
    expect(first.updates.map((update) => update.constructor.name)).toEqual(['UpdatedCartItem', 'UpdatedCartItem', 'UpdatedCartItem', 'RemovedCartItems']);

    second.updates.length = 0;
    await first.service.clear();
    await settle();
    // Clearing reaches the other tab as the removal of the lines it held. The tab that cleared
    // publishes a `RemovedCartItems` instead, with the same line and the same count of 0.
    expect(second.updates).toEqual([new ReplacedCart([], [ProductInCartId.of(tea)], 0)]);
    expect(first.updates.at(-1)).toEqual(new RemovedCartItems([ProductInCartId.of(tea)], 0));
  });

  it('takes a change of prices alone from the other tab without publishing it', async () => {
    const { first, second } = await twoTabs();
    await first.service.addItem(new AddCartItemRequest(tea));
    await settle();
    second.updates.length = 0;

    // Only the price differs from what is stored; ids and counts stay the same, so there is
    // nothing to announce.
    const repriced = (await first.service.getCartItems()).items.map((stored) => stored.copyWith({ overallPrice: 99 }));
    await first.service.replaceItems(repriced, { silent: true });
    await settle();

    expect(second.updates).toEqual([]);
    // Shows that the news did arrive: the empty updates above would also be seen if the second tab
    // had never read the record again.
    expect((await second.service.getCartItems()).items.map((stored) => stored.overallPrice)).toEqual([99]);
  });

  it('stores no lines again that the tab holds as they are: no write, no lock, and a change of another page not yet heard stays stored', async () => {
    const { backend, first, second, hub } = await twoTabs();
    await first.service.addItem(new AddCartItemRequest(tea));
    await settle();
    // `copyWith({})` makes new objects with equal content, so the lines must be recognised by what
    // they hold and not by identity.
    const held = (await second.service.getCartItems()).items.map((stored) => stored.copyWith({}));
    // Another page stores a line, and its news have not reached the second tab yet.
    await (await cartStack({ backend })).service.addItem(new AddCartItemRequest(cake));
    // The spies are set after the preparations, so the writes and locks of the earlier adds do not
    // count.
    const writes = jest.spyOn(backend, 'write');
    const locks = jest.spyOn(hub, 'lock');

    await second.service.replaceItems(held, { silent: true });
    await second.service.replaceItems(held);
    expect(writes).not.toHaveBeenCalled();
    expect(locks).not.toHaveBeenCalled();
    // The second tab still holds the tea alone. Had it stored its lines again, the cake would be
    // gone and only `tea×1` left.
    expect(await storedCounts(await cartStack({ backend }))).toEqual(['cake×1', 'tea×1']);

    // Lines it does not hold are stored as before: under the lock, over the stored cart read again.
    await second.service.replaceItems([tea.copyWith({ count: 2 })], { silent: true });
    // Here one count differs, 2 against the 1 held, so the full way is taken. The given list
    // replaces the whole cart, which is why the cake does not survive.
    expect(locks).toHaveBeenCalled();
    expect(await storedCounts(await cartStack({ backend }))).toEqual(['tea×2']);
  });

  it('tells the other tabs only of its own company, and a tab of another company takes no news of it', async () => {
    const backend = new MemoryBoxBackend();
    const hub = new InProcessCrossTabHub();
    const koricaPage = hub.page();
    const korica = await cartStack({ backend, tab: koricaPage });
    const vafliPage = hub.page();
    const vafli = await cartStack({ backend, tab: vafliPage, companyId: 'vafli' });
    // The other company's tab has its box open before the change, so it is ready to react to news
    // if it wrongly took them.
    await vafli.service.getCartItems();

    await korica.service.addItem(new AddCartItemRequest(tea));
    await settle();

    // Both companies use one channel, and the listener compares the company id in the message with
    // its own.
    expect(vafli.updates).toEqual([]);
    expect(await storedCounts(vafli)).toEqual([]);
    expect(vafliPage.posted).toEqual([]);
    // One stored change gives one message, and it carries no lines: a tab that hears it reads them
    // from the storage.
    expect(koricaPage.posted).toEqual([{ channel: CART_CHANNEL, message: { companyId: 'korica' } }]);
  });
});
