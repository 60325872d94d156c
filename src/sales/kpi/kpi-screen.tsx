import { useEffect, useRef, useState } from 'react';
import type { RxBus } from '../../core/event-bus/rx-bus.ts';
import { useBlocState } from '../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import { SalerStateViewCommon } from '../../design/state-view/common-state-view.tsx';
import { KPIPeriodSkeleton, KPIPeriodWidget, type KPIRepository } from '../../kpi/index.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import { HomeTabSubscription } from './home-tab-subscription.ts';
import { KpiBlocCubit } from './kpi-bloc-cubit.ts';
import type { FirstKPIRead } from './kpi-first-read.ts';

export interface KPIScreenDeps {
  repository: Pick<KPIRepository, 'getKPI'>;
  /** Whether the device has a connection now; no request goes out without one. */
  isConnected: () => Promise<boolean>;
  /** The bus the card posts its rows' links on. */
  bus: RxBus;
  /** A first load's reads, asked before the screen was drawn; null when none was. */
  firstRead?: (dateMillis: number) => FirstKPIRead | null;
}

/** The KPI of the period holding `dateMillis`, with its own holder; the tab's pull reloads it. */
export function KPIScreen({ dateMillis, deps }: { dateMillis: number; deps: KPIScreenDeps }) {
  const [cubit] = useState(
    () => new KpiBlocCubit(deps.repository, deps.isConnected, undefined, deps.firstRead),
  );
  const state = useBlocState(cubit);
  // One first load however often the effect runs.
  const started = useRef(false);
  useEffect(() => {
    const load = () => void cubit.getKPI(dateMillis);
    HomeTabSubscription.instance.reloadKpi = load;
    if (started.current) return;
    started.current = true;
    devLog('KPIScreen', '>>> KPIScreen initState()');
    void cubit.getKPI(dateMillis, true);
  }, [cubit, dateMillis]);
  useReleaseOnUnmount(() => {
    devLog('KPIScreen', '>>> KPIScreen dispose()');
    void cubit.close();
  });
  const _loadData = () => void cubit.getKPI(dateMillis);
  switch (state.kind) {
    case 'initial':
      return null;
    case 'KPILoading':
      return <KPIPeriodSkeleton />;
    case 'KpiListBlocStateError':
      return (
        <SalerStateViewCommon
          error={state.error === 'NETWORK' ? 'ERROR_NETWORK' : 'ERROR_SERVER'}
          onBtnPressed={_loadData}
        />
      );
    case 'KPILoaded':
      return <KPIPeriodWidget data={state.data} dateTime={dateMillis} bus={deps.bus} />;
  }
}
