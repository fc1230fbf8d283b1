import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Markdown, { MarkdownIt, type ASTNode, type RenderRules } from 'react-native-markdown-display';
import { LaunchUrlServiceToken } from '../../common/accessors/kitTokens';
import { useMaybeAppDefinition } from '../../common/accessors/useMaybeAppDefinition';
import { Color } from '../../framework/values/Color';
import { CircularProgress } from '../../common/widgets/PendingWidget';
import { MarkdownTextWidget } from '../../common/widgets/MarkdownTextWidget';
import { useMaybeInject } from '../../framework/di/ScopeProvider';
import { Logger } from '../../framework/logging/Logger';
import type { AppDefinition } from '../../meta/app-definition/AppDefinition';
import { LaunchUrlService } from '../../meta/launch-url/LaunchUrlService';
import { createUrlLauncher } from '../../platform/url-launcher/createUrlLauncher';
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
const TEXT_SIZE = 20;
const BLACK = new Color(0xff000000);
const BLUE = new Color(0xff2196f3);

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
            <CircularProgress testID="web-wrapper-qr-pending" strokeWidth={4} color={BLACK.toCss()} />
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
              {qrCode.builder({ value: link, size: codeSize, color: BLACK.toCss(), onError: (error: unknown) => log.warning('The dynamic link cannot be drawn as a QR code', error) })}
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
    return <MarkdownTextWidget markdown={markdown} fontSize={TEXT_SIZE} textAlign="center" textColor={BLACK} linkColor={BLUE} onLinkPress={onLinkPress} />;
  }
  return <PlainMarkdownText markdown={markdown} onLinkPress={onLinkPress} />;
}

/** Raw HTML is never interpreted: it stays plain text. */
const PARSER = MarkdownIt({ html: false, typographer: true, linkify: false });

const asPlainText = (node: ASTNode) => <Text key={node.key}>{node.content}</Text>;

function PlainMarkdownText({ markdown, onLinkPress }: { markdown: string; onLinkPress: (url: string) => void }) {
  const rules = useMemo<RenderRules>(() => {
    const open = (href: unknown) => {
      if (typeof href === 'string' && href.trim() !== '') onLinkPress(href);
    };
    return {
      link: (node, children, _parents, style) => (
        <Text key={node.key} style={style.link} accessibilityRole="link" onPress={() => open(node.attributes.href)}>
          {children}
        </Text>
      ),
      html_block: asPlainText,
      html_inline: asPlainText,
    };
  }, [onLinkPress]);
  return (
    <Markdown markdownit={PARSER} rules={rules} style={markdownStyles} mergeStyle onLinkPress={() => false}>
      {markdown}
    </Markdown>
  );
}

const markdownStyles = StyleSheet.create({
  body: { color: BLACK.toCss(), fontSize: TEXT_SIZE, textAlign: 'center' },
  // A paragraph is a wrapping row of text groups: centre the groups and the lines inside them.
  paragraph: { justifyContent: 'center', textAlign: 'center', marginTop: 0, marginBottom: 0 },
  textgroup: { textAlign: 'center' },
  link: { color: BLUE.toCss(), textDecorationLine: 'none' },
});

const styles = StyleSheet.create({
  // No padding on the share itself, so that it stays exactly as wide as the others.
  share: { flex: 1, alignSelf: 'stretch' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: QR_PANEL_PADDING },
  box: { alignItems: 'center', padding: QR_PANEL_PADDING, backgroundColor: 'rgba(255, 255, 255, 0.9)' },
  text: { marginTop: GAP, alignSelf: 'stretch' },
});
