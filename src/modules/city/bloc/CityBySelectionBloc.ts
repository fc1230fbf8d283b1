/*
 * Holds the list of cities on display and passes the customer's pick to the resolver. The search
 * bloc drives it through the small methods at the end, each of which only queues an event, so the
 * state changes when that event is handled and not when the method returns. Results replace the
 * list, clearing restores the full one from the constructor's locations, and a pick leaves the
 * state alone.
 */
import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import type { CompanyLocation } from '../../../meta/app-definition/CompanyLocation';
import { CitySelectionBundle } from '../domain/CitySelection';
import type { CityResolverBloc } from './CityResolverBloc';

export abstract class CityBySelectionEvent {}
export class SelectCityEvent extends CityBySelectionEvent {
  constructor(readonly location: CompanyLocation) {
    super();
  }
}
export class SelectCityByLocationEvent extends CityBySelectionEvent {}
/**
 * CitySearchBloc.ts exports a different class of the same name. Handlers are registered by class,
 * so the import must come from the file of the bloc that receives the event.
 */
export class ClearSearchEvent extends CityBySelectionEvent {}
export class ResultSearchEvent extends CityBySelectionEvent {
  constructor(readonly locations: readonly CompanyLocation[]) {
    super();
  }
}
export class PendingSearchEvent extends CityBySelectionEvent {}
export class NoResultSearchEvent extends CityBySelectionEvent {}
export class ErrorSearchEvent extends CityBySelectionEvent {}

export abstract class CityBySelectionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The whole list, and whether the choice by position is offered. */
export class InitialState extends CityBySelectionState {
  constructor(
    readonly locations: readonly CompanyLocation[],
    readonly deliveryZonesEnabled: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.locations, this.deliveryZonesEnabled];
  }
}

/**
 * Carries no delivery-zone flag, so the offer of the choice by position is known only from
 * InitialState.
 */
export class SearchResultState extends CityBySelectionState {
  constructor(readonly locations: readonly CompanyLocation[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.locations];
  }
}

export class ErrorNoAvailableCities extends CityBySelectionState {}

/** The list of cities under its search; a tap confirms a city without a position. */
export class CityBySelectionBloc extends Bloc<CityBySelectionEvent, CityBySelectionState> {
  constructor(
    private readonly resolver: Pick<CityResolverBloc, 'confirmCitySelection' | 'cityByLocation'>,
    readonly locations: readonly CompanyLocation[],
    readonly deliveryZonesEnabled: boolean,
  ) {
    // With no locations the bloc starts in a state of its own, so an empty definition is not
    // mistaken for a list.
    super(locations.length === 0 ? new ErrorNoAvailableCities() : new InitialState(locations, deliveryZonesEnabled));
    // The bundle gets the city alone, which leaves its position null.
    this.on(SelectCityEvent, (event) => this.resolver.confirmCitySelection(new CitySelectionBundle(event.location)));
    this.on(SelectCityByLocationEvent, () => this.resolver.cityByLocation());
    this.on(ClearSearchEvent, (_event, emit) => emit(new InitialState(this.locations, this.deliveryZonesEnabled)));
    this.on(ResultSearchEvent, (event, emit) => emit(new SearchResultState(event.locations)));
    // The list keeps what it shows while a search runs, finds nothing or fails.
    this.on(PendingSearchEvent, () => undefined);
    // These outcomes still arrive as events, but emit nothing: after 'Мос' showed Moscow, a
    // fruitless 'Мосх' leaves Moscow in place.
    this.on(NoResultSearchEvent, () => undefined);
    this.on(ErrorSearchEvent, () => undefined);
  }

  clear(): void {
    this.add(new ClearSearchEvent());
  }

  pending(): void {
    this.add(new PendingSearchEvent());
  }

  /**
   * Expects at least one location: an empty result is reported through noResult, which keeps the
   * present list.
   */
  result(locations: readonly CompanyLocation[]): void {
    this.add(new ResultSearchEvent(locations));
  }

  noResult(): void {
    this.add(new NoResultSearchEvent());
  }

  error(): void {
    this.add(new ErrorSearchEvent());
  }
}
