import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
import type { AppDefinition } from '../../meta/app-definition/AppDefinition';
import type { AppDefinitionStore } from '../../meta/app-definition/AppDefinitionStore';

/** Asking for the definition where no `AppDefinitionProvider` stands above. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

export const MISSING_APP_DEFINITION_PROVIDER = 'Widget tree does not contain AppDefinitionInheritedProvider';

export const AppDefinitionContext = createContext<AppDefinitionStore | null>(null);

/** What `AppDefinitionProvider.of` answers: the current definition, read afresh at every call. */
export interface AppDefinitionProviderHandle {
  readonly store: AppDefinitionStore;
  /** The company definition when one is set, else the initial definition. */
  readonly appDefinition: AppDefinition;
}

function handleOf(store: AppDefinitionStore): AppDefinitionProviderHandle {
  return {
    store,
    get appDefinition() {
      return store.anyAppDefinition;
    },
  };
}

export interface AppDefinitionProviderProps {
  /** The definition store of the root providers. */
  store: AppDefinitionStore;
  /** The application shell. */
  children?: ReactNode;
}

/** The class-wide record of the store: set when a provider is built, never cleared. */
const classWide: { store?: AppDefinitionStore } = {};

/**
 * The element above the application shell through which every screen element reaches the current
 * definition. It holds no data of its own: it records the store in one class-wide field, for code
 * outside the element tree, and hands it to the elements below.
 */
export function AppDefinitionProvider({ store, children }: AppDefinitionProviderProps) {
  useLayoutEffect(() => {
    classWide.store = store;
  }, [store]);
  return <AppDefinitionContext.Provider value={store}>{children}</AppDefinitionContext.Provider>;
}

/** The store recorded by the last provider built; none before the first. */
AppDefinitionProvider.recordedStore = function recordedStore(): AppDefinitionStore | undefined {
  return classWide.store;
};

/** The current definition through the class-wide store, for code outside the element tree. */
AppDefinitionProvider.currentAppDefinition = function currentAppDefinition(): AppDefinition {
  const store = classWide.store;
  if (!store) throw new StateError(MISSING_APP_DEFINITION_PROVIDER);
  return store.anyAppDefinition;
};

/**
 * `AppDefinitionProvider.of(context)`: the nearest provider above. Fails with a `StateError` when
 * there is none.
 */
export function useAppDefinitionProvider(): AppDefinitionProviderHandle {
  const store = useContext(AppDefinitionContext);
  if (!store) throw new StateError(MISSING_APP_DEFINITION_PROVIDER);
  return handleOf(store);
}
