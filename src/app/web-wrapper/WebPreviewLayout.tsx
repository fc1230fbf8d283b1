import { Image, StyleSheet, View } from 'react-native';
import type { AppWebWrapperWidgetProps } from './AppWebWrapperWidgetProps';
import { DynamicLinkQrPanel } from './DynamicLinkQrPanel';
import { FakeDeviceWidget } from './FakeDeviceWidget';
import { DEVICE_MARGIN, webPreviewLayoutOf } from './webPreviewGeometry';
import { WEB_APP_BACKGROUND } from './webWrapperImages';

export interface WebPreviewLayoutProps extends AppWebWrapperWidgetProps {
  windowWidth: number;
  windowHeight: number;
}

/**
 * The web page's presentation of the app for a window of the given size: the content unchanged on a
 * narrow window; else, left to right over the background picture, the QR code panel (when wide
 * enough), the phone and a free space (when wider still), each taking an equal share. The phone keeps
 * its place among the shares, so the content is not built anew when the panel comes or goes.
 */
export function WebPreviewLayout({ windowWidth, windowHeight, appDefinition, children }: WebPreviewLayoutProps) {
  const layout = webPreviewLayoutOf(windowWidth, windowHeight);
  if (layout.kind === 'unchanged') return <>{children}</>;
  const shares = 1 + (layout.showQrCode ? 1 : 0) + (layout.showRightSpace ? 1 : 0);
  return (
    <View testID="web-wrapper" style={[styles.page, { width: windowWidth, height: windowHeight }]}>
      <Image testID="web-wrapper-background" source={WEB_APP_BACKGROUND.source} resizeMode="cover" style={[StyleSheet.absoluteFill, styles.fill]} />
      <View style={styles.row}>
        {layout.showQrCode ? <DynamicLinkQrPanel appDefinition={appDefinition} width={windowWidth / shares} height={windowHeight} /> : null}
        <View style={styles.deviceShare}>
          <FakeDeviceWidget geometry={layout.device} colorScheme={appDefinition?.theme.colorScheme}>
            {children}
          </FakeDeviceWidget>
        </View>
        {layout.showRightSpace ? <View testID="web-wrapper-space" style={styles.space} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', direction: 'ltr' },
  deviceShare: { flex: 1, alignItems: 'center', paddingVertical: DEVICE_MARGIN },
  space: { flex: 1 },
});
