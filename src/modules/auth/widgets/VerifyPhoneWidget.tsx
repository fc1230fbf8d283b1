import { useAppDefinitionProvider } from '../../../common/accessors/AppDefinitionProvider';
import { PhoneValidatorToken } from '../../../common/phone/PhoneTokens';
import { PhoneNumberFormatterToken } from '../../../meta/phone-number/PhoneNumberTokens';
import { AuthServiceToken } from '../domain/AuthTokens';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { unfocus } from '../../../common/accessors/unfocus';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { AppVersionWidget } from '../../../common/widgets/AppVersionWidget';
import { RegularButton } from '../../../common/widgets/RegularButton';
import { ToviraAppBar } from '../../../common/widgets/ToviraAppBar';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { UnfocusOutsideFields } from '../../../common/widgets/UnfocusOutsideFields';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { DIScope } from '../../../framework/di/DIScope';
import { useInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import { DeveloperAppState } from '../../../router/catalogue/RootStackAppStates';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { ReadyForVerifyPhoneState, RefreshCaptchaEvent, VerifyPhoneBloc } from '../bloc/VerifyPhoneBloc';
import { CaptchaRow } from './CaptchaRow';
import { DeveloperMark } from './DeveloperMark';
import type { VerifyPhoneServices } from './VerifyPhoneServices';
import { PhoneNumberInput } from './PhoneNumberInput';
import { PolicyRow } from './PolicyRow';
import { useVerifyPhoneInputs } from './useVerifyPhoneInputs';

const VerifyPhoneBlocToken = token<VerifyPhoneBloc>('VerifyPhoneBloc');

/** Provides the phone screen's bloc, made at its first read, which fetches a captcha at once. */
export function VerifyPhoneDIContainer({ services }: { services: VerifyPhoneServices }) {
  const appStateService = useAppStateService();
  const providers = useMemo(
    () => [
      blocProvider(VerifyPhoneBlocToken, () => {
        const bloc = new VerifyPhoneBloc(services.authService, appStateService, services.phoneValidator, services.phoneNumberFormatter);
        bloc.add(new RefreshCaptchaEvent());
        return bloc;
      }),
    ],
    [services, appStateService],
  );
  return (
    <DIScope providers={providers}>
      <VerifyPhoneWidget services={services} />
    </DIScope>
  );
}

/** The phone screen over the services of the scope it is shown in. */
function PhoneScreen() {
  const authService = useInject(AuthServiceToken);
  const phoneValidator = useInject(PhoneValidatorToken);
  const phoneNumberFormatter = useInject(PhoneNumberFormatterToken);
  const { store } = useAppDefinitionProvider();
  const services = useMemo<VerifyPhoneServices>(() => {
    const main = store.anyAppDefinition.mainSettings;
    return { authService, phoneValidator, phoneNumberFormatter, language: main.appLanguage, countryCode: main.countryISOCode, showDeveloperInfo: main.showDeveloperInfo };
  }, [authService, phoneValidator, phoneNumberFormatter, store]);
  return <VerifyPhoneDIContainer services={services} />;
}

/** The content of the phone screen's page. */
export default function buildPhoneScreen() {
  return <PhoneScreen />;
}

/** The first login screen: the number, the captcha, the policy and the button that sends the code. */
export function VerifyPhoneWidget({ services }: { services: VerifyPhoneServices }) {
  const bloc = useInject(VerifyPhoneBlocToken);
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  const appStateService = useAppStateService();
  const state = useBlocBuildState(bloc);
  const inputs = useVerifyPhoneInputs(bloc);

  return (
    <View testID="verify-phone" style={[styles.fill, { backgroundColor: css(colors.background) }]}>
      <ToviraAppBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <UnfocusOutsideFields style={styles.column}>
          <ToviraText accessibilityRole="header" style={[textTheme.titleText22, styles.centred]}>
            {localize(LocalizationResourceKey.authTitle)}
          </ToviraText>
          <ToviraText style={[textTheme.secondary16, styles.centred, styles.subtitle]}>{localize(LocalizationResourceKey.authSubTitle)}</ToviraText>

          <PhoneNumberInput
            language={services.language}
            countryCode={services.countryCode}
            text={inputs.phoneText}
            onChangeText={inputs.changePhoneText}
            onChanged={inputs.changeFullNumber}
            onValidated={inputs.changePhoneValidity}
          />

          <CaptchaRow bloc={bloc} captcha={inputs.captcha} onChangeCaptcha={inputs.changeCaptcha} />

          <PolicyRow accepted={inputs.policyAccepted} onToggle={inputs.togglePolicy} />

          <RegularButton
            testID="verify-phone-confirm"
            text={localize(LocalizationResourceKey.authConfirmButton)}
            onPress={state instanceof ReadyForVerifyPhoneState ? inputs.send : undefined}
            style={styles.confirm}
          />

          {services.showDeveloperInfo ? (
            <View style={styles.developer}>
              <DeveloperMark
                onPress={() => {
                  unfocus();
                  appStateService.set(new DeveloperAppState());
                }}
              />
            </View>
          ) : null}
          <AppVersionWidget />
        </UnfocusOutsideFields>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center' },
  column: { paddingHorizontal: 24, paddingVertical: 16, width: '100%', maxWidth: 480, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 8, marginBottom: 24 },
  confirm: { marginTop: 24 },
  developer: { marginTop: 24 },
});
