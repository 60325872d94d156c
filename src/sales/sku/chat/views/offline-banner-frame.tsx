import { type ReactNode, useState } from 'react';
import {
  ConnectivityBlocProvider,
  ConnectivityWidget,
} from '../../../../common/connectivity/connectivity-widget.tsx';
import { ConnectivityBloc } from '../../../../core/connectivity/connectivity-bloc.ts';
import { useReleaseOnUnmount } from '../../../../core/state/unmount.ts';
import type { ConnectivityService } from '../../../../platform/connectivity/index.ts';
import type { AnalyticsService } from '../../../../platform/firebase/analytics-service.ts';

const OFFLINE = 'Không có kết nối mạng, vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn';

/** The chat pages' body with the offline banner laid over its top, so the list does not move. */
export function OfflineBannerFrame({
  service,
  analytics,
  children,
}: {
  service: ConnectivityService;
  analytics: AnalyticsService;
  children: ReactNode;
}) {
  const [connectivity] = useState(() => new ConnectivityBloc(service));
  // Not a plain effect cleanup: StrictMode's trial unmount would dispose the notifier for good.
  useReleaseOnUnmount(() => connectivity.dispose());
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {children}
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <ConnectivityBlocProvider bloc={connectivity}>
          <ConnectivityWidget message={OFFLINE} safeAreaTop={false} analytics={analytics} />
        </ConnectivityBlocProvider>
      </div>
    </div>
  );
}
