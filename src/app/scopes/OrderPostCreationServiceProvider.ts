import type { ScopeReader } from '../../framework/di/Provider';
import { ClearOrderPostCreationService, ComplexOrderPostCreationService, ReportOrderPostCreationService, type OrderPostCreationService } from '../../modules/order/domain/creation/OrderPostCreation';
import * as T from './ScopeTokens';

/**
 * The post-creation chain of a created order, from the services of the given scope: the report to
 * analytics, then the clearing (with the cached recommendations when the scope has them). The
 * checkout and the payment result screen each build theirs this way.
 */
export const OrderPostCreationServiceProvider = {
  create(context: Pick<ScopeReader, 'get' | 'maybeGet'>): OrderPostCreationService {
    return new ComplexOrderPostCreationService([
      new ReportOrderPostCreationService(context.get(T.GeneralOrderStoreToken), context.get(T.OrderPriceStoreToken), context.get(T.CartRepositoryToken)),
      new ClearOrderPostCreationService(
        context.get(T.SavingCustomerInfoAvailabilityProviderToken),
        context.get(T.SelectedShipmentMethodStoreToken),
        context.get(T.AdditionalInfoStoreToken),
        context.get(T.SelectedPreorderTimesStoreToken),
        context.get(T.CommentStoreToken),
        context.get(T.OrderTableIdRepoToken),
        context.get(T.CartClearServiceToken),
        context.maybeGet(T.FilteredProductsStoreToken) ?? null,
      ),
    ]);
  },
};
