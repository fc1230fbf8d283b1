import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ErrorReporter } from '../../common/error-reporter/ErrorReporter';
import { UiErrorDetails } from '../../common/error-reporter/UiErrorDetails';

interface Props {
  /** What shows instead of a tree that failed to render. */
  readonly fallback: (error: unknown, retry: () => void) => ReactNode;
  readonly children?: ReactNode;
}

interface State {
  readonly error: unknown;
  readonly failed: boolean;
}

/** Catches render errors of the UI: each is reported with the UI's details, and the fallback shows. */
export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const details = new UiErrorDetails(error, { context: info.componentStack ?? null, library: 'react' });
    void ErrorReporter.logException(details, { stackTrace: details.stack });
  }

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.state.error, () => this.setState({ error: null, failed: false }));
    return this.props.children;
  }
}
