import { firstRead, type ScopeReader } from '../../framework/di/Provider';
import { AppDefinitionStoreToken, AppStateServiceToken, ApplicationBlocToken, CompaniesCartStoreToken, InitialAppModuleProviderToken } from '../RootTokens';
import { CompaniesListCompanySelector } from '../../modules/aggregator/domain/AggregatorCompanySelector';
import { aggregatorCityProviders } from '../../modules/city/domain/CityProviders';
import { OrderRepeatServiceImpl } from '../../modules/order-repeat/domain/OrderRepeatServiceImpl';
import { AggregatorOrderRepeatDelegate } from '../../modules/aggregator/domain/AggregatorOrderRepeatDelegate';
import { AnyCompanyDIProvider } from './AnyCompanyDIProvider';
import type { ScopeProviderList } from './BrandedDIProvider';
import { SelectedCompanyLocationStoreToken } from '../../data/stores/StoreTokens';
import { AggregatorCompanySelectorToken } from '../../modules/aggregator/domain/AggregatorTokens';
import { OrderRepeatApiToken, OrderRepeatServiceToken } from '../../modules/order-repeat/domain/OrderRepeatTokens';

/**
 * The scope of an aggregator build's list of companies: city selection, company selection, and the
 * repeat of an order of any company.
 */
export class AggregatorDIProvider extends AnyCompanyDIProvider {
  override async getProviders(context: ScopeReader): Promise<ScopeProviderList> {
    const store = context.get(AppDefinitionStoreToken);
    const anyCompany = await this.prepareAnyCompany(context);
    const providers: ScopeProviderList = [
      ...anyCompany.providers,
      ...aggregatorCityProviders(),
      firstRead(AggregatorCompanySelectorToken, (reader) => new CompaniesListCompanySelector(reader.get(ApplicationBlocToken))),
    ];
    // The repeat needs the any-company list's web API, which that list provides for the definition in
    // force: the condition is that list's, so the service is never provided without its API.
    if (anyCompany.providesOrderRepeatApi) {
      providers.push(
        firstRead(
          OrderRepeatServiceToken,
          (reader) =>
            new OrderRepeatServiceImpl(
              reader.get(CompaniesCartStoreToken),
              reader.get(OrderRepeatApiToken),
              new AggregatorOrderRepeatDelegate(
                store,
                reader.get(InitialAppModuleProviderToken),
                reader.get(AggregatorCompanySelectorToken),
                reader.get(SelectedCompanyLocationStoreToken),
                reader.get(AppStateServiceToken),
              ),
              reader.get(AppStateServiceToken),
            ),
        ),
      );
    }
    return providers;
  }
}
