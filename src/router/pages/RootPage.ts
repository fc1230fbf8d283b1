import type { AppState, PageKind } from '../model/AppState';
import { AnyPage } from './AnyPage';

/** A screen shown without a transition: tab host, first screens of nested stacks, choosers. */
export class RootPage<S extends AppState = AppState> extends AnyPage<S> {
  get kind(): PageKind {
    return 'root';
  }
}
