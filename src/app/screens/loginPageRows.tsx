import { useMemo } from 'react';
import { useInject, useMaybeInject } from '../../framework/di/ScopeProvider';
import { authPageRows } from '../../modules/auth/widgets/authPageRows';
import { profileEditPageRows } from '../../modules/user-profile-edit/widgets/profileEditPageRows';
import { userProfilePageRow } from '../../modules/user-profile/widgets/userProfilePageRows';
import type { PageRow } from '../../router/pages/PageTable';
import type { UserProfileServices } from '../../modules/user-profile/widgets/userProfileScreenServices';
import { AppDefinitionStoreToken, PreferencesToken } from '../RootTokens';
import {
  AddressesServiceToken,
  AuthServiceToken,
  CheckOrderPaymentResultUrlStoreToken,
  CompanySupportInfoProviderToken,
  NotificationsRepositoryToken,
  SelectedCompanyLocationStoreToken,
  UserProfileServiceToken,
} from '../scopes/ScopeTokens';

function useUserProfileServices(): UserProfileServices {
  const authService = useInject(AuthServiceToken);
  const userProfileService = useInject(UserProfileServiceToken);
  const preferences = useInject(PreferencesToken);
  const paymentResultUrlStore = useInject(CheckOrderPaymentResultUrlStoreToken);
  const selectedCompanyLocationStore = useInject(SelectedCompanyLocationStoreToken);
  const companySupportInfoProvider = useInject(CompanySupportInfoProviderToken);
  const notificationsRepository = useMaybeInject(NotificationsRepositoryToken);
  const addressesService = useMaybeInject(AddressesServiceToken);
  const store = useInject(AppDefinitionStoreToken);
  return useMemo(() => {
    // The page takes these from the definition in force when it opens.
    const definition = store.anyAppDefinition;
    return {
      authService,
      userProfileService,
      preferences,
      paymentResultUrlStore,
      selectedCompanyLocationStore,
      companySupportInfoProvider,
      notificationsRepository,
      addressesService,
      settings: {
        companyLocationAndBranchSelectionEnabled: definition.mainSettings.companyLocationAndBranchSelectionEnabled,
        isDeliveryAvailable: definition.isDeliveryAvailable,
        showDeveloperInfo: definition.mainSettings.showDeveloperInfo,
        hasLoginSettings: definition.authSettings !== undefined,
      },
    };
  }, [authService, userProfileService, preferences, paymentResultUrlStore, selectedCompanyLocationStore, companySupportInfoProvider, notificationsRepository, addressesService, store]);
}

/** The rows of the login, profile, profile-edit and data-collection screens, over the scope's services. */
export const loginPageRows: readonly PageRow[] = [
  ...authPageRows,
  userProfilePageRow(useUserProfileServices),
  ...profileEditPageRows,
];
