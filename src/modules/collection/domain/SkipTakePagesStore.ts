import type { Identifiable } from '../../../framework/values/Identifiable';
import type { GetSkipTakePageRequest } from './GetSkipTakePageRequest';
import { addDeduplicated, skipTakePagesData, type SkipTakePage, type SkipTakePagesList } from './SkipTakePage';

/** The received pages of one list. */
export interface SkipTakePagesStore<T extends Identifiable> {
  /** The pages, or undefined before the first page was saved. */
  getPages(): Promise<SkipTakePagesList<T> | undefined>;
  /** The items from `skip` on, at most `take` of them; undefined before the first page was saved. */
  getPagesData(request: GetSkipTakePageRequest): Promise<T[] | undefined>;
  /** 0 before the first page was saved. */
  itemsCount(): Promise<number>;
  /** Whether the last page was short (the end of the list); false before the first page was saved. */
  isAllPagesUploaded(): Promise<boolean>;
  savePage(page: SkipTakePage<T>): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The in-memory page cache. A saved page is added with deduplication: the newer page keeps the
 * items of its ids. Feature caches may store a copy of each page by overriding `pageToStore`.
 */
export class SkipTakePagesCache<T extends Identifiable> implements SkipTakePagesStore<T> {
  protected pages: SkipTakePage<T>[] | undefined;

  async getPages(): Promise<SkipTakePagesList<T> | undefined> {
    return this.pages;
  }

  async getPagesData(request: GetSkipTakePageRequest): Promise<T[] | undefined> {
    if (!this.pages) return undefined;
    // Fewer items than `skip` (older pages shrank, then the server answered short) give an empty range.
    const skip = Math.max(request.skip, 0);
    return skipTakePagesData(this.pages).slice(skip, skip + Math.max(request.take, 0));
  }

  async itemsCount(): Promise<number> {
    return this.pages ? skipTakePagesData(this.pages).length : 0;
  }

  async isAllPagesUploaded(): Promise<boolean> {
    const last = this.pages?.[this.pages.length - 1];
    return last ? last.gotAllItems : false;
  }

  async savePage(page: SkipTakePage<T>): Promise<void> {
    const stored = this.pageToStore(page);
    this.pages = this.pages ? addDeduplicated(this.pages, stored) : [stored];
  }

  async clear(): Promise<void> {
    this.pages = undefined;
  }

  /** The page as kept; the page itself unless a feature cache keeps a copy. */
  protected pageToStore(page: SkipTakePage<T>): SkipTakePage<T> {
    return page;
  }
}
