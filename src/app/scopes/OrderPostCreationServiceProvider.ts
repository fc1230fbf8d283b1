import type { ScopeReader } from '../../framework/di/Provider';
import { ClearOrderPostCreationService, ComplexOrderPostCreationService, ReportOrderPostCreationService, type OrderPostCreationService } from '../../modules/order/domain/creation/OrderPostCreation';
import { SelectedShipmentMethodStoreToken } from '../../data/stores/StoreTokens';
import { CartClearServiceToken, CartRepositoryToken } from '../../modules/cart/domain/CartTokens';
import { FilteredProductsStoreToken } from '../../modules/catalog/domain/CatalogTokens';
import { GeneralOrderStoreToken, OrderPriceStoreToken, SelectedPreorderTimesStoreToken } from '../../modules/order-model/domain/OrderModelTokens';
import { AdditionalInfoStoreToken, CommentStoreToken, OrderTableIdRepoToken, SavingCustomerInfoAvailabilityProviderToken } from '../../modules/order/domain/OrderTokens';

/**
 * The post-creation chain of a created order, from the services of the given scope: the report to
 * analytics, then the clearing (with the cached recommendations when the scope has them). The
 * checkout and the payment result screen each build theirs this way.
 */
export const OrderPostCreationServiceProvider = {
  create(context: Pick<ScopeReader, 'get' | 'maybeGet'>): OrderPostCreationService {
    return new ComplexOrderPostCreationService([
      new ReportOrderPostCreationService(context.get(GeneralOrderStoreToken), context.get(OrderPriceStoreToken), context.get(CartRepositoryToken)),
      new ClearOrderPostCreationService(
        context.get(SavingCustomerInfoAvailabilityProviderToken),
        context.get(SelectedShipmentMethodStoreToken),
        context.get(AdditionalInfoStoreToken),
        context.get(SelectedPreorderTimesStoreToken),
        context.get(CommentStoreToken),
        context.get(OrderTableIdRepoToken),
        context.get(CartClearServiceToken),
        context.maybeGet(FilteredProductsStoreToken) ?? null,
      ),
    ]);
  },
};
