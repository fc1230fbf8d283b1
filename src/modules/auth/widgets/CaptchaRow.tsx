/*
 * Places the captcha picture beside the field for its text, with the refresh button laid over the
 * field's right end. The typed text belongs to the parent and passes through unchanged. A press on
 * refresh only adds an event to the bloc; the new picture comes back through the same bloc to
 * CaptchaImage, and the typed text is not cleared here.
 */
import { StyleSheet, View } from 'react-native';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { RoundButton } from '../../../common/widgets/RegularButton';
import { RefreshCaptchaEvent, type VerifyPhoneBloc } from '../bloc/VerifyPhoneBloc';
import { AuthTextInput } from './AuthTextInput';
import { CaptchaImage } from './CaptchaImage';

const REFRESH = IconsHelper.glyph('refresh');

/** The captcha picture, its text field and, inside the field, the button that fetches a new one. */
export function CaptchaRow({ bloc, captcha, onChangeCaptcha }: { bloc: VerifyPhoneBloc; captcha: string; onChangeCaptcha: (text: string) => void }) {
  const localize = useLocalize();
  // The button comes after the input in the tree, so it is drawn on top and receives the taps
  // where the two overlap.
  return (
    <View style={styles.captchaRow}>
      <CaptchaImage bloc={bloc} />
      <View style={styles.captchaInput}>
        <AuthTextInput
          testID="captcha-input"
          value={captcha}
          onChangeText={onChangeCaptcha}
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
  );
}

/**
 * The right padding of 44 keeps typed text from running under the button, whose icon of 20 with a
 * padding of 6 on both sides needs 32. The button is positioned absolutely, so the field keeps the
 * full width.
 */
const styles = StyleSheet.create({
  captchaRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  captchaInput: { flex: 1, marginLeft: 16, justifyContent: 'center' },
  captchaText: { paddingRight: 44 },
  refresh: { position: 'absolute', right: 0 },
});
