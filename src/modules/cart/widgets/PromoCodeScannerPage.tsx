import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { Subscription } from 'rxjs';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { ColoredImageAsset } from '../../../common/widgets/ColoredImageAsset';
import { ToviraAppBar } from '../../../common/widgets/ToviraAppBar';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import { Logger } from '../../../framework/logging/Logger';
import { Color } from '../../../framework/values/Color';
import type { QrScannerController } from '../../../platform/qr-scanner/QrScanner';
import { QrScannerView } from '../../../platform/qr-scanner/QrScannerView';
import type { PromoCodeScannerAppState } from '../../../router/catalogue/RootStackAppStates';
import { usePopPage, useRelatedAppState } from '../../../router/widgets/RouterContext';
import { CartBloc } from '../bloc/CartBloc';
import { FLASH_OFF_IMAGE, FLASH_ON_IMAGE } from './cartAssets';

const log = Logger.get('PromoCodeScanWidget');

/** The side of the scanner's cut-out for the available size: 0.8 of the shorter side. */
export function cutOutSide(width: number, height: number): number {
  return 0.8 * Math.min(width, height);
}

/** The page of `PromoCodeScannerAppState`: the scanner for the cart bloc that opened it. */
export function PromoCodeScannerScreen() {
  const { state } = useRelatedAppState<PromoCodeScannerAppState>();
  if (!(state.cartBloc instanceof CartBloc)) return null;
  return <PromoCodeScanWidget cartBloc={state.cartBloc} />;
}

/**
 * The full-screen camera with a square cut-out, the back button, the torch switch and the hint. The
 * first code with text goes to the cart bloc as a promo code, and the screen closes; later codes are
 * ignored. The code is never opened and never logged.
 */
export function PromoCodeScanWidget({ cartBloc }: { cartBloc: Pick<CartBloc, 'applyScanned'> }) {
  const colors = useAppColorScheme();
  const localize = useLocalize();
  const insets = useSafeInsets();
  const pop = usePopPage();
  const controller = useRef<QrScannerController | null>(null);
  const subscription = useRef<Subscription | null>(null);
  const [torch, setTorch] = useState(false);
  const [size, setSize] = useState({ width: 0, height: 0 });

  useEffect(
    () => () => {
      subscription.current?.unsubscribe();
      subscription.current = null;
      controller.current?.dispose();
      controller.current = null;
    },
    [],
  );

  const onCreated = (created: QrScannerController) => {
    controller.current = created;
    subscription.current?.unsubscribe();
    const taken = created.results.subscribe((result) => {
      if (result.text === null || result.text === '') return;
      // Only the first code counts.
      taken.unsubscribe();
      subscription.current = null;
      log.info(`A code of ${result.text.length} characters was scanned`);
      cartBloc.applyScanned(result.text);
      pop();
    });
    subscription.current = taken;
  };

  const toggleTorch = async () => {
    const camera = controller.current;
    if (!camera) return;
    try {
      await camera.toggleTorch();
    } catch (error) {
      log.warning('The torch could not be switched', error);
    }
    let status = false;
    try {
      status = await camera.getTorchStatus();
    } catch {
      status = false;
    }
    setTorch(status);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((known) => (known.width === width && known.height === height ? known : { width, height }));
  };

  return (
    <View testID="promo-code-scanner" style={styles.fill} onLayout={onLayout}>
      <QrScannerView onCreated={onCreated} style={StyleSheet.absoluteFill} />
      <ScannerOverlay width={size.width} height={size.height} borderColor={colors.buttons} overlayColor={colors.background.withAlpha(128)} />
      <View style={styles.top}>
        <ToviraAppBar backgroundColor={new Color(0)} />
      </View>
      <Pressable
        testID="promo-code-scanner-torch"
        accessibilityRole="switch"
        accessibilityState={{ checked: torch }}
        aria-checked={torch}
        accessibilityLabel={localize(LocalizationResourceKey.promoCodeScanScreenMessage)}
        onPress={() => void toggleTorch()}
        style={[styles.torch, { top: insets.top + 8, right: insets.right + 8 }]}
      >
        <ColoredImageAsset color={colors.buttons} asset={torch ? FLASH_ON_IMAGE : FLASH_OFF_IMAGE} width={32} height={32} />
      </Pressable>
      <View pointerEvents="none" style={[styles.message, { bottom: insets.bottom + 32, left: insets.left + 16, right: insets.right + 16 }]}>
        <ToviraText style={[styles.messageText, { color: css(colors.buttons) }]}>{localize(LocalizationResourceKey.promoCodeScanScreenMessage)}</ToviraText>
      </View>
    </View>
  );
}

const BORDER_LENGTH = 30;
const BORDER_WIDTH = 4;
const BORDER_RADIUS = 10;

/** Darkens everything outside the square cut-out in the middle and marks the cut-out's corners. */
function ScannerOverlay({ width, height, borderColor, overlayColor }: { width: number; height: number; borderColor: Color; overlayColor: Color }) {
  if (width === 0 || height === 0) return null;
  const side = cutOutSide(width, height);
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  const shade = { backgroundColor: css(overlayColor) };
  const corner = { width: BORDER_LENGTH, height: BORDER_LENGTH, borderColor: css(borderColor) };
  return (
    <View testID="promo-code-scanner-overlay" pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={[shade, { position: 'absolute', left: 0, right: 0, top: 0, height: top }]} />
      <View style={[shade, { position: 'absolute', left: 0, right: 0, top: top + side, bottom: 0 }]} />
      <View style={[shade, { position: 'absolute', left: 0, width: left, top, height: side }]} />
      <View style={[shade, { position: 'absolute', right: 0, width: width - left - side, top, height: side }]} />
      <View testID="promo-code-scanner-cut-out" style={{ position: 'absolute', left, top, width: side, height: side }}>
        <View style={[corner, styles.cornerTopLeft]} />
        <View style={[corner, styles.cornerTopRight]} />
        <View style={[corner, styles.cornerBottomLeft]} />
        <View style={[corner, styles.cornerBottomRight]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  top: { position: 'absolute', left: 0, right: 0, top: 0 },
  torch: { position: 'absolute', width: 32, height: 32 },
  message: { position: 'absolute', alignItems: 'center' },
  messageText: { fontSize: 20, fontWeight: '600', textAlign: 'center' },
  cornerTopLeft: { position: 'absolute', left: 0, top: 0, borderLeftWidth: BORDER_WIDTH, borderTopWidth: BORDER_WIDTH, borderTopLeftRadius: BORDER_RADIUS },
  cornerTopRight: { position: 'absolute', right: 0, top: 0, borderRightWidth: BORDER_WIDTH, borderTopWidth: BORDER_WIDTH, borderTopRightRadius: BORDER_RADIUS },
  cornerBottomLeft: { position: 'absolute', left: 0, bottom: 0, borderLeftWidth: BORDER_WIDTH, borderBottomWidth: BORDER_WIDTH, borderBottomLeftRadius: BORDER_RADIUS },
  cornerBottomRight: { position: 'absolute', right: 0, bottom: 0, borderRightWidth: BORDER_WIDTH, borderBottomWidth: BORDER_WIDTH, borderBottomRightRadius: BORDER_RADIUS },
});

/** The scanner page's chunk. */
export default function buildPromoCodeScannerScreen() {
  return <PromoCodeScannerScreen />;
}
