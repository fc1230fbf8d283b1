/*
 * Shows the developer's link text and logo, built once and then wrapped according to whether a tap
 * handler was given. Text and logo take the theme's primary text colour.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { ASSET_IMAGES, DEVELOPER_LOGO_IMAGE } from '../../../common/widgets/kitAssets';
import { ToviraText } from '../../../common/widgets/ToviraText';

/**
 * The developer's link text above the developer's logo, the logo at 66 % opacity; tappable when
 * given a tap. The text keeps its full colour: faded, it falls below the contrast readable text needs.
 */
export function DeveloperMark({ onPress }: { onPress?: () => void }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  // The logo is tinted with the text's colour, so it stays visible on light and dark themes alike;
  // the colours of the image file itself do not show.
  const color = css(colors.primaryText);
  const logo = ASSET_IMAGES[DEVELOPER_LOGO_IMAGE];
  // The fading sits on the logo alone, since an opacity on the column would fade the text with it.
  // `styles.link` follows the theme style so that its size of 12 wins.
  const content = (
    <View style={styles.column}>
      <ToviraText style={[textTheme.primaryText14, styles.link, { color }]}>{localize(LocalizationResourceKey.developerInfoBottomLink)}</ToviraText>
      <Image source={logo.source} accessibilityIgnoresInvertColors accessible={false} style={[styles.logo, styles.faded, { tintColor: color }]} resizeMode="contain" />
    </View>
  );
  // Without a handler there is no link role, so a screen reader announces no link that does
  // nothing.
  if (!onPress) return <View testID="developer-mark">{content}</View>;
  // The opacity while pressed multiplies with the logo's own: 0.66 × 0.5 leaves the logo at 0.33.
  return (
    <Pressable testID="developer-link" accessibilityRole="link" onPress={onPress} style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 8 },
  faded: { opacity: 0.66 },
  link: { fontSize: 12, textDecorationLine: 'underline', marginBottom: 6 },
  logo: { height: 32, width: 32 },
});
