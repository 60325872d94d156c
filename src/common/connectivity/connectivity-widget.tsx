import { createContext, type ReactNode, useContext, useEffect, useSyncExternalStore } from 'react';
import type { ConnectivityBloc } from '../../core/connectivity/connectivity-bloc.ts';
import { NO_CONNECTION_TEXT } from '../../core/http/error-texts.ts';
import { ParseString } from '../../core/text/parse-string.ts';
import { DSColors } from '../../design/colors.ts';
import { IcAlertTriangle } from '../../design/icons/status-icons.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { AnalyticsService } from '../../platform/firebase/analytics-service.ts';

const ConnectivityBlocContext = createContext<ConnectivityBloc | null>(null);

/** Shares one `ConnectivityBloc` with the views below (a screen that acts on taps makes one). */
export function ConnectivityBlocProvider({
  bloc,
  children,
}: {
  bloc: ConnectivityBloc;
  children: ReactNode;
}) {
  return <ConnectivityBlocContext.Provider value={bloc}>{children}</ConnectivityBlocContext.Provider>;
}

/** The nearest shared `ConnectivityBloc`, or null. */
export function useConnectivityBloc(): ConnectivityBloc | null {
  return useContext(ConnectivityBlocContext);
}

const noop = () => () => {};

/** Whether the bloc reports a connection; re-renders on each change. */
export function useHasConnection(bloc: ConnectivityBloc | null): boolean {
  return useSyncExternalStore(
    bloc ? (listener) => bloc.addListener(listener) : noop,
    () => bloc?.hasConnection ?? true,
  );
}

export interface ConnectivityWidgetProps {
  message: string;
  /** Keep clear of the top system area (true in nearly every use). */
  safeAreaTop?: boolean;
  /** Where each showing is reported. */
  analytics: AnalyticsService;
}

/** The red offline banner laid over the top of a screen, following the enclosing `ConnectivityBloc`. */
export function ConnectivityWidget({ message, safeAreaTop = true, analytics }: ConnectivityWidgetProps) {
  const shared = useConnectivityBloc();
  if (!shared) throw new Error('ConnectivityWidget: no ConnectivityBlocProvider above it');
  const hasConnection = useHasConnection(shared);

  // Every showing while offline is reported.
  useEffect(() => {
    if (hasConnection) return;
    void analytics
      .logEvent('log_error', {
        error_code: ParseString.truncate100('400'),
        error_message: ParseString.truncate100(message),
        api: ParseString.truncate100(''),
      })
      .catch(() => {});
  });

  if (hasConnection) return null;
  return (
    <div
      role="alert"
      style={{ backgroundColor: DSColors.red, transition: 'background-color 200ms', width: '100%' }}
    >
      <div
        style={{
          paddingTop: safeAreaTop ? 'env(safe-area-inset-top)' : 0,
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <div
          style={{
            boxSizing: 'border-box',
            height: 64,
            padding: '12px 16px',
            display: 'flex',
            alignItems: 'center',
            gap: 8,
          }}
        >
          <IcAlertTriangle color={DSColors.white} />
          <span style={{ ...DSTextStyles.t14R, color: DSColors.white, flex: 1, minWidth: 0 }}>{message}</span>
        </div>
      </div>
    </div>
  );
}

/** The banner with the no-connection text. */
ConnectivityWidget.noInternetMessage = (analytics: AnalyticsService) => (
  <ConnectivityWidget message={NO_CONNECTION_TEXT} safeAreaTop analytics={analytics} />
);
