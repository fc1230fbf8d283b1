import type { SelectedCompanyLocationStore } from '../../../data/stores/SelectedCompanyLocationStore';
import type { AggregatedCompany } from '../../../meta/app-definition/AggregatorAppModule';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';

/** The aggregator has no module to list companies from. */
export class NoAggregatorModuleError extends Error {
  constructor() {
    super('The definition has no aggregator module');
    this.name = 'NoAggregatorModuleError';
  }
}

/** No city is chosen, so the list has nothing to show. */
export class NoSelectedLocationError extends Error {
  constructor() {
    super('No company location is selected');
    this.name = 'NoSelectedLocationError';
  }
}

/** The aggregator's companies that serve the selected city. */
export class CurrentLocationAggregatedCompaniesProvider {
  constructor(
    private readonly store: Pick<AppDefinitionStore, 'initialAppDefinition'>,
    private readonly locationStore: Pick<SelectedCompanyLocationStore, 'getSelectedLocation'>,
  ) {}

  /** In definition order, the companies with a location of the selected location's id. */
  async getCompanies(): Promise<AggregatedCompany[]> {
    const module = this.store.initialAppDefinition.aggregatorAppModule;
    if (!module) throw new NoAggregatorModuleError();
    const location = await this.locationStore.getSelectedLocation();
    if (!location) throw new NoSelectedLocationError();
    return module.aggregatedCompanies.filter((company) => company.locations.some((candidate) => candidate.id === location.id));
  }
}
