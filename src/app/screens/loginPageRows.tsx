import { useMemo } from 'react';
import { useInject, useMaybeInject } from '../../framework/di/ScopeProvider';
import { authPageRows } from '../../modules/auth/widgets/authPageRows';
import type { VerifyOtpServices, VerifyPhoneServices } from '../../modules/auth/widgets/authScreensServices';
import { profileEditPageRows } from '../../modules/user-profile-edit/widgets/profileEditPageRows';
import type { DataCollectionServices, ProfileEditServices } from '../../modules/user-profile-edit/widgets/profileEditScreensServices';
import { userProfilePageRow } from '../../modules/user-profile/widgets/userProfilePageRows';
import type { PageRow } from '../../router/pages/PageTable';
import type { UserProfileServices } from '../../modules/user-profile/widgets/userProfileScreenServices';
import { createSmsRetriever } from '../../platform/sms-retriever/createSmsRetriever';
import { AppDefinitionStoreToken, PreferencesToken } from '../RootTokens';
import {
  AddressesServiceToken,
  AuthServiceToken,
  CheckOrderPaymentResultUrlStoreToken,
  CompanySupportInfoProviderToken,
  NotificationsRepositoryToken,
  PhoneNumberFormatterToken,
  PhoneValidatorToken,
  SelectedCompanyLocationStoreToken,
  UserProfileServiceToken,
} from '../scopes/ScopeTokens';

function usePhoneServices(): VerifyPhoneServices {
  const authService = useInject(AuthServiceToken);
  const phoneValidator = useInject(PhoneValidatorToken);
  const phoneNumberFormatter = useInject(PhoneNumberFormatterToken);
  const store = useInject(AppDefinitionStoreToken);
  return useMemo(() => {
    const main = store.anyAppDefinition.mainSettings;
    return { authService, phoneValidator, phoneNumberFormatter, language: main.appLanguage, countryCode: main.countryISOCode, showDeveloperInfo: main.showDeveloperInfo };
  }, [authService, phoneValidator, phoneNumberFormatter, store]);
}

function useOtpServices(): VerifyOtpServices {
  const authService = useInject(AuthServiceToken);
  const store = useInject(AppDefinitionStoreToken);
  return useMemo(() => ({ authService, definitionStore: store, createSmsRetriever }), [authService, store]);
}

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

function useEditServices(): ProfileEditServices {
  const userProfileService = useInject(UserProfileServiceToken);
  return useMemo(() => ({ userProfileService }), [userProfileService]);
}

function useDataCollectionServices(): DataCollectionServices {
  const userProfileService = useInject(UserProfileServiceToken);
  const authService = useInject(AuthServiceToken);
  return useMemo(() => ({ userProfileService, authService }), [userProfileService, authService]);
}

/** The rows of the login, profile, profile-edit and data-collection screens, over the scope's services. */
export const loginPageRows: readonly PageRow[] = [
  ...authPageRows({ usePhoneServices, useOtpServices }),
  userProfilePageRow(useUserProfileServices),
  ...profileEditPageRows({ useEditServices, useDataCollectionServices }),
];
