import { useCallback, useSyncExternalStore } from 'react';
import type { TabController } from './TabController';

/** The selected index of a tab controller; the element renders again when it changes. */
export function useTabIndex(controller: TabController): number {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  return useSyncExternalStore(subscribe, () => controller.index, () => controller.index);
}
