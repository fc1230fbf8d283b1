import { disposeIt, firstRead, made, type Provider } from '../../../framework/di/Provider';
import type { ApiClient } from '../../../data/api-client/ApiClient';
import { RequestDataProviderToken } from '../../../data/stores/StoreTokens';
import type { CartAppModule } from '../../../meta/app-definition/CartAppModule';
import { AmountInputLinesToken, CategoriesRepoToken, ProductInCartCountServicesToken, ProductsRepoToken } from '../../catalog/domain/CatalogTokens';
import { CartItemPriceCalculatorImpl } from './CartItemPriceCalculator';
import type { CartRepository } from './CartRepository';
import { CartServiceImpl, createCartUpdatesController } from './CartServiceImpl';
import { CartRepositoryToken, CartServiceToken } from './CartTokens';
import { CartValidationServiceImpl } from './CartValidationService';
import { ProductInCartCountServicesImpl } from './ProductInCartCountServicesImpl';

export interface CartParts {
  /** The repository over the company's cart store, opened before the scope is built. */
  readonly cartRepository: CartRepository;
  readonly apiClient: ApiClient;
  readonly cartModule: CartAppModule;
}

/**
 * The company scope's cart, after the catalog and the request data: the repository, the cart
 * service (which checks the lines with the server), and the lines and in-cart counts the catalog's
 * screens show.
 */
export function cartProviders({ cartRepository, apiClient, cartModule }: CartParts): Provider<unknown>[] {
  return [
    made(CartRepositoryToken, cartRepository),
    firstRead(
      CartServiceToken,
      (reader) =>
        new CartServiceImpl(
          createCartUpdatesController(),
          cartRepository,
          reader.get(ProductsRepoToken),
          new CartValidationServiceImpl(apiClient, reader.get(RequestDataProviderToken), cartModule.checkOrderItemsChangesUrl),
          new CartItemPriceCalculatorImpl(),
        ),
      disposeIt,
    ),
    firstRead(AmountInputLinesToken, (reader) => reader.get(CartServiceToken)),
    firstRead(ProductInCartCountServicesToken, (reader) => new ProductInCartCountServicesImpl(reader.get(ProductsRepoToken), reader.get(CategoriesRepoToken), reader.get(CartServiceToken))),
  ];
}
