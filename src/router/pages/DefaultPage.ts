import type { AppState, PageKind } from '../model/AppState';
import { AnyPage } from './AnyPage';

/** A standard screen that slides in over the page below; `fullscreenDialog` makes it rise from the bottom. */
export class DefaultPage<S extends AppState = AppState> extends AnyPage<S> {
  constructor(
    state: S,
    readonly fullscreenDialog = false,
  ) {
    super(state);
  }

  get kind(): PageKind {
    return 'default';
  }
}
