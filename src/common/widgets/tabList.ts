import { useRef, useState } from 'react';
import { keyOf, type CheckableKeyEvent } from './CheckableRow';

/** What the list reads of a focus event (the web's; a phone sends none). */
export interface TabListFocusEvent {
  readonly target?: unknown;
  /** Where the focus goes, on a blur. */
  readonly relatedTarget?: unknown;
  readonly nativeEvent?: { readonly relatedTarget?: unknown };
}

/**
 * How a tab is selected from the keyboard: `automatic` selects the tab an arrow moves the focus to;
 * `manual` only moves the focus, and Space selects the focused tab (Enter presses it as any button).
 */
export type TabActivation = 'automatic' | 'manual';

/** What a tab list's own key and focus handling gives each of its tabs and the list. */
export interface TabList {
  /** The tab's place in the tab order: the list has one stop (see `useTabList`). */
  tabIndexOf(tab: number): 0 | -1;
  /** Keeps the tab's element, which the arrows focus: one function per tab, the same at every render. */
  refOf(tab: number): (element: unknown) => void;
  /**
   * The list's handlers, props of the web's views: a key goes to the tab that has the focus, and the
   * focus events move the tab stop.
   */
  readonly listProps: {
    readonly onKeyDown: (event: CheckableKeyEvent) => void;
    readonly onFocus: (event: TabListFocusEvent) => void;
    readonly onBlur: (event: TabListFocusEvent) => void;
  };
}

/** The tab an arrow, Home or End moves to from `from` among `count` tabs, round the ends; none for other keys. */
export function tabAfterKey(key: string | undefined, from: number, count: number): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowRight':
      return (from + 1) % count;
    case 'ArrowLeft':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * A row of tabs with one tab stop: the focused tab while the focus is in the list, the selected tab
 * once it has left; the arrows, Home and End move the focus to another tab, and select it as
 * `activation` says.
 *
 * Following the focus keeps a tap from rewriting the tab index of the element it focused: the press
 * focuses the tab and makes it the stop then, while the page is still clean, so that the selection
 * which follows (and draws what the tab shows) finds it already in place. A change of the focused
 * element's tab index makes the browser bring the whole page's styles up to date on the spot, to
 * know whether it may keep the focus; in the selection's commit that is the new content's styles,
 * computed inside the tap instead of in the frame after it.
 */
export function useTabList(count: number, selected: number, onSelect: (tab: number) => void, activation: TabActivation = 'automatic'): TabList {
  const elements = useRef<unknown[]>([]);
  const refs = useRef<((element: unknown) => void)[]>([]);
  const [focused, setFocused] = useState<number | null>(null);
  const stop = focused !== null && focused < count ? focused : selected;

  // The tab an element is, or is in; -1 for none.
  const indexOf = (target: unknown) =>
    target == null
      ? -1
      : elements.current.findIndex((element, tab) => tab < count && element != null && (element === target || (element as Partial<Node>).contains?.(target as Node)));

  return {
    tabIndexOf: (tab) => (tab === stop ? 0 : -1),
    refOf: (tab) =>
      (refs.current[tab] ??= (element) => {
        elements.current[tab] = element;
      }),
    listProps: {
      onKeyDown: (event) => {
        const from = indexOf(event.target);
        const key = keyOf(event);
        if (activation === 'manual' && (key === ' ' || key === 'Spacebar')) {
          if (from < 0) return;
          event.preventDefault?.();
          onSelect(from);
          return;
        }
        const next = tabAfterKey(key, from < 0 ? selected : from, count);
        if (next === null) return;
        event.preventDefault?.();
        (elements.current[next] as { focus?: () => void } | undefined)?.focus?.();
        if (activation === 'automatic' && next !== selected) onSelect(next);
      },
      onFocus: (event) => {
        const tab = indexOf(event.target);
        if (tab >= 0) setFocused(tab);
      },
      onBlur: (event) => {
        // To another tab: its own focus event follows and moves the stop.
        if (indexOf(event.relatedTarget ?? event.nativeEvent?.relatedTarget ?? null) < 0) setFocused(null);
      },
    },
  };
}
