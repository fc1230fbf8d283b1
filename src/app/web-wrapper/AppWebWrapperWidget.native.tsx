import type { AppWebWrapperWidgetProps } from './AppWebWrapperWidgetProps';

/** On a device the app fills the screen: the content, unchanged. */
export function AppWebWrapperWidget({ children }: AppWebWrapperWidgetProps) {
  return <>{children}</>;
}
