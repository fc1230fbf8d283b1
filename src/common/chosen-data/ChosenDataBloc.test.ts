/*
 * Drives a ChosenDataBloc with a hand-controlled provider to pin down how its two sources of data
 * interact: the single answer of init and the stream of updates. Each test decides when init
 * answers and when an update arrives, then looks at the states. Others cover tap handling, error
 * reporting and closing. settle lets pending asynchronous work finish before a check.
 */
import { Subject } from 'rxjs';

import { BlocBase } from '../../framework/bloc/BlocBase';
import type { BlocObserver } from '../../framework/bloc/BlocObserver';
import {
  ChosenDataBloc,
  createChosenDataBloc,
  DataChosenDataState,
  ErrorChosenDataState,
  HandleChosenDataTapEvent,
  PendingChosenDataState,
  type ChosenDataState,
} from './ChosenDataBloc';
import type { ChosenDataProvider } from './ChosenDataProvider';
import { type Deferred, deferred, recordStates, settle } from '../../framework/testing/blocTestKit';

class TestProvider implements ChosenDataProvider<string> {
  readonly updates = new Subject<string | undefined>();
  readonly answers: Deferred<string | undefined>[] = [];
  /**
   * Every init call leaves an unresolved answer in `answers`, for the test to resolve or reject.
   * Tests read answers[0] right after creating the bloc, so init must be called synchronously on
   * creation.
   */
  init = jest.fn(() => {
    const answer = deferred<string | undefined>();
    this.answers.push(answer);
    return answer.promise;
  });
}

const record = (bloc: ChosenDataBloc<string>): ChosenDataState[] => recordStates(bloc);

describe('ChosenDataBloc', () => {
  let provider: TestProvider;
  let bloc: ChosenDataBloc<string>;
  const savedObserver = BlocBase.observer;

  beforeEach(() => {
    provider = new TestProvider();
  });

  // Every test must assign `bloc`, since it is closed here. The observer is static and shared by
  // all blocs, so the saved one is put back.
  afterEach(async () => {
    await bloc.close();
    BlocBase.observer = savedObserver;
  });

  it('loads the value without a pending state first, then follows updates', async () => {
    bloc = createChosenDataBloc(provider);
    const states = record(bloc);
    expect(bloc.state).toStrictEqual(new PendingChosenDataState());
    provider.answers[0]!.resolve('home');
    await settle();
    provider.updates.next('work');
    provider.updates.next(undefined);
    // The pending state is only the starting state and is not emitted. An update of undefined is
    // real data, meaning nothing is chosen, and gives a data state rather than a pending one;
    // toStrictEqual also compares the classes.
    expect(states).toStrictEqual([new DataChosenDataState('home'), new DataChosenDataState('work'), new DataChosenDataState(undefined)]);
  });

  it('shows a failing init as the error state', async () => {
    bloc = createChosenDataBloc(provider);
    const failure = new Error('no address');
    provider.answers[0]!.reject(failure);
    await settle();
    expect(bloc.state).toStrictEqual(new ErrorChosenDataState(failure));
  });

  it('with an initial state shows it at once, never calls init, and still follows updates', () => {
    bloc = createChosenDataBloc(provider, undefined, new DataChosenDataState('kept'));
    expect(bloc.state).toStrictEqual(new DataChosenDataState('kept'));
    expect(provider.init).not.toHaveBeenCalled();
    // No settle is needed before the next check: an update changes the state synchronously.
    provider.updates.next('changed');
    expect(bloc.state).toStrictEqual(new DataChosenDataState('changed'));
  });

  it.each([
    ['a value', (answer: Deferred<string | undefined>) => answer.resolve('stale')],
    ['a failure', (answer: Deferred<string | undefined>) => answer.reject(new Error('late'))],
  ])('drops the init answer (%s) that arrives after an update was shown', async (_name, answerWith) => {
    bloc = createChosenDataBloc(provider);
    // The update overtakes init, whose answer is still open. Whether that answer then succeeds or
    // fails it is older than what is shown, so it must replace neither the value nor the state.
    provider.updates.next('fresh');
    expect(bloc.state).toStrictEqual(new DataChosenDataState('fresh'));
    answerWith(provider.answers[0]!);
    await settle();
    expect(bloc.state).toStrictEqual(new DataChosenDataState('fresh'));
  });

  it('handles taps one after another, and does nothing on a tap without a handler', async () => {
    const log: string[] = [];
    // Each tap gets its own deferred, so the first handler can be held open while the second tap
    // waits.
    const taps = [deferred<void>(), deferred<void>()];
    let calls = 0;
    bloc = new ChosenDataBloc(provider, {
      onTap: () => {
        const index = calls++;
        log.push(`start ${index}`);
        return taps[index]!.promise.then(() => void log.push(`end ${index}`));
      },
    });
    bloc.add(new HandleChosenDataTapEvent());
    bloc.add(new HandleChosenDataTapEvent());
    await settle();
    // Both taps were added, but the second has not started because the first is unfinished.
    // Handlers running side by side would already have logged 'start 1'.
    expect(log).toEqual(['start 0']);
    taps[0]!.resolve();
    await settle();
    expect(log).toEqual(['start 0', 'end 0', 'start 1']);
    taps[1]!.resolve();
    await settle();

    // This second bloc is closed by hand at the end, because afterEach closes only `bloc`.
    const plain = new ChosenDataBloc(provider);
    plain.add(new HandleChosenDataTapEvent());
    await settle();
    expect(plain.state).toStrictEqual(new PendingChosenDataState());
    await plain.close();
  });

  it('reports a failing tap and a failing updates stream to the bloc observer, keeping the state', async () => {
    const errors: unknown[] = [];
    BlocBase.observer = { onError: (_bloc, error) => errors.push(error) } satisfies BlocObserver;
    const tapFailure = new Error('tap');
    const streamFailure = new Error('stream');
    bloc = new ChosenDataBloc(provider, { onTap: () => Promise.reject(tapFailure) }, new DataChosenDataState('x'));
    bloc.add(new HandleChosenDataTapEvent());
    await settle();
    provider.updates.error(streamFailure);
    // The errors arrive in the order they happened, and neither becomes an ErrorChosenDataState:
    // unlike a failed init, they leave the shown value in place.
    expect(errors).toEqual([tapFailure, streamFailure]);
    expect(bloc.state).toStrictEqual(new DataChosenDataState('x'));
  });

  it('stops following updates when closed', async () => {
    bloc = new ChosenDataBloc(provider);
    // afterEach closes the same bloc again, so close has to tolerate a second call.
    await bloc.close();
    expect(provider.updates.observed).toBe(false);
  });
});
