/*
 * Shows today's KPI by drawing one of three views from its own holder's state: a skeleton, an
 * error with a retry, or the dashboard. Mounting registers the page's reload in the shared home
 * tab holder and starts the first load; a pull on the tab or the retry button later runs the same
 * fetch. Unmounting closes the holder.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import { SalerStateViewCommon } from '../../design/state-view/common-state-view.tsx';
import { type KPIRepository, rowSkeleton } from '../../kpi/index.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import { HomeTabSubscription } from './home-tab-subscription.ts';
import { KPIDashboardWidget } from './kpi-dashboard-widget.tsx';
import type { KpiReportRegions } from './kpi-report-sharing.ts';
import { KPITodayCubit } from './kpi-today-cubit.ts';

function KPITodaySkeleton() {
  return (
    <div
      role="status"
      aria-busy="true"
      aria-label="Đang tải"
      style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      {rowSkeleton('100%', { height: 120 })}
      {[0, 1, 2, 3].map((i) => (
        <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {rowSkeleton('100%', { height: 12 })}
          {rowSkeleton('30%', { height: 12 })}
        </div>
      ))}
    </div>
  );
}

/** Today's figures on the home's KPI tab, with their own holder. */
export function KPIFirebasePage({
  repository,
  isConnected,
  saName,
  onSendReport,
}: {
  repository: Pick<KPIRepository, 'fetchKPIToday'>;
  isConnected: () => Promise<boolean>;
  saName?: string | null;
  onSendReport?: (regions: KpiReportRegions) => void;
}) {
  // Made once per mount: a different repository or connection check passed in a later render is
  // not picked up.
  const [cubit] = useState(() => new KPITodayCubit(repository, isConnected));
  const state = useBlocState(cubit);
  // One load when the page first shows, however often its effect runs.
  const started = useRef(false);
  useEffect(() => {
    // Set before the guard below, so that a repeated effect still registers the reload although it
    // starts no second load.
    HomeTabSubscription.instance.reloadKpi = () => void cubit.fetchKPI();
    if (started.current) return;
    started.current = true;
    devLog('KPIFirebasePage', '>>> KPIFirebasePage initState()');
    void cubit.fetchKPI();
  }, [cubit]);
  useReleaseOnUnmount(() => {
    devLog('KPIFirebasePage', '>>> KPIFirebasePage dispose()');
    void cubit.close();
  });
  // Decided by the status alone, since a loaded state can still carry the error of an earlier
  // failed load.
  switch (state.status) {
    case 'initial':
    case 'loading':
      return <KPITodaySkeleton />;
    case 'error':
      // Any error other than NETWORK is shown as a server error.
      return (
        <SalerStateViewCommon
          error={state.error === 'NETWORK' ? 'ERROR_NETWORK' : 'ERROR_SERVER'}
          onBtnPressed={() => void cubit.fetchKPI()}
        />
      );
    case 'loaded':
      return <KPIDashboardWidget dailyKpis={state.model ?? []} saName={saName} onSendReport={onSendReport} />;
  }
}
