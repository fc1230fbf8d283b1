/*
 * Follows the store's definition like the strict accessor, but turns both a missing provider and a
 * store that throws on reading into undefined.
 */
import { useCallback, useContext, useSyncExternalStore } from 'react';
import type { AppDefinition } from '../../meta/app-definition/AppDefinition';
import { AppDefinitionContext } from './AppDefinitionProvider';

/** The current definition when an `AppDefinitionProvider` with a set-up store stands above; else none. */
export function useMaybeAppDefinition(): AppDefinition | undefined {
  const store = useContext(AppDefinitionContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      // React calls the returned function on clean-up, so a do-nothing one is needed even without
      // a store.
      if (!store) return () => undefined;
      const subscription = store.updates.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [store],
  );
  const read = useCallback(() => {
    if (!store) return undefined;
    try {
      return store.anyAppDefinition;
    } catch {
      return undefined;
    }
  }, [store]);
  return useSyncExternalStore(subscribe, read, read);
}
