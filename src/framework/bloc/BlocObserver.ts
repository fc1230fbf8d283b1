/**
 * The global observer of every bloc's life. The bloc runtime calls it; the app installs its own
 * implementation at start-up (`Bloc.observer = ...`).
 */
export interface BlocLike {
  readonly constructor: { name: string };
}

/** A change of a bloc's state, with or without an event behind it. */
export interface Change<S = unknown> {
  readonly currentState: S;
  readonly nextState: S;
}

/** A change of a bloc's state caused by the handler of an event. */
export interface Transition<E = unknown, S = unknown> extends Change<S> {
  readonly event: E;
}

export interface BlocObserver {
  onCreate?(bloc: BlocLike): void;
  onEvent?(bloc: BlocLike, event: unknown): void;
  /** Called for every delivered state, event or not; `onTransition` comes first for a handler's emit. */
  onChange?(bloc: BlocLike, change: Change): void;
  onTransition?(bloc: BlocLike, transition: Transition): void;
  onError?(bloc: BlocLike, error: unknown, stackTrace: string | null): void;
  onClose?(bloc: BlocLike): void;
}
