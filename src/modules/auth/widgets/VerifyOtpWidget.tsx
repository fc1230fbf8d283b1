import { useAppDefinitionProvider } from '../../../common/accessors/AppDefinitionProvider';
import { createSmsRetriever } from '../../../platform/sms-retriever/createSmsRetriever';
import { AuthServiceToken } from '../domain/AuthTokens';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { localizationFormat } from '../../../common/localization/localizationFormat';
import { css } from '../../../common/theme/colorMath';
import { DecoratedTextInput, digitMask } from '../../../common/widgets/DecoratedTextInput';
import { RegularButton } from '../../../common/widgets/RegularButton';
import { RoundedInputDecoration } from '../../../common/widgets/RoundedBoxDecoration';
import { TextStyleSize } from '../../../common/widgets/textMeasuring';
import { ToviraAppBar } from '../../../common/widgets/ToviraAppBar';
import { ToviraText, useEffectiveTextStyle } from '../../../common/widgets/ToviraText';
import { UnfocusOutsideFields } from '../../../common/widgets/UnfocusOutsideFields';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { useBlocListener } from '../../../framework/bloc-react/useBlocListener';
import { DIScope } from '../../../framework/di/DIScope';
import { made } from '../../../framework/di/Provider';
import { useInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { PassphraseObserverImpl, type PassphraseObserver } from '../domain/PassphraseObserver';
import { InitializedOtp, StartOtpListening, StartVerifyOtp, UpdatedOtp, VerifyOtpBloc } from '../bloc/VerifyOtpBloc';
import type { VerifyOtpServices } from './VerifyOtpServices';
import { DeveloperMark } from './DeveloperMark';

const VerifyOtpBlocToken = token<VerifyOtpBloc>('VerifyOtpBloc');
const PassphraseObserverToken = token<PassphraseObserver>('PassphraseObserver');

export const OTP_MASK = digitMask('######');
export const OTP_HINT = '_ _ _ _ _ _';

/** Provides the SMS code observer (stopped with the screen) and the code screen's bloc. */
export function VerifyOtpDIContainer({ services }: { services: VerifyOtpServices }) {
  const appStateService = useAppStateService();
  const providers = useMemo(() => {
    const observer = new PassphraseObserverImpl(services.createSmsRetriever());
    return [
      made(PassphraseObserverToken, observer, { dispose: (value) => value.dispose() }),
      blocProvider(VerifyOtpBlocToken, (reader) => new VerifyOtpBloc(services.authService, reader.get(PassphraseObserverToken), services.definitionStore, appStateService)),
    ];
  }, [services, appStateService]);
  return (
    <DIScope providers={providers}>
      <VerifyOtpWidget />
    </DIScope>
  );
}

/** The code screen over the services of the scope it is shown in. */
function CodeScreen() {
  const authService = useInject(AuthServiceToken);
  const { store } = useAppDefinitionProvider();
  const services = useMemo<VerifyOtpServices>(() => ({ authService, definitionStore: store, createSmsRetriever }), [authService, store]);
  return <VerifyOtpDIContainer services={services} />;
}

/** The content of the code screen's page. */
export default function buildCodeScreen() {
  return <CodeScreen />;
}

/** The second login screen: where the code went, the code field and the confirm button. */
export function VerifyOtpWidget() {
  const bloc = useInject(VerifyOtpBlocToken);
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  // Built from the first state only: an SMS code does not rebuild the texts.
  const [initial] = useState(() => (bloc.state instanceof InitializedOtp ? bloc.state : new InitializedOtp('', false)));
  return (
    <View testID="verify-otp" style={[styles.fill, { backgroundColor: css(colors.background) }]}>
      <ToviraAppBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <UnfocusOutsideFields style={styles.column}>
          <ToviraText accessibilityRole="header" style={[textTheme.titleText22, styles.centred]}>
            {localize(LocalizationResourceKey.otpCheckTitle)}
          </ToviraText>
          <ToviraText testID="otp-subtitle" style={[textTheme.secondary16, styles.centred, styles.subtitle]}>
            {localizationFormat(localize(LocalizationResourceKey.otpCheckSubTitle), { phoneNumber: initial.phoneNumber })}
          </ToviraText>
          <OtpInputForm bloc={bloc} />
          {initial.showDeveloperInfo ? (
            <View style={styles.developer}>
              <DeveloperMark />
            </View>
          ) : null}
        </UnfocusOutsideFields>
      </ScrollView>
    </View>
  );
}

function OtpInputForm({ bloc }: { bloc: VerifyOtpBloc }) {
  const localize = useLocalize();
  const [code, setCode] = useState('');
  useBlocListener(bloc, (state) => {
    if (state instanceof UpdatedOtp) setCode(state.code);
  });
  useEffect(() => {
    // After the field's first frame.
    const frame = requestAnimationFrame(() => bloc.add(new StartOtpListening()));
    return () => cancelAnimationFrame(frame);
  }, [bloc]);
  useBlocBuildState(bloc);
  return (
    <View>
      <OtpAutoFilledTextField code={code} onChange={setCode} />
      <RegularButton testID="otp-confirm" text={localize(LocalizationResourceKey.otpCheckConfirmButton)} onPress={() => bloc.add(new StartVerifyOtp(code))} style={styles.confirm} />
    </View>
  );
}

/**
 * The code field: six digits at most, the number keyboard and the one-time-code autofill, the text
 * (or the hint) centred by its left padding from its measured width.
 */
export function OtpAutoFilledTextField({ code, onChange }: { code: string; onChange(code: string): void }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const [available, setAvailable] = useState(0);
  const decoration = RoundedInputDecoration.makeRounded({ hintText: OTP_HINT, contentPadding: { vertical: 12, horizontal: 0 } }, textTheme, colors);
  const inputStyle = { fontSize: 24, letterSpacing: 4 };
  const textStyle = useEffectiveTextStyle([decoration.labelStyle, inputStyle]);
  const hintStyle = useEffectiveTextStyle([decoration.hintStyle, inputStyle]);
  const width = code === '' ? TextStyleSize.evaluateTextWidth(OTP_HINT, hintStyle) : TextStyleSize.evaluateTextWidth(code, textStyle);
  const leftPadding = available > 0 ? Math.max(0, (available - width) / 2) : 0;
  return (
    <DecoratedTextInput
      testID="otp-input"
      decoration={decoration}
      value={code}
      mask={OTP_MASK}
      onChangeText={onChange}
      keyboardType="number-pad"
      autoComplete="one-time-code"
      textContentType="oneTimeCode"
      importantForAutofill="yes"
      accessibilityLabel={OTP_HINT}
      leftPadding={leftPadding}
      onAvailableWidth={setAvailable}
      inputStyle={inputStyle}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center' },
  column: { paddingHorizontal: 24, paddingVertical: 16, width: '100%', maxWidth: 480, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 8, marginBottom: 24 },
  confirm: { marginTop: 24 },
  developer: { marginTop: 32 },
});
