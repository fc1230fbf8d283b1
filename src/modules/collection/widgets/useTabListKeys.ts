import { useRef } from 'react';
import { keyOf, type CheckableKeyEvent } from '../../../common/widgets/CheckableRow';

/** What a tab list's own key handling gives each of its tabs and the list. */
export interface TabListKeys {
  /** The tab's place in the tab order: the selected tab is the list's one stop. */
  tabIndexOf(tab: number): 0 | -1;
  /** Keeps the tab's element, which the arrows focus: one function per tab, the same at every render. */
  refOf(tab: number): (element: unknown) => void;
  /** The list's key handler (a prop of the web's views): the key goes to the tab that has the focus. */
  onKeyDown(event: CheckableKeyEvent): void;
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
 * A row of tabs with one tab stop: the selected tab is in the tab order, the others are not; the
 * arrows, Home and End move the focus to another tab and select it.
 */
export function useTabListKeys(count: number, selected: number, onSelect: (tab: number) => void): TabListKeys {
  const elements = useRef<unknown[]>([]);
  const refs = useRef<((element: unknown) => void)[]>([]);
  return {
    tabIndexOf: (tab) => (tab === selected ? 0 : -1),
    refOf: (tab) =>
      (refs.current[tab] ??= (element) => {
        elements.current[tab] = element;
      }),
    onKeyDown: (event) => {
      const from = elements.current.findIndex((element) => element !== null && element !== undefined && (element === event.target || (element as Partial<Node>).contains?.(event.target as Node)));
      const next = tabAfterKey(keyOf(event), from < 0 ? selected : from, count);
      if (next === null) return;
      event.preventDefault?.();
      (elements.current[next] as { focus?: () => void } | undefined)?.focus?.();
      if (next !== selected) onSelect(next);
    },
  };
}
