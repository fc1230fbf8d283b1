/*
 * Supplies the login, profile, profile-edit and data-collection screens with their services. Each
 * group has a hook that injects what it needs and memoises it as one object; the register function
 * passes these hooks uncalled to the modules' own register functions. Some values are not services
 * but settings copied out of the app definition, read at the moment the memo is computed. The
 * returned function takes the pages out again.
 */
import { useMemo } from 'react';
import { useInject, useMaybeInject } from '../../framework/di/ScopeProvider';
import { registerAuthPages } from '../../modules/auth/widgets/registerAuthPages';
import type { VerifyOtpServices, VerifyPhoneServices } from '../../modules/auth/widgets/authScreensServices';
import { registerProfileEditPages } from '../../modules/user-profile-edit/widgets/registerProfileEditPages';
import type { DataCollectionServices, ProfileEditServices } from '../../modules/user-profile-edit/widgets/profileEditScreensServices';
import { registerUserProfilePage } from '../../modules/user-profile/widgets/registerUserProfilePage';
import type { UserProfileServices } from '../../modules/user-profile/widgets/userProfileScreenServices';
import { createSmsRetriever } from '../../platform/sms-retriever/createSmsRetriever';
import { AppDefinitionStoreToken, PreferencesToken } from '../RootTokens';
import { PhoneValidatorToken } from '../../common/phone/PhoneTokens';
import { CheckOrderPaymentResultUrlStoreToken, SelectedCompanyLocationStoreToken } from '../../data/stores/StoreTokens';
import { PhoneNumberFormatterToken } from '../../meta/phone-number/PhoneNumberTokens';
import { AddressesServiceToken } from '../../modules/address/domain/AddressTokens';
import { AuthServiceToken } from '../../modules/auth/domain/AuthTokens';
import { CompanySupportInfoProviderToken } from '../../modules/company-support-info/domain/CompanySupportInfoTokens';
import { NotificationsRepositoryToken } from '../../modules/notifications/domain/NotificationsTokens';
import { UserProfileServiceToken } from '../../modules/user-profile/domain/UserProfileTokens';

/**
 * Joins the login services with three plain settings, so the phone screen receives ready values
 * and not the definition store.
 */
function usePhoneServices(): VerifyPhoneServices {
  const authService = useInject(AuthServiceToken);
  const phoneValidator = useInject(PhoneValidatorToken);
  const phoneNumberFormatter = useInject(PhoneNumberFormatterToken);
  const store = useInject(AppDefinitionStoreToken);
  return useMemo(() => {
    // The definition is read inside the memo, and the dependencies name only the store. The three
    // settings therefore stay as they were until one of the injected objects is replaced or the
    // component mounts anew.
    const main = store.anyAppDefinition.mainSettings;
    return { authService, phoneValidator, phoneNumberFormatter, language: main.appLanguage, countryCode: main.countryISOCode, showDeveloperInfo: main.showDeveloperInfo };
  }, [authService, phoneValidator, phoneNumberFormatter, store]);
}

function useOtpServices(): VerifyOtpServices {
  const authService = useInject(AuthServiceToken);
  const store = useInject(AppDefinitionStoreToken);
  // createSmsRetriever is handed over as a function, not called here. As a module import it keeps
  // one identity, so it needs no place in the dependency list. Unlike the phone services, this set
  // carries the store itself, leaving the screen to read the definition when it needs it.
  return useMemo(() => ({ authService, definitionStore: store, createSmsRetriever }), [authService, store]);
}

function useUserProfileServices(): UserProfileServices {
  const authService = useInject(AuthServiceToken);
  const userProfileService = useInject(UserProfileServiceToken);
  const preferences = useInject(PreferencesToken);
  const paymentResultUrlStore = useInject(CheckOrderPaymentResultUrlStoreToken);
  const selectedCompanyLocationStore = useInject(SelectedCompanyLocationStoreToken);
  const companySupportInfoProvider = useInject(CompanySupportInfoProviderToken);
  // These two go through useMaybeInject, unlike the others, and are passed on exactly as received.
  // They keep their place in the dependency list, so a change from absent to present also yields a
  // new services object.
  const notificationsRepository = useMaybeInject(NotificationsRepositoryToken);
  const addressesService = useMaybeInject(AddressesServiceToken);
  const store = useInject(AppDefinitionStoreToken);
  return useMemo(() => {
    // The page takes these from the definition in force when it opens.
    const definition = store.anyAppDefinition;
    // The settings are a snapshot: plain values, not getters onto the store. hasLoginSettings
    // compares with undefined only, so it tells whether settings exist and nothing about their
    // content.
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
  // Wrapped in a memo even for one service, because a bare object literal would be a new reference
  // on each render.
  return useMemo(() => ({ userProfileService }), [userProfileService]);
}

function useDataCollectionServices(): DataCollectionServices {
  const userProfileService = useInject(UserProfileServiceToken);
  const authService = useInject(AuthServiceToken);
  return useMemo(() => ({ userProfileService, authService }), [userProfileService, authService]);
}

/** Plugs the login, profile, profile-edit and data-collection screens in, over the scope's services. */
export function registerLoginScreens(): () => void {
  // The registrations take place as this array is built, from top to bottom; what remains in it
  // are the functions that undo them.
  const removals = [
    registerAuthPages({ usePhoneServices, useOtpServices }),
    registerUserProfilePage(useUserProfileServices),
    registerProfileEditPages({ useEditServices, useDataCollectionServices }),
  ];
  return () => removals.forEach((remove) => remove());
}
