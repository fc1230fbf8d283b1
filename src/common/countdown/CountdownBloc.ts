import { Bloc } from '../../framework/bloc/Bloc';
import { Equatable } from '../../framework/equality/Equatable';
import { Duration } from '../../framework/values/Duration';

export abstract class CountdownEvent extends Equatable {}

/** Starts the count; ignored while a count runs. */
export class StartCountdown extends CountdownEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** One tick of the running count, with the time left. */
class CountdownTick extends CountdownEvent {
  constructor(readonly remaining: Duration) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.remaining];
  }
}

export abstract class CountdownState extends Equatable {}

/** Not started yet. */
export class IdleCountdown extends CountdownState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The time left of the count. */
export class Ticked extends CountdownState {
  constructor(readonly remaining: Duration) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.remaining];
  }
}

/**
 * Counts `duration` down in steps of `tick`: `Ticked(duration)` at the start, then one `Ticked` per
 * tick down to `Ticked(0)`, where the timer stops. Closing cancels the timer and shows `Ticked(0)`
 * before the bloc closes.
 */
export class CountdownBloc extends Bloc<CountdownEvent, CountdownState> {
  private timer: ReturnType<typeof setInterval> | undefined;
  private closeWaiting: (() => void) | undefined;
  private closing: Promise<void> | undefined;

  constructor(
    readonly duration: Duration,
    readonly tick: Duration,
  ) {
    super(new IdleCountdown());
    this.on(StartCountdown, (_event, emit) => {
      if (this.timer !== undefined) return;
      this.startTimer();
      emit(new Ticked(this.duration));
    });
    this.on(CountdownTick, (event, emit) => {
      emit(new Ticked(event.remaining));
      const waiting = this.closeWaiting;
      this.closeWaiting = undefined;
      waiting?.();
    });
  }

  /** True while the count runs. */
  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  override close(): Promise<void> {
    this.closing ??= this.closeAfterLastTick();
    return this.closing;
  }

  private async closeAfterLastTick(): Promise<void> {
    this.cancelTimer();
    const ticked = new Promise<void>((resolve) => {
      this.closeWaiting = resolve;
    });
    this.add(new CountdownTick(Duration.zero));
    await ticked;
    await super.close();
  }

  private startTimer(): void {
    const total = this.duration.inMilliseconds;
    const step = this.tick.inMilliseconds;
    let firings = 0;
    const timer = setInterval(() => {
      if (this.timer !== timer) return;
      firings += 1;
      const remaining = Math.max(total - firings * step, 0);
      if (remaining === 0) this.cancelTimer();
      this.add(new CountdownTick(Duration.milliseconds(remaining)));
    }, step);
    this.timer = timer;
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** The countdown as its container makes it: started at once when `autoStart` is set. */
export function createCountdownBloc(duration: Duration, tick: Duration, autoStart: boolean): CountdownBloc {
  const bloc = new CountdownBloc(duration, tick);
  if (autoStart) bloc.add(new StartCountdown());
  return bloc;
}
