/**
 * The global observer of every bloc's life. The bloc runtime calls it; the app installs its own
 * implementation at start-up (`Bloc.observer = ...`).
 */
export interface BlocLike {
  readonly constructor: { name: string };
}

export interface Transition<E = unknown, S = unknown> {
  readonly event: E;
  readonly currentState: S;
  readonly nextState: S;
}

export interface BlocObserver {
  onCreate?(bloc: BlocLike): void;
  onEvent?(bloc: BlocLike, event: unknown): void;
  onTransition?(bloc: BlocLike, transition: Transition): void;
  onError?(bloc: BlocLike, error: unknown, stackTrace: string | null): void;
  onClose?(bloc: BlocLike): void;
}
