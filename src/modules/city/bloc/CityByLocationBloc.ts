/*
 * Finds the customer's city from the device's position and offers it for confirmation. The check
 * asks for the position, then for the delivery zone at that point, then looks for the location
 * owning that zone. It ends in a valid or an invalid city, or hands over to the list through the
 * resolver. The position and the city found are kept in the bloc, because the confirming event
 * carries neither.
 */
import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import { Logger } from '../../../framework/logging/Logger';
import type { CompanyLocation } from '../../../meta/app-definition/CompanyLocation';
import type { Geolocation } from '../../../meta/entities/Geolocation';
import type { GeolocationService } from '../../../services/geolocation/GeolocationService';
import { ExistedDeliveryZone, GetDeliveryZoneError, type DeliveryZoneService } from '../../address/domain/AddressBranch';
import { CitySelectionBundle } from '../domain/CitySelection';
import type { CityResolverBloc } from './CityResolverBloc';

export abstract class CityByLocationEvent {}
export class CheckPermissionsEvent extends CityByLocationEvent {}
export class ConfirmCitySelectionEvent extends CityByLocationEvent {}
export class SelectAnotherCityEvent extends CityByLocationEvent {}

export abstract class CityByLocationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class InitialState extends CityByLocationState {}
/**
 * Carries the name for display only; confirmation uses the location kept in the bloc.
 */
export class ValidCityState extends CityByLocationState {
  constructor(readonly cityName: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.cityName];
  }
}
export class InvalidCityState extends CityByLocationState {}

/** Confirmation was asked for with no city found. */
export class NoCityFoundError extends Error {
  constructor() {
    super('_selectedCity is null');
    this.name = 'StateError';
  }
}

/**
 * The city by the device's position: the location whose delivery zones hold the zone of the
 * point. No position (service off, no permission, no answer in time) hands over to the list.
 */
export class CityByLocationBloc extends Bloc<CityByLocationEvent, CityByLocationState> {
  private readonly logger = Logger.get('CityByLocationBloc');
  /**
   * Set just before ValidCityState is emitted, and required by confirmation. The position is
   * written earlier in the same check, so a city found always has a position beside it.
   */
  private city: CompanyLocation | null = null;
  private position: Geolocation | null = null;

  constructor(
    private readonly resolver: Pick<CityResolverBloc, 'cityBySelection' | 'confirmCitySelection'>,
    private readonly geolocation: Pick<GeolocationService, 'getCurrentGeolocation'>,
    private readonly zones: DeliveryZoneService,
    private readonly locations: readonly CompanyLocation[],
  ) {
    super(new InitialState());
    this.on(CheckPermissionsEvent, (_event, emit) => this.check(emit));
    this.on(ConfirmCitySelectionEvent, () => {
      if (!this.city) throw new NoCityFoundError();
      this.resolver.confirmCitySelection(new CitySelectionBundle(this.city, this.position));
    });
    this.on(SelectAnotherCityEvent, () => this.resolver.cityBySelection());
  }

  /**
   * Tells two kinds of failure apart: with no position there is nothing to judge, so the list
   * takes over; with a position but no usable city, the invalid state is shown.
   */
  private async check(emit: (state: CityByLocationState) => void): Promise<void> {
    let position: Geolocation;
    try {
      position = await this.geolocation.getCurrentGeolocation();
    } catch (error) {
      this.logger.info(`No position: ${error instanceof Error ? error.name : String(error)}`);
      this.resolver.cityBySelection();
      return;
    }
    this.position = position;
    this.logger.finePersonal(() => `geolocation ${position.toString()}`);
    try {
      // The selected location is left out of the request, since the city is what is being looked
      // for here.
      const response = await this.zones.getDeliveryZone(position, { useCompanyLocation: false });
      if (!(response instanceof ExistedDeliveryZone)) {
        emit(new InvalidCityState());
        return;
      }
      this.logger.finePersonal(() => `deliveryZone ${response.zone.id}`);
      const zoneId = response.zone.id;
      // Zones are compared by id, so the answer need not be the same object as the one in the
      // definition. The first location with a match wins: msk-south gives the location with id
      // msk.
      const city = this.locations.find((location) => location.deliveryZones.some((zone) => zone.id === zoneId));
      // A city without a name could not be shown for confirmation, so it counts as not found.
      if (city && city.name !== '') {
        this.city = city;
        emit(new ValidCityState(city.name));
      } else {
        emit(new InvalidCityState());
      }
    } catch (error) {
      // This error is treated as an answer about the point, so the customer sees the invalid city.
      // Any other failure says nothing about the point and leads to the list.
      if (error instanceof GetDeliveryZoneError) {
        emit(new InvalidCityState());
        return;
      }
      this.logger.warning('The zone of the position could not be had', error);
      this.resolver.cityBySelection();
    }
  }
}
