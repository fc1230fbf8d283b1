import type { Identifiable } from '../../../framework/values/Identifiable';

/** Anything that can stand in a collection: a filter or a listed item. */
export type CollectionItem = Identifiable;

/** A group under which items are listed (a category, a tab). */
export type Filter = CollectionItem;

/** A listed item, belonging to the filter `categoryId` (none when absent). */
export interface Filterable extends CollectionItem {
  readonly categoryId?: string;
}

/** The first item with `id`, or undefined. */
export function getItemWithId<T extends Filterable>(items: readonly T[], id: string): T | undefined {
  return items.find((item) => item.id === id);
}
