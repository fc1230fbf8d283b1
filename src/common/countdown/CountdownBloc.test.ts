/*
 * Runs the countdown bloc on Jest's fake timers, so a count of several seconds takes no real time.
 * Each test listens to the stream before it adds an event or closes the bloc, then moves the clock
 * by hand and compares the states seen. The bloc is closed while the fake clock is still
 * installed, and only then do the real timers return.
 */
import { Duration } from '../../framework/values/Duration';
import { CountdownBloc, IdleCountdown, StartCountdown, Ticked, type CountdownState } from './CountdownBloc';

const seconds = (value: number) => Duration.of({ seconds: value });

/**
 * The returned array keeps filling after the call, so one reference serves every later assertion;
 * states other than `Ticked` are skipped.
 */
function record(bloc: CountdownBloc): number[] {
  const states: number[] = [];
  bloc.stream.subscribe((state: CountdownState) => {
    if (state instanceof Ticked) states.push(state.remaining.inSeconds);
  });
  return states;
}

describe('CountdownBloc', () => {
  let bloc: CountdownBloc;

  beforeEach(() => {
    jest.useFakeTimers();
    bloc = new CountdownBloc(seconds(5), seconds(1));
  });

  afterEach(async () => {
    // Two tests have already closed their bloc by now; a repeated close gets the first close's
    // promise back and adds no further tick.
    await bloc.close();
    jest.useRealTimers();
  });

  it('ticks 5, 4, 3, 2, 1 and 0 one second apart and then stops its timer', () => {
    const ticks = record(bloc);
    expect(bloc.state).toStrictEqual(new IdleCountdown());
    bloc.add(new StartCountdown());
    expect(ticks).toEqual([5]);
    jest.advanceTimersByTime(999);
    expect(ticks).toEqual([5]);
    jest.advanceTimersByTime(1);
    expect(ticks).toEqual([5, 4]);
    jest.advanceTimersByTime(4000);
    // The fifth firing leaves max(5000 - 5 * 1000, 0) = 0, which cancels the timer before the last
    // tick is added.
    expect(ticks).toEqual([5, 4, 3, 2, 1, 0]);
    expect(bloc.isRunning).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5000);
    expect(ticks).toEqual([5, 4, 3, 2, 1, 0]);
  });

  it('ignores a second start during a count and starts afresh once the count has ended', () => {
    const ticks = record(bloc);
    bloc.add(new StartCountdown());
    jest.advanceTimersByTime(2000);
    // Three seconds are left here, and the timer field is still set, so the handler returns before
    // it emits another 5.
    bloc.add(new StartCountdown());
    jest.advanceTimersByTime(3000);
    expect(ticks).toEqual([5, 4, 3, 2, 1, 0]);
    bloc.add(new StartCountdown());
    jest.advanceTimersByTime(1000);
    expect(ticks).toEqual([5, 4, 3, 2, 1, 0, 5, 4]);
  });

  it('shows 0 when closed at 3 seconds, then closes without a timer left behind', async () => {
    const states: CountdownState[] = [];
    let completed = false;
    bloc.stream.subscribe({ next: (state) => states.push(state), complete: () => (completed = true) });
    bloc.add(new StartCountdown());
    jest.advanceTimersByTime(2000);
    // Closing cancels the timer, adds a zero tick and waits for its handler, so 3 is followed
    // directly by 0.
    await bloc.close();
    expect(states).toStrictEqual([new Ticked(seconds(5)), new Ticked(seconds(4)), new Ticked(seconds(3)), new Ticked(Duration.zero)]);
    expect(completed).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('closes an idle countdown with Ticked(0), and a finished one without a second Ticked(0)', async () => {
    const idle = record(bloc);
    await bloc.close();
    expect(idle).toEqual([0]);

    bloc = new CountdownBloc(seconds(2), seconds(1));
    const finished = record(bloc);
    bloc.add(new StartCountdown());
    jest.advanceTimersByTime(2000);
    await Promise.all([bloc.close(), bloc.close()]);
    expect(finished).toEqual([2, 1, 0]);
    expect(bloc.isClosed).toBe(true);
  });
});
