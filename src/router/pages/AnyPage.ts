import type { AppState, PageKind, StatePage } from '../model/AppState';

/**
 * The base of every page: a light object rebuilt on every render of a stack and identified by its key,
 * the state's name. Because the key is the name, a state that keeps its name keeps its mounted view,
 * and two pages of one name never stand in one navigator.
 *
 * The page's content is the row of its class in the page table the app hands the router; a page
 * without a row shows the not-found view.
 */
export abstract class AnyPage<S extends AppState = AppState> implements StatePage<S> {
  constructor(readonly state: S) {}

  abstract get kind(): PageKind;

  get key(): string {
    return this.state.name;
  }

  get name(): string {
    return this.state.name;
  }

  /** Whether the system back must not close this page (a dialog or sheet that cannot be dismissed). */
  get blocksBack(): boolean {
    return false;
  }

  /**
   * Whether the page's content marks its own landmarks (a tab host: its screen as the main content,
   * its tab bar as the navigation). Otherwise a screen of the root stack is the main content itself.
   */
  get hasOwnLandmarks(): boolean {
    return false;
  }

  /** Whether a tap on the page's barrier closes it. */
  get barrierDismissible(): boolean {
    return false;
  }
}
