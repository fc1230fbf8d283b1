import type { Logger } from '../../../framework/logging/Logger';
import { LastOpenedCompanyData } from '../../../data/entities/LastOpenedCompanyData';
import type { LastOpenedCompanyDataStore } from '../../../data/stores/LastOpenedCompanyDataStore';
import type { AggregatedCompany } from '../../../meta/app-definition/AggregatorAppModule';
import type { AppDefinitionApi } from '../../../meta/app-definition/AppDefinitionApi';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import { LoadAggregatedCompanyErrorAppState } from '../../../router/catalogue/LaunchAlertAppStates';
import type { AppStateService } from '../../../router/service/AppStateService';

/** Opens one company of an aggregator build. */
export interface AggregatorCompanySelector {
  select(company: AggregatedCompany): Promise<void>;
}

/**
 * Fetches the company's own definition and makes it the store's company definition, with the
 * aggregator's theme unless the company keeps its own. Neither write is announced. Failures are
 * thrown.
 */
export class AggregatorCompanySelectorImpl implements AggregatorCompanySelector {
  constructor(
    private readonly store: AppDefinitionStore,
    private readonly definitionApi: AppDefinitionApi,
    private readonly lastOpenedCompany: LastOpenedCompanyDataStore,
  ) {}

  async select(company: AggregatedCompany): Promise<void> {
    if (this.store.initialAppDefinition.aggregatorAppModule?.saveLastCompany) {
      await this.lastOpenedCompany.saveLastOpenedCompanyData(new LastOpenedCompanyData(company.id, company.title));
    }
    const definition = await this.definitionApi.getAppDefinition(company.appDefinitionUrl);
    this.store.companyAppDefinition = definition;
    if (!company.selfThemeSettingsEnabled) {
      this.store.companyAppDefinition = definition.copyWith({ theme: this.store.initialAppDefinition.theme });
    }
  }
}

/** The selection as the customer sees it: the pending dialog meanwhile, an alert on failure. Never throws. */
export class AppStateAggregatorCompanySelector implements AggregatorCompanySelector {
  constructor(
    private readonly logger: Logger,
    private readonly selector: AggregatorCompanySelector,
    private readonly appStateService: AppStateService,
  ) {}

  async select(company: AggregatedCompany): Promise<void> {
    this.appStateService.startPending();
    try {
      await this.selector.select(company);
    } catch (error) {
      this.logger.warning('_onSelectAggregatorCompanyEvent', error);
      this.appStateService.set(new LoadAggregatedCompanyErrorAppState(error));
    }
  }
}

/** What the companies list needs of the application bloc. */
export interface AggregatorCompanySelection {
  handleAggregatorCompanySelection(company: AggregatedCompany): void;
}

/** The companies list's selector: hands the company to the application bloc. */
export class CompaniesListCompanySelector implements AggregatorCompanySelector {
  constructor(private readonly applicationBloc: AggregatorCompanySelection) {}

  async select(company: AggregatedCompany): Promise<void> {
    this.applicationBloc.handleAggregatorCompanySelection(company);
  }
}
