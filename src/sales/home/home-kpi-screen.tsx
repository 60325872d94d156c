import { useEffect, useState } from 'react';
import type { RxBus } from '../../core/event-bus/rx-bus.ts';
import { SalerStateViewCommon } from '../../design/state-view/common-state-view.tsx';
import {
  FilterDayMonthKPI,
  ItemDateTimeObject,
  type KPIPeriodData,
  KPIPeriodSkeleton,
  KPIPeriodWidget,
  type KPIRepository,
} from '../../kpi/index.ts';
import { KPIFirebasePage } from '../kpi/kpi-firebase-page.tsx';

export interface HomeKPIDeps {
  repository: KPIRepository;
  /** Whether the device has a connection now; no request goes out without one. */
  isConnected: () => Promise<boolean>;
  /** The bus the card posts its rows' links on. */
  bus: RxBus;
}

type Loaded =
  | { kind: 'loading' }
  | { kind: 'loaded'; data: KPIPeriodData | undefined }
  | { kind: 'offline' }
  | { kind: 'failed' };

/** The month's KPI card, loaded for the month of `period`; its own error views with "Thử lại". */
function KPIScreen({ period, deps }: { period: ItemDateTimeObject; deps: HomeKPIDeps }) {
  const [state, setState] = useState<Loaded>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  // One load per attempt, even when the effect runs again for the same one.
  const [loads] = useState(() => new Map<number, Promise<Loaded>>());
  const date = period.selectedDateTime?.getTime() ?? Date.now();
  useEffect(() => {
    let live = true;
    let load = loads.get(attempt);
    if (!load) {
      load = (async (): Promise<Loaded> => {
        if (!(await deps.isConnected().catch(() => true))) return { kind: 'offline' };
        const reply = await deps.repository.getKPI(date);
        return reply === null ? { kind: 'failed' } : { kind: 'loaded', data: reply.data ?? undefined };
      })();
      loads.set(attempt, load);
    }
    void load.then((loaded) => {
      if (live) setState(loaded);
    });
    return () => {
      live = false;
    };
  }, [date, deps, attempt, loads]);
  const retry = () => {
    setState({ kind: 'loading' });
    setAttempt((n) => n + 1);
  };
  switch (state.kind) {
    case 'loading':
      return <KPIPeriodSkeleton />;
    case 'offline':
      return <SalerStateViewCommon error="ERROR_NETWORK" onBtnPressed={retry} />;
    case 'failed':
      return <SalerStateViewCommon error="ERROR_SERVER" onBtnPressed={retry} />;
    case 'loaded':
      return <KPIPeriodWidget data={state.data} dateTime={date} bus={deps.bus} />;
  }
}

/** The home tab's KPI: today, this period or another month, each period loaded afresh. */
export function HomeKPIScreen({ deps }: { deps: HomeKPIDeps }) {
  const [period, setPeriod] = useState(ItemDateTimeObject.currentMonth);
  return (
    <section aria-label="Tiến độ KPI" style={{ display: 'flex', flexDirection: 'column' }}>
      <FilterDayMonthKPI
        timeObject={period}
        onChanged={(next) => {
          if (next.name !== period.name) setPeriod(next);
        }}
        isMonthOnly
        isDropdown={false}
        showToday
      />
      <div style={{ padding: '0 16px' }}>
        {period.typeDate === 'DAY' ? (
          <KPIFirebasePage key="today" repository={deps.repository} isConnected={deps.isConnected} />
        ) : (
          <KPIScreen key={period.name} period={period} deps={deps} />
        )}
      </div>
    </section>
  );
}
