/*
 * Turns the text of the search field into a search over the city names and reports each outcome
 * twice: as its own state for the field and as a call on the list bloc for the cities below it.
 * Text that is too short resets both; longer text is queued as a separate search event, which asks
 * the search api and ends in results, no results or an error.
 */
import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import { Logger, stackOf } from '../../../framework/logging/Logger';
import type { CompanyLocation } from '../../../meta/app-definition/CompanyLocation';
import type { CityBySelectionBloc } from './CityBySelectionBloc';

export class CitySearchRequest {
  constructor(readonly query: string) {}
}

export class CitySearchResponse {
  constructor(readonly locations: readonly CompanyLocation[]) {}
}

/**
 * An empty list means that nothing was found, while a rejected promise is shown as a search error.
 */
export interface CitySearchApi {
  search(request: CitySearchRequest): Promise<CitySearchResponse>;
}

/** Searches the names in memory: every location whose name holds the query, ignoring case, the query as typed. */
export class CitySearchApiImpl implements CitySearchApi {
  constructor(private readonly locations: readonly CompanyLocation[]) {}

  async search(request: CitySearchRequest): Promise<CitySearchResponse> {
    // Without this check an empty query would match every city, since each string includes the
    // empty string.
    if (this.locations.length === 0 || request.query.trim() === '') return new CitySearchResponse([]);
    const query = request.query.toLowerCase();
    return new CitySearchResponse(this.locations.filter((location) => location.name.toLowerCase().includes(query)));
  }
}

/** The least number of characters, blanks around them not counted, that starts a search. */
export const MIN_SEARCH_LENGTH = 3;

export abstract class CitySearchEvent {}
export class InputSearchEvent extends CitySearchEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class DoSearchEvent extends CitySearchEvent {
  constructor(readonly query: string) {
    super();
  }
}
export class ClearSearchEvent extends CitySearchEvent {}
export class SelectResultSearchEvent extends CitySearchEvent {}

export abstract class CitySearchState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class InitialSearchState extends CitySearchState {}
export class PendingSearchState extends CitySearchState {}
export class ResultSearchState extends CitySearchState {
  constructor(readonly locations: readonly CompanyLocation[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.locations];
  }
}
export class NoResultsSearchState extends CitySearchState {}
export class ErrorSearchState extends CitySearchState {}

/**
 * The search field's bloc: every change of the text, with no debounce. Its events run one at a time
 * in arrival order, so a search is answered before a later change of the text is taken.
 */
export class CitySearchBloc extends Bloc<CitySearchEvent, CitySearchState> {
  private readonly logger = Logger.get('CitySearchBloc');

  constructor(
    private readonly api: CitySearchApi,
    private readonly selection: Pick<CityBySelectionBloc, 'clear' | 'pending' | 'result' | 'noResult' | 'error'>,
  ) {
    // The search handler awaits its answer, so the order matters: no other event can change the
    // state between its pending state and its outcome.
    super(new InitialSearchState(), { inArrivalOrder: true });
    this.on(InputSearchEvent, (event, emit) => {
      // Only the length is judged on the trimmed text: '  но' counts as 2 and resets the search,
      // although it is 4 characters long.
      if (event.text.trim().length < MIN_SEARCH_LENGTH) {
        emit(new InitialSearchState());
        this.selection.clear();
      } else {
        // The text goes on untrimmed, so blanks take part in the match: 'москва ' passes the
        // length check but is not found in 'Москва'.
        this.add(new DoSearchEvent(event.text));
      }
    });
    this.on(DoSearchEvent, async (event, emit) => {
      emit(new PendingSearchState());
      this.selection.pending();
      try {
        const { locations } = await this.api.search(new CitySearchRequest(event.query));
        // An empty answer gets a state of its own, so ResultSearchState emitted here always holds
        // at least one city.
        if (locations.length > 0) {
          emit(new ResultSearchState(locations));
          this.selection.result(locations);
        } else {
          emit(new NoResultsSearchState());
          this.selection.noResult();
        }
      } catch (error) {
        this.logger.warning('search error', error, stackOf(error));
        // The failure ends in a state instead of escaping the handler, so the field does not stay
        // pending, and the list keeps its cities.
        emit(new ErrorSearchState());
        this.selection.error();
      }
    });
    // Does the same as text that is too short, but without looking at any text.
    this.on(ClearSearchEvent, (_event, emit) => {
      emit(new InitialSearchState());
      this.selection.clear();
    });
    // Registered with no effect: picking a result changes neither the search state nor the list.
    this.on(SelectResultSearchEvent, () => undefined);
  }
}
