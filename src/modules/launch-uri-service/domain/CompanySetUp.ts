import { SELECTED_COMPANY_LOCATION_ID_KEY } from '../../../data/stores/selectionPreferenceKeys';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import type { Preferences } from '../../../platform/preferences/Preferences';
import type { AggregatorCompanySelector } from '../../aggregator/domain/AggregatorCompanySelector';

/** The outcome of making a link's company the open one. */
export abstract class CompanySetUpResult {
  toString(): string {
    return this.constructor.name;
  }
}

/** Nothing had to change: a single-company app, or the link's company is the open one. */
export class AlreadySavedCompany extends CompanySetUpResult {}

/** The link's company was selected and its definition loaded. */
export class SavedAggregatedCompany extends CompanySetUpResult {}

/** The aggregator lists no company of the link's id. */
export class NotExistedAggregatedCompany extends CompanySetUpResult {}

export interface LocationSetUpService {
  setupLocation(): Promise<void>;
}

export interface CompanySetUpService {
  /** Makes the company open, then makes sure a company location is chosen. */
  setupCompany(companyId: string): Promise<CompanySetUpResult>;
}

type DefinitionSource = Pick<AppDefinitionStore, 'initialAppDefinition' | 'companyAppDefinition' | 'anyAppDefinition'>;

/**
 * Chooses the first company location of the current definition when none is stored. The key is
 * written directly, without the location store's event.
 */
export class LocationSetUpServiceImpl implements LocationSetUpService {
  constructor(
    private readonly store: Pick<AppDefinitionStore, 'anyAppDefinition'>,
    private readonly preferences: Preferences,
  ) {}

  async setupLocation(): Promise<void> {
    if (this.preferences.getString(SELECTED_COMPANY_LOCATION_ID_KEY) !== undefined) return;
    const first = this.store.anyAppDefinition.locations[0];
    if (!first) throw new Error('The definition has no company location to choose');
    await this.preferences.setString(SELECTED_COMPANY_LOCATION_ID_KEY, first.id);
  }
}

abstract class BaseCompanySetUpService implements CompanySetUpService {
  constructor(
    protected readonly store: DefinitionSource,
    private readonly locationSetUp: LocationSetUpService,
    private readonly selector: AggregatorCompanySelector,
  ) {}

  async setupCompany(companyId: string): Promise<CompanySetUpResult> {
    const result = await this.companyResult(companyId);
    await this.locationSetUp.setupLocation();
    return result;
  }

  protected abstract companyResult(companyId: string): Promise<CompanySetUpResult>;

  /** Selects the aggregated company of the id, also when it is the open one. */
  protected async selectListed(companyId: string): Promise<CompanySetUpResult> {
    const company = this.store.initialAppDefinition.getAggregatedCompany(companyId);
    if (!company) return new NotExistedAggregatedCompany();
    await this.selector.select(company);
    return new SavedAggregatedCompany();
  }
}

/** The set-up of payment-status, news, order-rating and in-place links. */
export class CompanyOnlySetUpService extends BaseCompanySetUpService {
  protected async companyResult(companyId: string): Promise<CompanySetUpResult> {
    if (!this.store.initialAppDefinition.isAggregator) return new AlreadySavedCompany();
    return this.selectListed(companyId);
  }
}

/**
 * The set-up of order-details links: an aggregator that shows its list, or has the link's company
 * open, keeps what it shows.
 */
export class AggregatorOrCompanyCompanySetUpService extends BaseCompanySetUpService {
  protected async companyResult(companyId: string): Promise<CompanySetUpResult> {
    const company = this.store.companyAppDefinition;
    if (!this.store.initialAppDefinition.isAggregator || company === undefined || company.companyId === companyId) return new AlreadySavedCompany();
    return this.selectListed(companyId);
  }
}
