import { CancelledError } from '../../../common/wait-for-execute/CancelledError';
import { Completer } from '../../../common/utils/CompleterAncestor';
import type { TaggedProduct } from './TaggedProduct';

/** One request by id in flight: its ids and the completer of its result. */
export interface ProductsLaunch {
  readonly ids: readonly string[];
  readonly completer: Completer<TaggedProduct[]>;
}

/** The key under which a cleared table cancels its waiters. */
export const PRODUCTS_LAUNCH_CANCEL_KEY = 'productsWithIds';

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, index) => id === b[index]);
}

/**
 * The loads by id in flight, keyed by the request's ids (same ids in the same order). Shared by the
 * repositories of one scope so that an id is never requested twice while a request holds it.
 */
export class ProductsLaunchState {
  private readonly entries: ProductsLaunch[] = [];

  /** The entries in insertion order. */
  get launches(): readonly ProductsLaunch[] {
    return this.entries;
  }

  /** Puts `completer` under `ids`, in place of an entry of the same ids. */
  put(ids: readonly string[], completer: Completer<TaggedProduct[]>): void {
    const index = this.entries.findIndex((entry) => sameIds(entry.ids, ids));
    const launch = { ids: [...ids], completer };
    if (index >= 0) this.entries[index] = launch;
    else this.entries.push(launch);
  }

  /** The first entry whose ids contain `id`. */
  firstContaining(id: string): ProductsLaunch | undefined {
    return this.entries.find((entry) => entry.ids.includes(id));
  }

  /** Removes the entry of `completer`, if it is still there. */
  remove(completer: Completer<TaggedProduct[]>): void {
    const index = this.entries.findIndex((entry) => entry.completer === completer);
    if (index >= 0) this.entries.splice(index, 1);
  }

  /**
   * Empties the table. Every open request's waiters get a `CancelledError`, so that nobody waits
   * for ever on a load whose scope has ended.
   */
  clear(): void {
    const open = this.entries.splice(0);
    for (const { completer } of open) {
      if (!completer.isCompleted) completer.completeError(new CancelledError(PRODUCTS_LAUNCH_CANCEL_KEY));
    }
  }
}
