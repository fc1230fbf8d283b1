import { BlocBase } from './BlocBase';

/** A state holder without events: it changes its state by calling `emit` itself. */
export abstract class Cubit<S> extends BlocBase<S> {
  /** Delivers `state` unless the cubit is closed or `state` equals the current one. */
  protected emit(state: S): void {
    this.changeState(state);
  }
}
