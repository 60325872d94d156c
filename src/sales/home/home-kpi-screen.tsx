import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { useSessionProfile } from '../../common/account/use-session-profile.ts';
import { usePullToRefresh } from '../../common/paging/use-pull-to-refresh.tsx';
import { BusTags } from '../../core/event-bus/rx-bus.ts';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import type { NavigatorController } from '../../core/navigation/navigator-controller.ts';
import type { SessionProfileSource } from '../../core/sale-info/session-profile-source.ts';
import { FilterDayMonthKPI, ItemDateTimeObject, type KPIRepository } from '../../kpi/index.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import { HomeTabSubscription } from '../kpi/home-tab-subscription.ts';
import { KPIFirebasePage } from '../kpi/kpi-firebase-page.tsx';
import { KPIScreen, type KPIScreenDeps } from '../kpi/kpi-screen.tsx';
import { type MergeImageDeps, mergeImage } from '../kpi/merge-image.ts';

/** The pull waits this long after the profile and visit reloads before it reloads the KPI. */
const RELOAD_KPI_AFTER_MS = 150;

export interface HomeKPIDeps extends KPIScreenDeps {
  repository: Pick<KPIRepository, 'getKPI' | 'fetchKPIToday'>;
  /** Reloads the seller's profile and the open visit; failures stay silent. */
  initCall: () => void;
  /** Shows chat messages at the top while the tab lives; none for a sub-distributor. */
  listenToChatNotices?: (navigator: NavigatorController) => () => void;
  /** The salesperson the dashboard's report names. */
  session?: SessionProfileSource;
  /** What "Gửi báo cáo" needs; without it the dashboard has no such button. */
  report?: MergeImageDeps;
}

/** The home tab scrolls as a whole: a pull counts only at the top of that scroll. */
function useScrollParent(own: RefObject<HTMLElement | null>) {
  const [parent] = useState(() => ({
    get current(): HTMLElement | null {
      let node = own.current?.parentElement ?? null;
      while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
      return node ?? own.current;
    },
  }));
  return parent;
}

/** The home tab's KPI: today, this period or another month, each period loaded afresh. */
export function HomeKPIScreen({ deps }: { deps: HomeKPIDeps }) {
  const navigator = useNavigator();
  const [period, setPeriod] = useState(ItemDateTimeObject.currentMonth);
  // A preset reads the clock: its date is taken once, when it is picked.
  const dateMillis = useMemo(() => period.selectedDateTime?.getTime() ?? 0, [period]);
  const own = useRef<HTMLElement>(null);
  const pull = usePullToRefresh(useScrollParent(own), async () => {
    try {
      deps.initCall();
    } catch {
      // The KPI reload below still runs.
    }
    await new Promise((resolve) => setTimeout(resolve, RELOAD_KPI_AFTER_MS));
    HomeTabSubscription.instance.reloadKpi?.();
  });

  // An order placed moves the figures on screen, today's or the period's.
  useEffect(() => {
    const placed = deps.bus
      .listen(BusTags.ORDER_PLACED)
      .subscribe(() => HomeTabSubscription.instance.reloadKpi?.());
    return () => placed.unsubscribe();
  }, [deps.bus]);

  const profile = useSessionProfile(deps.session);
  const { listenToChatNotices, report } = deps;
  useEffect(() => {
    devLog('HomeKPIScreen', '>>> HomeKPIScreen initState()');
    const stop = listenToChatNotices?.(navigator);
    return () => {
      stop?.();
      devLog('HomeKPIScreen', '>>> HomeKPIScreen dispose()');
    };
  }, [navigator, listenToChatNotices]);

  return (
    <section
      ref={own}
      aria-label="Tiến độ KPI"
      {...pull.handlers}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      {pull.indicator}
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
          <KPIFirebasePage
            key="today"
            repository={deps.repository}
            isConnected={deps.isConnected}
            saName={profile ? (profile.full_name ?? '') : null}
            onSendReport={report ? (regions) => mergeImage(report, regions) : undefined}
          />
        ) : (
          <KPIScreen key={Math.trunc(dateMillis / 1000)} dateMillis={dateMillis} deps={deps} />
        )}
      </div>
    </section>
  );
}
