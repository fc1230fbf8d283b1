/*
 * Turns a checkout page state into the element that displays it. The page builder tests the page's
 * class and returns the matching widget; for the checkout sheet it goes through a small component,
 * so that the services can be collected with hooks. That component reads the dependency scope
 * around it, packs the stores and services into one object and passes it to the checkout widget
 * together with the slots that supply the rows. The remaining branches pass no props.
 */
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
import { PaymentMethodStoreToken } from '../../common/stores/EntityStoreTokens';
import {
  AvailableShipmentMethodsProviderToken,
  CheckOrderPaymentResultUrlStoreToken,
  SelectedCompanyBranchStoreToken,
  SelectedShipmentMethodStoreToken,
} from '../../data/stores/StoreTokens';
import { AddressesServiceToken } from '../../modules/address/domain/AddressTokens';
import { CartServiceToken } from '../../modules/cart/domain/CartTokens';
import {
  GeneralOrderStoreToken,
  OrderBonusesStoreToken,
  OrderInfoMessagesStoreToken,
  OrderPaymentInfoStoreToken,
  OrderPopupServiceToken,
  OrderPreorderTimeStoreToken,
  OrderPriceStoreToken,
  OrderServiceToken,
  SelectedPreorderTimesStoreToken,
} from '../../modules/order-model/domain/OrderModelTokens';
import { AdditionalInfoStoreToken, NotifiableCommentStoreToken, OrderTableIdRepoToken } from '../../modules/order/domain/OrderTokens';
import { BranchWorkTimeServiceToken, OrderAvailabilityServiceToken } from '../../modules/shipment/domain/ShipmentTokens';
import { checkoutSlots } from './checkoutSlots';

/** What the checkout takes of the company scope, gathered when it opens. */
function useCheckoutServices(): CheckoutServices {
  // The whole scope is kept, not just the values read from it, because the post-creation factory
  // below needs it again later.
  const scope = useScope();
  // A hook has to run at the top level of the component, so this one stays outside the memo
  // callback. The other services use the plain call scope.get, which may run inside it.
  const appStateService = useInject(AppStateServiceToken);
  // Rerenders get the same object back while the scope and the app state service stay the same, so
  // children that compare the services by reference see no change. A new scope rebuilds the whole
  // object, which keeps services of two scopes from being mixed.
  return useMemo(
    () => ({
      appStateService,
      definitionStore: scope.get(AppDefinitionStoreToken),
      connectivity: scope.get(ConnectivityToken),
      orderService: scope.get(OrderServiceToken),
      cartService: scope.get(CartServiceToken),
      shipmentMethodStore: scope.get(SelectedShipmentMethodStoreToken),
      availableShipmentMethods: scope.get(AvailableShipmentMethodsProviderToken),
      branchWorkTimeService: scope.get(BranchWorkTimeServiceToken),
      orderAvailabilityService: scope.get(OrderAvailabilityServiceToken),
      branchStore: scope.get(SelectedCompanyBranchStoreToken),
      addressesService: scope.get(AddressesServiceToken),
      tableIdRepo: scope.get(OrderTableIdRepoToken),
      generalStore: scope.get(GeneralOrderStoreToken),
      priceStore: scope.get(OrderPriceStoreToken),
      infoMessagesStore: scope.get(OrderInfoMessagesStoreToken),
      bonusesStore: scope.get(OrderBonusesStoreToken),
      paymentInfoStore: scope.get(OrderPaymentInfoStoreToken),
      preorderTimeStore: scope.get(OrderPreorderTimeStoreToken),
      popupService: scope.get(OrderPopupServiceToken),
      paymentMethodStore: scope.get(PaymentMethodStoreToken),
      commentStore: scope.get(NotifiableCommentStoreToken),
      additionalInfoStore: scope.get(AdditionalInfoStoreToken),
      preorderTimesStore: scope.get(SelectedPreorderTimesStoreToken),
      paymentResultUrlStore: scope.get(CheckOrderPaymentResultUrlStoreToken),
      // A factory rather than a ready service: nothing is created while the object is built, and
      // each call runs create with the scope captured here.
      createPostCreationService: () => OrderPostCreationServiceProvider.create(scope),
    }),
    [scope, appStateService],
  );
}

/**
 * Being a component of its own lets it call hooks. The page builder below is a plain function with
 * early returns, where hooks would break React's rule of a fixed call order.
 */
function CheckoutScreen() {
  return <CheckoutWidget services={useCheckoutServices()} slots={checkoutSlots} />;
}

/**
 * The checkout's pages, one chunk loaded when the checkout first opens: the checkout sheet, the
 * order form, the comment input, the confirmation sheet and the two creation alerts.
 */
export default function buildCheckoutPage(page: AnyPage): ReactNode {
  // The first matching branch wins, and instanceof accepts subclasses too. A page class that
  // extends one tested earlier would therefore need its branch placed above its parent's.
  if (page instanceof CheckoutPage) return <CheckoutScreen />;
  if (page instanceof CheckoutRootPage) return <OrderAllInOneScreen />;
  if (page instanceof CommentInputPage) return <CommentInputDIContainer />;
  if (page instanceof OrderConfirmationPage) return <OrderConfirmationWidget />;
  if (page instanceof CreatedOrderPage) return <CreatedOrderAlert />;
  if (page instanceof OrderCreationErrorPage) return <OrderCreationErrorAlert />;
  // Reached when no branch matches, so a page class routed here without a branch fails with its
  // class name in the message instead of rendering an empty screen.
  throw new Error(`The checkout has no page ${page.constructor.name}`);
}
