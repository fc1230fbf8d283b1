/*
 * Translates React Native's app states into the app's own lifecycle states and reports them to a
 * delegate for as long as the element is mounted.
 */
import React, { useEffect, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { AppLifecycleState, type AppLifecycleDelegate } from '../stand-ins/AppLifecycleDelegate';

/**
 * Other statuses, such as `unknown`, give `null`, and the delegate is then not told anything.
 */
function lifecycleStateOf(status: AppStateStatus): AppLifecycleState | null {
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

/** The outermost element: passes the platform's lifecycle notifications on to the delegate. */
export function AppLifecycleWidget({ delegate, children }: { delegate: AppLifecycleDelegate; children?: ReactNode }) {
  useEffect(() => {
    const pass = (status: AppStateStatus) => {
      const state = lifecycleStateOf(status);
      if (state) delegate.update(state);
    };
    // The listener hears only of changes, so the state at mounting has to be passed by hand. A new
    // delegate also gets it, as the effect runs again.
    if (AppState.currentState) pass(AppState.currentState);
    const subscription = AppState.addEventListener('change', pass);
    return () => subscription.remove();
  }, [delegate]);
  return <>{children}</>;
}
