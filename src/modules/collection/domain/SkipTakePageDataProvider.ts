import { Subject, type Observable, type Subscription } from 'rxjs';

import type { Identifiable } from '../../../framework/values/Identifiable';
import { DataUpdate } from './DataUpdate';
import { GetSkipTakePageRequest } from './GetSkipTakePageRequest';
import { DataPage, PagedData, PageType, PaginationData } from './PageableData';
import type { PagedDataProvider, PageSizeProvider } from './PagedDataProvider';
import type { SkipTakePagesRepository } from './SkipTakePagesRepository';

/** What the skip/take data provider tells its bloc; feature lists may add kinds of their own. */
export abstract class SkipTakePageUpdate extends DataUpdate {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A page was uploaded into the repository. */
export class FetchedPage extends SkipTakePageUpdate {}

/** The operation is not offered by this data source. */
export class NotImplementedError extends Error {
  constructor(operation: string) {
    super(`${operation} is not implemented`);
    this.name = 'NotImplementedError';
  }
}

/**
 * The paged data source of a skip/take list: it shows `pagesCount` pages of `pageSize` items from
 * the start of the list and loads one more page on `fetchWithNextPage`. Earlier pages are not
 * supported.
 */
export class SkipTakePageDataProvider<T extends Identifiable> implements PagedDataProvider<T[]> {
  private pages = 1;
  /** Changes on every refresh, so that a next page begun before it does not count a page after it. */
  private refreshRound = 0;
  protected readonly subject = new Subject<DataUpdate>();
  private readonly pagesUpdatesSubscription: Subscription;
  readonly updates: Observable<DataUpdate> = this.subject.asObservable();

  constructor(
    readonly repository: SkipTakePagesRepository<T>,
    readonly pageSizeProvider: PageSizeProvider,
  ) {
    this.pagesUpdatesSubscription = repository.updates.subscribe(() => this.subject.next(new FetchedPage()));
  }

  /** How many pages the list shows. */
  get pagesCount(): number {
    return this.pages;
  }

  private get size(): number {
    return this.pageSizeProvider.pageSize;
  }

  /** The items of the pages shown so far. */
  fetch(): Promise<T[]> {
    return this.repository.getData(new GetSkipTakePageRequest(0, this.size * this.pages));
  }

  /** Forgets every page and reads the first one afresh. */
  async refresh(): Promise<T[]> {
    this.refreshRound += 1;
    await this.repository.clearPages();
    this.pages = 1;
    return this.fetch();
  }

  /** The items shown so far as `data`, and the next page to append after them. */
  async fetchWithNextPage(): Promise<PagedData<T[]>> {
    const round = this.refreshRound;
    const data = await this.fetch();
    const page = await this.repository.getData(new GetSkipTakePageRequest(this.size * this.pages, this.size));
    const canFetchNext = await this.canFetchNextPage();
    const canFetchPrevious = await this.canFetchPreviousPage();
    const result = new PagedData(data, new PaginationData(canFetchPrevious, canFetchNext), new DataPage(page, PageType.next));
    if (round === this.refreshRound) this.pages += 1;
    return result;
  }

  async fetchWithPreviousPage(): Promise<PagedData<T[]>> {
    throw new NotImplementedError('fetchWithPreviousPage');
  }

  canFetchNextPage(): Promise<boolean> {
    return this.repository.hasNextPage();
  }

  canFetchPreviousPage(): Promise<boolean> {
    return this.repository.hasPreviousPage();
  }

  /** Stops following the repository and closes `updates`; the repository itself is not disposed. */
  async dispose(): Promise<void> {
    this.pagesUpdatesSubscription.unsubscribe();
    this.subject.complete();
  }
}
