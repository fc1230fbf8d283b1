import type { EntityStore } from './EntityStore';
import type { NotifiableEntityStore } from './NotifiableEntityStore';

/** Clears the store for an absent value (undefined or null) and updates it with any other. */
export function updateOrClear<T>(store: NotifiableEntityStore<T>, value: T | null | undefined, silent?: boolean): Promise<void>;
export function updateOrClear<T>(store: EntityStore<T>, value: T | null | undefined): Promise<void>;
export async function updateOrClear<T>(store: EntityStore<T> | NotifiableEntityStore<T>, value: T | null | undefined, silent = false): Promise<void> {
  const notifiable = store as NotifiableEntityStore<T>;
  if (value === undefined || value === null) await notifiable.clear(silent);
  else await notifiable.update(value, silent);
}
