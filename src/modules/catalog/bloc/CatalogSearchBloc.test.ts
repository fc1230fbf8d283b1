/*
 * Drives the catalog search bloc with fake timers and a scripted service, so that a test decides
 * both when the quiet time ends and when each request is answered. Typing adds an input event, the
 * debouncer turns it into a search after 500 ms, and the service keeps the request open until the
 * test resolves or rejects it. Promise callbacks are not moved by the fake clock, so every step
 * needs a flush before its effects can be checked.
 */
import { deferred, type Deferred } from '../../../framework/testing/blocTestKit';
import type { CatalogSearchService, SearchProductsRequest } from '../domain/CatalogSearchService';
import type { TaggedProduct } from '../domain/TaggedProduct';
import { taggedProduct } from '../domain/testing/catalogTestData';
import {
  CatalogSearchBloc,
  ClearCatalogSearchEvent,
  EndInCatalogSearchEvent,
  ErrorCatalogSearchState,
  InitCatalogSearchEvent,
  InputCatalogSearchEvent,
  NoResultsCatalogSearchState,
  PendingCatalogSearchState,
  ResultCatalogSearchState,
  StartInCatalogSearchEvent,
  UpdatedCatalogSearchState,
  type CatalogSearchState,
} from './CatalogSearchBloc';

/** A search service whose answers the test gives, one per request. */
class ScriptedSearch implements CatalogSearchService {
  /**
   * Requests and answers grow together: answers[0] settles the search whose text is requests[0].
   */
  readonly requests: string[] = [];
  readonly answers: Deferred<TaggedProduct[]>[] = [];

  search(request: SearchProductsRequest): Promise<TaggedProduct[]> {
    this.requests.push(request.searchInput);
    const answer = deferred<TaggedProduct[]>();
    this.answers.push(answer);
    return answer.promise;
  }
}

/** Lets promise callbacks run under fake timers. */
async function flush(): Promise<void> {
  // Awaiting resolved promises needs no timer, which would stand still under the fake clock.
  // Several turns are needed because an event passes through a chain of promises before its state
  // is out.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function setUp() {
  const service = new ScriptedSearch();
  const bloc = new CatalogSearchBloc(service);
  const states: CatalogSearchState[] = [];
  // The state the bloc starts with is not recorded, so the lists begin with the first emitted one.
  bloc.stream.subscribe((state) => states.push(state));
  return { service, bloc, states };
}

/**
 * The first flush lets the input handler start the debounce timer; advancing the clock before that
 * would move past nothing. The second lets the search event that the timer adds reach the service.
 */
async function type(bloc: CatalogSearchBloc, text: string, thenWaitMs = 0): Promise<void> {
  bloc.add(new InputCatalogSearchEvent(text));
  await flush();
  if (thenWaitMs > 0) jest.advanceTimersByTime(thenWaitMs);
  await flush();
}

describe('CatalogSearchBloc', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends nothing for 1 or 2 characters, and one request after 500 ms of quiet from the 3rd', async () => {
    const { service, bloc, states } = setUp();
    await type(bloc, 'к', 1000);
    await type(bloc, 'ко', 1000);
    expect(service.requests).toEqual([]);
    // One millisecond short of the 500 ms, so the request must come from the single millisecond
    // added below.
    await type(bloc, 'коф', 499);
    expect(service.requests).toEqual([]);
    jest.advanceTimersByTime(1);
    await flush();
    expect(service.requests).toEqual(['коф']);
    expect(states).toEqual([new PendingCatalogSearchState()]);
    service.answers[0]!.resolve([taggedProduct('p1')]);
    await flush();
    expect(states.at(-1)).toEqual(new ResultCatalogSearchState([taggedProduct('p1')]));
    await bloc.close();
  });

  it('sends one request for the 4th character typed within 500 ms of the 3rd', async () => {
    const { service, bloc } = setUp();
    await type(bloc, 'коф', 300);
    // Had the first timer survived, it would have fired 200 ms into this wait and searched the
    // three-character text. The new text replaces it and starts the 500 ms again.
    await type(bloc, 'кофе', 499);
    expect(service.requests).toEqual([]);
    jest.advanceTimersByTime(1);
    await flush();
    expect(service.requests).toEqual(['кофе']);
    // A long further wait shows that the replaced timer does not fire late.
    jest.advanceTimersByTime(5000);
    await flush();
    expect(service.requests).toEqual(['кофе']);
    await bloc.close();
  });

  // All four cancel the timer, but the init event does only that, while the other three also close
  // the overlay state and make running searches stale.
  it.each<[string, (bloc: CatalogSearchBloc) => void]>([
    ['an emptied field', (bloc) => bloc.add(new InputCatalogSearchEvent(''))],
    ['closing the overlay', (bloc) => bloc.add(new EndInCatalogSearchEvent())],
    ['the clear button', (bloc) => bloc.add(new ClearCatalogSearchEvent())],
    ['a new scope container', (bloc) => bloc.add(new InitCatalogSearchEvent())],
  ])('%s cancels the waiting search', async (_case, cancel) => {
    const { service, bloc } = setUp();
    await type(bloc, 'чай');
    cancel(bloc);
    await flush();
    jest.advanceTimersByTime(1000);
    await flush();
    expect(service.requests).toEqual([]);
    await bloc.close();
  });

  // The request itself is not aborted. Stopping raises the bloc's round from 0 to 1, so the answer
  // to a search of round 0 is ignored when it arrives.
  it.each<[string, (bloc: CatalogSearchBloc) => void]>([
    ['emptied', (bloc) => bloc.add(new InputCatalogSearchEvent(''))],
    ['closed', (bloc) => bloc.add(new EndInCatalogSearchEvent())],
    ['cleared', (bloc) => bloc.add(new ClearCatalogSearchEvent())],
  ])('drops the outcome of a running search when the field is %s', async (_case, stop) => {
    const { service, bloc, states } = setUp();
    bloc.add(new StartInCatalogSearchEvent());
    await type(bloc, 'чай', 500);
    expect(states).toEqual([new UpdatedCatalogSearchState(true), new PendingCatalogSearchState()]);
    stop(bloc);
    await flush();
    service.answers[0]!.resolve([taggedProduct('p1')]);
    await flush();
    expect(states).toEqual([new UpdatedCatalogSearchState(true), new PendingCatalogSearchState(), new UpdatedCatalogSearchState(false)]);
    await bloc.close();
  });

  // Typing on does not raise the round, so the first outcome is still shown. The second pending
  // state comes after that outcome: a search handed over while another runs waits for it to
  // finish.
  it('shows the outcome of a running search when the customer types on, then searches the new text', async () => {
    const { service, bloc, states } = setUp();
    await type(bloc, 'чай', 500);
    await type(bloc, 'чайн', 500);
    service.answers[0]!.resolve([]);
    await flush();
    expect(states).toEqual([new PendingCatalogSearchState(), new NoResultsCatalogSearchState(), new PendingCatalogSearchState()]);
    expect(service.requests).toEqual(['чай', 'чайн']);
    await bloc.close();
  });

  // The bloc turns the rejection into a state instead of letting it escape its handler, so later
  // search events are still handled.
  it('shows the error state for a failed search, and the next qualifying text searches again', async () => {
    const { service, bloc, states } = setUp();
    await type(bloc, 'торт', 500);
    service.answers[0]!.reject(new Error('offline'));
    await flush();
    expect(states.at(-1)).toEqual(new ErrorCatalogSearchState());
    await type(bloc, 'торты', 500);
    expect(service.requests).toEqual(['торт', 'торты']);
    service.answers[1]!.resolve([taggedProduct('p2')]);
    await flush();
    expect(states.at(-1)).toEqual(new ResultCatalogSearchState([taggedProduct('p2')]));
    await bloc.close();
  });

  it('opens and closes the overlay', async () => {
    const { bloc, states } = setUp();
    bloc.add(new StartInCatalogSearchEvent());
    await flush();
    bloc.add(new EndInCatalogSearchEvent());
    await flush();
    expect(states).toEqual([new UpdatedCatalogSearchState(true), new UpdatedCatalogSearchState(false)]);
    await bloc.close();
  });
});
