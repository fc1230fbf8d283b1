import { Subject } from 'rxjs';
import { OrderFeedbackObserverImpl, type OrderFeedback } from '../../modules/order-feedback/domain/OrderFeedback';
import { WsOrderRepeatApi } from '../../modules/order-repeat/domain/OrderRepeatServiceImpl';
import { WsOrderProvider } from '../../modules/orders/domain/OrdersWsApis';
import { RootActionsAuthToken } from '../../modules/module-app-bar/domain/RootActionsTokens';
import { atOnce, firstRead, made, type ScopeReader } from '../../framework/di/Provider';
import { Logger } from '../../framework/logging/Logger';
import { ImageGalleryServiceToken, LaunchUrlServiceToken, LocaleSettingsProviderToken, PriceFormatterToken } from '../../common/accessors/kitTokens';
import { PhoneValidatorImpl } from '../../common/phone/PhoneValidatorImpl';
import { PriceFormatter } from '../../common/price/PriceFormatter';
import { AppDefinitionSharingDataProvider } from '../../common/sharing/AppDefinitionSharingDataProvider';
import { createCachedImageProvider } from '../../common/sharing/createCachedImageProvider';
import { SharingServiceImpl } from '../../common/sharing/SharingServiceImpl';
import { CheckOrderPaymentStatusUrlStoreImpl } from '../../data/stores/CheckOrderPaymentStatusUrlStoreImpl';
import { SelectedCompanyLocationStoreImpl } from '../../data/stores/SelectedCompanyLocationStoreImpl';
import type { AppDefinition } from '../../meta/app-definition/AppDefinition';
import { LaunchUrlService } from '../../meta/launch-url/LaunchUrlService';
import { AppLocaleSettingsProvider } from '../../meta/locale/LocaleSettingsProvider';
import { DeliveryZonesProviderImpl } from '../../meta/delivery-zone/DeliveryZonesProvider';
import { createDeviceLocation } from '../../platform/geolocation/createDeviceLocation';
import { GeolocationServiceImpl } from '../../services/geolocation/GeolocationServiceImpl';
import { PhoneNumberFormatterImpl } from '../../meta/phone-number/PhoneNumberFormatter';
import { createShareSheet } from '../../platform/share/createShareSheet';
import { createUrlLauncher } from '../../platform/url-launcher/createUrlLauncher';
import { AppDefinitionConfigurationProvider } from '../../router/url/AppConfigurationProvider';
import { NavigationDefinitionStoreAdapter, SelectedLocationSourceAdapter } from '../navigation/NavigationAdapters';
import {
  ApiClientToken,
  AppDefinitionStoreToken,
  AppLifecycleDelegateToken,
  AppStateServiceToken,
  AuthTokenStoreToken,
  PermissionCheckerToken,
  PreferencesToken,
  PushNotificationsReadingServiceControllerToken,
  PushNotificationsServiceToken,
  TrustedOriginsToken,
  WebPushKeyToken,
} from '../RootTokens';
import { AppStateAuthService } from '../../modules/auth/domain/AppStateAuthService';
import type { AuthService } from '../../modules/auth/domain/AuthService';
import { AuthServiceImpl } from '../../modules/auth/domain/AuthServiceImpl';
import { AuthServiceSettingsImpl } from '../../modules/auth/domain/AuthServiceSettingsImpl';
import { AuthStateEventReporter } from '../../modules/auth/domain/AuthStateEventReporter';
import { RuntimeLoginStateHandlerImpl } from '../../modules/auth/domain/RuntimeLoginStateHandlerImpl';
import { AuthPlatformProviderImpl, WsAuthApi } from '../../modules/auth/domain/WsAuthApi';
import { UserProfileServiceImpl } from '../../modules/user-profile/domain/UserProfileServiceImpl';
import { FcmPushTokenService } from '../../services/push/FcmPushTokenService';
import { PushTokenRegistrationServiceImpl } from '../../services/push/PushTokenRegistrationService';
import { PushTokenStoreImpl } from '../../services/push/PushTokenStore';
import { NotificationsCache } from '../../modules/notifications/domain/NotificationsCache';
import { NotificationsRepositoryImpl } from '../../modules/notifications/domain/NotificationsRepositoryImpl';
import { NotificationsWsApi } from '../../modules/notifications/domain/NotificationsWsApi';
import { CompanySupportInfoProviderImpl } from '../../modules/company-support-info/domain/CompanySupportInfoProvider';
import { ImageGalleryServiceImpl } from '../../modules/image-gallery/domain/ImageGalleryServiceImpl';
import { PaymentMethodPrefsStore } from '../../modules/payment/domain/PaymentMethodPrefsStore';
import { CheckPaymentResultApiImpl } from '../../modules/payment/domain/CheckPaymentResultApi';
import { BrandedDIProvider, type ScopeProviderList } from './BrandedDIProvider';
import { PhoneValidatorToken } from '../../common/phone/PhoneTokens';
import { SharingServiceToken } from '../../common/sharing/SharingTokens';
import { PaymentMethodStoreToken } from '../../common/stores/EntityStoreTokens';
import { CheckOrderPaymentResultUrlStoreToken, SelectedCompanyLocationStoreToken } from '../../data/stores/StoreTokens';
import { DeliveryZonesProviderToken } from '../../meta/delivery-zone/DeliveryZoneTokens';
import { PhoneNumberFormatterToken } from '../../meta/phone-number/PhoneNumberTokens';
import { AuthServiceToken, AuthStateReporterToken, RuntimeLoginStateHandlerToken } from '../../modules/auth/domain/AuthTokens';
import { CompanySupportInfoProviderToken } from '../../modules/company-support-info/domain/CompanySupportInfoTokens';
import { NotificationsRepositoryToken } from '../../modules/notifications/domain/NotificationsTokens';
import { OrderFeedbackObserverToken } from '../../modules/order-feedback/domain/OrderFeedbackTokens';
import { OrderRepeatApiToken } from '../../modules/order-repeat/domain/OrderRepeatTokens';
import { OrderProviderToken } from '../../modules/orders/domain/OrdersTokens';
import { CheckPaymentResultApiToken } from '../../modules/payment/domain/PaymentTokens';
import { UserProfileServiceToken } from '../../modules/user-profile/domain/UserProfileTokens';
import { AuthNavigatorToken } from '../../router/ports/PortTokens';
import { AppConfigurationProviderToken } from '../../router/url/UrlTokens';
import { GeolocationServiceToken } from '../../services/geolocation/GeolocationTokens';

/** What the any-company preparation took and made, for the scopes built on it. */
export interface AnyCompanyPreparation {
  readonly providers: ScopeProviderList;
  /** The definition in force when the list was made. */
  readonly definition: AppDefinition;
  readonly authService: AuthService;
  /** Whether the list provides `OrderProvider` and `OrderRepeatApi`. */
  readonly providesOrderRepeatApi: boolean;
}

const disposeIt = { dispose: (service: { dispose(): unknown }) => void service.dispose() };

/**
 * The services shared by the company and the aggregator scopes: login, profile, push,
 * notifications, payment result, geolocation, formatting, sharing and order history. What it takes
 * of the definition in force it takes once, when the list is made.
 */
export class AnyCompanyDIProvider extends BrandedDIProvider {
  override async getProviders(context: ScopeReader): Promise<ScopeProviderList> {
    return (await this.prepareAnyCompany(context)).providers;
  }

  protected async prepareAnyCompany(context: ScopeReader): Promise<AnyCompanyPreparation> {
    const store = context.get(AppDefinitionStoreToken);
    const definition = store.anyAppDefinition;
    const apiClient = context.get(ApiClientToken);
    const notificationsApi = new NotificationsWsApi(apiClient, definition.pushSettings, definition.pushSettings.userNotificationsDataSource.url);
    const notificationsRepository = new NotificationsRepositoryImpl(notificationsApi, new NotificationsCache());
    const readingService = context.maybeGet(PushNotificationsReadingServiceControllerToken);
    const pushService = context.get(PushNotificationsServiceToken);
    const preferences = context.get(PreferencesToken);
    const tokenStore = context.get(AuthTokenStoreToken);
    const branded = await super.getProviders(context);

    const authApi = new WsAuthApi(apiClient, store, new AuthPlatformProviderImpl());
    const settings = new AuthServiceSettingsImpl(store);
    const loginStateHandler = new RuntimeLoginStateHandlerImpl();
    const authService = await AuthServiceImpl.init(authApi, apiClient, loginStateHandler, settings, tokenStore);

    const registration = new PushTokenRegistrationServiceImpl(Logger.get('PushTokenRegistrationServiceImpl'), apiClient, store.initialAppDefinition.pushSettings.registerTokenUrl);
    await FcmPushTokenService.init(authService, pushService, registration, new PushTokenStoreImpl(preferences), context.maybeGet(WebPushKeyToken) ?? '');
    if (readingService) {
      // A read mark the server refuses (offline, say) must not keep the company from opening: the
      // ids stay queued and the next build of the scope sends them again.
      try {
        await readingService.setUp(notificationsRepository, authService);
      } catch (error) {
        Logger.get('AnyCompanyDIProvider').warning('Handing on the queued pushes failed', error);
      }
    }

    const providesOrderRepeatApi = definition.authSettings !== undefined;
    const providers: ScopeProviderList = [
      ...branded,
      // Told of the login state by the auth service until the scope leaves.
      atOnce(RuntimeLoginStateHandlerToken, () => loginStateHandler, { dispose: () => loginStateHandler.dispose() }),
      firstRead(SelectedCompanyLocationStoreToken, () => new SelectedCompanyLocationStoreImpl(definition.locations, preferences)),
      firstRead(
        AppConfigurationProviderToken,
        (reader) => new AppDefinitionConfigurationProvider(new NavigationDefinitionStoreAdapter(store), new SelectedLocationSourceAdapter(reader.get(SelectedCompanyLocationStoreToken))),
      ),
      made(AuthServiceToken, authService),
      atOnce(AuthStateReporterToken, (reader) => new AuthStateEventReporter(reader.get(AuthServiceToken)), { dispose: (reporter) => reporter.dispose() }),
      atOnce(AuthNavigatorToken, (reader) => new AppStateAuthService(reader.get(AuthServiceToken), reader.get(AppStateServiceToken)), {
        dispose: (navigator) => navigator.dispose(),
      }),
      firstRead(UserProfileServiceToken, () => new UserProfileServiceImpl(apiClient, store, authService.stateUpdates), { dispose: (service) => service.dispose() }),
      firstRead(CheckOrderPaymentResultUrlStoreToken, () => new CheckOrderPaymentStatusUrlStoreImpl(preferences)),
      firstRead(
        CheckPaymentResultApiToken,
        (reader) => new CheckPaymentResultApiImpl(Logger.get('CheckPaymentResultApi'), apiClient, reader.get(CheckOrderPaymentResultUrlStoreToken), reader.get(TrustedOriginsToken)),
      ),
      firstRead(
        GeolocationServiceToken,
        (reader) => new GeolocationServiceImpl(reader.get(PermissionCheckerToken), reader.maybeGet(AppLifecycleDelegateToken), createDeviceLocation()),
        disposeIt,
      ),
      firstRead(ImageGalleryServiceToken, (reader) => new ImageGalleryServiceImpl(reader.get(AppStateServiceToken))),
      firstRead(LocaleSettingsProviderToken, () => new AppLocaleSettingsProvider(store)),
      firstRead(PhoneValidatorToken, (reader) => new PhoneValidatorImpl(reader.get(LocaleSettingsProviderToken))),
      firstRead(LaunchUrlServiceToken, () => new LaunchUrlService(createUrlLauncher())),
      firstRead(CompanySupportInfoProviderToken, () => new CompanySupportInfoProviderImpl(store)),
      made(NotificationsRepositoryToken, notificationsRepository, { dispose: (repository) => repository.dispose() }),
      firstRead(PhoneNumberFormatterToken, () => new PhoneNumberFormatterImpl()),
      firstRead(PriceFormatterToken, () => new PriceFormatter()),
      firstRead(PaymentMethodStoreToken, () => new PaymentMethodPrefsStore(preferences), {
        dispose: (paymentMethods) => paymentMethods.dispose(),
      }),
      firstRead(SharingServiceToken, () => new SharingServiceImpl(new AppDefinitionSharingDataProvider(store), createCachedImageProvider(), createShareSheet())),
      firstRead(OrderFeedbackObserverToken, () => new OrderFeedbackObserverImpl(new Subject<OrderFeedback>()), disposeIt),
      firstRead(RootActionsAuthToken, () => ({
        get isLoggedIn() {
          return authService.isLoggedIn;
        },
        startAuth() {
          void authService.startAuth();
        },
      })),
      firstRead(DeliveryZonesProviderToken, (reader) => new DeliveryZonesProviderImpl(store, reader.get(SelectedCompanyLocationStoreToken))),
    ];
    if (providesOrderRepeatApi) {
      providers.push(
        firstRead(OrderProviderToken, () => new WsOrderProvider(apiClient, store)),
        firstRead(OrderRepeatApiToken, () => new WsOrderRepeatApi(apiClient, store)),
      );
    }
    return { providers, definition, authService, providesOrderRepeatApi };
  }
}
