import { useState } from 'react';

/** What the tab list reads of a focus event (the web's; a phone sends none). */
export interface ListFocusEvent {
  readonly target?: unknown;
  /** Where the focus goes, on a blur. */
  readonly relatedTarget?: unknown;
  readonly nativeEvent?: { readonly relatedTarget?: unknown };
}

export interface RovingTabStop {
  /** The index of the one tab in the keyboard's tab order. */
  readonly stop: number;
  /** For the list's `onFocus` and `onBlur`: they follow the focus through the list's tabs. */
  readonly onFocus: (event: ListFocusEvent) => void;
  readonly onBlur: (event: ListFocusEvent) => void;
}

/**
 * The single tab stop of a tab list: the focused tab while the focus is in the list, the selected
 * tab once it has left. `indexOf` names the tab an element is (or is in), -1 for none.
 *
 * Following the focus keeps a tap from rewriting the tab index of the element it focused: the press
 * focuses the tab and makes it the stop then, while the page is still clean, so that the selection
 * which follows (and mounts the tab's page) finds it already in place. A change of the focused
 * element's tab index makes the browser bring the whole page's styles up to date on the spot, to
 * know whether it may keep the focus; in the selection's commit that is the new page's styles,
 * computed inside the tap instead of in the frame after it.
 */
export function useRovingTabStop(selected: number, count: number, indexOf: (element: unknown) => number): RovingTabStop {
  const [focused, setFocused] = useState<number | null>(null);
  const stop = focused !== null && focused < count ? focused : selected;
  return {
    stop,
    onFocus: (event) => {
      const index = indexOf(event.target);
      if (index >= 0) setFocused(index);
    },
    onBlur: (event) => {
      // To another tab: its own focus event follows and moves the stop.
      if (indexOf(event.relatedTarget ?? event.nativeEvent?.relatedTarget ?? null) < 0) setFocused(null);
    },
  };
}
