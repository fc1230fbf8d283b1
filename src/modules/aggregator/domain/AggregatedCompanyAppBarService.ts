import type { LastOpenedCompanyDataStore } from '../../../data/stores/LastOpenedCompanyDataStore';

/** What the company app bar asks of the application bloc. */
export interface AggregatedCompanyDeselection {
  deselectAggregatedCompany(): void;
}

/** The company app bar's way back to the aggregator's list. */
export interface AggregatedCompanyAppBarService {
  handleCompanyChange(): Promise<void>;
}

/**
 * Leaves the open company: forgets it as the last opened one and the chosen payment method, then asks
 * the application bloc for the list of companies.
 */
export class AggregatedCompanyAppBarServiceImpl implements AggregatedCompanyAppBarService {
  constructor(
    private readonly applicationBloc: AggregatedCompanyDeselection,
    private readonly lastOpenedCompany: Pick<LastOpenedCompanyDataStore, 'clearLastOpenedCompanyData'>,
    private readonly paymentMethodStore: { clear(): Promise<void> },
  ) {}

  async handleCompanyChange(): Promise<void> {
    await this.lastOpenedCompany.clearLastOpenedCompanyData();
    await this.paymentMethodStore.clear();
    this.applicationBloc.deselectAggregatedCompany();
  }
}
