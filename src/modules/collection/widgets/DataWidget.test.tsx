/*
 * Drives `DataWidget` with real `DataBloc` instances over a scripted provider, and checks what is
 * on screen for each kind of state. A test adds an event to the bloc, mounts the widget, then
 * settles the open load through `answer`, so it can look at the screen both before and after the
 * result arrives. Each `answer` runs inside an async `act`, which lets the bloc's new state render
 * before the next expectation. Each test builds its own provider and bloc, so queued loads and
 * call counts don't carry over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Subject } from 'rxjs';
import { RefreshController } from '../../../common/refresh/RefreshController';
import { KitTestHarness } from '../../../common/widgets/testkit/KitTestHarness';
import { ServerException } from '../../../data/api-client/ApiException';
import { DataBloc } from '../bloc/DataBloc';
import { DataEvent, FetchDataEvent } from '../bloc/DataEvent';
import { DataState, type GetDataError } from '../bloc/DataState';
import type { DataProvider } from '../domain/DataProvider';
import type { DataUpdate } from '../domain/DataUpdate';
import { DataWidget } from './DataWidget';

/** Answers each load with the next scripted result, waiting until the test releases it. */
class Provider implements DataProvider<string[]> {
  readonly updates = new Subject<DataUpdate>();
  /**
   * Loads that are still open, oldest first; `fetch` appends and `answer` takes from the front, so
   * results go out in call order.
   */
  readonly waiting: { resolve: (value: string[]) => void; reject: (error: unknown) => void }[] = [];
  fetch = jest.fn(() => new Promise<string[]>((resolve, reject) => this.waiting.push({ resolve, reject })));
  /**
   * The same mock as `fetch`, so a refresh joins the same queue and adds to the same call count.
   * It must be initialised after `fetch`.
   */
  refresh = this.fetch;
  async answer(result: string[] | Error) {
    // Yields up to 20 microtask turns, because the bloc may not have called the provider yet when
    // the test answers. If no load is queued by then, `shift` gives undefined and the settling
    // call throws, failing the test.
    for (let i = 0; i < 20 && this.waiting.length === 0; i++) await Promise.resolve();
    const next = this.waiting.shift()!;
    if (result instanceof Error) next.reject(result);
    else next.resolve(result);
  }
}

/**
 * `props` is spread last, so a test can replace the default `dataBuilder` as well as add optional
 * builders.
 */
function mount(bloc: DataBloc<string[]>, props: Partial<Parameters<typeof DataWidget<string[]>>[0]> = {}) {
  render(
    <KitTestHarness>
      <DataWidget<string[]>
        bloc={bloc}
        dataBuilder={(state) => <Text>{state.data.length === 0 ? 'Nothing here yet' : state.data.join(', ')}</Text>}
        {...props}
      />
    </KitTestHarness>,
  );
}

describe('DataWidget', () => {
  test('pending while the first load runs, then the data; an empty list is the screen’s own data', async () => {
    const provider = new Provider();
    const bloc = new DataBloc(provider);
    bloc.add(new FetchDataEvent());
    mount(bloc);
    expect(screen.getByTestId('PendingWidget')).toBeOnTheScreen();
    await act(async () => provider.answer(['Latte', 'Mocha']));
    expect(screen.getByText('Latte, Mocha')).toBeOnTheScreen();

    bloc.add(new FetchDataEvent());
    await act(async () => provider.answer([]));
    expect(screen.getByText('Nothing here yet')).toBeOnTheScreen();
  });

  test('a pull-to-refresh keeps the data on screen', async () => {
    const provider = new Provider();
    const controller = new RefreshController();
    const bloc = new DataBloc(provider, controller);
    bloc.add(new FetchDataEvent());
    mount(bloc);
    await act(async () => provider.answer(['Latte']));
    act(() => controller.start());
    // The first answer emptied the queue, so a length of 1 means the refresh has reached the
    // provider and is still open while the next two expectations run.
    await waitFor(() => expect(provider.waiting).toHaveLength(1));
    expect(screen.getByText('Latte')).toBeOnTheScreen();
    expect(screen.queryByTestId('PendingWidget')).toBeNull();
    await act(async () => provider.answer(['Latte', 'Flat white']));
    expect(screen.getByText('Latte, Flat white')).toBeOnTheScreen();
  });

  test('a failed load shows the error view; its retry loads again', async () => {
    const provider = new Provider();
    const bloc = new DataBloc(provider);
    bloc.add(new FetchDataEvent());
    mount(bloc);
    await act(async () => provider.answer(new ServerException(502)));
    expect(screen.getByText('[collectionErrorWhileLoadingMessage]')).toBeOnTheScreen();
    expect(screen.getByText('502 [errorWhileGettingDataDescription]')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('FullscreenInfoButton'));
    expect(screen.getByTestId('PendingWidget')).toBeOnTheScreen();
    await act(async () => provider.answer(['Espresso']));
    expect(screen.getByText('Espresso')).toBeOnTheScreen();
    // One call for the failed load and one for the retry.
    expect(provider.fetch).toHaveBeenCalledTimes(2);
  });

  test('an error builder that gives nothing falls back to the error view; one that gives an element replaces it', async () => {
    const provider = new Provider();
    const bloc = new DataBloc(provider);
    bloc.add(new FetchDataEvent());
    // Gives null for the plain `Error` answered first and an element for the `ServerException`
    // answered after the retry, so one mount covers both branches.
    mount(bloc, { errorBuilder: (state: GetDataError) => (state.error instanceof ServerException ? <Text>Server is resting</Text> : null) });
    await act(async () => provider.answer(new Error('offline')));
    expect(screen.getByTestId('ErrorDataWidget')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('FullscreenInfoButton'));
    await act(async () => provider.answer(new ServerException(500)));
    expect(screen.getByText('Server is resting')).toBeOnTheScreen();
  });

  test('another state shows through its builder; without one it fails the element', async () => {
    // Extends `DataState` directly, so it matches none of the state classes that `DataWidget`
    // handles itself.
    class ArchivedState extends DataState {}
    class ShowArchived extends DataEvent {}
    class ArchiveBloc extends DataBloc<string[]> {
      constructor() {
        super(new Provider());
        this.on(ShowArchived, (_event, emit) => emit(new ArchivedState()));
      }
    }
    const bloc = new ArchiveBloc();
    // Emitted before mounting: without `buildWhen`, a mounted widget does not rebuild for a state
    // of this kind.
    await act(async () => bloc.add(new ShowArchived()));
    mount(bloc, { otherStateBuilder: (state) => <Text>{state.constructor.name}</Text> });
    expect(screen.getByText('ArchivedState')).toBeOnTheScreen();
    screen.unmount();

    // React logs errors thrown while rendering, so the console is muted for the expected throw;
    // `finally` restores it even when the expectation fails.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(() => mount(bloc)).toThrow('DataWidget has no view for ArchivedState');
    } finally {
      quiet.mockRestore();
    }
  });
});
