import { useCallback, useSyncExternalStore } from 'react';
import type { AppDefinition } from '../../meta/app-definition/AppDefinition';
import type { ToviraColorScheme } from '../../meta/color-scheme/ToviraColorScheme';
import { useAppDefinitionProvider } from './AppDefinitionProvider';

/**
 * The current definition: the company definition of the store when one is set, else the initial
 * one. The element renders again when the store announces a new definition. Fails with a
 * `StateError` when no `AppDefinitionProvider` stands above.
 */
export function useAppDefinition(): AppDefinition {
  const { store } = useAppDefinitionProvider();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = store.updates.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [store],
  );
  const read = useCallback(() => store.anyAppDefinition, [store]);
  return useSyncExternalStore(subscribe, read, read);
}

/** The colour scheme of the current definition's theme. */
export function useAppColorScheme(): ToviraColorScheme {
  return useAppDefinition().theme.colorScheme;
}
