import type { AppDefinitionStore } from '../app-definition/AppDefinitionStore';
import type { CompanyLocation } from '../app-definition/CompanyLocation';
import type { DeliveryZone } from '../app-definition/DeliveryZone';

export interface DeliveryZonesProvider {
  /**
   * The delivery zones of the selected company location as the definition lists them; empty when the
   * location is not among the definition's or has none. No location selected is an error.
   */
  getDeliveryZones(): Promise<readonly DeliveryZone[]>;
}

/** What the provider reads of the selected-location store. */
export interface SelectedLocationSource {
  getSelectedLocation(): Promise<CompanyLocation | undefined>;
}

/** No company location is selected, so it has no zones to show. */
export class NoSelectedLocationForZonesError extends Error {
  constructor() {
    super('No company location is selected');
    this.name = 'NoSelectedLocationForZonesError';
  }
}

export class DeliveryZonesProviderImpl implements DeliveryZonesProvider {
  constructor(
    private readonly store: Pick<AppDefinitionStore, 'anyAppDefinition'>,
    private readonly locations: SelectedLocationSource,
  ) {}

  async getDeliveryZones(): Promise<readonly DeliveryZone[]> {
    const selected = await this.locations.getSelectedLocation();
    if (!selected) throw new NoSelectedLocationForZonesError();
    return this.store.anyAppDefinition.locations.find((location) => location.id === selected.id)?.deliveryZones ?? [];
  }
}

