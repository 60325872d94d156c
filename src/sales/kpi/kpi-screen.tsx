import { Activity, useEffect, useRef, useState } from 'react';
import type { RxBus } from '../../core/event-bus/rx-bus.ts';
import { afterNextPaint } from '../../core/start-up/after-next-paint.ts';
import { useBlocState } from '../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import { SalerStateViewCommon } from '../../design/state-view/common-state-view.tsx';
import { KPIPeriodSkeleton, KPIPeriodWidget, type KPIRepository } from '../../kpi/index.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import { HomeTabSubscription } from './home-tab-subscription.ts';
import { KpiBlocCubit } from './kpi-bloc-cubit.ts';
import type { FirstKPIRead } from './kpi-read-ahead.ts';

export interface KPIScreenDeps {
  repository: Pick<KPIRepository, 'getKPI'>;
  /** Whether the device has a connection now; no request goes out without one. */
  isConnected: () => Promise<boolean>;
  /** The bus the card posts its rows' links on. */
  bus: RxBus;
  /** A first load's reads, asked before the screen was drawn; null when none was. */
  firstRead?: (dateMillis: number) => FirstKPIRead | null;
  /** Told once, when the first load's figures (or its failure) are painted, or the screen closed before. */
  firstShown?: () => void;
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
  const [tellShown] = useState(() => {
    let told = false;
    return () => {
      if (told) return;
      told = true;
      deps.firstShown?.();
    };
  });
  const settled = state.kind === 'KPILoaded' || state.kind === 'KpiListBlocStateError';
  useEffect(() => {
    if (settled) void afterNextPaint().then(tellShown);
  }, [settled, tellShown]);
  useReleaseOnUnmount(() => {
    devLog('KPIScreen', '>>> KPIScreen dispose()');
    tellShown();
    void cubit.close();
  });
  const _loadData = () => void cubit.getKPI(dateMillis);
  if (state.kind === 'initial') return null;
  if (state.kind === 'KpiListBlocStateError')
    return (
      <SalerStateViewCommon
        error={state.error === 'NETWORK' ? 'ERROR_NETWORK' : 'ERROR_SERVER'}
        onBtnPressed={_loadData}
      />
    );
  const shown = state.kind === 'KPILoaded' ? state.data : undefined;
  // The figures of a held first load are drawn hidden, in the same place: the end of the hold
  // only reveals them.
  const data = shown ?? (state.kind === 'KPILoading' ? state.ahead : undefined);
  return (
    <>
      {shown ? null : <KPIPeriodSkeleton />}
      {data ? (
        <Activity mode={shown ? 'visible' : 'hidden'}>
          <KPIPeriodWidget data={data} dateTime={dateMillis} bus={deps.bus} />
        </Activity>
      ) : null}
    </>
  );
}
