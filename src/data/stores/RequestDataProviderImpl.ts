import { Logger, stackOf } from '../../framework/logging/Logger';
import type { Geolocation } from '../../meta/entities/Geolocation';
import type { ShipmentMethod } from '../../meta/entities/ShipmentMethod';
import type { CurrentDeliveryAddressSource } from './CurrentDeliveryAddressSource';
import { RequestData } from './RequestData';
import type { RequestDataProvider } from './RequestDataProvider';
import type { SelectedCompanyBranchStore } from './SelectedCompanyBranchStore';
import type { SelectedCompanyLocationStore } from './SelectedCompanyLocationStore';
import type { SelectedShipmentMethodStore } from './SelectedShipmentMethodStore';

/** No company location is selected. */
export class NoSelectedLocationError extends Error {
  constructor() {
    super('No company location is selected');
    this.name = 'NoSelectedLocationError';
  }
}

/**
 * Reads the shipment method, the location, the branch and the current address's point in this
 * order. The first failure is logged as a warning and ends the reading: the result carries the
 * company id and what was read before it.
 */
export class RequestDataProviderImpl implements RequestDataProvider {
  private readonly logger = Logger.get('RequestDataProviderImpl');

  constructor(
    private readonly companyId: string,
    private readonly addressesService: CurrentDeliveryAddressSource,
    private readonly branchStore: SelectedCompanyBranchStore,
    private readonly shipmentMethodStore: SelectedShipmentMethodStore,
    private readonly locationStore: SelectedCompanyLocationStore,
  ) {}

  async getData(): Promise<RequestData> {
    let shipmentMethod: ShipmentMethod | undefined;
    let locationId: string | undefined;
    let branchId: string | undefined;
    let geolocation: Geolocation | undefined;
    try {
      shipmentMethod = await this.shipmentMethodStore.getShipmentMethod();
      const location = await this.locationStore.getSelectedLocation();
      if (!location) throw new NoSelectedLocationError();
      locationId = location.id;
      branchId = await this.branchStore.getSelectedBranchId();
      const address = await this.addressesService.getCurrent();
      geolocation = address?.data.geolocation ?? undefined;
    } catch (error) {
      this.logger.warning(String(error), undefined, stackOf(error));
    }
    return new RequestData(this.companyId, locationId, shipmentMethod, branchId, geolocation);
  }
}
