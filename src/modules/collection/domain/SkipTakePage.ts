import type { Identifiable } from '../../../framework/values/Identifiable';

/** One slice of a server list, in server order, with the `take` that asked for it (none for a whole list). */
export class SkipTakePage<T extends Identifiable> {
  constructor(
    readonly items: readonly T[],
    readonly take?: number,
  ) {}

  copy(): SkipTakePage<T> {
    return new SkipTakePage([...this.items], this.take);
  }

  /** True unless the page holds exactly `take` items: a short page marks the end of the list. */
  get gotAllItems(): boolean {
    return this.take === undefined || this.items.length !== this.take;
  }
}

/** The received pages of a list, oldest first. */
export type SkipTakePagesList<T extends Identifiable> = readonly SkipTakePage<T>[];

/** The items of all pages, in page order. */
export function skipTakePagesData<T extends Identifiable>(pages: SkipTakePagesList<T>): T[] {
  return pages.flatMap((page) => page.items);
}

/**
 * The list with `page` appended last, even when empty. The newer page wins: items with one of its
 * ids leave the older pages, and older pages left empty are dropped. The pages given are not changed.
 */
export function addDeduplicated<T extends Identifiable>(pages: SkipTakePagesList<T>, page: SkipTakePage<T>): SkipTakePage<T>[] {
  const newIds = new Set(page.items.map((item) => item.id));
  const kept: SkipTakePage<T>[] = [];
  for (const old of pages) {
    if (!old.items.some((item) => newIds.has(item.id))) {
      kept.push(old);
      continue;
    }
    const items = old.items.filter((item) => !newIds.has(item.id));
    if (items.length > 0) kept.push(new SkipTakePage(items, old.take));
  }
  kept.push(page);
  return kept;
}
