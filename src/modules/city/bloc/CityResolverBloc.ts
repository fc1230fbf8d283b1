import type { Subscription } from 'rxjs';
import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import { Logger, stackOf } from '../../../framework/logging/Logger';
import type { SelectedCompanyLocationStore } from '../../../data/stores/SelectedCompanyLocationStore';
import type { CompanyLocation } from '../../../meta/app-definition/CompanyLocation';
import type { CitySelectionBundle, CitySelectionHandler } from '../domain/CitySelection';

export abstract class CityResolverEvent {}
export class CheckSelectedCityEvent extends CityResolverEvent {}
export class CityBySelectionEvent extends CityResolverEvent {}
export class CityByLocationEvent extends CityResolverEvent {}
export class ConfirmCitySelectionEvent extends CityResolverEvent {
  constructor(readonly bundle: CitySelectionBundle) {
    super();
  }
}

export abstract class CityResolverState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class PendingCheckSelectedCityState extends CityResolverState {}
export class NavigateToCityByLocationState extends CityResolverState {}
export class NavigateToCityBySelectionState extends CityResolverState {}
export class EmptyCitiesState extends CityResolverState {}

/** Takes the customer on once the city is settled (the application bloc). */
export interface AfterCityChoice {
  navigateAfterCityChoose(): void;
}

/** Stores the first location of the list as the selected one. */
export class CityByDefaultServiceImpl {
  constructor(private readonly store: Pick<SelectedCompanyLocationStore, 'setSelectedLocation'>) {}

  async selectDefaultCity(locations: readonly CompanyLocation[]): Promise<void> {
    const first = locations[0];
    if (first) await this.store.setSelectedLocation(first);
  }
}

export interface CityResolverOptions {
  /** The customer asked for another city: the choice is shown whatever is stored. */
  readonly forceChoice: boolean;
  /** The definition's "isDeliveryZonesEnabled", where the scope can ask for zones. */
  readonly deliveryZonesEnabled: boolean;
}

/**
 * The cities screen: settles on the only or the stored city by itself, else offers the choice by
 * position (with delivery zones) or from the list. A confirmed city is stored and published, the
 * scope's handler is started, and the application goes on.
 */
export class CityResolverBloc extends Bloc<CityResolverEvent, CityResolverState> {
  private readonly logger = Logger.get('CityResolverBloc');
  private readonly defaultCity: CityByDefaultServiceImpl;

  constructor(
    private readonly store: Pick<SelectedCompanyLocationStore, 'setSelectedLocation' | 'isCompanyLocationSelected' | 'selectedLocationUpdates'>,
    private readonly handler: CitySelectionHandler,
    private readonly applicationBloc: AfterCityChoice,
    readonly locations: readonly CompanyLocation[],
    private readonly options: CityResolverOptions,
  ) {
    super(new PendingCheckSelectedCityState());
    this.defaultCity = new CityByDefaultServiceImpl(store);
    this.on(CheckSelectedCityEvent, (_event, emit) => this.check(emit));
    this.on(CityBySelectionEvent, (_event, emit) => emit(new NavigateToCityBySelectionState()));
    this.on(CityByLocationEvent, (_event, emit) => emit(new NavigateToCityByLocationState()));
    this.on(ConfirmCitySelectionEvent, (event) => this.confirm(event.bundle));
  }

  get deliveryZonesEnabled(): boolean {
    return this.options.deliveryZonesEnabled;
  }

  /** The list asks for the choice from the list. */
  cityBySelection(): void {
    if (!this.isClosed) this.add(new CityBySelectionEvent());
  }

  /** The list asks for the choice by position. */
  cityByLocation(): void {
    if (!this.isClosed) this.add(new CityByLocationEvent());
  }

  confirmCitySelection(bundle: CitySelectionBundle): void {
    if (!this.isClosed) this.add(new ConfirmCitySelectionEvent(bundle));
  }

  private get choiceState(): CityResolverState {
    return this.options.deliveryZonesEnabled ? new NavigateToCityByLocationState() : new NavigateToCityBySelectionState();
  }

  private async check(emit: (state: CityResolverState) => void): Promise<void> {
    if (this.locations.length === 0) {
      emit(new EmptyCitiesState());
      return;
    }
    if (this.options.forceChoice) {
      emit(this.choiceState);
      return;
    }
    try {
      if (this.locations.length === 1) {
        await this.defaultCity.selectDefaultCity(this.locations);
      } else if (!(await this.store.isCompanyLocationSelected())) {
        emit(this.choiceState);
        return;
      }
    } catch (error) {
      this.logger.warning('checkSelectedCity error', error, stackOf(error));
      emit(this.choiceState);
      return;
    }
    this.applicationBloc.navigateAfterCityChoose();
  }

  private async confirm(bundle: CitySelectionBundle): Promise<void> {
    await this.storeAndPublish(bundle.city);
    this.handler.onCitySelection(bundle).catch((error: unknown) => this.logger.warning('The city choice could not be handled', error));
    this.applicationBloc.navigateAfterCityChoose();
  }

  /** Stores the city and waits until its listeners have it, so that they know it before the app goes on. */
  private async storeAndPublish(city: CompanyLocation): Promise<void> {
    let subscription: Subscription | undefined;
    const published = new Promise<void>((resolve) => {
      subscription = this.store.selectedLocationUpdates.subscribe((location) => {
        if (location.id === city.id) resolve();
      });
    });
    try {
      await this.store.setSelectedLocation(city);
      await published;
    } finally {
      subscription?.unsubscribe();
    }
  }
}
