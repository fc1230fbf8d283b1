/*
 * Builds the provider list that company-independent and company scopes have in common, doing the
 * asynchronous work before the list exists. `prepareAnyCompany` reads the root services, starts
 * login and push, hands queued pushes on, and then puts the results after the branded list.
 * Services needed during this preparation are made at once and shared by reference, while the
 * others are mostly first-read entries. `getProviders` returns the bare list; a subclass calls
 * `prepareAnyCompany` itself to append entries and to see which optional ones are present.
 */
import { disposeIt, firstRead, made, type ScopeReader } from '../../framework/di/Provider';
import { Logger } from '../../framework/logging/Logger';
import { LaunchUrlServiceToken, LocaleSettingsProviderToken, PriceFormatterToken } from '../../common/accessors/kitTokens';
import { PhoneValidatorImpl } from '../../common/phone/PhoneValidatorImpl';
import { PhoneValidatorToken } from '../../common/phone/PhoneTokens';
import { PriceFormatter } from '../../common/price/PriceFormatter';
import { AppDefinitionSharingDataProvider } from '../../common/sharing/AppDefinitionSharingDataProvider';
import { createCachedImageProvider } from '../../common/sharing/createCachedImageProvider';
import { SharingServiceImpl } from '../../common/sharing/SharingServiceImpl';
import { SharingServiceToken } from '../../common/sharing/SharingTokens';
import { SelectedCompanyLocationStoreImpl } from '../../data/stores/SelectedCompanyLocationStoreImpl';
import { SelectedCompanyLocationStoreToken } from '../../data/stores/StoreTokens';
import type { AppDefinition } from '../../meta/app-definition/AppDefinition';
import { DeliveryZonesProviderImpl } from '../../meta/delivery-zone/DeliveryZonesProvider';
import { DeliveryZonesProviderToken } from '../../meta/delivery-zone/DeliveryZoneTokens';
import { LaunchUrlService } from '../../meta/launch-url/LaunchUrlService';
import { AppLocaleSettingsProvider } from '../../meta/locale/LocaleSettingsProvider';
import { PhoneNumberFormatterImpl } from '../../meta/phone-number/PhoneNumberFormatter';
import { PhoneNumberFormatterToken } from '../../meta/phone-number/PhoneNumberTokens';
import { createDeviceLocation } from '../../platform/geolocation/createDeviceLocation';
import { createShareSheet } from '../../platform/share/createShareSheet';
import { createUrlLauncher } from '../../platform/url-launcher/createUrlLauncher';
import { AppDefinitionConfigurationProvider } from '../../router/url/AppConfigurationProvider';
import { AppConfigurationProviderToken } from '../../router/url/UrlTokens';
import { GeolocationServiceImpl } from '../../services/geolocation/GeolocationServiceImpl';
import { GeolocationServiceToken } from '../../services/geolocation/GeolocationTokens';
import { FcmPushTokenService } from '../../services/push/FcmPushTokenService';
import { PushTokenRegistrationServiceImpl } from '../../services/push/PushTokenRegistrationService';
import { PushTokenStoreImpl } from '../../services/push/PushTokenStore';
import { authProviders } from '../../modules/auth/domain/AuthProviders';
import type { AuthService } from '../../modules/auth/domain/AuthService';
import { AuthServiceImpl } from '../../modules/auth/domain/AuthServiceImpl';
import { AuthServiceSettingsImpl } from '../../modules/auth/domain/AuthServiceSettingsImpl';
import { RuntimeLoginStateHandlerImpl } from '../../modules/auth/domain/RuntimeLoginStateHandlerImpl';
import { AuthPlatformProviderImpl, WsAuthApi } from '../../modules/auth/domain/WsAuthApi';
import { companySupportInfoProviders } from '../../modules/company-support-info/domain/CompanySupportInfoProviders';
import { imageGalleryProviders } from '../../modules/image-gallery/domain/ImageGalleryProviders';
import { NotificationsCache } from '../../modules/notifications/domain/NotificationsCache';
import { NotificationsRepositoryImpl } from '../../modules/notifications/domain/NotificationsRepositoryImpl';
import { NotificationsRepositoryToken } from '../../modules/notifications/domain/NotificationsTokens';
import { NotificationsWsApi } from '../../modules/notifications/domain/NotificationsWsApi';
import { orderFeedbackObserverProviders } from '../../modules/order-feedback/domain/OrderFeedbackProviders';
import { orderRepeatApiProviders } from '../../modules/order-repeat/domain/OrderRepeatProviders';
import { orderByIdProviders } from '../../modules/orders/domain/OrdersProviders';
import { paymentMethodStoreProviders, paymentResultProviders } from '../../modules/payment/domain/PaymentProviders';
import { userProfileProviders } from '../../modules/user-profile/domain/UserProfileProviders';
import { NavigationDefinitionStoreAdapter, SelectedLocationSourceAdapter } from '../navigation/NavigationAdapters';
import {
  ApiClientToken,
  AppDefinitionStoreToken,
  AppLifecycleDelegateToken,
  AuthTokenStoreToken,
  PermissionCheckerToken,
  PreferencesToken,
  PushNotificationsReadingServiceControllerToken,
  PushNotificationsServiceToken,
  WebPushKeyToken,
} from '../RootTokens';
import { BrandedDIProvider, type ScopeProviderList } from './BrandedDIProvider';

/** What the any-company preparation took and made, for the scopes built on it. */
export interface AnyCompanyPreparation {
  /**
   * Already in scope order, with the branded entries first. A scope built on it spreads this list
   * before its own entries, as the aggregator scope does.
   */
  readonly providers: ScopeProviderList;
  /** The definition in force when the list was made. */
  readonly definition: AppDefinition;
  /**
   * The same instance that `providers` carries, given directly because the list's entries cannot
   * be read until the scope stands.
   */
  readonly authService: AuthService;
  /** Whether the list provides `OrderProvider` and `OrderRepeatApi`. */
  readonly providesOrderRepeatApi: boolean;
}

/**
 * The services shared by the company and the aggregator scopes: login, profile, push,
 * notifications, payment result, geolocation, formatting, sharing and order history. What it takes
 * of the definition in force it takes once, when the list is made.
 */
export class AnyCompanyDIProvider extends BrandedDIProvider {
  override async getProviders(context: ScopeReader): Promise<ScopeProviderList> {
    // Drops the other results of the preparation. A subclass that needs them overrides this method
    // and calls `prepareAnyCompany` once; calling both would start login and push twice.
    return (await this.prepareAnyCompany(context)).providers;
  }

  /**
   * The order of the awaits matters: the branded list, then the auth service, then push
   * registration and the queued pushes, which both take the auth service. A rejection from any of
   * the first three rejects the whole preparation, and no list is returned; only the handover of
   * queued pushes is allowed to fail.
   */
  protected async prepareAnyCompany(context: ScopeReader): Promise<AnyCompanyPreparation> {
    const store = context.get(AppDefinitionStoreToken);
    // A snapshot for the values fixed for the life of the list: the push settings, the locations
    // and the order-repeat condition. Services that are handed `store` instead can ask it again
    // later, so swapping one for the other changes when a definition is read.
    const definition = store.anyAppDefinition;
    const apiClient = context.get(ApiClientToken);
    const notificationsApi = new NotificationsWsApi(apiClient, definition.pushSettings, definition.pushSettings.userNotificationsDataSource.url);
    // Made here rather than on first read, because the reading service needs it before the scope
    // exists. The same object is entered below through `made`, which gives its disposal to the
    // scope.
    const notificationsRepository = new NotificationsRepositoryImpl(notificationsApi, new NotificationsCache());
    // Optional: where the root provides no reading service, the handover below is skipped and the
    // notifications repository is provided all the same.
    const readingService = context.maybeGet(PushNotificationsReadingServiceControllerToken);
    const pushService = context.get(PushNotificationsServiceToken);
    const preferences = context.get(PreferencesToken);
    const tokenStore = context.get(AuthTokenStoreToken);
    // Must stay `super`. It reaches the branded list directly, whereas `this.getProviders` would
    // land in the override that called this method and recurse without end.
    const branded = await super.getProviders(context);

    const authApi = new WsAuthApi(apiClient, store, new AuthPlatformProviderImpl());
    const settings = new AuthServiceSettingsImpl(store);
    // One handler for both uses: it goes into the auth service here and into `authProviders`
    // below. Separate instances would leave the scope's readers with a handler the auth service
    // does not know.
    const loginStateHandler = new RuntimeLoginStateHandlerImpl();
    // Awaited so that the push services below, and later the scope, receive an auth service whose
    // `init` has finished.
    const authService = await AuthServiceImpl.init(authApi, apiClient, loginStateHandler, settings, tokenStore);

    // The registration address comes from the initial definition, unlike the notifications address
    // above, which comes from the definition in force. Where the two definitions differ, tokens
    // are still registered at the initial one's URL.
    const registration = new PushTokenRegistrationServiceImpl(Logger.get('PushTokenRegistrationServiceImpl'), apiClient, store.initialAppDefinition.pushSettings.registerTokenUrl);
    await FcmPushTokenService.init(authService, pushService, registration, new PushTokenStoreImpl(preferences), context.maybeGet(WebPushKeyToken) ?? '');
    if (readingService) {
      // A read mark the server refuses (offline, say) must not keep the company from opening: the
      // ids stay queued and the next build of the scope sends them again.
      try {
        // Runs after the repository and the auth service are made, since it takes both. Being
        // awaited, it also delays the opening of the scope until it settles.
        await readingService.setUp(notificationsRepository, authService);
      } catch (error) {
        Logger.get('AnyCompanyDIProvider').warning('Handing on the queued pushes failed', error);
      }
    }

    // Kept in one constant because it decides two things: whether the order entries join the list,
    // and what callers are told. The aggregator adds its repeat service on this flag, so with no
    // `authSettings` both the API and the service are absent. Testing the definition again
    // elsewhere could let the two drift apart.
    const providesOrderRepeatApi = definition.authSettings !== undefined;
    // The first entry is the outermost, so entries that read another token from this list stand
    // after it: the phone validator follows the locale settings, and the configuration and
    // delivery-zone providers follow the selected-location store. Keep that order when adding or
    // moving entries.
    const providers: ScopeProviderList = [
      ...branded,
      ...authProviders({ loginStateHandler, authService }),
      firstRead(SelectedCompanyLocationStoreToken, () => new SelectedCompanyLocationStoreImpl(definition.locations, preferences)),
      firstRead(
        AppConfigurationProviderToken,
        (reader) => new AppDefinitionConfigurationProvider(new NavigationDefinitionStoreAdapter(store), new SelectedLocationSourceAdapter(reader.get(SelectedCompanyLocationStoreToken))),
      ),
      ...userProfileProviders(apiClient, store, authService),
      ...paymentResultProviders(apiClient, preferences),
      firstRead(
        GeolocationServiceToken,
        (reader) => new GeolocationServiceImpl(reader.get(PermissionCheckerToken), reader.maybeGet(AppLifecycleDelegateToken), createDeviceLocation()),
        disposeIt,
      ),
      ...imageGalleryProviders(),
      firstRead(LocaleSettingsProviderToken, () => new AppLocaleSettingsProvider(store)),
      firstRead(PhoneValidatorToken, (reader) => new PhoneValidatorImpl(reader.get(LocaleSettingsProviderToken))),
      firstRead(LaunchUrlServiceToken, () => new LaunchUrlService(createUrlLauncher())),
      ...companySupportInfoProviders(store),
      made(NotificationsRepositoryToken, notificationsRepository, { dispose: (repository) => repository.dispose() }),
      firstRead(PhoneNumberFormatterToken, () => new PhoneNumberFormatterImpl()),
      firstRead(PriceFormatterToken, () => new PriceFormatter()),
      ...paymentMethodStoreProviders(preferences),
      firstRead(SharingServiceToken, () => new SharingServiceImpl(new AppDefinitionSharingDataProvider(store), createCachedImageProvider(), createShareSheet())),
      ...orderFeedbackObserverProviders(),
      firstRead(DeliveryZonesProviderToken, (reader) => new DeliveryZonesProviderImpl(store, reader.get(SelectedCompanyLocationStoreToken))),
      ...(providesOrderRepeatApi ? [...orderByIdProviders(apiClient, store), ...orderRepeatApiProviders(apiClient, store)] : []),
    ];
    // `definition` is the snapshot used above, so a caller can decide by the same definition even
    // if the store has moved on.
    return { providers, definition, authService, providesOrderRepeatApi };
  }
}
