import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { AppLifecycleDelegateImpl, AppLifecycleState, type AppLifecycleDelegate } from './AppLifecycleDelegate';

/** The platform's state as ours: detached and hidden states (and unknown ones) are dropped. */
export function appLifecycleStateOf(status: AppStateStatus | null | undefined): AppLifecycleState | null {
  switch (status) {
    case 'active':
      return AppLifecycleState.foreground;
    case 'inactive':
      return AppLifecycleState.inactive;
    case 'background':
      return AppLifecycleState.background;
    default:
      return null;
  }
}

const AppLifecycleDelegateContext = createContext<AppLifecycleDelegate | null>(null);

/** The delegate provided by the nearest `AppLifecycleWidget`. */
export function useAppLifecycleDelegate(): AppLifecycleDelegate {
  const delegate = useContext(AppLifecycleDelegateContext);
  if (!delegate) throw new Error('No AppLifecycleDelegate above this element: wrap the app in AppLifecycleWidget');
  return delegate;
}

function AppLifecycleObserverWidget({ delegate }: { delegate: AppLifecycleDelegate }) {
  useEffect(() => {
    const pass = (status: AppStateStatus) => {
      const state = appLifecycleStateOf(status);
      if (state) delegate.update(state);
    };
    const current = AppState.currentState as AppStateStatus | null | undefined;
    if (current) pass(current);
    const subscription = AppState.addEventListener('change', pass);
    return () => subscription.remove();
  }, [delegate]);
  return null;
}

/**
 * The outermost element: provides one `AppLifecycleDelegate` to everything below and feeds it the
 * platform's lifecycle notifications. A delegate made outside may be given.
 */
export function AppLifecycleWidget({ delegate, children }: { delegate?: AppLifecycleDelegate; children?: ReactNode }) {
  const [own] = useState<AppLifecycleDelegate>(() => new AppLifecycleDelegateImpl());
  const provided = delegate ?? own;
  return (
    <AppLifecycleDelegateContext.Provider value={provided}>
      <AppLifecycleObserverWidget delegate={provided} />
      {children}
    </AppLifecycleDelegateContext.Provider>
  );
}
