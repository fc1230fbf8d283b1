/*
 * Drives a PageableBloc with an in-memory provider and checks the states it shows and the provider
 * calls it makes. Loads and refreshes answer by themselves, while every page request leaves a
 * deferred answer in `pageCalls`, which a test resolves or rejects by index. Tests add events,
 * await `settle`, then look at the outcome. Paging tests load first, because the bloc ignores page
 * requests before that.
 */
import { Subject } from 'rxjs';

import { RefreshController } from '../../../common/refresh/RefreshController';
import type { DataUpdate } from '../domain/DataUpdate';
import { DataPage, InitialPagedData, PagedData, PageType, PaginationData } from '../domain/PageableData';
import type { PagedDataProvider } from '../domain/PagedDataProvider';
import { FetchDataEvent } from './DataEvent';
import { PendingRefreshDataState, UpdatedDataState, type DataState } from './DataState';
import { PageableBloc } from './PageableBloc';
import { FetchNextPage, FetchPreviousPage } from './PageableEvent';
import { DataPaginationError, FetchedPage, PendingFetchPage } from './PageableState';
import { type Deferred, deferred, recordStates, settle } from '../../../framework/testing/blocTestKit';

/**
 * Matches the provider's answers below: no previous page, but a next one.
 */
const pagination = new PaginationData(false, true);
const nextPage = (shown: string[], page: string[]) => new PagedData(shown, pagination, new DataPage(page, PageType.next));

/** Loads answer at once; page loads wait for the test. */
class PagesProvider implements PagedDataProvider<string[]> {
  readonly updates = new Subject<DataUpdate>();
  readonly pageCalls: { type: PageType; answer: Deferred<PagedData<string[]>> }[] = [];
  /**
   * Already resolved, so a refresh finishes unaided. `refresh` reads the field when called, so a
   * test that wants to hold a refresh open must replace it before starting one.
   */
  refreshGate: Promise<void> = Promise.resolve();

  fetch = jest.fn(async () => ['a', 'b']);
  /**
   * Answers one item where `fetch` answers two, so refreshed data can be told from loaded data.
   */
  refresh = jest.fn(async () => {
    await this.refreshGate;
    return ['a'];
  });
  fetchWithNextPage = jest.fn(() => this.page(PageType.next));
  fetchWithPreviousPage = jest.fn(() => this.page(PageType.previous));
  canFetchNextPage = jest.fn(async () => true);
  canFetchPreviousPage = jest.fn(async () => false);

  private page(type: PageType): Promise<PagedData<string[]>> {
    const answer = deferred<PagedData<string[]>>();
    this.pageCalls.push({ type, answer });
    return answer.promise;
  }
}

describe('PageableBloc', () => {
  let provider: PagesProvider;
  let controller: RefreshController;
  let bloc: PageableBloc<string[]>;
  let states: DataState[];

  beforeEach(() => {
    provider = new PagesProvider();
    controller = new RefreshController();
    bloc = new PageableBloc(provider, controller);
    states = recordStates(bloc);
  });

  afterEach(() => bloc.close());

  async function loaded(): Promise<void> {
    bloc.add(new FetchDataEvent());
    await settle();
  }

  it('shows a load as FetchedPage with InitialPagedData and its pagination, an UpdatedDataState too', async () => {
    await loaded();
    expect(bloc.state).toStrictEqual(new FetchedPage(new InitialPagedData(['a', 'b'], new PaginationData(false, true))));
    expect(bloc.state).toBeInstanceOf(UpdatedDataState);
    expect((bloc.state as FetchedPage<string[]>).data).toEqual(['a', 'b']);
    // Jest numbers calls across all mocks, so a smaller number means an earlier call.
    expect(provider.canFetchPreviousPage.mock.invocationCallOrder[0]!).toBeLessThan(provider.canFetchNextPage.mock.invocationCallOrder[0]!);
  });

  it('asks for no page before the first data', async () => {
    bloc.add(new FetchNextPage());
    await settle();
    expect(provider.fetchWithNextPage).not.toHaveBeenCalled();
  });

  it('loads one page at a time: a second request of either kind during a page load is dropped', async () => {
    await loaded();
    bloc.add(new FetchNextPage());
    bloc.add(new FetchNextPage());
    // The second next request is dropped by its handler's `droppable`. This one has a handler of
    // its own, so only the page-fetching flag shared by both kinds stops it: three events, one
    // call.
    bloc.add(new FetchPreviousPage());
    await settle();
    expect(provider.pageCalls).toHaveLength(1);
    expect(bloc.state).toStrictEqual(new PendingFetchPage(PageType.next));
    provider.pageCalls[0]!.answer.resolve(nextPage(['a', 'b'], ['c']));
    await settle();
    expect(bloc.state).toStrictEqual(new FetchedPage(nextPage(['a', 'b'], ['c'])));
    expect(bloc.isLoadingPage).toBe(false);
  });

  it('shows a failed page as DataPaginationError and handles the next request normally', async () => {
    await loaded();
    const failure = new Error('page');
    bloc.add(new FetchNextPage());
    await settle();
    provider.pageCalls[0]!.answer.reject(failure);
    await settle();
    expect(bloc.state).toStrictEqual(new DataPaginationError(PageType.next, failure));
    // A failure leaves paging enabled and clears the loading flag, so this request reaches the
    // provider and becomes `pageCalls[1]`.
    bloc.add(new FetchNextPage());
    await settle();
    provider.pageCalls[1]!.answer.resolve(nextPage(['a', 'b'], ['c']));
    await settle();
    expect(bloc.state).toBeInstanceOf(FetchedPage);
  });

  it('asks for no page during a refresh', async () => {
    await loaded();
    const gate = deferred<void>();
    provider.refreshGate = gate.promise;
    controller.start();
    await settle();
    bloc.add(new FetchNextPage());
    await settle();
    expect(provider.fetchWithNextPage).not.toHaveBeenCalled();
    gate.resolve();
    await settle();
    expect(bloc.canLoadPages).toBe(true);
  });

  // Success and failure leave `loadPage` by different branches, each with its own round check, so
  // both are tried.
  it.each([
    ['page', (answer: Deferred<PagedData<string[]>>) => answer.resolve(nextPage(['a', 'b'], ['c']))],
    ['failure', (answer: Deferred<PagedData<string[]>>) => answer.reject(new Error('late'))],
  ])('drops a %s that arrives after a refresh began', async (_name, answerWith) => {
    await loaded();
    bloc.add(new FetchNextPage());
    await settle();
    // Starting the refresh changes the observation round, while the waiting page load still holds
    // the old one.
    controller.start();
    await settle();
    answerWith(provider.pageCalls[0]!.answer);
    await settle();
    // A late answer let through would add a state after these two and shift the slice.
    expect(states.slice(-2)).toStrictEqual([new PendingRefreshDataState(), new FetchedPage(new InitialPagedData(['a'], pagination))]);
    // The flag is cleared even for a dropped answer; otherwise no further page could load.
    expect(bloc.isLoadingPage).toBe(false);
  });
});
