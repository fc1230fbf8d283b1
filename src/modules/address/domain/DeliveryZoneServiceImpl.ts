/*
 * Finds out whether a point lies in a delivery zone. `DeliveryZoneServiceImpl` first asks its
 * settings whether zones are in use and only then calls `DeliveryZoneWsApi`, which adds the
 * company and location to the request. A found zone and a missing one come back as different
 * response objects, while a failure travels as an exception through both layers. The settings
 * class supplies the switch from the app definition.
 */
import { JsonReader } from '../../../framework/json/JsonReader';
import { Mapper } from '../../../framework/json/Mapper';
import { Logger } from '../../../framework/logging/Logger';
import type { ApiClient } from '../../../data/api-client/ApiClient';
import { ErrorModel } from '../../../data/entities/ErrorModel';
import type { RequestDataProvider } from '../../../data/stores/RequestDataProvider';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import { DeliveryZone } from '../../../meta/app-definition/DeliveryZone';
import type { Geolocation } from '../../../meta/entities/Geolocation';
import { NotRecognizedAddressHandler } from '../../../meta/app-definition/ShipmentSettings';
import {
  DisabledDeliveryZones,
  ExistedDeliveryZone,
  GetDeliveryZoneError,
  NotExistedDeliveryZone,
  type AddressBranchSettings,
  type DeliveryZoneService,
  type GetDeliveryZoneResponse,
} from './AddressBranch';

/** An answer of the zone check came back empty. */
export class EmptyDeliveryZoneAnswerError extends Error {
  constructor() {
    super('The delivery-zone check answered with nothing');
    this.name = 'EmptyDeliveryZoneAnswerError';
  }
}

/** The settings of the definition in force (the company's, else the initial one), read at every call. */
export class AppDefinitionAddressBranchSettings implements AddressBranchSettings {
  constructor(private readonly store: Pick<AppDefinitionStore, 'anyAppDefinition'>) {}

  get hasDeliveryZones(): boolean {
    return this.store.anyAppDefinition.mainSettings.isDeliveryZonesEnabled;
  }

  get canLooseGeolocation(): boolean {
    // A missing cart module, missing delivery settings or a missing handler list all end as an
    // empty list, and so as false.
    const handlers = this.store.anyAppDefinition.cartAppModule?.deliverySettings?.notRecognizedAddressHandlers ?? [];
    return handlers.includes(NotRecognizedAddressHandler.looseGeolocation);
  }
}

/** POST of a point to the cart module's "getDeliveryZoneIntersectsPointUrl". */
export class DeliveryZoneWsApi extends Mapper {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly url: string,
    private readonly requestData: RequestDataProvider,
  ) {
    super();
  }

  /** The zone that contains the point, or none; an error model is thrown as `GetDeliveryZoneError`. */
  async getDeliveryZone(geolocation: Geolocation, useCompanyLocation: boolean): Promise<DeliveryZone | null> {
    const data = await this.requestData.getData();
    // A null `locationId` covers two cases: the caller passed false for `useCompanyLocation`, or
    // the request data has no location. The company id is sent in both.
    const answer = await this.apiClient.post(this.url, {
      companyId: data.companyId,
      locationId: useCompanyLocation ? (data.locationId ?? null) : null,
      latitude: geolocation.latitude,
      longitude: geolocation.longitude,
    });
    // Null is already the result for a point outside the zones, so an empty answer has to throw to
    // stay distinct from it.
    if (answer === null || answer === undefined) throw new EmptyDeliveryZoneAnswerError();
    const { zone, error } = this.map(() => {
      const reader = JsonReader.of('DeliveryZoneIntersectsPointResponse', answer);
      return {
        zone: reader.optObject('deliveryZoneIntersectsPoint', DeliveryZone.read, 'DeliveryZone') ?? null,
        error: reader.optObject('error', ErrorModel.read, 'ErrorModel') ?? null,
      };
    });
    // Checked before the zone is returned, so an answer that carries both an error and a zone
    // counts as a failure.
    if (error) throw GetDeliveryZoneError.fromErrorCode(error.errorCode, error.description);
    return zone;
  }
}

export class DeliveryZoneServiceImpl implements DeliveryZoneService {
  private readonly logger = Logger.get('DeliveryZoneService');

  constructor(
    private readonly api: DeliveryZoneWsApi,
    private readonly settings: AddressBranchSettings,
  ) {}

  async getDeliveryZone(geolocation: Geolocation, options: { useCompanyLocation?: boolean } = {}): Promise<GetDeliveryZoneResponse> {
    // Returned before any request is made, so switched-off zones cost no network call and cannot
    // fail on one.
    if (!this.settings.hasDeliveryZones) return new DisabledDeliveryZones();
    try {
      // The company location is used unless the caller passes false: a missing option and an
      // explicit undefined both become true.
      const zone = await this.api.getDeliveryZone(geolocation, options.useCompanyLocation ?? true);
      return zone ? new ExistedDeliveryZone(zone) : new NotExistedDeliveryZone();
    } catch (error) {
      this.logger.warning('getDeliveryZone error', error);
      // Rethrown after logging, so that the caller does not mistake a failed check for a point
      // without a zone.
      throw error;
    }
  }
}
