import type { RefreshController } from '../../../common/refresh/RefreshController';
import { droppable } from '../../../framework/bloc/EventTransformer';
import { InitialPagedData, PageType, PaginationData, type PageableData } from '../domain/PageableData';
import type { PagedDataProvider } from '../domain/PagedDataProvider';
import { DataBloc, type DataEmitter } from './DataBloc';
import { FetchNextPage, FetchPreviousPage } from './PageableEvent';
import { DataPaginationError, FetchedPage, PendingFetchPage } from './PageableState';

/**
 * The data bloc of a paged list. It loads, refreshes and actualizes the shown pages like any data
 * bloc (showing them as `FetchedPage` with `InitialPagedData`), and loads one further page at a
 * time on `FetchNextPage` / `FetchPreviousPage`, only between a successful load and the start of
 * the next fetch or refresh. A page answer that arrives after such a start is dropped.
 */
export class PageableBloc<T> extends DataBloc<T> {
  protected isPagingEnabled = false;
  protected isPageFetching = false;
  /** Changes whenever observation stops, so that a page load can tell that a reload began meanwhile. */
  private observationRound = 0;

  constructor(
    readonly pagedDataProvider: PagedDataProvider<T>,
    refreshController?: RefreshController,
  ) {
    super(pagedDataProvider, refreshController);
    this.on(FetchNextPage, (_event, emit) => this.loadPage(PageType.next, () => this.pagedDataProvider.fetchWithNextPage(), emit), {
      transformer: droppable(),
    });
    this.on(FetchPreviousPage, (_event, emit) => this.loadPage(PageType.previous, () => this.pagedDataProvider.fetchWithPreviousPage(), emit), {
      transformer: droppable(),
    });
  }

  /** True while paging is possible: after a successful load, until the next fetch or refresh begins. */
  get canLoadPages(): boolean {
    return this.isPagingEnabled;
  }

  /** True while one page request runs. */
  get isLoadingPage(): boolean {
    return this.isPageFetching;
  }

  protected override async handleData(data: T, emit: DataEmitter): Promise<void> {
    const canFetchPrevious = await this.pagedDataProvider.canFetchPreviousPage();
    const canFetchNext = await this.pagedDataProvider.canFetchNextPage();
    emit(new FetchedPage(new InitialPagedData(data, new PaginationData(canFetchPrevious, canFetchNext))));
  }

  protected override observeUpdates(): void {
    if (this.isClosed) return;
    this.isPagingEnabled = true;
    super.observeUpdates();
  }

  protected override stopObserving(): Promise<void> {
    this.isPagingEnabled = false;
    this.observationRound += 1;
    return super.stopObserving();
  }

  override async close(): Promise<void> {
    this.isPagingEnabled = false;
    this.isPageFetching = false;
    await super.close();
  }

  private async loadPage(type: PageType, load: () => Promise<PageableData<T>>, emit: DataEmitter): Promise<void> {
    if (!this.isPagingEnabled || this.isPageFetching) return;
    this.isPageFetching = true;
    const round = this.observationRound;
    emit(new PendingFetchPage(type));
    try {
      const result = await load();
      if (round === this.observationRound) emit(new FetchedPage(result));
    } catch (error) {
      if (round === this.observationRound) emit(new DataPaginationError(type, error));
    } finally {
      this.isPageFetching = false;
    }
  }
}
