import { useEffect, useSyncExternalStore } from 'react';
import type { LazyModule, LazyModuleStatus } from './LazyModule';

/**
 * The status of `lazy` for a view that shows its code: renders again when it changes, and starts
 * the fetch when the view is shown and the code is neither there nor on its way (again after a
 * failure, so that each new view tries once more).
 */
export function useLazyModule<M, E extends Error>(lazy: LazyModule<M, E>): LazyModuleStatus<M, E> {
  const status = useSyncExternalStore(lazy.subscribe, () => lazy.current);
  useEffect(() => {
    const kind = lazy.current.kind;
    if (kind === 'idle' || kind === 'failed') void lazy.preload();
  }, [lazy]);
  return status;
}
