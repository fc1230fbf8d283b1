import React, { useEffect, useMemo, useState } from 'react';
import type { NestedRouterDelegate } from '../delegates/NestedRouterDelegate';
import { NavigatorView } from './NavigatorView';
import { EnclosingRouterContext, useEnclosingRouter } from './RouterContext';

/**
 * A router over a nested delegate. On its first build it creates a child of the enclosing router's
 * back dispatcher and gives it priority, so the system back reaches the innermost router first; on
 * dispose the parent forgets the child.
 */
export function NestedRouterWidget({ delegate }: { delegate: NestedRouterDelegate }) {
  const enclosing = useEnclosingRouter();
  const [child] = useState(() => enclosing?.dispatcher?.createChild(() => delegate.handleSystemBack()) ?? null);
  useEffect(() => {
    child?.takePriority();
    return () => child?.detach();
  }, [child]);
  const router = useMemo(() => ({ delegate, dispatcher: child }), [delegate, child]);
  return (
    <EnclosingRouterContext.Provider value={router}>
      <NavigatorView delegate={delegate} parent={delegate.host} />
    </EnclosingRouterContext.Provider>
  );
}
