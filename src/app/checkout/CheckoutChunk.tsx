import { useMemo, type ReactNode } from 'react';
import { useInject, useScope } from '../../framework/di/ScopeProvider';
import { CheckoutPage, CheckoutRootPage, CommentInputPage } from '../../router/catalogue/CheckoutAppStates';
import type { AnyPage } from '../../router/pages/AnyPage';
import { CreatedOrderPage, OrderCreationErrorPage } from '../../modules/checkout/action/routing/OrderCreationAppStates';
import { CreatedOrderAlert, OrderCreationErrorAlert } from '../../modules/checkout/action/widgets/OrderCreationAlerts';
import type { CheckoutServices } from '../../modules/checkout/domain/CheckoutTokens';
import { CheckoutWidget, OrderAllInOneScreen } from '../../modules/checkout/widgets/CheckoutWidgets';
import { CommentInputDIContainer } from '../../modules/checkout/comment/widgets/CommentInputWidget';
import { OrderConfirmationPage } from '../../modules/checkout/confirmation/routing/OrderConfirmAppState';
import { OrderConfirmationWidget } from '../../modules/checkout/confirmation/widgets/OrderConfirmationWidget';
import { AppDefinitionStoreToken, AppStateServiceToken, ConnectivityToken } from '../RootTokens';
import { OrderPostCreationServiceProvider } from '../scopes/OrderPostCreationServiceProvider';
import * as T from '../scopes/ScopeTokens';
import { checkoutSlots } from './checkoutSlots';

/** What the checkout takes of the company scope, gathered when it opens. */
function useCheckoutServices(): CheckoutServices {
  const scope = useScope();
  const appStateService = useInject(AppStateServiceToken);
  return useMemo(
    () => ({
      appStateService,
      definitionStore: scope.get(AppDefinitionStoreToken),
      connectivity: scope.get(ConnectivityToken),
      orderService: scope.get(T.OrderServiceToken),
      cartService: scope.get(T.CartServiceToken),
      shipmentMethodStore: scope.get(T.SelectedShipmentMethodStoreToken),
      availableShipmentMethods: scope.get(T.AvailableShipmentMethodsProviderToken),
      branchWorkTimeService: scope.get(T.BranchWorkTimeServiceToken),
      orderAvailabilityService: scope.get(T.OrderAvailabilityServiceToken),
      branchStore: scope.get(T.SelectedCompanyBranchStoreToken),
      addressesService: scope.get(T.AddressesServiceToken),
      tableIdRepo: scope.get(T.OrderTableIdRepoToken),
      generalStore: scope.get(T.GeneralOrderStoreToken),
      priceStore: scope.get(T.OrderPriceStoreToken),
      infoMessagesStore: scope.get(T.OrderInfoMessagesStoreToken),
      bonusesStore: scope.get(T.OrderBonusesStoreToken),
      paymentInfoStore: scope.get(T.OrderPaymentInfoStoreToken),
      preorderTimeStore: scope.get(T.OrderPreorderTimeStoreToken),
      popupService: scope.get(T.OrderPopupServiceToken),
      paymentMethodStore: scope.get(T.PaymentMethodStoreToken),
      commentStore: scope.get(T.NotifiableCommentStoreToken),
      additionalInfoStore: scope.get(T.AdditionalInfoStoreToken),
      preorderTimesStore: scope.get(T.SelectedPreorderTimesStoreToken),
      paymentResultUrlStore: scope.get(T.CheckOrderPaymentResultUrlStoreToken),
      createPostCreationService: () => OrderPostCreationServiceProvider.create(scope),
    }),
    [scope, appStateService],
  );
}

function CheckoutScreen() {
  return <CheckoutWidget services={useCheckoutServices()} slots={checkoutSlots} />;
}

/**
 * The checkout's pages, one chunk loaded when the checkout first opens: the checkout sheet, the
 * order form, the comment input, the confirmation sheet and the two creation alerts.
 */
export default function buildCheckoutPage(page: AnyPage): ReactNode {
  if (page instanceof CheckoutPage) return <CheckoutScreen />;
  if (page instanceof CheckoutRootPage) return <OrderAllInOneScreen />;
  if (page instanceof CommentInputPage) return <CommentInputDIContainer />;
  if (page instanceof OrderConfirmationPage) return <OrderConfirmationWidget />;
  if (page instanceof CreatedOrderPage) return <CreatedOrderAlert />;
  if (page instanceof OrderCreationErrorPage) return <OrderCreationErrorAlert />;
  throw new Error(`The checkout has no page ${page.constructor.name}`);
}
