import type { CrossTabCoordination } from './CrossTabCoordination';
import { WebCrossTabCoordination, type WebLocks } from './WebCrossTabCoordination';

let shared: WebCrossTabCoordination | null = null;

/** The page's tabs of its origin, through the browser's Web Locks and BroadcastChannel. */
export function createCrossTabCoordination(): CrossTabCoordination {
  shared ??= new WebCrossTabCoordination({
    locks: (globalThis.navigator as { locks?: WebLocks } | undefined)?.locks ?? null,
    openChannel: typeof BroadcastChannel === 'function' ? (name) => new BroadcastChannel(name) : null,
  });
  return shared;
}
