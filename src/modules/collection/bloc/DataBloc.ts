import type { Subscription } from 'rxjs';

import type { RefreshController } from '../../../common/refresh/RefreshController';
import { RefreshState } from '../../../common/refresh/RefreshState';
import type { ActualizationService } from '../../../common/utils/ActualizationService';
import { Bloc } from '../../../framework/bloc/Bloc';
import type { Emitter } from '../../../framework/bloc/Emitter';
import { droppable } from '../../../framework/bloc/EventTransformer';
import type { DataProvider } from '../domain/DataProvider';
import { RefreshedData, type DataUpdate } from '../domain/DataUpdate';
import { ActualizeDataEvent, DataEvent, FetchDataEvent, RefreshDataEvent, RefreshReason } from './DataEvent';
import { GetDataError, PendingFetchDataState, PendingRefreshDataState, UpdatedDataState, type DataState } from './DataState';
import { droppableWithNotice } from './droppableWithNotice';

export type DataEmitter = Emitter<DataState>;

export interface DataBlocOptions {
  /** Each notification means that a selection the data depends on changed: the data is reloaded afresh. */
  readonly actualizator?: ActualizationService;
}

/**
 * The bloc of a list screen over a `DataProvider`: `PendingFetchDataState` while the first load
 * runs, `UpdatedDataState` with the data, `GetDataError` when loading fails (never re-raised). Between
 * a successful load and the start of the next fetch or refresh it watches the provider's updates,
 * the refresh controller and the actualization service, and reloads when they say so.
 *
 * A refresh started by the controller is reported done (`end()`) exactly once per start this bloc
 * heard of, also when it fails or when its event is dropped because a refresh was already running.
 */
export class DataBloc<T> extends Bloc<DataEvent, DataState> {
  readonly actualizator?: ActualizationService;
  protected updatesSubscription: Subscription | undefined;
  protected isObservingRefreshController = false;
  protected isObservingActualizator = false;
  /** The running refresh handler, with the controller ends it owes for dropped controller events. */
  private runningRefresh: { owedEnds: number } | undefined;

  constructor(
    private readonly source: DataProvider<T>,
    readonly refreshController?: RefreshController,
    options: DataBlocOptions = {},
  ) {
    super(new PendingFetchDataState());
    this.actualizator = options.actualizator;

    this.on(FetchDataEvent, (_event, emit) => this.handleFetchEvent(emit), { transformer: droppable() });
    this.on(RefreshDataEvent, (event, emit) => this.handleRefreshEvent(event, emit), {
      transformer: droppableWithNotice((event) => this.onRefreshDropped(event)),
    });
    this.on(ActualizeDataEvent, (_event, emit) => this.handleActualizeEvent(emit));
  }

  /** The data source; subclasses narrow its type. */
  protected get dataProvider(): DataProvider<T> {
    return this.source;
  }

  /** The first load: the provider's data, then observation. */
  protected async fetch(emit: DataEmitter): Promise<void> {
    await this.handleData(await this.dataProvider.fetch(), emit);
    this.observeUpdates();
  }

  /** A reload afresh: the provider's refreshed data, then observation. */
  protected async refresh(emit: DataEmitter): Promise<void> {
    await this.handleData(await this.dataProvider.refresh(), emit);
    this.observeUpdates();
  }

  /** A quiet reload: the provider's data, observation unchanged. */
  protected async actualize(emit: DataEmitter): Promise<void> {
    await this.handleData(await this.dataProvider.fetch(), emit);
  }

  /** Shows loaded data. */
  protected handleData(data: T, emit: DataEmitter): void | Promise<void> {
    emit(new UpdatedDataState(data));
  }

  /**
   * Starts watching the provider's updates, the refresh controller and the actualization service.
   * Nothing is watched once the bloc is closed (a load that ends after `close` starts nothing).
   */
  protected observeUpdates(): void {
    if (this.isClosed) return;
    if (!this.updatesSubscription) {
      this.updatesSubscription = this.dataProvider.updates.subscribe({
        next: (update) => this.onDataUpdate(update),
        error: (error: unknown) => {
          this.updatesSubscription = undefined;
          this.addError(error);
        },
      });
    }
    if (this.refreshController && !this.isObservingRefreshController) {
      this.refreshController.addListener(this.refreshControllerListener);
      this.isObservingRefreshController = true;
    }
    if (this.actualizator && !this.isObservingActualizator) {
      this.actualizator.addListener(this.actualizatorListener);
      this.isObservingActualizator = true;
    }
  }

  /** Stops all watching. The listeners go at once, before the first await of any caller. */
  protected async stopObserving(): Promise<void> {
    this.updatesSubscription?.unsubscribe();
    this.updatesSubscription = undefined;
    if (this.isObservingRefreshController) {
      this.refreshController?.removeListener(this.refreshControllerListener);
      this.isObservingRefreshController = false;
    }
    if (this.isObservingActualizator) {
      this.actualizator?.removeListener(this.actualizatorListener);
      this.isObservingActualizator = false;
    }
  }

  /** A `RefreshedData` of any kind reads the data again; other updates are ignored. */
  protected onDataUpdate(update: DataUpdate): void {
    if (update instanceof RefreshedData) this.add(new ActualizeDataEvent());
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    await this.stopObserving();
    await super.close();
  }

  private readonly refreshControllerListener = () => {
    if (this.refreshController?.state === RefreshState.refreshing) this.add(new RefreshDataEvent(RefreshReason.controller));
  };

  private readonly actualizatorListener = () => {
    this.add(new RefreshDataEvent(RefreshReason.actualizator));
  };

  private async handleFetchEvent(emit: DataEmitter): Promise<void> {
    emit(new PendingFetchDataState());
    try {
      await this.stopObserving();
      await this.fetch(emit);
    } catch (error) {
      emit(new GetDataError(error));
    }
  }

  private async handleRefreshEvent(event: RefreshDataEvent, emit: DataEmitter): Promise<void> {
    const run = { owedEnds: 0 };
    this.runningRefresh = run;
    emit(new PendingRefreshDataState());
    try {
      await this.stopObserving();
      await this.refresh(emit);
    } catch (error) {
      emit(new GetDataError(error));
    } finally {
      if (this.runningRefresh === run) this.runningRefresh = undefined;
      const ends = run.owedEnds + (event.reason === RefreshReason.controller ? 1 : 0);
      for (let i = 0; i < ends; i++) this.refreshController?.end();
    }
  }

  /**
   * A controller-started refresh that arrives while one runs is not handled, but its start still
   * waits for this bloc's end report: the running refresh gives it when it finishes, or at once
   * when it has already finished.
   */
  private onRefreshDropped(event: RefreshDataEvent): void {
    if (event.reason !== RefreshReason.controller) return;
    if (this.runningRefresh) this.runningRefresh.owedEnds += 1;
    else this.refreshController?.end();
  }

  private async handleActualizeEvent(emit: DataEmitter): Promise<void> {
    try {
      await this.actualize(emit);
    } catch (error) {
      emit(new GetDataError(error));
    }
  }
}
