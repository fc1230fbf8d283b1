/*
 * Shows a full-screen QR camera and turns the first non-empty result into a promo code for the
 * cart. The camera view hands over its controller through onCreated; the controller and its result
 * subscription live in refs, since neither changes what is drawn, and both are released on
 * unmount. A hit ends the subscription, passes the text to the relay and then leaves the page. The
 * torch status and the measured size are state, because the icon and the cut-out follow them.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { Subscription } from 'rxjs';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { CheckableRow } from '../../../common/widgets/CheckableRow';
import { ColoredImageAsset } from '../../../common/widgets/ColoredImageAsset';
import { ScannerCutOutOverlay } from '../../../common/widgets/ScannerCutOutOverlay';
import { ToviraAppBar } from '../../../common/widgets/ToviraAppBar';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import { Logger } from '../../../framework/logging/Logger';
import { Color } from '../../../framework/values/Color';
import type { QrScannerController } from '../../../platform/qr-scanner/QrScanner';
import { QrScannerView } from '../../../platform/qr-scanner/QrScannerView';
import { useInject } from '../../../framework/di/ScopeProvider';
import { usePopPage } from '../../../router/widgets/RouterContext';
import { CartPromoRelayToken, type CartPromoRelay } from '../bloc/CartPromoRelay';
import { FLASH_OFF_IMAGE, FLASH_ON_IMAGE } from './cartAssets';

const log = Logger.get('PromoCodeScanWidget');

/** The page of `PromoCodeScannerAppState`: the scanner, answering the cart screen through the scope's relay. */
export function PromoCodeScannerScreen() {
  // The relay is looked up here so that PromoCodeScanWidget depends only on an object with
  // applyScanned and not on the scope.
  return <PromoCodeScanWidget cart={useInject(CartPromoRelayToken)} />;
}

/**
 * The full-screen camera with a square cut-out, the back button, the torch switch and the hint. The
 * first code with text goes to the cart as a promo code, and the screen closes; later codes are
 * ignored. The code is never opened and never logged.
 */
export function PromoCodeScanWidget({ cart }: { cart: Pick<CartPromoRelay, 'applyScanned'> }) {
  const colors = useAppColorScheme();
  const localize = useLocalize();
  const insets = useSafeInsets();
  const pop = usePopPage();
  const controller = useRef<QrScannerController | null>(null);
  const subscription = useRef<Subscription | null>(null);
  const [torch, setTorch] = useState(false);
  const [size, setSize] = useState({ width: 0, height: 0 });

  // With an empty dependency list the cleanup runs on unmount alone. It reads the refs at that
  // moment, so it finds a controller that was created after the effect was set up. The
  // subscription ends before the controller is disposed, so nothing that happens during disposal
  // can reach the cart.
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
    // Drops the former subscription first, so a second call of onCreated cannot leave two result
    // streams feeding the cart.
    subscription.current?.unsubscribe();
    const taken = created.results.subscribe((result) => {
      // An empty result does not use up the single chance: the subscription stays and waits for
      // the next one.
      if (result.text === null || result.text === '') return;
      // Only the first code counts.
      taken.unsubscribe();
      subscription.current = null;
      // Only the length is logged: for a text such as "SALE10" the entry speaks of 6 characters.
      log.info(`A code of ${result.text.length} characters was scanned`);
      cart.applyScanned(result.text);
      pop();
    });
    subscription.current = taken;
  };

  const toggleTorch = async () => {
    const camera = controller.current;
    // Until the camera view has delivered its controller, a tap on the torch does nothing.
    if (!camera) return;
    try {
      await camera.toggleTorch();
    } catch (error) {
      log.warning('The torch could not be switched', error);
    }
    // The icon follows what the camera reports instead of flipping its own value, so a failed
    // switch does not leave it showing the wrong status. A status that cannot be read counts as
    // off.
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
    // Giving back the known object lets React skip the update when the size is unchanged; a new
    // object with the same numbers would cause another render.
    setSize((known) => (known.width === width && known.height === height ? known : { width, height }));
  };

  // Later children lie over earlier ones, so the camera must stay first and the overlay second,
  // below the controls. The hint lets touches through.
  return (
    <View testID="promo-code-scanner" style={styles.fill} onLayout={onLayout}>
      <QrScannerView onCreated={onCreated} style={StyleSheet.absoluteFill} />
      <ScannerCutOutOverlay
        width={size.width}
        height={size.height}
        borderColor={colors.buttons}
        overlayColor={colors.background.withAlpha(128)}
        testID="promo-code-scanner-overlay"
        cutOutTestID="promo-code-scanner-cut-out"
      />
      <View style={styles.top}>
        <ToviraAppBar backgroundColor={new Color(0)} />
      </View>
      <CheckableRow
        testID="promo-code-scanner-torch"
        kind="switch"
        checked={torch}
        label={localize(LocalizationResourceKey.promoCodeScanScreenMessage)}
        onToggle={() => void toggleTorch()}
        style={[styles.torch, { top: insets.top + 8, right: insets.right + 8 }]}
      >
        <ColoredImageAsset color={colors.buttons} asset={torch ? FLASH_ON_IMAGE : FLASH_OFF_IMAGE} width={32} height={32} />
      </CheckableRow>
      <View pointerEvents="none" style={[styles.message, { bottom: insets.bottom + 32, left: insets.left + 16, right: insets.right + 16 }]}>
        <ToviraText style={[styles.messageText, { color: css(colors.buttons) }]}>{localize(LocalizationResourceKey.promoCodeScanScreenMessage)}</ToviraText>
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
});

/** The scanner page's chunk. */
export default function buildPromoCodeScannerScreen() {
  return <PromoCodeScannerScreen />;
}
