/*
 * Runs `FilteredDataBloc` against in-memory providers and checks the states it emits, the filter
 * ids it asks data for and the state of the refresh controller. Tests add events, push provider
 * updates or start the controller, then await `settle()` before asserting. Where the order of
 * answers matters, data calls are held back and released one at a time. The data provider, filter
 * notifier and controller are rebuilt before each test, while the bloc is built inside the test,
 * once its filters are known.
 */
import { Subject } from 'rxjs';

import { SyncRefreshController } from '../../../common/refresh/SyncRefreshController';
import { CurrentFilterNotifier } from '../domain/CurrentFilterController';
import { FilterRefreshedData, type DataUpdate } from '../domain/DataUpdate';
import type { FilteredDataProvider, FilteredFetchOptions } from '../domain/FilteredDataProvider';
import { GetFiltersResponse, type FiltersProvider } from '../domain/FiltersProvider';
import { NameFilter } from '../domain/NameFilter';
import { ChangeCurrentFilter, FetchDataEvent } from './DataEvent';
import { GetDataError, GetFiltersError, PendingFilterChangeState, PendingRefreshDataState, UpdatedDataState, UpdatedFiltersState, type DataState } from './DataState';
import { FilteredDataBloc } from './FilteredDataBloc';
import { type Deferred, deferred, recordStates, settle } from '../../../framework/testing/blocTestKit';

/**
 * The first argument is the id that `currentFilterId` and `asked` are compared with.
 */
const A = new NameFilter('A', 'Pizza');
const B = new NameFilter('B', 'Drinks');
const C = new NameFilter('C', 'Salads');

/** Data of a filter: its id, or "none", held back per call until the test answers. */
class FilterData implements FilteredDataProvider<string> {
  readonly updates = new Subject<DataUpdate>();
  /**
   * Filter ids in call order, noted before any answer, so a call still waiting counts too.
   */
  readonly asked: (string | undefined)[] = [];
  /**
   * Unanswered calls, oldest first: answers go out in the order the bloc asked.
   */
  private readonly answers: Deferred<string>[] = [];
  /** When false, calls wait for `answerNext`. */
  autoAnswer = true;

  fetch(options: FilteredFetchOptions = {}): Promise<string> {
    this.asked.push(options.filterId);
    if (this.autoAnswer) return Promise.resolve(`data of ${options.filterId ?? 'none'}`);
    const answer = deferred<string>();
    this.answers.push(answer);
    return answer.promise;
  }

  /**
   * Rejects so that a refresh that bypassed the filtered `fetch` would end in `GetDataError`
   * instead of passing unnoticed.
   */
  refresh(): Promise<string> {
    return Promise.reject(new Error('the filtered bloc reads through fetch only'));
  }

  /**
   * Settles first so that events just added can reach `fetch` and queue their call, and again
   * afterwards so that the bloc has handled the answer before the test asserts. A call must be
   * waiting: with an empty queue `shift()` gives undefined and the next step throws.
   */
  async answerNext(result: string | Error): Promise<void> {
    await settle();
    const answer = this.answers.shift()!;
    if (result instanceof Error) answer.reject(result);
    else answer.resolve(result);
    await settle();
  }
}

/**
 * `response` serves the first load, `later` serves every re-read through `fetch` or `refresh`. An
 * `Error` in either makes the call reject, and both can be replaced between calls.
 */
class Filters implements FiltersProvider<NameFilter> {
  readonly updates = new Subject<DataUpdate>();
  constructor(
    public response: GetFiltersResponse<NameFilter> | Error,
    public later: NameFilter[] | Error = [],
  ) {}
  initFilters = jest.fn(async () => {
    if (this.response instanceof Error) throw this.response;
    return this.response;
  });
  fetch = jest.fn(async () => this.read());
  refresh = jest.fn(async () => this.read());
  private read(): NameFilter[] {
    if (this.later instanceof Error) throw this.later;
    return this.later;
  }
}

describe('FilteredDataBloc', () => {
  let data: FilterData;
  let current: CurrentFilterNotifier<string>;
  let controller: SyncRefreshController;
  let bloc: FilteredDataBloc<NameFilter, string>;

  // Sets the shared `bloc`, so it must run before `record()` and before the closing hook, which
  // both read that variable.
  function make(filters: Filters): FilteredDataBloc<NameFilter, string> {
    bloc = new FilteredDataBloc(data, filters, current, undefined, controller);
    return bloc;
  }

  const record = (): DataState[] => recordStates(bloc);

  beforeEach(() => {
    data = new FilterData();
    current = new CurrentFilterNotifier<string>();
    controller = new SyncRefreshController();
  });

  afterEach(() => bloc.close());

  it('loads the filters, then the data of the chosen filter', async () => {
    make(new Filters(new GetFiltersResponse([A, B, C], 1)));
    const states = record();
    bloc.add(new FetchDataEvent());
    await settle();
    // No `PendingFetchDataState` is expected although the fetch handler emits one, because the
    // bloc already starts in an equal state.
    expect(states).toStrictEqual([new UpdatedFiltersState([A, B, C]), new UpdatedDataState('data of B')]);
    expect(bloc.currentFilterId).toBe('B');
  });

  // With three filters the index is clamped to 0..2, so 7 becomes 2 (C) and -2 becomes 0 (A). An
  // empty list skips the clamping, yet data is still asked for, with an undefined id.
  test.each<[string, NameFilter[], number, string | undefined]>([
    ['an index past the end chooses the last filter', [A, B, C], 7, 'C'],
    ['a negative index chooses the first', [A, B, C], -2, 'A'],
    ['no filters leave no current filter', [], 0, undefined],
  ])('%s', async (_name, filters, index, expected) => {
    make(new Filters(new GetFiltersResponse(filters, index)));
    bloc.add(new FetchDataEvent());
    await settle();
    expect(bloc.currentFilterId).toBe(expected);
    expect(data.asked).toEqual([expected]);
  });

  it('asks for no data when the filters fail', async () => {
    const failure = new Error('filters');
    make(new Filters(failure));
    bloc.add(new FetchDataEvent());
    await settle();
    expect(bloc.state).toStrictEqual(new GetFiltersError(failure));
    expect(data.asked).toEqual([]);
  });

  // Both choices start a load, but by the time B's answer arrives the current filter is C, so it
  // is discarded and the pending state stays. The second pending state equals the first, hence a
  // single one in the list.
  it('drops the answer for a tab left before it arrived and shows the current tab', async () => {
    make(new Filters(new GetFiltersResponse([A, B, C], 0)));
    bloc.add(new FetchDataEvent());
    await settle();
    const states = record();
    data.autoAnswer = false;
    bloc.add(new ChangeCurrentFilter('B'));
    bloc.add(new ChangeCurrentFilter('C'));
    await data.answerNext('data of B');
    expect(bloc.state).toStrictEqual(new PendingFilterChangeState());
    await data.answerNext('data of C');
    expect(states).toStrictEqual([new PendingFilterChangeState(), new UpdatedDataState('data of C')]);
    expect(data.asked).toEqual(['A', 'B', 'C']);
  });

  it('drops a failure for a tab left before it arrived', async () => {
    make(new Filters(new GetFiltersResponse([A, B, C], 0)));
    bloc.add(new FetchDataEvent());
    await settle();
    const states = record();
    data.autoAnswer = false;
    bloc.add(new ChangeCurrentFilter('B'));
    bloc.add(new ChangeCurrentFilter('C'));
    await data.answerNext(new Error('B failed'));
    await data.answerNext('data of C');
    expect(states).toStrictEqual([new PendingFilterChangeState(), new UpdatedDataState('data of C')]);
    expect(states.some((state) => state instanceof GetDataError)).toBe(false);
  });

  it('shows the failure of the current tab', async () => {
    make(new Filters(new GetFiltersResponse([A, B], 0)));
    bloc.add(new FetchDataEvent());
    await settle();
    data.autoAnswer = false;
    const failure = new Error('B failed');
    bloc.add(new ChangeCurrentFilter('B'));
    await data.answerNext(failure);
    expect(bloc.state).toStrictEqual(new GetDataError(failure));
  });

  // Tab changes are not followed until the first data is shown, so choosing B only moves the
  // current filter. After A's data the bloc sees that the id changed from A to B and loads B
  // itself.
  it('loads no data for a tab chosen during the first load, then loads the chosen tab once the first load has shown its data', async () => {
    make(new Filters(new GetFiltersResponse([A, B], 0)));
    data.autoAnswer = false;
    const states = record();
    bloc.add(new FetchDataEvent());
    await settle();
    bloc.add(new ChangeCurrentFilter('B'));
    await settle();
    expect(bloc.state).toStrictEqual(new UpdatedFiltersState([A, B]));
    expect(data.asked).toEqual(['A']);
    await data.answerNext('data of A');
    await data.answerNext('data of B');
    expect(data.asked).toEqual(['A', 'B']);
    expect(states.slice(-2)).toStrictEqual([new PendingFilterChangeState(), new UpdatedDataState('data of B')]);
  });

  it('reads the data again only for refreshed data of the current filter', async () => {
    // The re-read list must still contain A: an update for the current filter reads the filters
    // again before the data, and the default empty list would clear the current filter.
    make(new Filters(new GetFiltersResponse([A, B], 0), [A, B]));
    bloc.add(new FetchDataEvent());
    await settle();
    data.updates.next(new FilterRefreshedData('B'));
    await settle();
    expect(data.asked).toEqual(['A']);
    data.updates.next(new FilterRefreshedData('A'));
    await settle();
    expect(data.asked).toEqual(['A', 'A']);
  });

  // B is in the first re-read list, so no filters state appears. The second list, C and A, lacks
  // it, so the first entry, C, becomes current. That change triggers no extra load because
  // observation is stopped during a refresh.
  it('on a refresh keeps the filters when the current one is still there, and shows the new list when it is gone', async () => {
    const filters = new Filters(new GetFiltersResponse([A, B], 1), [A, B, C]);
    make(filters);
    bloc.add(new FetchDataEvent());
    await settle();
    const states = record();
    controller.start();
    await settle();
    expect(states).toStrictEqual([new PendingRefreshDataState(), new UpdatedDataState('data of B')]);

    filters.later = [C, A];
    // Emptied in place, since later states are recorded into this same array.
    states.length = 0;
    controller.start();
    await settle();
    expect(states).toStrictEqual([new PendingRefreshDataState(), new UpdatedFiltersState([C, A]), new UpdatedDataState('data of C')]);
    expect(filters.refresh).toHaveBeenCalledTimes(2);
    expect(controller.isRefreshing).toBe(false);
  });

  // The failed filter read returns before any data is asked for, so `asked` keeps only the first
  // load's A. The controller is ended in the refresh handler's `finally`, whatever the outcome.
  it('shows a failing filter refresh as GetFiltersError and still ends the controller', async () => {
    const failure = new Error('filters');
    make(new Filters(new GetFiltersResponse([A], 0), failure));
    bloc.add(new FetchDataEvent());
    await settle();
    controller.start();
    await settle();
    expect(bloc.state).toStrictEqual(new GetFiltersError(failure));
    expect(data.asked).toEqual(['A']);
    expect(controller.isRefreshing).toBe(false);
  });
});
