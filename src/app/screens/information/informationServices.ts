/*
 * Each hook here collects from the injection scope what one information screen needs and returns
 * it as a single memoised object, which the page and tab builders pass on as the `services` prop.
 * The screens' modules therefore get plain objects and need not know the app's tokens. The hooks
 * must be called during the render of a component placed below the scope, and the two that use the
 * app state service also below its context.
 */
import { useMemo } from 'react';
import { EventReporter } from '../../../common/analytics/EventReporter';
import { LaunchUrlServiceToken } from '../../../common/accessors/kitTokens';
import { useInject, useMaybeInject } from '../../../framework/di/ScopeProvider';
import type { CompanySupportServices } from '../../../modules/company-support-info/widgets/CompanySupportInfoWidget';
import type { ContactsServices } from '../../../modules/contacts/bloc/ContactsBloc';
import type { GuestCardServices } from '../../../modules/guest-card/widgets/GuestCardWidget';
import type { NewsServices } from '../../../modules/news/widgets/NewsWidget';
import type { NotificationsServices } from '../../../modules/notifications/widgets/NotificationsListWidget';
import type { SupportInfoServices } from '../../../modules/support-info/widgets/SupportInfoModalWidget';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { ApiClientToken, AppDefinitionStoreToken, AppLaunchBundleParserToken } from '../../RootTokens';
import { ActualWorkTimeServiceToken } from '../../../common/opening-hours/OpeningHoursTokens';
import { SharingServiceToken } from '../../../common/sharing/SharingTokens';
import { RequestDataProviderToken, SelectedCompanyBranchStoreToken, SelectedShipmentMethodStoreToken } from '../../../data/stores/StoreTokens';
import { AuthServiceToken } from '../../../modules/auth/domain/AuthTokens';
import { CompanySupportInfoProviderToken } from '../../../modules/company-support-info/domain/CompanySupportInfoTokens';
import { NotificationsRepositoryToken } from '../../../modules/notifications/domain/NotificationsTokens';
import { UserProfileServiceToken } from '../../../modules/user-profile/domain/UserProfileTokens';

/* The services of the information screens, read from the scope they are shown in. */

export function useNewsServices(): NewsServices {
  const apiClient = useInject(ApiClientToken);
  const requestDataProvider = useInject(RequestDataProviderToken);
  const sharingService = useInject(SharingServiceToken);
  return useMemo(() => ({ apiClient, requestDataProvider, sharingService }), [apiClient, requestDataProvider, sharingService]);
}

export function useGuestCardServices(): GuestCardServices {
  const authService = useInject(AuthServiceToken);
  const userProfileService = useInject(UserProfileServiceToken);
  const sharingService = useInject(SharingServiceToken);
  return useMemo(() => ({ authService, userProfileService, sharingService }), [authService, userProfileService, sharingService]);
}

/**
 * Beyond collecting services, this one adapts two of them: the definition store is narrowed to a
 * provider of the contacts module, and the static event reporter becomes a plain function.
 */
export function useContactsServices(): ContactsServices {
  const store = useInject(AppDefinitionStoreToken);
  const branchStore = useInject(SelectedCompanyBranchStoreToken);
  const shipmentMethodStore = useInject(SelectedShipmentMethodStoreToken);
  const actualWorkTimeService = useInject(ActualWorkTimeServiceToken);
  const launchUrlService = useInject(LaunchUrlServiceToken);
  const sharingService = useInject(SharingServiceToken);
  return useMemo(
    () => ({
      moduleProvider: {
        // A getter, so the store is read at each access and not when the services are made. The
        // memo below depends on the store object, not on the definition inside it, so a module
        // copied here as a plain value would go stale once the store held another definition.
        get contactsModule() {
          const module = store.companyAppDefinition?.contactsAppModule;
          // Reached both when the store has no definition yet and when the definition lacks a
          // contacts module, since the optional chain gives undefined for the first case. It is
          // thrown to whoever reads the property; the hook itself still returns normally.
          if (!module) throw new Error('The company definition has no contacts module');
          return module;
        },
      },
      branchStore,
      shipmentMethodStore,
      actualWorkTimeService,
      launchUrlService,
      sharingService,
      // Calls the method on its class, so `this` stays bound there. The reporter is a module
      // import and not a value of the render, which is why the dependency list leaves it out.
      reportEvent: (event) => EventReporter.reportEvent(event),
    }),
    [store, branchStore, shipmentMethodStore, actualWorkTimeService, launchUrlService, sharingService],
  );
}

export function useNotificationsServices(): NotificationsServices {
  const repository = useInject(NotificationsRepositoryToken);
  const store = useInject(AppDefinitionStoreToken);
  const parser = useInject(AppLaunchBundleParserToken);
  // Comes from the router's context and not from the injection scope, so it depends on where in
  // the router's tree the screen is shown.
  const appStateService = useAppStateService();
  return useMemo(() => ({ repository, store, parser, appStateService }), [repository, store, parser, appStateService]);
}

export function useCompanySupportServices(): CompanySupportServices {
  const provider = useInject(CompanySupportInfoProviderToken);
  const launcher = useMaybeInject(LaunchUrlServiceToken);
  // The launcher is optional here. Without one, `launcher?.launchUrl(url)` is undefined and the
  // caller gets a promise of false, so it can always await a result; with one, its own promise is
  // returned, even if that resolves to false.
  return useMemo(() => ({ provider, launchUrl: (url: string) => launcher?.launchUrl(url) ?? Promise.resolve(false) }), [provider, launcher]);
}

export function useSupportInfoServices(): SupportInfoServices {
  const provider = useInject(CompanySupportInfoProviderToken);
  const store = useInject(AppDefinitionStoreToken);
  const appStateService = useAppStateService();
  return useMemo(() => ({ provider, store, appStateService }), [provider, store, appStateService]);
}
