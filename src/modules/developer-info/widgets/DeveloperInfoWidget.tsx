/*
 * Shows the developer's texts, contact rows and the app version, and connects the rows to
 * DeveloperInfoActions. A hook builds the actions from the localizer, clipboard, launcher, app
 * state service and event reporter; the widget then just calls them on taps. The opening is
 * reported from an effect once the screen is mounted. Row texts and the URLs behind them are
 * separate localization keys, so what is shown can differ from what is opened.
 */
import React, { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { EventReporter } from '../../../common/analytics/EventReporter';
import { LaunchUrlServiceToken } from '../../../common/accessors/kitTokens';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { AppVersionWidget } from '../../../common/widgets/AppVersionWidget';
import { ColoredImageAsset } from '../../../common/widgets/ColoredImageAsset';
import { MarkdownTextWidget } from '../../../common/widgets/MarkdownTextWidget';
import { RowButton, RowWidgetIcon } from '../../../common/widgets/RowWidget';
import { ToviraAppBar } from '../../../common/widgets/ToviraAppBar';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import { useMaybeInject } from '../../../framework/di/ScopeProvider';
import { createClipboard } from '../../../platform/clipboard/createClipboard';
import type { Toast } from '../../../router/pages/Toast';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { CopiedAddressToast } from './CopiedAddressToast';
import { DeveloperInfoActions } from '../domain/DeveloperInfoActions';
import { DEVELOPER_ASSETS } from './developerAssets';

/**
 * The glyphs are looked up once when the module loads, not at each render.
 */
const PLACE = IconsHelper.glyph('place');
const PHONE = IconsHelper.glyph('phone');
const MAIL = IconsHelper.glyph('mail');
const COPY = IconsHelper.glyph('content-copy');

const ROW_PADDING = { horizontal: 16, vertical: 12 };

/**
 * Builds the actions and keeps the same object until the localizer, launcher or app state service
 * changes. The effect that reports the opening depends on that identity.
 */
function useDeveloperInfoActions(): DeveloperInfoActions {
  const localize = useLocalize();
  const launcher = useMaybeInject(LaunchUrlServiceToken);
  const appStateService = useAppStateService();
  return useMemo(
    () =>
      new DeveloperInfoActions({
        localize,
        clipboard: createClipboard(),
        // With no launcher registered the answer is false, the same as for a URL that could not be
        // opened. The tap then opens nothing, but its event is still reported by the actions.
        launchUrl: (url) => launcher?.launchUrl(url) ?? Promise.resolve(false),
        // The toast is handed to the app state service, so this screen neither draws nor times it.
        showToast: (toast: Toast) => appStateService.info(toast),
        reportEvent: (event) => EventReporter.reportEvent(event),
        copiedToast: (text) => new CopiedAddressToast(text),
      }),
    [localize, launcher, appStateService],
  );
}

/**
 * The site row's icon is a bundled image, unlike the glyphs of the other rows, so it is tinted and
 * sized to 24 here.
 */
function SiteIcon() {
  const colors = useAppColorScheme();
  return <ColoredImageAsset asset={DEVELOPER_ASSETS.web} color={colors.buttons} width={24} height={24} />;
}

/** The developer screen: who built the app, their contacts, and the app's version. */
export function DeveloperInfoWidget() {
  const actions = useDeveloperInfoActions();
  const localize = useLocalize();
  const textTheme = useAppTextTheme();
  const colors = useAppColorScheme();
  const insets = useSafeInsets();
  // Remembers across renders that the opening was reported. A new localizer, for example, gives
  // new actions and runs the effect again; without this flag the same visit would be counted
  // twice.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    // Set before the call, so a repeated run of the effect returns early.
    reported.current = true;
    actions.opened();
  }, [actions]);
  const titleStyle = [textTheme.titleText22, styles.semiBold];
  // Holds what the four contact rows have in common. The address row differs in its options: it
  // copies instead of opening something, so it has a copy icon in place of the chevron, and it
  // sets no line limit, so this screen does not cut a long address to one line as it does the
  // others.
  const row = (testID: string, text: string, leading: ReactNode, onPress: () => void, options: { chevron: boolean; maxLines?: number; trailing?: ReactNode }) => (
    <RowButton testID={testID} text={text} leading={leading} onPress={onPress} chevron={options.chevron} maxLines={options.maxLines} trailing={options.trailing} padding={ROW_PADDING} />
  );
  return (
    <View testID="developer-screen" style={[styles.fill, { backgroundColor: css(colors.background) }]}>
      <ToviraAppBar />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}>
        <View style={styles.sides}>
          <ToviraText accessibilityRole="header" style={titleStyle}>
            {localize(LocalizationResourceKey.developerInfoTitle)}
          </ToviraText>
          <Image source={DEVELOPER_ASSETS.logoBig.source} accessibilityIgnoresInvertColors style={styles.logo} resizeMode="contain" />
          <MarkdownTextWidget markdown={localize(LocalizationResourceKey.developerInfoDescription)} underlineLinks textAlign="left" />
          <ToviraText accessibilityRole="header" style={[titleStyle, styles.contactsTitle]}>
            {localize(LocalizationResourceKey.developerInfoContactsTitle)}
          </ToviraText>
        </View>
        {row('developer-address', localize(LocalizationResourceKey.developerInfoContactsAddress), <RowWidgetIcon icon={PLACE} />, () => void actions.copyAddress(), {
          chevron: false,
          trailing: <AppIcon icon={COPY} size={20} color={css(colors.buttons)} />,
        })}
        {row('developer-phone', localize(LocalizationResourceKey.developerInfoContactsPhoneText), <RowWidgetIcon icon={PHONE} />, () => actions.call(), { chevron: true, maxLines: 1 })}
        {row('developer-site', localize(LocalizationResourceKey.developerInfoContactsSiteText), <SiteIcon />, () => actions.openSite(), { chevron: true, maxLines: 1 })}
        {row('developer-email', localize(LocalizationResourceKey.developerInfoContactsEmailText), <RowWidgetIcon icon={MAIL} />, () => actions.sendEmail(), { chevron: true, maxLines: 1 })}
        <AppVersionWidget />
      </ScrollView>
    </View>
  );
}

/**
 * The logo takes its height from its width through the picture's own ratio, 480 / 200 = 2.4. On a
 * 360 screen the side padding leaves 328, so it is about 137 high. The contacts title adds 8 to
 * the gap of 16, which sets it 24 below the description.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 8 },
  sides: { paddingHorizontal: 16, gap: 16 },
  semiBold: { fontWeight: '600' },
  logo: { width: '100%', aspectRatio: 480 / 200, borderRadius: 16 },
  contactsTitle: { marginTop: 8 },
});
