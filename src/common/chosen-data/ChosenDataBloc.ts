import type { Subscription } from 'rxjs';

import { Bloc } from '../../framework/bloc/Bloc';
import { Equatable } from '../../framework/equality/Equatable';
import type { ChosenDataProvider, OnChosenDataTapHandler } from './ChosenDataProvider';

export abstract class ChosenDataEvent extends Equatable {}

/** Loads the current value once. */
export class InitChosenDataEvent extends ChosenDataEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Shows a value that the provider reported. */
export class ShowChosenDataEvent<T> extends ChosenDataEvent {
  constructor(readonly data: T | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data];
  }
}

/** The row was tapped. */
export class HandleChosenDataTapEvent extends ChosenDataEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class ChosenDataState extends Equatable {}

export class PendingChosenDataState extends ChosenDataState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DataChosenDataState<T> extends ChosenDataState {
  constructor(readonly data: T | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data];
  }
}

export class ErrorChosenDataState extends ChosenDataState {
  constructor(readonly error: unknown) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }
}

/**
 * Drives one row that shows a chosen value: loads it once (`InitChosenDataEvent`), follows its
 * later changes and forwards taps to the handler, one tap after another.
 *
 * The answer of `init` is dropped when an update was shown while it was awaited: the update is the
 * newer value.
 */
export class ChosenDataBloc<T> extends Bloc<ChosenDataEvent, ChosenDataState> {
  private readonly subscription: Subscription;
  /** Counts the updates shown, so that `init` can tell whether its answer is still current. */
  private shownUpdates = 0;

  constructor(
    readonly provider: ChosenDataProvider<T>,
    readonly tapHandler?: OnChosenDataTapHandler,
    initialState?: DataChosenDataState<T>,
  ) {
    super(initialState ?? new PendingChosenDataState());

    this.on(InitChosenDataEvent, async (_event, emit) => {
      const updatesBefore = this.shownUpdates;
      let next: ChosenDataState;
      try {
        next = new DataChosenDataState(await this.provider.init());
      } catch (error) {
        next = new ErrorChosenDataState(error);
      }
      if (this.shownUpdates === updatesBefore) emit(next);
    });
    this.on(ShowChosenDataEvent<T>, (event, emit) => {
      this.shownUpdates += 1;
      emit(new DataChosenDataState(event.data));
    });
    this.on(HandleChosenDataTapEvent, async () => {
      // A failing tap is not caught here: it goes to the bloc observer.
      await this.tapHandler?.onTap();
    });

    this.subscription = provider.updates.subscribe({
      next: (data) => this.add(new ShowChosenDataEvent(data)),
      // Not a state of the row: reported to the observer like any failure of the bloc.
      error: (error: unknown) => this.addError(error),
    });
  }

  override close(): Promise<void> {
    this.subscription.unsubscribe();
    return super.close();
  }
}

/** The bloc of a chosen-data row as its container makes it: `init` is asked only without an initial state. */
export function createChosenDataBloc<T>(
  provider: ChosenDataProvider<T>,
  tapHandler?: OnChosenDataTapHandler,
  initialState?: DataChosenDataState<T>,
): ChosenDataBloc<T> {
  const bloc = new ChosenDataBloc(provider, tapHandler, initialState);
  if (!initialState) bloc.add(new InitChosenDataEvent());
  return bloc;
}
