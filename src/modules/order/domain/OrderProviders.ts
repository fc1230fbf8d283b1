/*
 * Builds the two provider lists that wire an order together in a company scope: first the stores
 * that hold its state, then the engine that works on them. Factories find each other through
 * tokens read from the scope, so the engine list depends on the store list, the cart service, the
 * additional info store and the selected shipment method, location and branch being registered as
 * well. An order call goes from the engine through OrderApiImpl to the URLs of the cart module,
 * while prices are calculated from the stores the engine itself holds.
 */
import { Subject } from 'rxjs';
import { disposeIt, firstRead, type Provider, type ScopeReader } from '../../../framework/di/Provider';
import { API_VERSION } from '../../../common/app-info/AppInfo';
import { InPlaceLaunchDataStoreToken } from '../../../common/incoming-links-handler/InPlaceLaunchDataStoreToken';
import type { ReferrerUrlProvider } from '../../../common/referrer/ReferrerUrlProvider';
import { PaymentMethodStoreToken } from '../../../common/stores/EntityStoreTokens';
import type { ApiClient } from '../../../data/api-client/ApiClient';
import { SelectedCompanyBranchStoreToken, SelectedCompanyLocationStoreToken, SelectedShipmentMethodStoreToken } from '../../../data/stores/StoreTokens';
import type { CartAppModule } from '../../../meta/app-definition/CartAppModule';
import type { Preferences } from '../../../platform/preferences/Preferences';
import { AppStateServiceToken } from '../../../router/service/AppStateServiceToken';
import { AppStatePopupDataHandler } from '../../alerts/domain/PopupDataHandler';
import { CartClearServiceImpl } from '../../cart/domain/CartClearServiceImpl';
import { CartClearServiceToken, CartServiceToken } from '../../cart/domain/CartTokens';
import {
  CartLoyaltyServiceToken,
  GeneralOrderStoreToken,
  OrderAndCartServiceToken,
  OrderBonusesStoreToken,
  OrderInfoMessagesStoreToken,
  OrderPaymentInfoStoreToken,
  OrderPopupServiceToken,
  OrderPreorderTimeStoreToken,
  OrderPriceStoreToken,
  OrderProductsStoreToken,
  OrderServiceToken,
  OrderTagsStoreToken,
} from '../../order-model/domain/OrderModelTokens';
import { WithDeliveryOrderOverallPriceCalculator } from '../../order-model/domain/OrderPriceCalculators';
import { OrderSettings } from '../../order-model/domain/OrderValues';
import { ValueSavingCustomerInfoAvailabilityProvider } from './AdditionalInfoStore';
import { CommentPrefsStore, NotifiableCommentPrefsStore } from './CommentStore';
import { OrderApiImpl, orderApiUrlsOf } from './OrderApi';
import { OrderAndCartServiceImpl, type OrderAndCartServiceDeps } from './OrderAndCartServiceImpl';
import { OrderTableIdCache, OrderTableIdRepoImpl } from './OrderTableIdRepo';
import {
  AdditionalInfoStoreToken,
  CommentStoreToken,
  NotifiableCommentStoreToken,
  OrderTableIdRepoToken,
  SavingCustomerInfoAvailabilityProviderToken,
} from './OrderTokens';
import { GeneralOrderCache } from './stores/GeneralOrderCache';
import { OrderBonusesCache, OrderInfoMessagesCache, OrderPreorderTimeCache, OrderTagsCache } from './stores/OrderCaches';
import { OrderPaymentInfoCache } from './stores/OrderPaymentInfoStoreImpl';
import { OrderPriceCache } from './stores/OrderPriceStoreImpl';
import { OrderProductsCache } from './stores/OrderProductsStoreImpl';
import { OrderPopupServiceImpl } from './update/OrderPopupServiceImpl';

/** The order's stores of a company scope, empty until the first answer of the server, and the order's pop-ups. */
export function orderStoreProviders(cartModule: CartAppModule): Provider<unknown>[] {
  // The payment info and price caches are registered with disposeIt, the others without; a store
  // that gains something to release needs it added here. The pop-up service reads its messages
  // through OrderInfoMessagesStoreToken, the token the engine reads too, so messages the engine
  // stores there are the ones the pop-ups work from. A separate cache built for either would cut
  // that link.
  return [
    firstRead(GeneralOrderStoreToken, () => new GeneralOrderCache(OrderSettings.fromCartAppModule(cartModule))),
    firstRead(OrderBonusesStoreToken, () => new OrderBonusesCache()),
    firstRead(OrderInfoMessagesStoreToken, () => new OrderInfoMessagesCache()),
    firstRead(OrderPopupServiceToken, (reader) => new OrderPopupServiceImpl(reader.get(OrderInfoMessagesStoreToken), new AppStatePopupDataHandler(reader.get(AppStateServiceToken)))),
    firstRead(OrderPaymentInfoStoreToken, () => new OrderPaymentInfoCache(), disposeIt),
    firstRead(OrderPreorderTimeStoreToken, () => new OrderPreorderTimeCache()),
    firstRead(OrderPriceStoreToken, () => new OrderPriceCache(), disposeIt),
    firstRead(OrderTagsStoreToken, () => new OrderTagsCache()),
  ];
}

/** The order engine's collaborators that modules above it provide: the address's branch, the address in both forms, the profile. */
export type OrderEngineLinks = Pick<OrderAndCartServiceDeps, 'addressBranchIdStore' | 'addressesService' | 'localizedAddressProvider' | 'userProfileService'>;

/**
 * Everything but links is fixed when the provider list is built. The links are a function because
 * their values come from the scope's reader, which is at hand only while the engine is being made.
 */
export interface OrderEngineParts {
  /**
   * Gives the two order URLs and the starting value for saving the customer info. The general
   * store takes its settings from the module passed to orderStoreProviders, so both calls need the
   * same module to agree.
   */
  readonly cartModule: CartAppModule;
  readonly apiClient: ApiClient;
  /**
   * Used here for the order comment alone, beneath the notifying store.
   */
  readonly preferences: Preferences;
  readonly referrerUrlProvider: ReferrerUrlProvider;
  /** Read, in this order, when the engine is made: the branch held for the address, the addresses, their localized form, the profile. */
  readonly links: (reader: ScopeReader) => OrderEngineLinks;
}

/**
 * The order engine of a company scope, after the cart service, the order's stores and the customer
 * info's store: the order's lines over the cart, the table, the comment, whether the customer info
 * is saved, the engine (also as the cart's loyalty and the order service) and the clearing of the
 * cart after an order.
 */
export function orderEngineProviders({ cartModule, apiClient, preferences, referrerUrlProvider, links }: OrderEngineParts): Provider<unknown>[] {
  // CommentStoreToken, CartLoyaltyServiceToken and OrderServiceToken build nothing: each hands on
  // what another token gives, so a comment written under one token is seen under the other, and
  // the cart's loyalty calls reach the same engine as the orders. They carry no disposeIt, because
  // the token that creates the object already has it and a second one would dispose of the same
  // object again. Keep that split when adding another alias.
  return [
    firstRead(OrderProductsStoreToken, (reader) => new OrderProductsCache(reader.get(CartServiceToken)), disposeIt),
    firstRead(OrderTableIdRepoToken, (reader) => new OrderTableIdRepoImpl(new Subject<string | null>(), new OrderTableIdCache(), reader.get(InPlaceLaunchDataStoreToken)), disposeIt),
    firstRead(NotifiableCommentStoreToken, () => new NotifiableCommentPrefsStore(new CommentPrefsStore(preferences)), disposeIt),
    firstRead(CommentStoreToken, (reader) => reader.get(NotifiableCommentStoreToken)),
    firstRead(SavingCustomerInfoAvailabilityProviderToken, () => new ValueSavingCustomerInfoAvailabilityProvider(cartModule.saveCustomerInfoEnabled)),
    firstRead(OrderAndCartServiceToken, (reader) => {
      // These three are read ahead of the literal because the price calculator and the engine both
      // need them. Sharing them makes checkOverallPrice count the same lines and the same shipment
      // method that the engine works with.
      const productsStore = reader.get(OrderProductsStoreToken);
      const priceStore = reader.get(OrderPriceStoreToken);
      const shipmentMethodStore = reader.get(SelectedShipmentMethodStoreToken);
      // The properties are evaluated from top to bottom, so links runs after the stores above it
      // have been read and before the table repository is. Its four keys are not spelled out
      // elsewhere in the literal; a further key returned at run time would replace a property
      // above the spread, yet lose to tableIdRepo and referrerUrlProvider below it. The links must
      // not read the engine's own token or its aliases, as the engine is still being made at that
      // point.
      return new OrderAndCartServiceImpl({
        // The API version the app speaks, as AppInfo carries it.
        appInfo: { apiVersion: API_VERSION },
        api: new OrderApiImpl(apiClient, orderApiUrlsOf(cartModule), new WithDeliveryOrderOverallPriceCalculator(productsStore, shipmentMethodStore, priceStore)),
        generalStore: reader.get(GeneralOrderStoreToken),
        productsStore,
        priceStore,
        preorderTimeStore: reader.get(OrderPreorderTimeStoreToken),
        paymentInfoStore: reader.get(OrderPaymentInfoStoreToken),
        bonusesStore: reader.get(OrderBonusesStoreToken),
        infoMessagesStore: reader.get(OrderInfoMessagesStoreToken),
        tagsStore: reader.get(OrderTagsStoreToken),
        paymentMethodStore: reader.get(PaymentMethodStoreToken),
        additionalInfoStore: reader.get(AdditionalInfoStoreToken),
        commentStore: reader.get(CommentStoreToken),
        shipmentMethodStore,
        locationStore: reader.get(SelectedCompanyLocationStoreToken),
        branchStore: reader.get(SelectedCompanyBranchStoreToken),
        ...links(reader),
        tableIdRepo: reader.get(OrderTableIdRepoToken),
        referrerUrlProvider,
      });
    }, disposeIt),
    firstRead(CartLoyaltyServiceToken, (reader) => reader.get(OrderAndCartServiceToken)),
    firstRead(OrderServiceToken, (reader) => reader.get(OrderAndCartServiceToken)),
    firstRead(CartClearServiceToken, (reader) => new CartClearServiceImpl(reader.get(CartServiceToken), reader.get(OrderServiceToken))),
  ];
}
