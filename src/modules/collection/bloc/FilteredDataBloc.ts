import type { Subscription } from 'rxjs';

import type { RefreshController } from '../../../common/refresh/RefreshController';
import type { ActualizationService } from '../../../common/utils/ActualizationService';
import type { Filter } from '../domain/CollectionItem';
import type { CurrentFilterController } from '../domain/CurrentFilterController';
import { FilterRefreshedData, type DataUpdate } from '../domain/DataUpdate';
import type { FilteredDataProvider } from '../domain/FilteredDataProvider';
import type { FiltersProvider, GetFiltersResponse } from '../domain/FiltersProvider';
import { DataBloc, type DataEmitter } from './DataBloc';
import { ChangeCurrentFilter, FetchFilterData } from './DataEvent';
import { GetDataError, GetFiltersError, PendingFetchDataState, PendingFilterChangeState, UpdatedFiltersState } from './DataState';

/**
 * The data bloc of a list split by filter tabs: it loads the filters, chooses the current one,
 * then loads that filter's data; on a tab change it loads the new filter's data and drops answers
 * (data or failures) that arrive for a filter that is no longer current.
 */
export class FilteredDataBloc<F extends Filter, T> extends DataBloc<T> {
  protected filterUpdatesSubscription: Subscription | undefined;

  constructor(
    private readonly filteredDataProvider: FilteredDataProvider<T>,
    readonly filtersProvider: FiltersProvider<F>,
    readonly currentFilterController: CurrentFilterController<string>,
    actualizator?: ActualizationService,
    refreshController?: RefreshController,
  ) {
    super(filteredDataProvider, refreshController, { actualizator });
    this.on(ChangeCurrentFilter, (event) => {
      this.currentFilterController.setAsCurrent(event.filterId);
    });
    this.on(FetchFilterData, (event, emit) => this.handleFetchFilterData(event.filterId, emit));
  }

  protected override get dataProvider(): FilteredDataProvider<T> {
    return this.filteredDataProvider;
  }

  get currentFilterId(): string | undefined {
    return this.currentFilterController.currentFilter;
  }

  /** Shows the filters; concrete blocs emit their own kind of `UpdatedFiltersState`. */
  protected handleFilters(filters: readonly F[], emit: DataEmitter): void | Promise<void> {
    emit(new UpdatedFiltersState(filters));
  }

  protected override async fetch(emit: DataEmitter): Promise<void> {
    if (!(await this.initFilters(emit))) return;
    await this.loadCurrentAndObserve(emit);
  }

  protected override async refresh(emit: DataEmitter): Promise<void> {
    if (!(await this.checkFilters(() => this.filtersProvider.refresh(), emit))) return;
    await this.loadCurrentAndObserve(emit);
  }

  protected override async actualize(emit: DataEmitter): Promise<void> {
    if (!(await this.checkFilters(() => this.filtersProvider.fetch(), emit))) return;
    await this.handleData(await this.dataProvider.fetch({ filterId: this.currentFilterId }), emit);
  }

  /** Loads the filters of the first load and chooses the current one; false (after `GetFiltersError`) when it failed. */
  protected async initFilters(emit: DataEmitter): Promise<boolean> {
    try {
      const response = await this.filtersProvider.initFilters();
      this.chooseFrom(response);
      await this.handleFilters(response.filters, emit);
      return true;
    } catch (error) {
      emit(new GetFiltersError(error));
      return false;
    }
  }

  /**
   * Reads the filters again. The current filter stays when it is still among them (the filters
   * are then not shown again); otherwise the first becomes current. False after `GetFiltersError`.
   */
  protected async checkFilters(read: () => Promise<readonly F[]>, emit: DataEmitter): Promise<boolean> {
    try {
      const filters = await read();
      const first = filters[0];
      if (!first) {
        this.currentFilterController.setAsCurrent(undefined);
        await this.handleFilters(filters, emit);
      } else {
        const current = this.currentFilterId;
        if (current === undefined || !filters.some((filter) => filter.id === current)) {
          this.currentFilterController.setAsCurrent(first.id);
          await this.handleFilters(filters, emit);
        }
      }
      return true;
    } catch (error) {
      emit(new GetFiltersError(error));
      return false;
    }
  }

  protected override observeUpdates(): void {
    super.observeUpdates();
    if (this.isClosed) return;
    this.filterUpdatesSubscription ??= this.currentFilterController.updates.subscribe((id) => this.add(new FetchFilterData(id)));
  }

  protected override async stopObserving(): Promise<void> {
    this.filterUpdatesSubscription?.unsubscribe();
    this.filterUpdatesSubscription = undefined;
    await super.stopObserving();
  }

  /** Only the current filter's refreshed data is read again. */
  protected override onDataUpdate(update: DataUpdate): void {
    if (update instanceof FilterRefreshedData) {
      if (update.filterId === this.currentFilterId) super.onDataUpdate(update);
      return;
    }
    super.onDataUpdate(update);
  }

  /**
   * Shows the current filter's data and starts observing. A tab chosen while the data was loading
   * (when tab changes are not followed) gets its own data right after, so the shown data always
   * belongs to the current tab.
   */
  private async loadCurrentAndObserve(emit: DataEmitter): Promise<void> {
    const filterId = this.currentFilterId;
    await this.handleData(await this.dataProvider.fetch({ filterId }), emit);
    this.observeUpdates();
    if (this.currentFilterId !== filterId) this.add(new FetchFilterData(this.currentFilterId));
  }

  private chooseFrom(response: GetFiltersResponse<F>): void {
    const { filters } = response;
    if (filters.length === 0) {
      this.currentFilterController.setAsCurrent(undefined);
      return;
    }
    const index = Math.min(Math.max(Math.trunc(response.initialIndex) || 0, 0), filters.length - 1);
    this.currentFilterController.setAsCurrent(filters[index]!.id);
  }

  private async handleFetchFilterData(filterId: string | undefined, emit: DataEmitter): Promise<void> {
    // The first load reads the data of whatever filter is current when it gets there.
    if (this.state instanceof PendingFetchDataState) return;
    emit(new PendingFilterChangeState());
    const isCurrent = () => this.state instanceof PendingFilterChangeState && filterId === this.currentFilterId;
    try {
      const data = await this.dataProvider.fetch({ filterId });
      if (isCurrent()) await this.handleData(data, emit);
    } catch (error) {
      // A failure for a tab the user has left, or after a reload changed the state, is stale too.
      if (isCurrent()) emit(new GetDataError(error));
    }
  }
}
