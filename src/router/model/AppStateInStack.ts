import { Equatable } from '../../framework/equality/Equatable';
import type { AppState } from './AppState';

/** A state with the key of the stack that holds it: the host state of a nested stack, none for the root. */
export class AppStateInStack extends Equatable {
  constructor(
    readonly state: AppState,
    readonly parent: AppState | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.state, this.parent];
  }

  override toString(): string {
    return `AppStateInStack(${String(this.state)}, parent: ${this.parent === null ? 'null' : String(this.parent)})`;
  }
}
