import type { SelectedCompanyLocationStore } from '../../../data/stores/SelectedCompanyLocationStore';
import type { AggregatedCompany } from '../../../meta/app-definition/AggregatorAppModule';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import { LoadAggregatedCompanyErrorAppState } from '../../../router/catalogue/LaunchAlertAppStates';
import type { AppStateService } from '../../../router/service/AppStateService';
import type { OrderOfCompany, OrderRepeatDelegate } from '../../order-repeat/domain/OrderRepeatDelegate';
import type { AggregatorCompanySelector } from './AggregatorCompanySelector';

/** The company module key that opens a company on its cart. */
export const CART_MODULE_KEY = 'Cart';

/** The module key a company opens with; read once by the application bloc. */
export interface InitialModuleKeyHolder {
  moduleKey: string | null;
}

/** The aggregator no longer lists the order's company. */
export class NotListedCompanyError extends Error {
  constructor() {
    super("The aggregator does not list the order's company");
    this.name = 'NotListedCompanyError';
  }
}

/**
 * Repeating an order in an aggregator build: the order's company must still be listed; its cart is
 * then opened, in the selected city when the company serves it, else in the company's first city.
 */
export class AggregatorOrderRepeatDelegate implements OrderRepeatDelegate {
  constructor(
    private readonly store: Pick<AppDefinitionStore, 'initialAppDefinition'>,
    private readonly initialAppModule: InitialModuleKeyHolder,
    private readonly selector: AggregatorCompanySelector,
    private readonly locationStore: Pick<SelectedCompanyLocationStore, 'getSelectedLocation' | 'setSelectedLocation'>,
    private readonly appStateService: Pick<AppStateService, 'set'>,
  ) {}

  async canRepeatOrder(order: OrderOfCompany): Promise<boolean> {
    if (this.companyOf(order)) return true;
    this.appStateService.set(new LoadAggregatedCompanyErrorAppState(new NotListedCompanyError()));
    return false;
  }

  async handleRepeatedOrder(order: OrderOfCompany): Promise<void> {
    const company = this.companyOf(order);
    if (!company) throw new NotListedCompanyError();
    const selectedId = (await this.locationStore.getSelectedLocation())?.id;
    const location = company.locations.find((candidate) => candidate.id === selectedId) ?? company.locations[0];
    if (location && location.id !== selectedId) await this.locationStore.setSelectedLocation(location);
    this.initialAppModule.moduleKey = CART_MODULE_KEY;
    await this.selector.select(company);
  }

  private companyOf(order: OrderOfCompany): AggregatedCompany | undefined {
    return this.store.initialAppDefinition.getAggregatedCompany(order.companyId);
  }
}
