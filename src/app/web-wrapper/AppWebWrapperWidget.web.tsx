import { useWindowDimensions } from 'react-native';
import type { AppWebWrapperWidgetProps } from './AppWebWrapperWidgetProps';
import { WebPreviewLayout } from './WebPreviewLayout';

/**
 * In a web page the app is shown as a phone on a background picture once the window is wide enough,
 * with a QR code of the app's dynamic link beside it on a wider window; on a narrow window the
 * content, unchanged. Follows the window as it is resized.
 */
export function AppWebWrapperWidget({ appDefinition, children }: AppWebWrapperWidgetProps) {
  const { width, height } = useWindowDimensions();
  return (
    <WebPreviewLayout windowWidth={width} windowHeight={height} appDefinition={appDefinition}>
      {children}
    </WebPreviewLayout>
  );
}
