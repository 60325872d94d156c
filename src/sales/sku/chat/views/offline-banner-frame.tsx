import type { ReactNode } from 'react';
import {
  ConnectivityBlocProvider,
  ConnectivityWidget,
} from '../../../../common/connectivity/connectivity-widget.tsx';
import type { ConnectivityBloc } from '../../../../core/connectivity/connectivity-bloc.ts';
import type { AnalyticsService } from '../../../../platform/firebase/analytics-service.ts';

const OFFLINE = 'Không có kết nối mạng, vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn';

/** The chat pages' body with the offline banner laid over its top, so the list does not move. */
export function OfflineBannerFrame({
  connectivity,
  analytics,
  children,
}: {
  connectivity: ConnectivityBloc;
  analytics: AnalyticsService;
  children: ReactNode;
}) {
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
