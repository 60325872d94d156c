import { Component, type ErrorInfo, type ReactNode } from 'react';
import { NuvoFirebaseCrashlytics } from './nuvo-firebase-crashlytics.ts';

interface Props {
  children: ReactNode;
  /** What to show instead of the broken part; `retry` renders the children again. */
  fallback?: (retry: () => void, error: unknown) => ReactNode;
  /** What the default view's "Thử lại" does in place of rendering the children again. */
  onRetry?: () => void;
}

interface State {
  failed: boolean;
  error?: unknown;
}

/** Reports a render error of its children to crash reporting and shows a way to try again. */
export class CrashErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const own = error instanceof Error ? error.stack : undefined;
    void NuvoFirebaseCrashlytics.recordUiError({ error, stack: own ?? info.componentStack });
  }

  private readonly retry = () => this.setState({ failed: false, error: undefined });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.props.fallback) return this.props.fallback(this.retry, this.state.error);
    return (
      <div role="alert">
        <p>Hệ thống có vấn đề, vui lòng thử lại sau</p>
        <button type="button" onClick={this.props.onRetry ?? this.retry}>
          Thử lại
        </button>
      </div>
    );
  }
}
