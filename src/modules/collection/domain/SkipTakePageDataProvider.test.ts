/*
 * Runs the skip/take paging chain end to end: a data provider reads from a repository, which fills
 * a page cache through an API client that talks to a real HTTP server on the local machine. The
 * server records every request, so the cases can check both what a read returns and which ranges
 * were asked for. Single answers can be overridden to fail, to be short or to be held back, which
 * sets up retries and overlapping reads. One case drives the same provider through a bloc, and the
 * last group checks the page merging function alone, without a server.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { MappingError } from '../../../framework/json/Mapper';
import { ServerException } from '../../../data/api-client/ApiException';
import { HttpApiClient } from '../../../data/api-client/HttpApiClient';
import { HttpBaseOptions } from '../../../data/api-client/HttpBaseOptions';
import { TrustedOriginsImpl } from '../../../data/api-client/TrustedOrigins';
import { JsonReader } from '../../../framework/json/JsonReader';
import { Level, Logger } from '../../../framework/logging/Logger';
import { FetchDataEvent } from '../bloc/DataEvent';
import { PageableBloc } from '../bloc/PageableBloc';
import { FetchNextPage, FetchPreviousPage } from '../bloc/PageableEvent';
import { DataPaginationError, FetchedPage as FetchedPageState, PendingFetchPage } from '../bloc/PageableState';
import type { DataState } from '../bloc/DataState';
import { ConsistentSkipTakePagesRepository } from './ConsistentSkipTakePagesRepository';
import type { DataUpdate } from './DataUpdate';
import { GetSkipTakePageRequest } from './GetSkipTakePageRequest';
import { DataPage, InitialPagedData, PagedData, PageType, PaginationData } from './PageableData';
import { ValuePageSizeProvider } from './PagedDataProvider';
import { FetchedPage, NotImplementedError, SkipTakePageDataProvider } from './SkipTakePageDataProvider';
import { addDeduplicated, SkipTakePage } from './SkipTakePage';
import { SkipTakePagesCache } from './SkipTakePagesStore';
import { WsSkipTakePagesApi } from './WsSkipTakePagesApi';

class Order {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}
}

/**
 * Supplies only the mapping of the list's elements; the paging request itself comes from the base
 * class.
 */
class WsOrdersApi extends WsSkipTakePagesApi<Order> {
  protected mapPagedData(json: readonly unknown[]): Order[] {
    return json.map((value) => {
      const reader = JsonReader.of('Order', value);
      return new Order(reader.string('id'), reader.string('title'));
    });
  }
}

interface Answer {
  status?: number;
  /** The body text; JSON of the listed ids when `ids` is given instead. */
  body?: string;
  ids?: string[];
}

interface Received {
  readonly body: string;
  readonly skip: number;
  readonly take: number;
}

/** The paged list endpoint: POST {"skip", "take"} answers that slice of `list`, unless an override answers first. */
class PagesServer {
  list: string[] = [];
  readonly received: Received[] = [];
  private readonly overrides: ((request: Received) => Answer | Promise<Answer>)[] = [];
  private server: Server | undefined;
  url = '';

  async start(): Promise<void> {
    this.server = createServer((request, response) => void this.handle(request, response));
    // Port 0 lets the system choose a free port. The real port is known only once listening has
    // begun, so `url` is set after this wait and `start` must finish before anyone reads it.
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    this.url = `http://127.0.0.1:${port}/api/orders/history`;
  }

  stop(): Promise<void> {
    // Resolves at once when the server was never started, since no close callback would come.
    return new Promise((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  /** The next request is answered by `answer` rather than from the list. */
  answerNextWith(answer: (request: Received) => Answer | Promise<Answer>): void {
    // Answers queue up and each serves one request, first in, first out. Nothing empties this
    // queue between cases, so a case must use up what it adds.
    this.overrides.push(answer);
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    let body = '';
    for await (const chunk of request) body += String(chunk);
    const { skip, take } = JSON.parse(body) as { skip: number; take: number };
    const received = { body, skip, take };
    // Recorded before the override is awaited, so a case can see that a request has arrived while
    // its answer is still held back.
    this.received.push(received);
    const override = this.overrides.shift();
    // A slice that reaches past the end is simply shorter: with 8 items, skip 6 and take 3 give 2.
    // That short answer is what ends the list.
    const answer = override ? await override(received) : { ids: this.list.slice(skip, skip + take) };
    // `??` rather than `||` lets an empty `body` go out as it is; otherwise it would be replaced
    // by a JSON list.
    const text = answer.body ?? JSON.stringify((answer.ids ?? []).map((id) => ({ id, title: `Order ${id}` })));
    response.writeHead(answer.status ?? 200, { 'content-type': 'application/json' });
    response.end(text);
  }
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  // The promise runs its callback at once, so `resolve` is assigned before the function returns;
  // the `!` tells the type checker so.
  let resolve!: () => void;
  const promise = new Promise<void>((res) => (resolve = res));
  return { promise, resolve };
}

/** Waits, turn by turn of the event loop, until `condition` holds. */
function until(condition: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    // `setImmediate` gives network events a turn between two checks. There is no limit here: if
    // the condition never holds, the case ends by the test runner's timeout.
    const check = () => (condition() ? resolve() : setImmediate(check));
    check();
  });
}

const ids = (orders: readonly Order[]) => orders.map((order) => order.id);
/**
 * Ids count from 1: `range(3)` gives o1, o2, o3.
 */
const range = (count: number, prefix = 'o') => Array.from({ length: count }, (_, index) => `${prefix}${index + 1}`);
const asked = (server: PagesServer) => server.received.map(({ skip, take }) => [skip, take]);

describe('skip/take paging against the server', () => {
  const server = new PagesServer();
  let store: SkipTakePagesCache<Order>;
  let repository: ConsistentSkipTakePagesRepository<Order>;
  let provider: SkipTakePageDataProvider<Order>;
  let updates: DataUpdate[];
  // The level is shared by all loggers, so it is kept here and put back after the last case.
  const savedLevel = Logger.level;

  beforeAll(async () => {
    // The client logs each failed request; the failures here are on purpose.
    Logger.level = Level.OFF;
    await server.start();
  });

  afterAll(async () => {
    Logger.level = savedLevel;
    await server.stop();
  });

  beforeEach(() => {
    server.list = range(8);
    // Emptied in place, because the server object lives through all the cases and its field is
    // readonly.
    server.received.length = 0;
    const client = new HttpApiClient(new HttpBaseOptions({}), new TrustedOriginsImpl([]), { decodeJson: async (text) => JSON.parse(text) });
    // The store is kept in a variable of its own so that cases can look into the cache behind the
    // repository.
    store = new SkipTakePagesCache<Order>();
    repository = new ConsistentSkipTakePagesRepository(new WsOrdersApi(client, server.url), store);
    // Pages of 3 over 8 items give two full pages and a last one of 2.
    provider = new SkipTakePageDataProvider(repository, new ValuePageSizeProvider(3));
    updates = [];
    provider.updates.subscribe((update) => updates.push(update));
  });

  afterEach(async () => {
    await provider.dispose();
    await repository.dispose();
  });

  it('loads the first page with a body of exactly "skip" and "take", then the next page, and reads cached ranges without a request', async () => {
    expect(ids(await provider.fetch())).toEqual(['o1', 'o2', 'o3']);
    // Compares the raw text, so the order of the keys and the lack of any others count as well.
    expect(server.received[0]!.body).toBe('{"skip":0,"take":3}');

    const next = await provider.fetchWithNextPage();
    expect(ids(next.data)).toEqual(['o1', 'o2', 'o3']);
    expect(ids(next.page.data)).toEqual(['o4', 'o5', 'o6']);
    // There is never a previous page, as the repository always answers false. A next one is
    // possible because 3 items came for a take of 3.
    expect([next.page.type, next.pagination]).toStrictEqual([PageType.next, new PaginationData(false, true)]);
    expect(provider.pagesCount).toBe(2);

    // After two pages a plain fetch returns all six items shown so far, and the request list below
    // stays at two.
    expect(ids(await provider.fetch())).toEqual(range(6));
    expect(asked(server)).toEqual([
      [0, 3],
      [3, 3],
    ]);
    // One update per upload; the read served from the cache adds none.
    expect(updates).toStrictEqual([new FetchedPage(), new FetchedPage()]);
  });

  it('ends the list at a page shorter than asked', async () => {
    await provider.fetch();
    await provider.fetchWithNextPage();
    // Asks for 3 items after the 6th and gets 2, so the page counts as the last.
    const last = await provider.fetchWithNextPage();
    expect(ids(last.page.data)).toEqual(['o7', 'o8']);
    expect(last.pagination.canFetchNext).toBe(false);
    expect(await provider.canFetchNextPage()).toBe(false);
    // A read past the end asks nothing more.
    await provider.fetchWithNextPage();
    expect(server.received).toHaveLength(3);
  });

  it('ends the list at an empty page after a page of exactly "take" items', async () => {
    // Six items fill two pages exactly, so nothing shows the end yet. Only a third request, which
    // brings 0 items for a take of 3, does.
    server.list = range(6);
    await provider.fetch();
    expect((await provider.fetchWithNextPage()).pagination.canFetchNext).toBe(true);
    const empty = await provider.fetchWithNextPage();
    expect([ids(empty.page.data), empty.pagination.canFetchNext]).toEqual([[], false]);
    const pages = (await store.getPages())!;
    // The empty page stays in the cache as the last one, where it marks the end of the list.
    expect(pages.map((page) => page.items.length)).toEqual([3, 3, 0]);
  });

  it('takes an answer without a body as an empty page that ends the list', async () => {
    server.answerNextWith(() => ({ body: '' }));
    expect(await provider.fetch()).toEqual([]);
    expect(await repository.hasNextPage()).toBe(false);
  });

  it('lets a newly loaded page win: same-id items leave the earlier pages', async () => {
    await provider.fetch();
    // A new order arrived at the top of the server list, so the next slice repeats o3.
    server.list = ['n1', ...range(8)];
    // The slice after 3 items is now o3, o4, o5. The repeated o3 leaves the first page, so the
    // cache holds five items and the range from 3 to 6 has only o4 and o5.
    const next = await provider.fetchWithNextPage();
    expect(ids(next.page.data)).toEqual(['o4', 'o5']);
    const pages = (await store.getPages())!;
    expect(pages.map((page) => ids(page.items))).toEqual([
      ['o1', 'o2'],
      ['o3', 'o4', 'o5'],
    ]);
  });

  it('fails a page whose request fails, saves nothing, and loads it on the retry', async () => {
    await provider.fetch();
    server.answerNextWith(() => ({ status: 500, body: '{"message":"down"}' }));
    await expect(provider.fetchWithNextPage()).rejects.toBeInstanceOf(ServerException);
    // The request throws before the page is saved or announced, so the three cached items and the
    // single update from the first fetch are all there is.
    expect([provider.pagesCount, await store.itemsCount(), updates.length]).toEqual([1, 3, 1]);

    // The retry starts from the end of the cache, still 3, and so repeats the failed range.
    const retry = await provider.fetchWithNextPage();
    expect(ids(retry.page.data)).toEqual(['o4', 'o5', 'o6']);
    expect(asked(server)).toEqual([
      [0, 3],
      [3, 3],
      [3, 3],
    ]);
  });

  it('fails with a mapping error when the answer is not a list', async () => {
    server.answerNextWith(() => ({ body: '{"errorModel":{"message":"bad"}}' }));
    await expect(provider.fetch()).rejects.toBeInstanceOf(MappingError);
    // Undefined, not an empty list: no page was ever saved.
    expect(await store.getPages()).toBeUndefined();
  });

  it('uploads the first page ahead of the first read, which then asks nothing; a read during a failing upload gets its failure, a later one asks again', async () => {
    repository.uploadAhead(3);
    // The second call does nothing while the first upload is on its way, so a single request is
    // sent.
    repository.uploadAhead(3);
    expect(ids(await provider.fetch())).toEqual(['o1', 'o2', 'o3']);
    expect(asked(server)).toEqual([[0, 3]]);

    // Without this the three cached items would cover the range, and the next upload would never
    // reach the server to fail.
    await repository.clearPages();
    server.answerNextWith(() => ({ status: 500, body: '{"message":"down"}' }));
    repository.uploadAhead(3);
    // This read sends no request of its own; it rethrows the failure of the upload it waited for.
    // The next read finds that upload over and asks anew, which makes three requests in all.
    await expect(provider.fetch()).rejects.toBeInstanceOf(ServerException);
    expect(ids(await provider.fetch())).toEqual(['o1', 'o2', 'o3']);
    expect(asked(server)).toEqual([
      [0, 3],
      [0, 3],
      [0, 3],
    ]);
  });

  it('gives each of two overlapping reads its own range', async () => {
    const gate = deferred();
    server.answerNextWith(async (request) => {
      await gate.promise;
      return { ids: server.list.slice(request.skip, request.skip + request.take) };
    });
    const first = repository.getData(new GetSkipTakePageRequest(0, 3));
    // Called while the first read is still held back. It runs only after that one, finds 3 items
    // cached and asks for 3 + 3 - 3 = 3. Run side by side, it would see an empty cache and ask for
    // 6 from the start.
    const second = repository.getData(new GetSkipTakePageRequest(3, 3));
    gate.resolve();
    expect(ids(await first)).toEqual(['o1', 'o2', 'o3']);
    expect(ids(await second)).toEqual(['o4', 'o5', 'o6']);
    expect(asked(server)).toEqual([
      [0, 3],
      [3, 3],
    ]);
  });

  it('answers an empty range, ending the list, when a short answer leaves fewer items than skipped', async () => {
    await repository.getData(new GetSkipTakePageRequest(0, 4));
    // Four items for a take of 4, so the list goes on. But o2 and o3 repeat, and leave the first
    // page with o1 and o4: 2 + 4 = 6 items in the cache instead of 8.
    server.answerNextWith(() => ({ ids: ['o2', 'o3', 'o5', 'o6'] }));
    await repository.getData(new GetSkipTakePageRequest(4, 4));
    expect(await store.itemsCount()).toBe(6);

    server.answerNextWith(() => ({ ids: ['o7'] }));
    // One item for a take of 6 ends the list with 7 cached, so a range that skips 8 is empty.
    await expect(repository.getData(new GetSkipTakePageRequest(8, 4))).resolves.toEqual([]);
    // The missing items were asked from the end of the cache: 8 + 4 - 6 of them after the 6th.
    expect(asked(server).at(-1)).toEqual([6, 6]);
    expect(await repository.hasNextPage()).toBe(false);
  });

  it('refreshes by forgetting every page and reading the first one afresh', async () => {
    await provider.fetch();
    await provider.fetchWithNextPage();
    server.list = ['n1', ...range(8)];
    // The cache was emptied first, so the request starts at 0 and brings the new top item.
    expect(ids(await provider.refresh())).toEqual(['n1', 'o1', 'o2']);
    expect(provider.pagesCount).toBe(1);
    expect(asked(server).at(-1)).toEqual([0, 3]);
    expect((await store.getPages())!.length).toBe(1);
  });

  it('lets no page that was loading when a refresh began land in the refreshed list', async () => {
    await provider.fetch();
    const gate = deferred();
    server.answerNextWith(async (request) => {
      await gate.promise;
      return { ids: server.list.slice(request.skip, request.skip + request.take) };
    });
    const next = provider.fetchWithNextPage();
    // Makes sure the next page's request has reached the server before the refresh starts;
    // otherwise the two would not overlap as intended.
    await until(() => server.received.length === 2);
    const refreshed = provider.refresh();
    gate.resolve();
    await next;
    expect(ids(await refreshed)).toEqual(['o1', 'o2', 'o3']);
    // The clear waits behind the running upload: o4 to o6 are saved, then removed with the rest,
    // and only the page read afterwards remains.
    expect((await store.getPages())!.map((page) => ids(page.items))).toEqual([['o1', 'o2', 'o3']]);
    expect(provider.pagesCount).toBe(1);
  });

  it('drives a pageable bloc: first page, next page, a failing page and its retry', async () => {
    const bloc = new PageableBloc(provider);
    const states: DataState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    // Looks at the bloc's current state, not at the states collected above.
    const when = (predicate: (state: DataState) => boolean) => until(() => predicate(bloc.state));

    bloc.add(new FetchDataEvent());
    await when((state) => state instanceof FetchedPageState);
    const first = ids((bloc.state as FetchedPageState<Order[]>).data);
    expect(first).toEqual(['o1', 'o2', 'o3']);
    expect((bloc.state as FetchedPageState<Order[]>).pageableData).toBeInstanceOf(InitialPagedData);

    bloc.add(new FetchNextPage());
    await when((state) => state instanceof FetchedPageState);
    const paged = (bloc.state as FetchedPageState<Order[]>).pageableData as PagedData<Order[]>;
    // The state just before the loaded page is the pending one, which names the direction.
    expect(states.at(-2)).toStrictEqual(new PendingFetchPage(PageType.next));
    expect([ids(paged.data), ids(paged.page.data)]).toEqual([first, ['o4', 'o5', 'o6']]);

    server.answerNextWith(() => ({ status: 503, body: '' }));
    bloc.add(new FetchNextPage());
    await when((state) => state instanceof DataPaginationError);
    // The error state keeps the direction, so a reader can tell which page failed.
    expect((bloc.state as DataPaginationError).type).toBe(PageType.next);
    expect((bloc.state as DataPaginationError).error).toBeInstanceOf(ServerException);

    bloc.add(new FetchNextPage());
    await when((state) => state instanceof FetchedPageState);
    // The failed request left six items in the cache, so the retry goes on with the last two and
    // repeats nothing.
    expect(ids(((bloc.state as FetchedPageState<Order[]>).pageableData as PagedData<Order[]>).page.data)).toEqual(['o7', 'o8']);

    bloc.add(new FetchPreviousPage());
    await when((state) => state instanceof DataPaginationError);
    // The expected state borrows the actual error, so this line checks the class and direction
    // only; the next line checks the error's class.
    expect(bloc.state).toStrictEqual(new DataPaginationError(PageType.previous, (bloc.state as DataPaginationError).error));
    expect((bloc.state as DataPaginationError).error).toBeInstanceOf(NotImplementedError);
    await bloc.close();
  });
});

describe('addDeduplicated', () => {
  const item = (id: string) => ({ id });
  // Each page claims a take of 3 however many ids it has, so two ids make a short page.
  const page = (...pageIds: string[]) => new SkipTakePage(pageIds.map(item), 3);
  const listed = (pages: SkipTakePage<{ id: string }>[]) => pages.map((entry) => entry.items.map((value) => value.id));

  it('removes the new page ids from older pages and appends the new page', () => {
    // Only b is repeated: it moves from the first page to the new last one, and the page with d
    // and e is kept as it was.
    expect(listed(addDeduplicated([page('a', 'b', 'c'), page('d', 'e')], page('b', 'f')))).toEqual([['a', 'c'], ['d', 'e'], ['b', 'f']]);
  });

  it('drops older pages left empty, keeps an empty new page, and changes no page given', () => {
    const older = [page('a'), page('b')];
    expect(listed(addDeduplicated(older, page('a', 'b')))).toEqual([['a', 'b']]);
    // The pages passed in still hold their items, since a page that loses some is replaced by a
    // new one.
    expect(listed(older)).toEqual([['a'], ['b']]);
    const withEmpty = addDeduplicated([page('a', 'b', 'c')], new SkipTakePage([], 3));
    expect(listed(withEmpty)).toEqual([['a', 'b', 'c'], []]);
    // Zero items for a take of 3 mark the end, which would be lost if the empty page were dropped.
    expect(withEmpty.at(-1)!.gotAllItems).toBe(true);
  });

  it('knows a full page from a short one and a whole list', () => {
    expect(page('a', 'b', 'c').gotAllItems).toBe(false);
    expect(page('a', 'b').gotAllItems).toBe(true);
    // Without a `take` the page stands for a whole list, so it is complete whatever its length.
    expect(new SkipTakePage([item('a')]).gotAllItems).toBe(true);
    // Two pages built apart are equal when their items and direction match, even though the lists
    // are different objects.
    expect(new DataPage([item('a')], PageType.next).equals(new DataPage([item('a')], PageType.next))).toBe(true);
  });
});
