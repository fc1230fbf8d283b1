/*
 * Draws the captcha part of the phone verification bloc's state: the picture once its URL is
 * known, otherwise a spinner or an error icon. Fetching the captcha and loading its picture can
 * fail separately. The bloc reports the first failure, while the second is kept in local state and
 * shows a substitute picture.
 */
import { useState } from 'react';
import { Image as AssetImage, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { ASSET_IMAGES, FAILED_LOADING_IMAGE } from '../../../common/widgets/kitAssets';
import { CircularProgress } from '../../../common/widgets/PendingWidget';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { CaptchaState, FailureCaptchaState, GotCaptchaState, type VerifyPhoneBloc, type VerifyPhoneState } from '../bloc/VerifyPhoneBloc';

const ERROR = IconsHelper.glyph('error');

/**
 * States of the bloc that are no captcha state cause no rebuild, so the picture stays in place
 * while the rest of the verification goes on.
 */
const captchaStatesOnly = (_previous: VerifyPhoneState, next: VerifyPhoneState) => next instanceof CaptchaState;

/** The captcha picture, 70 × 48; a spinner while it is fetched, an error icon when it failed. */
export function CaptchaImage({ bloc }: { bloc: VerifyPhoneBloc }) {
  const colors = useAppColorScheme();
  const localize = useLocalize();
  const label = localize(LocalizationResourceKey.authCaptchaHint);
  const pendingLabel = localize(LocalizationResourceKey.pendingIndicatorLabel);
  const state = useBlocBuildState(bloc, captchaStatesOnly);
  // Keeps the URL that failed instead of a flag. A new captcha with another URL is then tried
  // without any reset, while the failed one is not requested again at each render.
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
  // Any state other than a fetched or failed captcha ends here as the spinner, including a first
  // state that is no captcha state.
  return (
    <View testID={state instanceof FailureCaptchaState ? 'captcha-failed' : 'captcha-pending'} style={styles.captchaBox}>
      {state instanceof FailureCaptchaState ? <AppIcon icon={ERROR} size={24} color={css(colors.buttons)} /> : <CircularProgress strokeWidth={3} size={24} color={css(colors.buttons)} label={pendingLabel} />}
    </View>
  );
}

/**
 * Box and picture share the width of 70, so the text field beside them does not move sideways when
 * the picture arrives.
 */
const styles = StyleSheet.create({
  captchaImage: { width: 70, height: 48 },
  captchaBox: { width: 70, height: 24, alignItems: 'center', justifyContent: 'center' },
});
