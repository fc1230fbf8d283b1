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
 * Loads the company's own definition and makes it the store's company definition, with the
 * aggregator's theme unless the company keeps its own; the store announces neither. The company is
 * the aggregator's entry of the same definition URL. Failures are thrown.
 */
export class AggregatorCompanySelectorImpl implements AggregatorCompanySelector {
  constructor(
    private readonly store: AppDefinitionStore,
    private readonly definitionApi: AppDefinitionApi,
    private readonly lastOpenedCompany: LastOpenedCompanyDataStore,
  ) {}

  async select(company: AggregatedCompany): Promise<void> {
    const initial = this.store.initialAppDefinition;
    const module = initial.aggregatorAppModule;
    if (!module) throw new Error('The definition has no aggregator module');
    const listed = module.aggregatedCompanies.find((candidate) => candidate.appDefinitionUrl === company.appDefinitionUrl);
    if (!listed) throw new Error(`The aggregator does not list the company ${company.id}`);
    if (module.saveLastCompany) void this.lastOpenedCompany.saveLastOpenedCompanyData(new LastOpenedCompanyData(listed.id, listed.title));
    const definition = await this.definitionApi.getAppDefinition(listed.appDefinitionUrl);
    this.store.companyAppDefinition = listed.selfThemeSettingsEnabled ? definition : definition.copyWith({ theme: initial.theme });
  }
}

/** A selection that says whether the company was opened, instead of throwing. */
export interface ReportingAggregatorCompanySelector {
  /** True when the company's definition is in the store. */
  select(company: AggregatedCompany): Promise<boolean>;
}

/**
 * The selection as the customer sees it: the pending dialog meanwhile, and the load-error alert on
 * failure. On success the pending dialog is left on: the company's shell replaces the whole stack.
 */
export class AppStateAggregatorCompanySelector implements ReportingAggregatorCompanySelector {
  constructor(
    private readonly logger: Logger,
    private readonly selector: AggregatorCompanySelector,
    private readonly appStateService: Pick<AppStateService, 'startPending' | 'set'>,
  ) {}

  async select(company: AggregatedCompany): Promise<boolean> {
    this.appStateService.startPending();
    try {
      await this.selector.select(company);
      return true;
    } catch (error) {
      this.logger.warning('_onSelectAggregatorCompanyEvent', error);
      this.appStateService.set(new LoadAggregatedCompanyErrorAppState(error));
      return false;
    }
  }
}

/** What the companies list needs of the application bloc. */
export interface AggregatorCompanySelection {
  handleAggregatorCompanySelection(company: AggregatedCompany): void;
}

/** The companies list's selector: hands the company to the application bloc and completes at once. */
export class CompaniesListCompanySelector implements AggregatorCompanySelector {
  constructor(private readonly applicationBloc: AggregatorCompanySelection) {}

  async select(company: AggregatedCompany): Promise<void> {
    this.applicationBloc.handleAggregatorCompanySelection(company);
  }
}
