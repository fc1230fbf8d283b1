import type { ReactNode } from 'react';

/** A toast shown as a snack bar (`ScaffoldToast`). */
export interface SnackBarToast {
  /** The snack bar it draws itself, where the app's snack-bar table has no row for its class. */
  buildSnackBar(navigator: NavigatorHandle): ReactNode;
}

/** Shows snack bars; the nearest one above a mounted navigator. */
export interface SnackBarMessenger {
  showSnackBar(content: ReactNode): void;
  /** Shows the toast's snack bar: its row in the app's snack-bar table, else what the toast builds. */
  showToast(toast: SnackBarToast, navigator: NavigatorHandle): void;
}

/** What a mounted navigator offers to the code that holds its key. */
export interface NavigatorHandle {
  /** Pops the top page; the pop handler of the navigator's delegate decides. */
  pop(): void;
  /**
   * The system back: offers it to the top page's own handler first (see `useSystemBackHandler`), then
   * refuses (and swallows) when the top page cannot be dismissed, leaves it to the
   * enclosing navigator when only one page is left (answers false), otherwise pops (answers true).
   */
  maybePop(): boolean;
  /** The snack-bar messenger above the navigator, none when there is none. */
  readonly messenger: SnackBarMessenger | null;
}

/**
 * Identifies a delegate and reaches its navigator while the navigator is mounted. `current` is none
 * before the navigator mounts and after it unmounts.
 */
export class NavigatorKey {
  current: NavigatorHandle | null = null;

  private static nextId = 1;
  readonly id = NavigatorKey.nextId++;

  toString(): string {
    return `NavigatorKey#${this.id}`;
  }
}
