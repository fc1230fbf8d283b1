/*
 * Shows the customer's profile page and connects it to its bloc. The screen gathers services from
 * the surrounding scope and settings from the app definition into one object; a container makes
 * the bloc from it in an inner scope, and the widget inside picks its body from the bloc's state.
 * A loaded profile becomes cards, up to three groups of rows and a footer. Presses open another
 * app state, launch a link or add an event to a bloc, so the components here change no profile
 * data themselves.
 */
import { useAppDefinitionProvider } from '../../../common/accessors/AppDefinitionProvider';
import { CheckOrderPaymentResultUrlStoreToken , SelectedCompanyLocationStoreToken } from '../../../data/stores/StoreTokens';
import { PreferencesToken } from '../../../platform/preferences/Preferences';
import { AddressesServiceToken } from '../../address/domain/AddressTokens';
import { AuthServiceToken } from '../../auth/domain/AuthTokens';
import { CompanySupportInfoProviderToken } from '../../company-support-info/domain/CompanySupportInfoTokens';
import { NotificationsRepositoryToken } from '../../notifications/domain/NotificationsTokens';
import { UserProfileServiceToken } from '../domain/UserProfileTokens';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LaunchUrlServiceToken } from '../../../common/accessors/kitTokens';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { AppIcon } from '../../../common/icons/AppIcon';
import type { IconData } from '../../../common/icons/IconData';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { AppVersionWidget } from '../../../common/widgets/AppVersionWidget';
import { ColoredImageAsset } from '../../../common/widgets/ColoredImageAsset';
import { HeaderWidget } from '../../../common/widgets/HeaderWidget';
import { DEVELOPER_LOGO_IMAGE } from '../../../common/widgets/kitAssets';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { BlockButtonWidget } from '../../../common/widgets/RegularButton';
import { RowButton, RowWidgetIcon } from '../../../common/widgets/RowWidget';
import { ToviraAppBar } from '../../../common/widgets/ToviraAppBar';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { DIScope } from '../../../framework/di/DIScope';
import { useInject, useMaybeInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import { ServerException } from '../../../data/api-client/ApiException';
import { ClientConnectivityException } from '../../../data/api-client/ClientConnectivityException';
import { ProfileEditAppState, NotificationsAppState } from '../../../router/catalogue/ProfileAppStates';
import { ordersAppState } from '../../../router/catalogue/OrdersAppStates';
import { CitiesAppState, CompanySupportInfoAppState, DeveloperAppState } from '../../../router/catalogue/RootStackAppStates';
import { StateToRestore } from '../../../router/model/StateToRestore';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import type { AddressesService } from '../../address/domain/AddressesService';
import { ActionErrorData, DisplayErrorData, InputErrorData } from '../../error-handler/domain/ErrorData';
import { ErrorHandlerWidget } from '../../error-handler/widgets/ErrorHandlerWidget';
import { DefaultDeliveryAddressInputState, DeliveryAddressInputBloc, NavigateToDeliveryAddressInputEvent } from '../bloc/DeliveryAddressInputBloc';
import {
  ConfirmProfileDelete,
  ConfirmSignOut,
  InitializedProfile,
  InitProfile,
  ProfileError,
  UserProfileBloc,
} from '../bloc/UserProfileBloc';
import { CompositeProfileDataClearService, ProfileCustomDataClearService } from '../domain/ProfileDataClearService';
import type { UserProfileModel } from '../domain/UserProfileModel';
import { BonusCard, ExternalUserCard, ProfileCard } from './LoyaltyCards';
import type { UserProfileServices } from './UserProfileServices';
import { UnreadNotificationsDIContainer, UnreadNotificationsWidget } from '../../module-app-bar/widgets/UnreadNotificationsWidget';
import { simpleUnreadPresence } from '../../notifications/domain/UnreadNotificationsPresenceProviders';

/**
 * The glyphs are looked up once when the module loads and shared by every render.
 */
const EDIT = IconsHelper.glyph('edit');
const CITY = IconsHelper.glyph('location-city');
const PIN = IconsHelper.glyph('location-pin');
const HISTORY = IconsHelper.glyph('history');
const NOTIFICATIONS = IconsHelper.glyph('notifications');
const BOOKS = IconsHelper.glyph('library-books');
const SUPPORT = IconsHelper.glyph('support-agent');

/**
 * Not exported, so the bloc can be injected only by components of this module, below the container
 * that provides it.
 */
const UserProfileBlocToken = token<UserProfileBloc>('UserProfileBloc');

/** Provides the profile bloc, which starts loading when it is made. */
export function UserProfileDIContainer({ services }: { services: UserProfileServices }) {
  const appStateService = useAppStateService();
  // Kept stable between renders: the list is rebuilt only when the services or the app state
  // service change identity. A caller passing a fresh `services` object on each render would
  // produce a new provider list each time.
  const providers = useMemo(
    () => [
      blocProvider(
        UserProfileBlocToken,
        () =>
          new UserProfileBloc({
            authService: services.authService,
            userProfileService: services.userProfileService,
            clearService: new CompositeProfileDataClearService([new ProfileCustomDataClearService(services.preferences, services.paymentResultUrlStore)]),
            selectedCompanyLocationStore: services.selectedCompanyLocationStore,
            appStateService,
            companySupportInfoProvider: services.companySupportInfoProvider,
            settings: services.settings,
          }),
      ),
    ],
    [services, appStateService],
  );
  // The services go down as a prop besides the bloc, because the page body needs the notifications
  // repository and the addresses service, which the bloc is not given.
  return (
    <DIScope providers={providers}>
      <UserProfileWidget services={services} />
    </DIScope>
  );
}

/** The error view's title by the kind of the failure. */
export function profileErrorTitleKey(error: unknown): LocalizationResourceKey {
  // The first matching class decides. The parameter is unknown, so a thrown value that is no error
  // object at all also ends at the general text below.
  if (error instanceof ClientConnectivityException) return LocalizationResourceKey.userProfileNoInternetErrorText;
  if (error instanceof ServerException) return LocalizationResourceKey.userProfileServerErrorText;
  return LocalizationResourceKey.userProfileLoadProfileError;
}

/** The profile page over the services of the scope it is shown in. */
function ProfileScreen() {
  const authService = useInject(AuthServiceToken);
  const userProfileService = useInject(UserProfileServiceToken);
  const preferences = useInject(PreferencesToken);
  const paymentResultUrlStore = useInject(CheckOrderPaymentResultUrlStoreToken);
  const selectedCompanyLocationStore = useInject(SelectedCompanyLocationStoreToken);
  const companySupportInfoProvider = useInject(CompanySupportInfoProviderToken);
  // This and the addresses service may be undefined. The page still opens then, with the matching
  // row left out.
  const notificationsRepository = useMaybeInject(NotificationsRepositoryToken);
  const addressesService = useMaybeInject(AddressesServiceToken);
  const { store } = useAppDefinitionProvider();
  // Memoised because the container builds its providers from this object's identity. The
  // dependency is the store, not the definition inside it, so a definition replaced later does not
  // by itself rebuild the settings.
  const services = useMemo<UserProfileServices>(() => {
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
  return <UserProfileDIContainer services={services} />;
}

/** The content of the profile page. */
export default function buildProfileScreen() {
  // Returns an element and calls no hooks of its own, so it can be called as a plain function; the
  // hooks run inside `ProfileScreen`.
  return <ProfileScreen />;
}

/**
 * Chooses between content, error view and waiting view, and keeps the app bar and background in
 * all three. It has to be rendered below `UserProfileDIContainer`, which provides the bloc it
 * injects.
 */
export function UserProfileWidget({ services }: { services: UserProfileServices }) {
  const bloc = useInject(UserProfileBlocToken);
  const colors = useAppColorScheme();
  const state = useBlocBuildState(bloc);
  let body: ReactNode;
  if (state instanceof InitializedProfile) {
    body = <InitializedProfileBody state={state} bloc={bloc} services={services} />;
  } else if (state instanceof ProfileError) {
    // The action adds `InitProfile` to the same bloc, so a retry starts the loading again without
    // remaking the page. The error chooses the title and is also handed on whole.
    body = (
      <ErrorHandlerWidget
        inputErrorData={new InputErrorData(state.error, 'UserProfile')}
        displayErrorData={new DisplayErrorData(profileErrorTitleKey(state.error))}
        actionErrorData={new ActionErrorData(() => bloc.add(new InitProfile()))}
      />
    );
  } else {
    // Any state that is neither loaded nor failed counts as waiting.
    body = <PendingWidget />;
  }
  return (
    <View testID="user-profile" style={[styles.fill, { backgroundColor: css(colors.background) }]}>
      <ToviraAppBar />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * Builds the loaded page. Rows are collected into three arrays first, so that a group left without
 * rows can be dropped together with its background.
 */
function InitializedProfileBody({ state, bloc, services }: { state: InitializedProfile; bloc: UserProfileBloc; services: UserProfileServices }) {
  const colors = useAppColorScheme();
  const localize = useLocalize();
  const appStateService = useAppStateService();
  // May be undefined. The link rows are still shown then, and pressing one does nothing.
  const launchUrlService = useMaybeInject(LaunchUrlServiceToken);
  const group1: ReactNode[] = [];
  // A null city name means no row. The cities page is opened through `restore` with a
  // `StateToRestore`, unlike the other rows, which use `set`.
  if (state.cityName !== null) {
    group1.push(
      <ActionRow
        key="city"
        testID="profile-city"
        icon={CITY}
        text={`${localize(LocalizationResourceKey.userProfileCityButton)} : ${state.cityName}`}
        onPress={() => void appStateService.restore(new StateToRestore(new CitiesAppState(true)))}
      />,
    );
  }
  // Needs both the delivery flag of the state and the service. The row itself may still render
  // nothing until its own bloc reaches its default state.
  if (state.isDeliveryAvailable && services.addressesService) group1.push(<DeliveryAddressesRow key="addresses" addressesService={services.addressesService} />);
  if (state.hasLoginSettings) {
    group1.push(<ActionRow key="orders" testID="profile-orders" icon={HISTORY} text={localize(LocalizationResourceKey.userProfileOrdersHistoryButton)} onPress={() => appStateService.set(ordersAppState)} />);
  }
  // The repository is only tested for presence here. The unread mark gets its data through its own
  // container, given the `simpleUnreadPresence` factory.
  if (services.notificationsRepository) {
    group1.push(
      <ActionRow
        key="notifications"
        testID="profile-notifications"
        icon={NOTIFICATIONS}
        text={localize(LocalizationResourceKey.userProfileNotificationsButton)}
        trailing={
          <UnreadNotificationsDIContainer factory={simpleUnreadPresence}>
            <UnreadNotificationsWidget />
          </UnreadNotificationsDIContainer>
        }
        onPress={() => appStateService.set(new NotificationsAppState())}
      />,
    );
  }
  const group2: ReactNode[] = [];
  // Each entry holds an id, the key of the row's text and the key of its address. The array order
  // is the order on the page, and the id serves as React key and test id: `user-agreement` gives
  // `profile-user-agreement`.
  const links: [string, LocalizationResourceKey, LocalizationResourceKey][] = [
    ['custom-agreement', LocalizationResourceKey.userProfileCustomAgreementButton, LocalizationResourceKey.userProfileCustomAgreementUrl],
    ['user-agreement', LocalizationResourceKey.userProfileUserAgreementButton, LocalizationResourceKey.userProfileUserAgreementUrl],
    ['privacy-policy', LocalizationResourceKey.userProfilePrivacyPolicyButton, LocalizationResourceKey.userProfilePrivacyPolicyUrl],
  ];
  for (const [id, textKey, urlKey] of links) {
    // The address is itself a localized text, so the translations decide whether a document is
    // offered. Trimming makes an address of spaces count as none, and also cleans the one that is
    // launched.
    const url = localize(urlKey).trim();
    if (url !== '') group2.push(<ActionRow key={id} testID={`profile-${id}`} icon={BOOKS} text={localize(textKey)} onPress={() => void launchUrlService?.launchUrl(url)} />);
  }
  const group3: ReactNode[] = [];
  if (state.showDeveloperInfo) {
    // Uses `RowButton` directly because the leading part is a tinted image, while `ActionRow`
    // takes an icon glyph. The padding is the shared one, so both kinds of row line up.
    group3.push(
      <RowButton
        key="developer"
        testID="profile-developer"
        text={localize(LocalizationResourceKey.userProfileDeveloperInfoButton)}
        leading={<ColoredImageAsset asset={DEVELOPER_LOGO_IMAGE} color={colors.buttons} width={24} height={24} />}
        padding={ROW_PADDING}
        onPress={() => appStateService.set(new DeveloperAppState())}
      />,
    );
  }
  // Read from the loaded state, so the row depends on what the bloc found out while loading and
  // not on the provider being present.
  if (state.hasSupportInfo) {
    group3.push(<ActionRow key="support" testID="profile-support" icon={SUPPORT} text={localize(LocalizationResourceKey.companySupportInfoButton)} onPress={() => appStateService.set(new CompanySupportInfoAppState())} />);
  }
  // Empty groups are filtered out before the rest are mapped, so the index used as key counts
  // visible groups: with no links, the third group gets index 1. The sign-out and delete buttons
  // add only the confirm events; nothing is signed out or deleted from this view directly.
  return (
    <ScrollView testID="profile-content" contentContainerStyle={styles.content}>
      <HeaderWidget
        text={localize(LocalizationResourceKey.userProfileTitle)}
        padding={{ horizontal: 16, vertical: 8 }}
        iconButton={
          <Pressable
            testID="profile-edit"
            accessibilityRole="button"
            accessibilityLabel={localize(LocalizationResourceKey.userProfileEditProfileTitle)}
            onPress={() => appStateService.set(new ProfileEditAppState())}
            style={styles.iconButton}
          >
            <AppIcon icon={EDIT} size={24} color={css(colors.buttons)} />
          </Pressable>
        }
      />
      <View style={styles.cards}>
        <MainInfoCard profile={state.profile} />
        {state.loyaltySystemUser ? <BonusCard user={state.loyaltySystemUser} /> : null}
        {state.loyaltySystemUser?.externalUser ? <ExternalUserCard user={state.loyaltySystemUser.externalUser} /> : null}
      </View>
      {[group1, group2, group3]
        .filter((group) => group.length > 0)
        .map((group, index) => (
          <View key={index} style={[styles.group, { backgroundColor: css(colors.itemsBackground) }]}>
            {group}
          </View>
        ))}
      <View style={styles.footer}>
        <BlockButtonWidget testID="profile-sign-out" text={localize(LocalizationResourceKey.userProfileExit)} onPress={() => bloc.add(new ConfirmSignOut())} style={styles.footerButton} />
        <BlockButtonWidget
          testID="profile-delete"
          text={localize(LocalizationResourceKey.userProfileDeleteButtonLabel)}
          color={colors.error}
          onPress={() => bloc.add(new ConfirmProfileDelete())}
          style={styles.footerButton}
        />
        <AppVersionWidget />
      </View>
    </ScrollView>
  );
}

/** The name, phone, e-mail and birth date lines; a value missing on the server shows its label instead. */
function MainInfoCard({ profile }: { profile: UserProfileModel }) {
  const localize = useLocalize();
  // Id, label and value of each line, in the order shown. Collecting them first lets the
  // conditions below decide which lines exist, while `InfoLine` decides how a missing value looks.
  const lines: [string, LocalizationResourceKey, string | null][] = [];
  // The `canSet` flags decide whether a line exists at all, even when a value is present. A line
  // allowed by its flag but without a value is still listed.
  if (profile.canSetName) lines.push(['name', LocalizationResourceKey.userProfileNameFormLabel, profile.name]);
  // The phone has no such flag, so the card has at least this line.
  lines.push(['phone', LocalizationResourceKey.userProfilePhoneFormLabel, profile.phoneNumber]);
  if (profile.canSetEmail) lines.push(['email', LocalizationResourceKey.userProfileEmailFormLabel, profile.email]);
  if (profile.canSetBirthDate) lines.push(['birth-date', LocalizationResourceKey.userProfileBirthDateFormLabel, profile.birthDate]);
  return (
    <ProfileCard testID="profile-main-info">
      {lines.map(([id, label, value]) => (
        <InfoLine key={id} testID={`profile-${id}`} label={localize(label)} value={value} />
      ))}
    </ProfileCard>
  );
}

/**
 * Shows a small label over the value, or the label alone in a larger style when there is no value.
 */
function InfoLine({ label, value, testID }: { label: string; value: string | null; testID: string }) {
  const textTheme = useAppTextTheme();
  // Null and text made only of spaces both end as an empty string and so count as missing; " Anna
  // " is shown as "Anna".
  const shown = value?.trim() ?? '';
  return (
    <View style={styles.infoLine} testID={testID}>
      {shown === '' ? (
        <ToviraText style={textTheme.secondary14}>{label}</ToviraText>
      ) : (
        <>
          <ToviraText style={textTheme.secondary12}>{label}</ToviraText>
          <ToviraText style={textTheme.titleText16Medium}>{shown}</ToviraText>
        </>
      )}
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the whole module has been evaluated. The same holds for `styles`.
 */
const ROW_PADDING = { horizontal: 16, vertical: 14 };

/**
 * The common look of the glyph rows: shared padding and text limited to one line, so a long city
 * name does not make its row taller. `trailing` is optional and used here by the notifications
 * row.
 */
function ActionRow({ icon, text, onPress, trailing, testID }: { icon: IconData; text: string; onPress: () => void; trailing?: ReactNode; testID: string }) {
  return <RowButton testID={testID} text={text} leading={<RowWidgetIcon icon={icon} />} trailing={trailing} padding={ROW_PADDING} onPress={onPress} maxLines={1} />;
}

/** The delivery-addresses row, shown once the customer's addresses are known. */
function DeliveryAddressesRow({ addressesService }: { addressesService: AddressesService }) {
  const localize = useLocalize();
  const appStateService = useAppStateService();
  // The initializer runs once per mount, so re-renders keep the same bloc. Services passed in
  // later do not replace it; that takes a new mount.
  const [bloc] = useState(() => new DeliveryAddressInputBloc(appStateService, addressesService));
  // The effect does nothing but return its cleanup, which closes the bloc on unmount. This
  // component made the bloc itself, outside any scope, so closing it is its own duty.
  useEffect(() => () => void bloc.close(), [bloc]);
  const state = useBlocBuildState(bloc);
  // Placed after the hooks, which must run in the same order on every render, including those that
  // show nothing.
  if (!(state instanceof DefaultDeliveryAddressInputState)) return null;
  // The wording follows whether the customer already has an address: add another one, or add the
  // first.
  const text = localize(state.hasAddresses ? LocalizationResourceKey.userProfileAddAnotherUserAddressButton : LocalizationResourceKey.userProfileAddFirstUserAddressButton);
  // The press goes to the bloc as an event; the bloc was given the app state service and does the
  // navigating.
  return <ActionRow testID="profile-addresses" icon={PIN} text={text} onPress={() => bloc.add(new NavigateToDeliveryAddressInputEvent())} />;
}

/**
 * `overflow: 'hidden'` on a group clips its rows to the rounded corners. `content` fills narrow
 * screens and stays centred at 640 on wider ones.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24, width: '100%', maxWidth: 640, alignSelf: 'center' },
  iconButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cards: { paddingHorizontal: 16, gap: 12 },
  infoLine: { paddingVertical: 6 },
  group: { marginHorizontal: 16, marginTop: 16, borderRadius: 12, overflow: 'hidden' },
  footer: { marginTop: 24, alignItems: 'center' },
  footerButton: { paddingVertical: 12, paddingHorizontal: 24 },
});
