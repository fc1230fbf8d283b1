/*
 * Shows the profile form in two variants, a plain edit screen and a data collection that adds a
 * subtitle, a guarded way back and a Skip button. The default builder picks a screen by page
 * class, the screen reads its services from the enclosing scope, and a container opens a new scope
 * holding the bloc. Inside it ProfileFormScreen finds the bloc under one shared token, asks it to
 * load and draws its state as a pending view, an error view or the form. Edits, saving, retrying,
 * skipping and back presses return to that bloc as events.
 */
import { AuthServiceToken } from '../../auth/domain/AuthTokens';
import { UserProfileServiceToken } from '../../user-profile/domain/UserProfileTokens';
import { useEffect, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { Inverted, filledButtonStyle } from '../../../common/widgets/ButtonStyles';
import { HeaderWidget } from '../../../common/widgets/HeaderWidget';
import { RegularButton } from '../../../common/widgets/RegularButton';
import { ToviraAppBar } from '../../../common/widgets/ToviraAppBar';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { UnfocusOutsideFields } from '../../../common/widgets/UnfocusOutsideFields';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { DIScope } from '../../../framework/di/DIScope';
import { firstRead } from '../../../framework/di/Provider';
import { useInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import { UserDataCollectionAppState, UserDataCollectionPage } from '../../../router/catalogue/ProfileAppStates';
import type { AnyPage } from '../../../router/pages/AnyPage';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { useEnclosingRouter } from '../../../router/widgets/RouterContext';
import { UserDataCollectionBloc } from '../bloc/UserDataCollectionBloc';
import {
  DataUserProfileEditState,
  EditUserProfileDataFieldEvent,
  ErrorUserProfileEditState,
  InitUserProfileEvent,
  SaveEditedUserProfileEvent,
  SkipUserDataCollectionEvent,
  UserProfileEditBloc,
  WarnAboutNotCompletedAuthEvent,
} from '../bloc/UserProfileEditBloc';
import { UserProfileDataRepositoryImpl } from '../domain/UserProfileDataRepository';
import { ProfileFieldInput } from './ProfileFormInputs';
import { ProfileFormLoadErrorView, ProfileFormPendingView } from './ProfileFormLoadErrorView';
import type { DataCollectionServices, ProfileEditServices } from './ProfileEditServices';

/** The bloc the shared inputs look up; data collection provides its own bloc under it too. */
const UserProfileEditBlocToken = token<UserProfileEditBloc>('UserProfileEditBloc');
/**
 * The data collection's bloc under its own type, so that DataCollectionScreen can look it up
 * without a cast.
 */
const UserDataCollectionBlocToken = token<UserDataCollectionBloc>('UserDataCollectionBloc');

/** The edit screen over the services of the scope it is shown in. */
function EditScreen() {
  const userProfileService = useInject(UserProfileServiceToken);
  // Memoized because the container's provider list depends on this object: a new object on each
  // render would rebuild the list each time.
  const services = useMemo<ProfileEditServices>(() => ({ userProfileService }), [userProfileService]);
  return <UserProfileEditDIContainer services={services} />;
}

/** The data collection over the services of the scope it is shown in. */
function CollectionScreen() {
  const userProfileService = useInject(UserProfileServiceToken);
  const authService = useInject(AuthServiceToken);
  // Kept stable for the same reason as in EditScreen; it changes when one of the two services
  // does.
  const services = useMemo<DataCollectionServices>(() => ({ userProfileService, authService }), [userProfileService, authService]);
  return <UserDataCollectionDIContainer services={services} />;
}

/** The content of the edit screen's page or of the data collection's. */
export default function buildProfileFormScreen(page: AnyPage) {
  // UserDataCollectionPage is the one class tested for, so a page of another class gets the edit
  // screen.
  return page instanceof UserDataCollectionPage ? <CollectionScreen /> : <EditScreen />;
}

/** The edit screen of the profile form. */
export function UserProfileEditDIContainer({ services }: { services: ProfileEditServices }) {
  const appStateService = useAppStateService();
  // The list is kept until the services or the navigation change. It needs a services object that
  // is stable between renders, which EditScreen provides through its memo.
  const providers = useMemo(
    () => [blocProvider(UserProfileEditBlocToken, () => new UserProfileEditBloc(appStateService, new UserProfileDataRepositoryImpl(services.userProfileService)))],
    [services, appStateService],
  );
  return (
    <DIScope providers={providers}>
      <ProfileFormScreen testID="profile-edit-screen" titleKey={LocalizationResourceKey.userProfileEditProfileTitle} />
    </DIScope>
  );
}

/** The profile form after the code check: Skip when nothing required is missing, a guarded way back. */
export function UserDataCollectionDIContainer({ services }: { services: DataCollectionServices }) {
  const appStateService = useAppStateService();
  // Two tokens lead to one instance: DataCollectionScreen reads the first and ProfileFormScreen
  // the second. With a separate bloc under the second token, the Skip and warning events would go
  // to a bloc whose state the form does not show.
  const providers = useMemo(
    () => [
      blocProvider(UserDataCollectionBlocToken, () => new UserDataCollectionBloc(appStateService, new UserProfileDataRepositoryImpl(services.userProfileService), services.authService)),
      // The same bloc under the type the shared inputs look up; the provider above closes it.
      firstRead(UserProfileEditBlocToken, (reader) => reader.get(UserDataCollectionBlocToken) as UserProfileEditBloc),
    ],
    [services, appStateService],
  );
  // The screen has to be a child of this scope, because it looks up both tokens while rendering.
  return (
    <DIScope providers={providers}>
      <DataCollectionScreen />
    </DIScope>
  );
}

/**
 * Wraps the shared form with what data collection adds. It holds no form state of its own: the
 * Skip button is decided from the state that ProfileFormScreen hands to the below callback.
 */
function DataCollectionScreen() {
  const bloc = useInject(UserDataCollectionBlocToken);
  const localize = useLocalize();
  const appStateService = useAppStateService();
  const router = useEnclosingRouter();
  // Answers no to the app bar, so the press does not leave the screen; it adds the warning event
  // instead.
  const warn = () => {
    bloc.add(new WarnAboutNotCompletedAuthEvent());
    return false;
  };
  // The system back warns too and never leaves by itself; with an alert over the screen it is the
  // alert's.
  useEffect(() => {
    // Without an enclosing router or dispatcher nothing is attached, and the app bar's button is
    // then the one that warns. The handler sends the event itself instead of calling warn, which
    // is a new function on each render and as a dependency would attach a new child each time.
    const child = router?.dispatcher?.createChild(() => {
      // False means the press was not handled here, which is the case when another state, such as
      // an alert, is the current one.
      if (!(appStateService.currentState?.state instanceof UserDataCollectionAppState)) return false;
      bloc.add(new WarnAboutNotCompletedAuthEvent());
      return true;
    });
    child?.takePriority();
    // Detaches the child on unmount and before the effect runs again, so no handler of a former
    // router or bloc stays behind.
    return () => child?.detach();
  }, [router, appStateService, bloc]);
  // A translation made of blanks counts as no subtitle: "  " trims to "", is passed on as
  // undefined, and the form draws no text for it.
  const subtitle = localize(LocalizationResourceKey.userProfileDataCollectionSubtitle).trim();
  return (
    <ProfileFormScreen
      testID="data-collection"
      titleKey={LocalizationResourceKey.userProfileDataCollectionTitle}
      subtitle={subtitle === '' ? undefined : subtitle}
      backConfirmation={warn}
      below={(state) => (state.data.containsUnfilledRequiredFields ? null : <SkipButton onPress={() => bloc.add(new SkipUserDataCollectionEvent())} />)}
    />
  );
}

/**
 * Inverts the filled style built from the current colors, which sets the button apart from Save,
 * which passes no style of its own.
 */
function SkipButton({ onPress }: { onPress: () => void }) {
  const colors = useAppColorScheme();
  const localize = useLocalize();
  return (
    <RegularButton
      testID="data-collection-skip"
      text={localize(LocalizationResourceKey.userProfileDataCollectionSkipButton)}
      buttonStyle={Inverted.getInvertedStyle(filledButtonStyle(colors), colors)}
      onPress={onPress}
      style={styles.skip}
    />
  );
}

/**
 * The optional members are where the two screens differ: the edit screen passes none of them, so
 * its back button has no confirmation and nothing follows Save.
 */
interface ProfileFormScreenProps {
  titleKey: LocalizationResourceKey;
  subtitle?: string;
  /** Asked by the app bar's back button; the screen is left only when it answers yes. */
  backConfirmation?: () => boolean;
  /** Below the form body, built from the form as loaded. */
  below?: (state: DataUserProfileEditState) => ReactNode;
  testID: string;
}

function ProfileFormScreen({ titleKey, subtitle, backConfirmation, below, testID }: ProfileFormScreenProps) {
  // Resolves to the edit bloc or to the data collection bloc, depending on the container's scope;
  // the form treats both alike.
  const bloc = useInject(UserProfileEditBlocToken);
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  const state = useBlocBuildState(bloc);
  // Asks for the form after the first render. The dependency on the bloc keeps ordinary rerenders
  // from sending the event again, which would ask for another load; the retry button sends the
  // same event on purpose.
  useEffect(() => bloc.add(new InitUserProfileEvent()), [bloc]);
  // A state that is neither data nor error falls through to the pending view. The below callback
  // runs within the data branch on each render, so Skip comes and goes as the state's required
  // fields change. The "handled" setting lets a tap on a button work while the keyboard is open,
  // instead of being spent on closing it.
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: css(colors.background) }]}>
      <ToviraAppBar backConfirmation={backConfirmation} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <UnfocusOutsideFields style={styles.column}>
          <HeaderWidget text={localize(titleKey)} />
          {subtitle ? <ToviraText style={[textTheme.secondary14, styles.subtitle]}>{subtitle}</ToviraText> : null}
          {state instanceof DataUserProfileEditState ? (
            <View style={styles.form}>
              {state.data.fields.map((field) => (
                <ProfileFieldInput key={field.key} field={field} onChange={(key, value) => bloc.add(new EditUserProfileDataFieldEvent(key, value))} />
              ))}
              <RegularButton testID="profile-save" text={localize(LocalizationResourceKey.saveButton)} onPress={() => bloc.add(new SaveEditedUserProfileEvent())} style={styles.save} />
              {below?.(state)}
            </View>
          ) : state instanceof ErrorUserProfileEditState ? (
            <ProfileFormLoadErrorView error={state.error} onRetry={() => bloc.add(new InitUserProfileEvent())} />
          ) : (
            <ProfileFormPendingView />
          )}
        </UnfocusOutsideFields>
      </ScrollView>
    </View>
  );
}

/**
 * The column fills narrow screens and stops at 640 on wide ones: a width of 1000 leaves 180 on
 * each side, and the padding of 16 leaves 608 for the fields. Margins add to the form's gap of 16,
 * so Save sits 24 below the last field and Skip 16 below Save.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  column: { paddingHorizontal: 16, width: '100%', maxWidth: 640, alignSelf: 'center' },
  subtitle: { textAlign: 'center', marginTop: 12 },
  form: { marginTop: 16, gap: 16 },
  save: { marginTop: 8 },
  skip: { marginTop: 0 },
});
