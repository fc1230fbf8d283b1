/*
 * Runs the order history's calls, caches and repositories against scripted answers and checks the
 * restoring of the orders stack. A scripted client stands in for the back end and records each
 * post, so a case can tell a cached read from a new request by counting posts. Most repository
 * cases load first, then refresh or send a rating through a feedback observer, and read again
 * through the repository or its store. Ratings are patched in asynchronously, so those cases let
 * pending work finish before they read.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { NotifiableEntityCache } from '../../../common/stores/NotifiableEntityCache';
import { settle } from '../../../framework/testing/blocTestKit';
import { MappingError } from '../../../framework/json/Mapper';
import { OrderInHistoryAppState, OrdersAppState, OrdersHistoryAppState, OrderDetailsAppState } from '../../../router/catalogue/OrdersAppStates';
import { StateToRestore, RestoreStackRequest } from '../../../router/model/StateToRestore';
import { RefreshedData } from '../../collection/domain/DataUpdate';
import { GetSkipTakePageRequest } from '../../collection/domain/GetSkipTakePageRequest';
import { SkipTakePage } from '../../collection/domain/SkipTakePage';
import { MissingOrdersSettingsError, OrderFeedback, OrderFeedbackObserverImpl, SentOrderFeedback } from '../../order-feedback/domain/OrderFeedback';
import { HistoryOrderFeedback, type Order } from './Order';
import { OrderFromHistoryRepo, OrderRepoImpl, OrdersCache, OrdersDataProvider, OrdersRepoImpl, PagedOrdersCache, PagedOrdersRepoImpl } from './OrdersRepositories';
import { OrdersStatesRestoreService } from './OrdersStatesRestoreService';
import { WsOrderProvider, WsOrdersProvider, WsPagedOrdersApi } from './OrdersWsApis';
import { mapHistory, OrderProviderOfHistory } from './testing/mapHistory';
import { definitionStore, historyOrder, ordersSettings, ScriptedApiClient, URLS } from '../../order-feedback/domain/testing/ordersTestKit';

/**
 * Builds an order as the wire carries it, for scripted answers. The extra fields are spread last,
 * so they win over the id given first.
 */
const json = (id: string, fields: Record<string, unknown> = {}) => historyOrder({ orderId: id, ...fields });
/**
 * Builds orders already mapped to entities, for the caches and providers that take those instead
 * of wire data.
 */
const orders = (...ids: string[]): Order[] => mapHistory(ids.map((id) => json(id)), true);

describe('the history calls', () => {
  it('POST the whole history without a body to the history URL; no body is no orders', async () => {
    // The scripted answers are used up one per post: the first call gets the two orders, the
    // second gets null, which must read as an empty list and not as a failure.
    const client = new ScriptedApiClient().answer(URLS.history, [json('a'), json('b')], null);
    const provider = new WsOrdersProvider(client, definitionStore());
    expect((await provider.getOrders()).map((order) => order.id)).toEqual(['a', 'b']);
    expect(await provider.getOrders()).toEqual([]);
    // `hasBody` is checked beside `body` because an undefined body alone would not tell a post
    // sent without a body from one given undefined.
    expect(client.posts).toEqual([
      { url: URLS.history, body: undefined, hasBody: false },
      { url: URLS.history, body: undefined, hasBody: false },
    ]);
  });

  it('take the paged source\'s URL for the whole history too, and the status flag of the call', async () => {
    const store = definitionStore(ordersSettings({ paged: true, pageSize: undefined, displayStatus: false }));
    const client = new ScriptedApiClient().answer(URLS.paged, [json('a')]);
    // The provider of the whole history is used here although the settings describe a paged
    // source: the URL follows the settings, not the class that makes the call.
    const [order] = await new WsOrdersProvider(client, store).getOrders();
    expect(client.posts[0]!.url).toBe(URLS.paged);
    expect(order!.statusName).toBeNull();
  });

  it('POST {"skip", "take"} for a page to the URL taken when the API was made', async () => {
    const store = definitionStore(ordersSettings({ paged: true, pageSize: 10 }));
    const client = new ScriptedApiClient().answer(URLS.paged, [json('a')], '');
    const api = new WsPagedOrdersApi(client, store);
    // Changing the settings after construction shows when the URL is read: the API keeps the paged
    // URL it took in its constructor, so the post below still goes there.
    store.settings = ordersSettings({ paged: false });
    const page = await api.getPage(new GetSkipTakePageRequest(10, 10));
    expect(client.posts[0]).toEqual({ url: URLS.paged, body: { skip: 10, take: 10 }, hasBody: true });
    expect(page.items.map((order) => order.id)).toEqual(['a']);
    // The page keeps the size asked for, not the number of orders received: one order came back,
    // yet `take` stays 10.
    expect(page.take).toBe(10);
    expect((await api.getPage(new GetSkipTakePageRequest(20, 10))).items).toEqual([]);
  });

  it('POST {"orderId"} for one order; no body is no order', async () => {
    const client = new ScriptedApiClient().answer(URLS.get, json('x'), null);
    const provider = new WsOrderProvider(client, definitionStore());
    expect((await provider.getOrder('x'))?.id).toBe('x');
    expect(await provider.getOrder('gone')).toBeNull();
    expect(client.posts.map((post) => post.body)).toEqual([{ orderId: 'x' }, { orderId: 'gone' }]);
  });

  it('fail before sending anything without auth settings', async () => {
    const client = new ScriptedApiClient();
    const store = definitionStore(null);
    await expect(new WsOrdersProvider(client, store).getOrders()).rejects.toThrow(MissingOrdersSettingsError);
    await expect(new WsOrderProvider(client, store).getOrder('x')).rejects.toThrow(MissingOrdersSettingsError);
    // The paged API reads its settings in the constructor, so it throws at once and needs the
    // wrapping function; the two providers above fail only when called, as rejected promises.
    expect(() => new WsPagedOrdersApi(client, store)).toThrow(MissingOrdersSettingsError);
    expect(client.posts).toEqual([]);
  });

  it('fail the whole answer for an answer that is no list', async () => {
    // An object that merely contains a list is not unwrapped or taken as an empty history; the
    // mapping rejects it as a whole.
    const client = new ScriptedApiClient().answer(URLS.history, { orders: [] });
    await expect(new WsOrdersProvider(client, definitionStore()).getOrders()).rejects.toThrow(MappingError);
  });
});

describe('the whole history', () => {
  it('fetches once; a refresh fetches again, replaces the list and tells its readers once', async () => {
    const client = new ScriptedApiClient().answer(URLS.history, [json('a')], [json('b'), json('a')]);
    const repo = new OrdersRepoImpl(new WsOrdersProvider(client, definitionStore()), new OrderFeedbackObserverImpl(), new OrdersCache());
    const provider = new OrdersDataProvider(repo);
    expect((await provider.fetch()).map((order) => order.id)).toEqual(['a']);
    const updates: unknown[] = [];
    // Subscribed only after the first fetch, because that fetch also goes through `refreshOrders`
    // and announces itself. An earlier subscription would record two updates instead of one.
    provider.updates.subscribe((update) => updates.push(update));
    expect((await repo.getOrders()).map((order) => order.id)).toEqual(['a']);
    expect(client.posts).toHaveLength(1);
    expect((await provider.refresh()).map((order) => order.id)).toEqual(['b', 'a']);
    expect(updates).toEqual([new RefreshedData()]);
    // Looking up one order goes through `getOrders`, so both lookups, the found and the unknown
    // id, are served from the stored list. The total stays at two posts: the first fetch and the
    // refresh.
    expect((await repo.getOrder('a'))?.id).toBe('a');
    expect(await repo.getOrder('zzz')).toBeNull();
    expect(client.posts).toHaveLength(2);
  });

  it('loaded ahead, hands a read on the way the load, its list or its failure; a read after a failure asks again', async () => {
    const client = new ScriptedApiClient().answer(URLS.history, [json('a')]);
    const repo = new OrdersRepoImpl(new WsOrdersProvider(client, definitionStore()), new OrderFeedbackObserverImpl(), new OrdersCache());
    repo.loadAhead();
    // A second call while the first load is still running joins it under the same key, and so does
    // the fetch below, since nothing is awaited in between. Three callers therefore cost one post.
    repo.loadAhead();
    expect((await new OrdersDataProvider(repo).fetch()).map((order) => order.id)).toEqual(['a']);
    expect(client.posts).toHaveLength(1);

    const failing = new ScriptedApiClient().answer(URLS.history, new Error('offline'), [json('b')]);
    const again = new OrdersRepoImpl(new WsOrdersProvider(failing, definitionStore()), new OrderFeedbackObserverImpl(), new OrdersCache());
    again.loadAhead();
    // `loadAhead` swallows the failure only on its own promise, so that it does not surface as an
    // unhandled rejection; the read that shares the load still receives it.
    await expect(again.getOrders()).rejects.toThrow('offline');
    // The failed load ended before anything was stored and is no longer running, so this read
    // finds an empty store and posts a second time.
    expect((await again.getOrders()).map((order) => order.id)).toEqual(['b']);
    expect(failing.posts).toHaveLength(2);
  });

  it('keeps the cache and tells nothing when a refresh fails', async () => {
    const client = new ScriptedApiClient().answer(URLS.history, [json('a')], new Error('offline'));
    const repo = new OrdersRepoImpl(new WsOrdersProvider(client, definitionStore()), new OrderFeedbackObserverImpl(), new OrdersCache());
    await repo.getOrders();
    const updates: unknown[] = [];
    repo.updates.subscribe((update) => updates.push(update));
    // The source rejects before `refreshOrders` reaches the store or the subject. That order of
    // steps is what keeps the old list readable and the readers untold.
    await expect(repo.refreshOrders()).rejects.toThrow('offline');
    expect((await repo.getOrders()).map((order) => order.id)).toEqual(['a']);
    expect(updates).toEqual([]);
  });

  it('puts a rating sent for a cached order into it, and leaves the others alone', async () => {
    const observer = new OrderFeedbackObserverImpl();
    const client = new ScriptedApiClient().answer(URLS.history, [json('a'), json('b')]);
    const repo = new OrdersRepoImpl(new WsOrdersProvider(client, definitionStore()), observer, new OrdersCache());
    const before = await repo.getOrders();
    observer.notifyAbout(new OrderFeedback('b', 4, 'Вкусно'));
    // The handler looks the order up before it patches. Without that lookup `updateIdentity` would
    // have to be given an order the history never had, and it appends unknown ones; the length
    // check below guards against this.
    observer.notifyAbout(new OrderFeedback('not-cached', 5, null));
    // The observer does not wait for the patch, which reads and writes the store asynchronously,
    // so the list may be read only after pending work has run.
    await settle();
    const after = await repo.getOrders();
    expect(after[1]!.feedback).toEqual(new HistoryOrderFeedback(new SentOrderFeedback(4, 'Вкусно')));
    // Compared by identity: patching copies the list and swaps the one entry, so the other order
    // remains the very same object.
    expect(after[0]).toBe(before[0]);
    expect(after).toHaveLength(2);
    // A list handed out before is not changed under its reader.
    expect(before[1]!.feedback).toEqual(new HistoryOrderFeedback(null));
    // Disposing ends the subscription to ratings but leaves the store alone, so the list can still
    // be read afterwards and order "a" stays unrated.
    await repo.dispose();
    observer.notifyAbout(new OrderFeedback('a', 1, null));
    await settle();
    expect((await repo.getOrders())[0]!.feedback).toEqual(new HistoryOrderFeedback(null));
  });
});

describe('the paged history', () => {
  // Each inner array holds the ids of one page answer, handed out in order, with a page size of 2.
  // The store is returned too, so that a case can inspect page boundaries, which the flat list
  // from `getData` hides.
  function pagedRepo(answers: unknown[][], fallback = new OrderProviderOfHistory([])) {
    const client = new ScriptedApiClient().answer(URLS.paged, ...answers.map((answer) => answer.map((id) => json(id as string))));
    const observer = new OrderFeedbackObserverImpl();
    const store = new PagedOrdersCache();
    const repo = new PagedOrdersRepoImpl(new WsPagedOrdersApi(client, definitionStore(ordersSettings({ paged: true, pageSize: 2 }))), fallback, observer, store);
    return { client, observer, store, repo };
  }

  it('lists an order that moved to the next page once, in the later page, and drops a page left empty', async () => {
    const { repo, store } = pagedRepo([['a', 'b'], ['b', 'c']]);
    await repo.getData(new GetSkipTakePageRequest(0, 2));
    // The pages arrive as a, b and then b, c. Saving the second takes b out of the first, leaving
    // a alone there, so the joined list is a, b, c with no duplicate.
    expect((await repo.getData(new GetSkipTakePageRequest(0, 4))).map((order) => order.id)).toEqual(['a', 'b', 'c']);
    expect((await store.getPages())!.map((page) => page.items.map((order) => order.id))).toEqual([['a'], ['b', 'c']]);

    const cache = new PagedOrdersCache();
    await cache.savePage(new SkipTakePage(orders('x'), 1));
    // The new page holds x as well, which empties the first page. It is dropped rather than kept
    // with no items, so one page remains.
    await cache.savePage(new SkipTakePage(orders('x', 'y'), 2));
    expect((await cache.getPages())!.map((page) => page.items.map((order) => order.id))).toEqual([['x', 'y']]);
  });

  it('asks for an order of no loaded page by its id, and does not add it to the pages', async () => {
    const outside = orders('far')[0]!;
    const fallback = new OrderProviderOfHistory([outside]);
    const { repo, store } = pagedRepo([['a', 'b']], fallback);
    await repo.getData(new GetSkipTakePageRequest(0, 2));
    expect((await repo.getOrder('a'))?.id).toBe('a');
    expect(await repo.getOrder('far')).toBe(outside);
    // Only "far" reached the fallback: "a" was found in the loaded page, and the single-order
    // source is asked only after the pages have no match.
    expect(fallback.asked).toEqual(['far']);
    expect((await store.get())!.map((order) => order.id)).toEqual(['a', 'b']);
  });

  it('puts a rating into the loaded page that holds the order', async () => {
    const { repo, observer, store } = pagedRepo([['a', 'b'], ['c']]);
    await repo.getData(new GetSkipTakePageRequest(0, 2));
    await repo.getData(new GetSkipTakePageRequest(0, 4));
    observer.notifyAbout(new OrderFeedback('c', 3, ''));
    await settle();
    expect((await store.getById('c'))!.feedback).toEqual(new HistoryOrderFeedback(new SentOrderFeedback(3, '')));
    // The patch swaps the order inside its own page and keeps the page division, so the second
    // page still has one order and the first its two.
    expect((await store.getPages())!.map((page) => page.items.length)).toEqual([2, 1]);
  });

  it('answers as an orders store: the whole list, a list put in as one page, forgetting', async () => {
    const cache = new PagedOrdersCache();
    expect(await cache.get()).toBeUndefined();
    expect(await cache.getById('a')).toBeUndefined();
    // With no pages loaded this does nothing, unlike the whole-history cache, which would append
    // the order. Creating a page here would make the history look loaded when it holds a single
    // order.
    await cache.updateIdentity(orders('a')[0]!);
    expect(await cache.get()).toBeUndefined();
    await cache.update(orders('a', 'b'));
    expect((await cache.getPages())!).toHaveLength(1);
    await cache.clear();
    expect(await cache.getPages()).toBeUndefined();
  });
});

describe('the order of a details screen', () => {
  it('from the history asks the history every time', async () => {
    const provider = new OrderProviderOfHistory(orders('a'));
    const repo = new OrderFromHistoryRepo(provider, 'a');
    await repo.getOrder();
    await repo.getOrder();
    // Two reads give two requests: this repository keeps no copy, so whatever the history holds at
    // the time of the call is what the screen gets.
    expect(provider.asked).toEqual(['a', 'a']);
  });

  it('from outside fetches once, keeps it, and takes in a rating for its own order only', async () => {
    const provider = new OrderProviderOfHistory(orders('a'));
    const observer = new OrderFeedbackObserverImpl();
    const cache = new NotifiableEntityCache<Order>();
    const repo = new OrderRepoImpl(provider, observer, cache, 'a');
    // Subscribes before the first read so that both changes are caught: the fetched order without
    // a rating, then the same order rated 5. A patch made for the other order's rating would show
    // up as the second value.
    const changes = firstValueFrom(cache.updates.pipe(take(2), toArray()));
    await repo.getOrder();
    expect((await repo.getOrder())?.id).toBe('a');
    expect(provider.asked).toEqual(['a']);
    observer.notifyAbout(new OrderFeedback('other', 2, null));
    observer.notifyAbout(new OrderFeedback('a', 5, 'Спасибо'));
    await settle();
    expect((await repo.getOrder())!.feedback).toEqual(new HistoryOrderFeedback(new SentOrderFeedback(5, 'Спасибо')));
    expect((await changes).map((order) => order?.feedback?.sentFeedback?.rating ?? null)).toEqual([null, 5]);
    await repo.dispose();
  });

  it('from outside answers none for an order the back end does not know', async () => {
    const repo = new OrderRepoImpl(new OrderProviderOfHistory([]), new OrderFeedbackObserverImpl(), new NotifiableEntityCache(), 'gone');
    // An unknown order is passed on as null and is not written to the cache, so another call would
    // ask the provider again.
    expect(await repo.getOrder()).toBeNull();
  });
});

describe('the orders stack', () => {
  const service = new OrdersStatesRestoreService();
  const history = new OrdersHistoryAppState();
  const order = (id: string) => new OrderInHistoryAppState(id);
  const restore = (target: ConstructorParameters<typeof StateToRestore>[0], stack: OrderInHistoryAppState[] | (OrdersHistoryAppState | OrderInHistoryAppState)[]) =>
    service.restore(new RestoreStackRequest(new StateToRestore(target), stack));

  // Each row gives a name, the state to restore, the stack as it is and the stack expected. An
  // order always ends up above the history: restoring 7 onto an empty stack gives the history and
  // then 7, onto the history and 5 it adds 7 on top, and with 7 already open nothing is added
  // twice. The last row uses a details state that is not part of this stack, so the stack stays
  // unchanged despite the id.
  it.each([
    ['the host on an empty stack', new OrdersAppState(), [], [history]],
    ['the host on a stack', new OrdersAppState(), [history, order('5')], [history, order('5')]],
    ['the history', history, [history, order('5')], [history]],
    ['an order onto the history and another order', order('7'), [history, order('5')], [history, order('5'), order('7')]],
    ['an order already open', order('7'), [history, order('7')], [history, order('7')]],
    ['an order onto an empty stack', order('7'), [], [history, order('7')]],
    ['another state', new OrderDetailsAppState('7'), [history], [history]],
  ])('restores %s', async (_name, target, stack, expected) => {
    expect(await restore(target, stack)).toEqual(expected);
  });
});
