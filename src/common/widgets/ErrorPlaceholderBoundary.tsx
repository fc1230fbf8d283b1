import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ErrorReporter } from '../error-reporter/ErrorReporter';
import { UiErrorDetails } from '../error-reporter/UiErrorDetails';

interface Props {
  readonly children?: ReactNode;
  /** The placeholder's size and place; a small box by default. */
  readonly placeholderStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

interface State {
  readonly failed: boolean;
}

/**
 * Keeps a failure while building a small element from breaking the screen around it: the error is
 * reported with the UI's details, and a small error placeholder takes the element's place.
 */
export class ErrorPlaceholderBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const details = new UiErrorDetails(error, { context: info.componentStack ?? null, library: 'react' });
    void ErrorReporter.logException(details, { stackTrace: details.stack });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <View testID={this.props.testID ?? 'ErrorPlaceholder'} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={[styles.placeholder, this.props.placeholderStyle]} />;
  }
}

const styles = StyleSheet.create({
  // The colours of the toolkit's release-build error box: grey, with a thin darker edge.
  placeholder: { width: 24, height: 16, borderRadius: 4, backgroundColor: '#9e9e9e', borderWidth: 1, borderColor: '#616161' },
});
