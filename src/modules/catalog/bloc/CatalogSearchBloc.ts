import { Bloc } from '../../../framework/bloc/Bloc';
import { KeyedDebouncer } from '../../../framework/async/KeyedDebouncer';
import { Equatable } from '../../../framework/equality/Equatable';
import { Logger } from '../../../framework/logging/Logger';
import { SearchProductsRequest, type CatalogSearchService } from '../domain/CatalogSearchService';
import type { TaggedProduct } from '../domain/TaggedProduct';

export const SEARCH_DEBOUNCE_TAG = 'searchDebounceDurationTag';
export const SEARCH_DEBOUNCE_MS = 500;
/** The shortest text that is searched. */
export const SEARCH_MIN_LENGTH = 3;

export abstract class CatalogSearchEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitCatalogSearchEvent extends CatalogSearchEvent {}

/** A tap on the search header: opens the overlay. */
export class StartInCatalogSearchEvent extends CatalogSearchEvent {}

/** The overlay closes (its scrim, or its clear button on an unfocused or empty field). */
export class EndInCatalogSearchEvent extends CatalogSearchEvent {}

/** The search field's text changed. */
export class InputCatalogSearchEvent extends CatalogSearchEvent {
  constructor(readonly text: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.text];
  }
}

/** The debouncer's search of a text; `round` is the field's round when it was handed over. */
export class DoSearchInCatalogEvent extends CatalogSearchEvent {
  constructor(
    readonly text: string,
    readonly round = 0,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.text, this.round];
  }
}

export class ClearCatalogSearchEvent extends CatalogSearchEvent {}

export abstract class CatalogSearchState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** No search shown: the overlay is open while `isActive`; the page shows its start message. */
export class UpdatedCatalogSearchState extends CatalogSearchState {
  constructor(readonly isActive: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isActive];
  }
}

export class PendingCatalogSearchState extends CatalogSearchState {}

export class ResultCatalogSearchState extends CatalogSearchState {
  constructor(readonly products: readonly TaggedProduct[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.products];
  }
}

export class NoResultsCatalogSearchState extends CatalogSearchState {}

export class ErrorCatalogSearchState extends CatalogSearchState {}

/**
 * The catalog search of the catalog tab: texts of 3 characters and more are searched after 500 ms
 * without a newer text. Emptying the field, clearing it or closing the overlay cancels the waiting
 * search and drops the outcome of a search still running, which answers a text that is no longer
 * in the field. A search handed over while the text stays does run to its end and is shown.
 */
export class CatalogSearchBloc extends Bloc<CatalogSearchEvent, CatalogSearchState> {
  private readonly logger = Logger.get('SearchBloc');
  /** Raised whenever the field stops asking for what was searched: older searches are stale. */
  private round = 0;

  constructor(
    private readonly searchService: CatalogSearchService,
    private readonly debouncer: KeyedDebouncer = new KeyedDebouncer(),
  ) {
    super(new UpdatedCatalogSearchState(false));
    this.on(InitCatalogSearchEvent, () => this.debouncer.cancel(SEARCH_DEBOUNCE_TAG));
    this.on(StartInCatalogSearchEvent, (_event, emit) => emit(new UpdatedCatalogSearchState(true)));
    this.on(EndInCatalogSearchEvent, (_event, emit) => this.stop(emit));
    this.on(ClearCatalogSearchEvent, (_event, emit) => this.stop(emit));
    this.on(InputCatalogSearchEvent, (event, emit) => this.onInput(event.text, emit));
    this.on(DoSearchInCatalogEvent, (event, emit) => this.search(event, emit));
  }

  private stop(emit: (state: CatalogSearchState) => void): void {
    this.debouncer.cancel(SEARCH_DEBOUNCE_TAG);
    this.round++;
    emit(new UpdatedCatalogSearchState(false));
  }

  private onInput(text: string, emit: (state: CatalogSearchState) => void): void {
    if (text.length === 0) {
      this.stop(emit);
      return;
    }
    if (text.length < SEARCH_MIN_LENGTH) return;
    this.debouncer.debounce(SEARCH_DEBOUNCE_TAG, SEARCH_DEBOUNCE_MS, () => this.add(new DoSearchInCatalogEvent(text, this.round)));
  }

  private async search(event: DoSearchInCatalogEvent, emit: (state: CatalogSearchState) => void): Promise<void> {
    if (event.round !== this.round) return;
    emit(new PendingCatalogSearchState());
    let outcome: CatalogSearchState;
    try {
      const products = await this.searchService.search(new SearchProductsRequest(event.text));
      outcome = products.length === 0 ? new NoResultsCatalogSearchState() : new ResultCatalogSearchState(products);
    } catch (error) {
      this.logger.warning('search error', error, error instanceof Error ? error.stack : undefined);
      outcome = new ErrorCatalogSearchState();
    }
    if (event.round === this.round) emit(outcome);
  }

  override close(): Promise<void> {
    this.debouncer.dispose();
    return super.close();
  }
}
