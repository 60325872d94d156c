import { Component, type ErrorInfo, type ReactNode } from 'react';
import { NuvoFirebaseCrashlytics } from './nuvo-firebase-crashlytics.ts';

interface Props {
  children: ReactNode;
  /** What to show instead of the broken part; `retry` renders the children again. */
  fallback?: (retry: () => void) => ReactNode;
}

interface State {
  failed: boolean;
}

/** Reports a render error of its children to crash reporting and shows a way to try again. */
export class CrashErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const own = error instanceof Error ? error.stack : undefined;
    void NuvoFirebaseCrashlytics.recordUiError({ error, stack: own ?? info.componentStack });
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.props.fallback) return this.props.fallback(this.retry);
    return (
      <div role="alert">
        <p>Hệ thống có vấn đề, vui lòng thử lại sau</p>
        <button type="button" onClick={this.retry}>
          Thử lại
        </button>
      </div>
    );
  }
}
