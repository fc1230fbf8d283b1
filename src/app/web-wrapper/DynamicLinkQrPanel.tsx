import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LaunchUrlServiceToken } from '../../common/accessors/kitTokens';
import { useMaybeAppDefinition } from '../../common/accessors/useMaybeAppDefinition';
import { CircularProgress } from '../../common/widgets/PendingWidget';
import { MarkdownTextWidget } from '../../common/widgets/MarkdownTextWidget';
import { plainTextOf } from '../../common/widgets/markdownPlainText';
import { asError, LazyModule } from '../../framework/async/LazyModule';
import { useLazyModule } from '../../framework/async/useLazyModule';
import { useMaybeInject } from '../../framework/di/ScopeProvider';
import { Logger } from '../../framework/logging/Logger';
import type { AppDefinition } from '../../meta/app-definition/AppDefinition';
import { LaunchUrlService } from '../../meta/launch-url/LaunchUrlService';
import { createUrlLauncher } from '../../platform/url-launcher/createUrlLauncher';
import { QR_LINK_COLOR, QR_TEXT_COLOR, QR_TEXT_SIZE } from './qrPanelText';
import { WEB_APP_DEVELOPER_LOGO } from './webWrapperImages';
import { lazyContent } from '../../router/widgets/LazyContent';
import type { QrCodeDrawingProps } from './QrCodeDrawing';

/** The QR code's drawing and its library: a chunk of their own (the panel shows on wide windows only). */
const qrCode = lazyContent<QrCodeDrawingProps>('QR code', () => import('./QrCodeDrawing'));

const log = Logger.get('AppWebWrapperWidget');

/** The widest the panel's box gets. */
export const QR_PANEL_MAX_WIDTH = 300;
/** Free space around the panel and inside its box. */
export const QR_PANEL_PADDING = 24;
const LOGO_HEIGHT = 60;
const GAP = 8;

let fallbackLaunchUrlService: LaunchUrlService | undefined;

/** The scope's launch-URL service, else one over the platform's URL launcher. */
function useLaunchUrlService(): LaunchUrlService {
  const fromScope = useMaybeInject(LaunchUrlServiceToken);
  if (fromScope) return fromScope;
  fallbackLaunchUrlService ??= new LaunchUrlService(createUrlLauncher());
  return fallbackLaunchUrlService;
}

export interface DynamicLinkQrPanelProps {
  appDefinition?: AppDefinition;
  /** The width of the panel's share of the window. */
  width: number;
  /** The window's height, which the code must fit in with the logo. */
  height: number;
}

/**
 * The panel beside the phone: the developer logo, the QR code of the app's dynamic link (a tap opens
 * the link) and the definition's text under it; a black progress indicator while there is no
 * definition.
 */
export function DynamicLinkQrPanel({ appDefinition, width, height }: DynamicLinkQrPanelProps) {
  const launchUrlService = useLaunchUrlService();
  const boxWidth = Math.max(0, Math.min(QR_PANEL_MAX_WIDTH, width - 2 * QR_PANEL_PADDING));
  const codeSize = Math.max(0, Math.min(boxWidth - 2 * QR_PANEL_PADDING, height - 4 * QR_PANEL_PADDING - LOGO_HEIGHT - GAP));

  if (!appDefinition) {
    return (
      <View testID="web-wrapper-qr" style={styles.share}>
        <View style={styles.centre}>
          <View testID="web-wrapper-qr-box" style={styles.box}>
            <CircularProgress testID="web-wrapper-qr-pending" strokeWidth={4} color={QR_TEXT_COLOR.toCss()} />
          </View>
        </View>
      </View>
    );
  }

  const { firebaseDynamicLink: link, dynamicLinkQrCodeText: text } = appDefinition.mainSettings;
  const openLink = (url: string) => void launchUrlService.launchUrl(url);
  return (
    <View testID="web-wrapper-qr" style={styles.share}>
      <View style={styles.centre}>
        <View testID="web-wrapper-qr-box" style={[styles.box, { width: boxWidth }]}>
          <Image
            testID="web-wrapper-developer-logo"
            source={WEB_APP_DEVELOPER_LOGO.source}
            resizeMode="contain"
            style={{ height: LOGO_HEIGHT, width: (LOGO_HEIGHT * WEB_APP_DEVELOPER_LOGO.width) / WEB_APP_DEVELOPER_LOGO.height, marginBottom: GAP }}
          />
          <Pressable testID="web-wrapper-qr-code" accessibilityRole="link" accessibilityLabel={link} onPress={() => openLink(link)}>
            <View style={{ width: codeSize, height: codeSize }}>
              {qrCode.builder({ value: link, size: codeSize, color: QR_TEXT_COLOR.toCss(), onError: (error: unknown) => log.warning('The dynamic link cannot be drawn as a QR code', error) })}
            </View>
          </Pressable>
          {text !== undefined && text.length > 0 ? (
            <View testID="web-wrapper-qr-text" style={styles.text}>
              <QrCodeText markdown={text} onLinkPress={openLink} />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The text under the code as markdown, centred, black with blue links. The kit's markdown element
 * needs a readable definition above; without one the same text is drawn here directly.
 */
function QrCodeText({ markdown, onLinkPress }: { markdown: string; onLinkPress: (url: string) => void }) {
  const providedDefinition = useMaybeAppDefinition();
  if (providedDefinition) {
    return <MarkdownTextWidget markdown={markdown} fontSize={QR_TEXT_SIZE} textAlign="center" textColor={QR_TEXT_COLOR} linkColor={QR_LINK_COLOR} onLinkPress={onLinkPress} />;
  }
  return <StandaloneQrCodeText markdown={markdown} onLinkPress={onLinkPress} />;
}

/** The text's own markdown renderer, a chunk of its own like the kit's. */
const standaloneMarkdown = new LazyModule('QR code text', async () => (await import('./QrCodeMarkdown')).QrCodeMarkdown, asError);

/** Until its renderer is there, the text shows plain. */
function StandaloneQrCodeText({ markdown, onLinkPress }: { markdown: string; onLinkPress: (url: string) => void }) {
  const status = useLazyModule(standaloneMarkdown);
  if (status.kind === 'loaded') {
    const Rendered = status.module;
    return <Rendered markdown={markdown} onLinkPress={onLinkPress} />;
  }
  return <Text style={plainTextStyle}>{plainTextOf(markdown)}</Text>;
}

const plainTextStyle = { color: QR_TEXT_COLOR.toCss(), fontSize: QR_TEXT_SIZE, textAlign: 'center' } as const;

const styles = StyleSheet.create({
  // No padding on the share itself, so that it stays exactly as wide as the others.
  share: { flex: 1, alignSelf: 'stretch' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: QR_PANEL_PADDING },
  box: { alignItems: 'center', padding: QR_PANEL_PADDING, backgroundColor: 'rgba(255, 255, 255, 0.9)' },
  text: { marginTop: GAP, alignSelf: 'stretch' },
});
