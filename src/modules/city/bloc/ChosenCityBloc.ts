/*
 * Supplies a header with the name of the selected company location and leads from it to the cities
 * state. The bloc starts pending; the init event reads the store once, while a subscription made
 * in the constructor turns each store update into an event, and both paths emit the name as a data
 * state. The constructor adds no init event itself, so the bloc's user has to.
 */
import type { Subscription } from 'rxjs';
import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import type { SelectedCompanyLocationStore } from '../../../data/stores/SelectedCompanyLocationStore';
import type { CompanyLocation } from '../../../meta/app-definition/CompanyLocation';
import { CitiesAppState } from '../../../router/catalogue/RootStackAppStates';
import { StateToRestore } from '../../../router/model/StateToRestore';
import type { AppStateService } from '../../../router/service/AppStateService';

export abstract class ChosenCityEvent {}
export class InitChosenCityEvent extends ChosenCityEvent {}
export class HandleChosenCityUpdate extends ChosenCityEvent {
  constructor(readonly location: CompanyLocation | null) {
    super();
  }
}
export class NavigateToCitiesEvent extends ChosenCityEvent {}

export abstract class ChosenCityState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class PendingChosenCityState extends ChosenCityState {}
export class DataChosenCityState extends ChosenCityState {
  constructor(readonly cityName: string) {
    super();
  }

  /**
   * The name is the only compared value, so two data states with the same name count as equal.
   */
  override get props(): readonly unknown[] {
    return [this.cityName];
  }
}

/** No location is selected for the header to show. */
export class NoChosenCityError extends Error {
  constructor() {
    super('No company location is selected');
    this.name = 'NoChosenCityError';
  }
}

/**
 * The chosen-city header: the selected location's name, following every change. Its events run one
 * at a time in arrival order, so a change that arrives while the first read waits is shown after it.
 */
export class ChosenCityBloc extends Bloc<ChosenCityEvent, ChosenCityState> {
  private readonly subscription: Subscription;

  constructor(
    private readonly store: Pick<SelectedCompanyLocationStore, 'getSelectedLocation' | 'selectedLocationUpdates'>,
    private readonly appStateService: Pick<AppStateService, 'restore'>,
  ) {
    super(new PendingChosenCityState(), { inArrivalOrder: true });
    this.subscription = store.selectedLocationUpdates.subscribe((location) => this.add(new HandleChosenCityUpdate(location)));
    this.on(InitChosenCityEvent, async (_event, emit) => {
      const location = await this.store.getSelectedLocation();
      // Throwing means this handler emits no data state when nothing is selected.
      if (!location) throw new NoChosenCityError();
      emit(new DataChosenCityState(location.name));
    });
    // Unlike the init handler, a null location does not throw here: the fallback after `??` stands
    // in for the name and the state is still a data state.
    this.on(HandleChosenCityUpdate, (event, emit) => emit(new DataChosenCityState(event.location?.name ?? '')));
    this.on(NavigateToCitiesEvent, () => this.appStateService.restore(new StateToRestore(new CitiesAppState(true))));
  }

  override async close(): Promise<void> {
    // Ended before the bloc closes, so that no store update can add an event to a closed bloc.
    this.subscription.unsubscribe();
    await super.close();
  }
}
