/*
 * Shows the driver's trips by mirroring the cubit's state into a local view, so a reload keeps the
 * old content on screen instead of swapping it for the indicator. Every cubit state passes through
 * shown before it becomes the view, and the body is then picked by view.kind. A pull, the error
 * view's retry and the return from a detail page all end in the cubit's fetchData, and its states
 * come back along the same path. The page also ends the cubit's life, closing it on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { usePullToRefresh } from '../../../common/paging/use-pull-to-refresh.tsx';
import { useBlocState, useReleaseOnUnmount } from '../../../core/state/index.ts';
import { DSAppBar } from '../../../design/app-bar/ds-app-bar.tsx';
import { DSColors } from '../../../design/colors.ts';
import { DSLoadingIndicator } from '../../../design/loading/ds-loading-indicator.tsx';
import { DSStateView } from '../../../design/state-view/ds-state-view.tsx';
import { DateTimeUtils } from '../../formats/date-time-utils.ts';
import { NumberUtils } from '../../formats/number-utils.ts';
import { DriverExceptionDsStateView } from '../../views/errors/error-views.tsx';
import type { RoutePlanCubit, RoutePlanState } from '../state/route-plan-cubit.ts';
import {
  RoutePlanItem,
  RoutePlanItemDate,
  TagCurrentRouteWidget,
  TagPenddingRouteWidget,
} from '../views/route-plan-item.tsx';
import { groupByDate, type RoutePlanItemViewModel } from '../views/route-plan-view-models.ts';

const dayLabel = (item: RoutePlanItemViewModel) =>
  DateTimeUtils.toVietnamLanguage(NumberUtils.toDateTime(item.etd));

function PlanList({ items, open }: { items: readonly RoutePlanItemViewModel[]; open: (id: number) => void }) {
  // Only the first match is pinned. groupByDate gets the full list and leaves that pinned trip out
  // itself, so a second trip in progress still appears under its day.
  const current = items.find((i) => i.isCurrentRoute);
  const groups = groupByDate(items);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 24 }}>
      {current ? (
        <section aria-label="Chuyến đang nhận" style={{ display: 'flex', flexDirection: 'column' }}>
          <TagCurrentRouteWidget />
          <RoutePlanItemDate label={dayLabel(current)} />
          <RoutePlanItem item={current} onTap={() => open(current.routePlan.id)} />
        </section>
      ) : null}
      {current && groups.length > 0 ? <div style={{ height: 16 }} /> : null}
      {groups.length > 0 ? (
        <section aria-label="Chuyến chờ nhận" style={{ display: 'flex', flexDirection: 'column' }}>
          <TagPenddingRouteWidget />
          {groups.map((g) => (
            <section
              key={g.label}
              aria-label={g.label}
              style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
            >
              <RoutePlanItemDate label={g.label} />
              {g.items.map((item) => (
                <RoutePlanItem key={item.routePlan.id} item={item} onTap={() => open(item.routePlan.id)} />
              ))}
            </section>
          ))}
        </section>
      ) : null}
    </div>
  );
}

/** The full-page indicator shows only for a first load or a retry after an error. */
function shown(state: RoutePlanState, previous: RoutePlanState): RoutePlanState {
  if (state.kind !== 'loading') return state;
  // The comparison is with the view last displayed, not with the cubit's last state. From primary
  // or empty, loading returns the old view, so a reload is invisible here; from error it returns
  // loading, so a retry replaces the error view.
  return previous.kind === 'uninit' || previous.kind === 'error' ? state : previous;
}

/** The lobby's second tab: the trip being worked on, pinned, and the offered ones by day. */
export function RoutePlanPage({ cubit }: { cubit: RoutePlanCubit }) {
  const state = useBlocState(cubit);
  const [view, setView] = useState<RoutePlanState>(state);
  const scroller = useRef<HTMLDivElement>(null);
  const refresh = useRef<Promise<void> | null>(null);

  // The updater form hands shown the current view without making view a dependency, so the effect
  // runs on cubit states only.
  useEffect(() => setView((previous) => shown(state, previous)), [state]);
  // init ignores repeated calls on the same cubit, so running this effect again does not load
  // twice.
  useEffect(() => cubit.init(), [cubit]);
  useReleaseOnUnmount(() => void cubit.close());

  const pull = usePullToRefresh(scroller, () => {
    // One fetch at a time: a pull during a running one waits for that one.
    refresh.current ??= cubit.fetchData().finally(() => {
      // Cleared on success and on failure alike, otherwise one finished fetch would answer every
      // later pull.
      refresh.current = null;
    });
    return refresh.current;
  });

  // The promise spans the visit to the detail page and the reload after it, so the tap does not
  // wait for it.
  const open = (id: number) => void cubit.openDetail(id);
  let body = null;
  // While the view is still uninit no branch matches, so body stays null and only the bar and the
  // empty scroll area show.
  if (view.kind === 'loading')
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <DSLoadingIndicator />
      </div>
    );
  else if (view.kind === 'primary') body = <PlanList items={view.items} open={open} />;
  else if (view.kind === 'empty')
    body = (
      <DSStateView
        image="packages/nuvo_assets/lib/image/192_emptystate/im_192empty_listing.png"
        title="Chưa có chuyến mới dành cho bạn."
        message="Vui lòng chờ được gán chuyến phù hợp."
        showButton={false}
      />
    );
  else if (view.kind === 'error')
    body = <DriverExceptionDsStateView exception={view.exception} onRetry={() => void cubit.fetchData()} />;

  // The minHeight of 0 on both flex levels lets the inner div become smaller than its content, so
  // that div scrolls and not the page; the pull gesture depends on it through the scroller ref.
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: DSColors.white }}
    >
      <DSAppBar stringTitle="Tìm chuyến xe" />
      <div
        ref={scroller}
        {...pull.handlers}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {pull.indicator}
        {body}
      </div>
    </div>
  );
}
