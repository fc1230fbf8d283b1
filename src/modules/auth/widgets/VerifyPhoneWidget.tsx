import { useMemo, useRef, useState } from 'react';
import { Image as AssetImage, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { unfocus } from '../../../common/accessors/unfocus';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { AppVersionWidget } from '../../../common/widgets/AppVersionWidget';
import { ASSET_IMAGES, FAILED_LOADING_IMAGE } from '../../../common/widgets/kitAssets';
import { MarkdownTextWidget } from '../../../common/widgets/MarkdownTextWidget';
import { CircularProgress } from '../../../common/widgets/PendingWidget';
import { RegularButton, RoundButton } from '../../../common/widgets/RegularButton';
import { ToviraAppBar } from '../../../common/widgets/ToviraAppBar';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { UnfocusOutsideFields } from '../../../common/widgets/UnfocusOutsideFields';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { useBlocListener } from '../../../framework/bloc-react/useBlocListener';
import { DIScope } from '../../../framework/di/DIScope';
import { useInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import { DeveloperAppState } from '../../../router/catalogue/RootStackAppStates';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import {
  CaptchaState,
  FailureCaptchaState,
  GotCaptchaState,
  HandleInputEvent,
  ReadyForVerifyPhoneState,
  RefreshCaptchaEvent,
  StartVerifyPhoneEvent,
  VerifyPhoneBloc,
  type VerifyPhoneState,
} from '../bloc/VerifyPhoneBloc';
import { AuthTextInput } from './AuthTextInput';
import { DeveloperMark } from './DeveloperMark';
import { useAuthScreensServices, type VerifyPhoneServices } from './authScreensServices';
import { PhoneNumberInput } from './PhoneNumberInput';

const REFRESH = IconsHelper.glyph('refresh');
const ERROR = IconsHelper.glyph('error');
const CHECKED = IconsHelper.glyph('check-box');
const UNCHECKED = IconsHelper.glyph('check-box-outline-blank');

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

function PhoneScreen() {
  return <VerifyPhoneDIContainer services={useAuthScreensServices().usePhoneServices()} />;
}

/** The content of the phone screen's page, over the services of its registration. */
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
  const [phoneText, setPhoneText] = useState('');
  const [captcha, setCaptcha] = useState('');
  const [policyAccepted, setPolicyAccepted] = useState(false);
  const inputs = useRef({ phoneValid: false, policyAccepted: false, captcha: '', fullNumber: '' });

  const report = (change: Partial<typeof inputs.current>) => {
    inputs.current = { ...inputs.current, ...change };
    bloc.add(new HandleInputEvent(inputs.current.phoneValid, inputs.current.policyAccepted, inputs.current.captcha));
  };

  // A new captcha empties the captcha text.
  useBlocListener(bloc, (next) => {
    if (next instanceof GotCaptchaState) {
      setCaptcha('');
      inputs.current = { ...inputs.current, captcha: '' };
    }
  });

  const send = () => {
    unfocus();
    bloc.add(new StartVerifyPhoneEvent(inputs.current.fullNumber, inputs.current.captcha));
  };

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
            text={phoneText}
            onChangeText={setPhoneText}
            onChanged={(fullNumber) => {
              inputs.current = { ...inputs.current, fullNumber };
            }}
            onValidated={(phoneValid) => report({ phoneValid })}
          />

          <View style={styles.captchaRow}>
            <CaptchaImage bloc={bloc} />
            <View style={styles.captchaInput}>
              <AuthTextInput
                testID="captcha-input"
                value={captcha}
                onChangeText={(text) => {
                  setCaptcha(text);
                  report({ captcha: text });
                }}
                placeholder={localize(LocalizationResourceKey.authCaptchaHint)}
                accessibilityLabel={localize(LocalizationResourceKey.authCaptchaHint)}
                autoCapitalize="characters"
                autoCorrect={false}
                autoComplete="off"
                style={styles.captchaText}
              />
              <View style={styles.refresh}>
                <RoundButton
                  testID="captcha-refresh"
                  icon={REFRESH}
                  iconSize={20}
                  padding={6}
                  accessibilityLabel={localize(LocalizationResourceKey.authCaptchaHint)}
                  onPress={() => bloc.add(new RefreshCaptchaEvent())}
                />
              </View>
            </View>
          </View>

          <View style={styles.policyRow}>
            <Pressable
              testID="policy-checkbox"
              accessibilityRole="checkbox"
              accessibilityState={{ checked: policyAccepted }}
              aria-checked={policyAccepted}
              accessibilityLabel={localize(LocalizationResourceKey.authPolicyConfirmationMarkdown).replace(/\[([^\]]*)\]\([^)]*\)/g, '$1')}
              onPress={() => {
                setPolicyAccepted(!policyAccepted);
                report({ policyAccepted: !policyAccepted });
              }}
              style={styles.checkbox}
            >
              <AppIcon icon={policyAccepted ? CHECKED : UNCHECKED} size={24} color={css(colors.buttons)} />
            </Pressable>
            <View style={styles.policyText}>
              <MarkdownTextWidget markdown={localize(LocalizationResourceKey.authPolicyConfirmationMarkdown)} fontSize={14} />
            </View>
          </View>

          <RegularButton
            testID="verify-phone-confirm"
            text={localize(LocalizationResourceKey.authConfirmButton)}
            onPress={state instanceof ReadyForVerifyPhoneState ? send : undefined}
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

const captchaStatesOnly = (_previous: VerifyPhoneState, next: VerifyPhoneState) => next instanceof CaptchaState;

/** The captcha picture, 70 × 48; a spinner while it is fetched, an error icon when it failed. */
function CaptchaImage({ bloc }: { bloc: VerifyPhoneBloc }) {
  const colors = useAppColorScheme();
  const localize = useLocalize();
  const label = localize(LocalizationResourceKey.authCaptchaHint);
  const state = useBlocBuildState(bloc, captchaStatesOnly);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (state instanceof GotCaptchaState) {
    if (failedUrl === state.captchaUrl) {
      return <AssetImage testID="captcha-image-failed" accessibilityLabel={label} source={ASSET_IMAGES[FAILED_LOADING_IMAGE].source} style={styles.captchaImage} resizeMode="stretch" />;
    }
    return (
      <Image
        testID="captcha-image"
        source={{ uri: state.captchaUrl }}
        style={styles.captchaImage}
        contentFit="fill"
        accessible
        accessibilityLabel={label}
        alt={label}
        accessibilityIgnoresInvertColors
        onError={() => setFailedUrl(state.captchaUrl)}
      />
    );
  }
  return (
    <View testID={state instanceof FailureCaptchaState ? 'captcha-failed' : 'captcha-pending'} style={styles.captchaBox}>
      {state instanceof FailureCaptchaState ? <AppIcon icon={ERROR} size={24} color={css(colors.buttons)} /> : <CircularProgress strokeWidth={3} size={24} color={css(colors.buttons)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center' },
  column: { paddingHorizontal: 24, paddingVertical: 16, width: '100%', maxWidth: 480, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 8, marginBottom: 24 },
  captchaRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  captchaImage: { width: 70, height: 48 },
  captchaBox: { width: 70, height: 24, alignItems: 'center', justifyContent: 'center' },
  captchaInput: { flex: 1, marginLeft: 16, justifyContent: 'center' },
  captchaText: { paddingRight: 44 },
  refresh: { position: 'absolute', right: 0 },
  policyRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 24 },
  checkbox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginLeft: -8 },
  policyText: { flex: 1, paddingTop: 6 },
  confirm: { marginTop: 24 },
  developer: { marginTop: 24 },
});
