/*
 * Shows the agents and their routes as a long list with one row for each agent's group.
 * `CDMRoutesPage` creates its own cubit, loads through it and draws what the state says:
 * placeholders, an error view, an empty message or the list. A tap on an agent opens that agent's
 * detail, while a tap on a route records the agent and then hands a deep link to the port. The
 * filter page works on a copy of the current filter, and what it returns goes back into the cubit.
 * Leaving the page cancels waiting taps and closes the cubit.
 */
import { useRef, useState } from 'react';
import { HomeTabMain } from '../../common/home-tabs/home-tab-panel.tsx';
import { PagingListView } from '../../common/paging/paging-list-view.tsx';
import { usePullToRefresh } from '../../common/paging/use-pull-to-refresh.tsx';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import type { NavigatorController } from '../../core/navigation/navigator-controller.ts';
import { SlideUpRoute } from '../../core/navigation/page-transitions.ts';
import { useBlocState } from '../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import { DSAppBar } from '../../design/app-bar/ds-app-bar.tsx';
import { DSColors } from '../../design/colors.ts';
import { IcChevronRight } from '../../design/icons/arrow-icons.tsx';
import { IcGroup } from '../../design/icons/contact-icons.tsx';
import { IcSearch, IcSliders } from '../../design/icons/control-icons.tsx';
import { SalerStateView, SalerStateViewCommon } from '../../design/state-view/common-state-view.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { ItemDateTimeObject } from '../../kpi/index.ts';
import type { CDMPortHandler } from '../../supervision/index.ts';
import {
  type CDMGTFilterCubit,
  type CDMRoutesCubit,
  type CDMSARouteModel,
  deeplyClone,
  type RouteFilter,
  RouteModel,
  SADetailInfoArg,
  useLoadOnce,
} from '../../supervision/index.ts';
import { CDMGTFilterPage } from './filter/cdm-gt-filter-page.tsx';

const BLUE = '#2F6BFF';
const HEADER_BAND = '#EEF2F8';
/**
 * The debouncer's default delay, used by the route taps; the agent taps pass their own shorter one
 * with each call.
 */
const ROUTE_TAP_MS = 500;
const AGENT_TAP_MS = 300;

export interface CDMRoutesDeps {
  /**
   * Both cubits come as factories because the page that creates one also closes it on unmount. A
   * shared instance handed out here would be closed along with the first page that used it.
   */
  newRoutesCubit: () => CDMRoutesCubit;
  newFilterCubit: () => CDMGTFilterCubit;
  /** The agent the supervisor acts for in the shop pages a route opens. */
  workAsSale: (saleId: number | undefined, saleName: string | undefined) => void;
  /**
   * Narrowed to the one method the page calls, so a test can pass a plain object.
   */
  port: Pick<CDMPortHandler, 'handleDeepLink'>;
}

/** The customer list of a route, for its agent: the agent is recorded first. */
export function genDeepLinkToGTListSA(
  route: RouteModel,
  saleName: string | undefined,
  saleId: number | undefined,
  workAsSale: CDMRoutesDeps['workAsSale'],
): string {
  workAsSale(saleId, saleName);
  // A route with code "R7" gives a link ending in `routeSA=R7`; one without a code leaves nothing
  // after the equals sign.
  return `trevik://nuvoquarn/gtList?isFromCDM=true&routeSA=${route.routeCode ?? ''}`;
}

/** "01" to "09", then the count as it is. */
export const filterCountLabel = (count: number) => (count < 10 ? `0${count}` : String(count));

/**
 * Resolves with the filter the page was popped with, or undefined when it was closed without
 * applying.
 */
function openFilter(navigator: NavigatorController, filter: RouteFilter, deps: CDMRoutesDeps) {
  return navigator.pushRoute<RouteFilter>(
    SlideUpRoute<unknown>({
      settings: { name: 'FilterGTPage', arguments: filter },
      // The deep copy keeps the cubit's current filter untouched while options are ticked. Each
      // render call makes a new copy, but the page takes `filter` just as its initial state, so
      // later copies do not reset the ticks.
      render: () => <CDMGTFilterPage filter={deeplyClone(filter)} newCubit={deps.newFilterCubit} />,
    }),
  );
}

/**
 * One agent's sticky header button with the route rows below it. The taps carry no group: the page
 * binds the group into both callbacks, so this component needs no knowledge of navigation. A row
 * is keyed by its route id, then by its code, and by its position when both are absent.
 */
function RouteGroup({
  group,
  onAgent,
  onRoute,
}: {
  group: CDMSARouteModel;
  onAgent: () => void;
  onRoute: (route: RouteModel) => void;
}) {
  return (
    <section aria-label={group.saleName ?? ''}>
      <button
        type="button"
        onClick={onAgent}
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          width: '100%',
          height: 48,
          padding: '0 16px',
          border: 0,
          background: HEADER_BAND,
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <IcGroup size={20} color={DSColors.ink} />
        <span
          style={{
            ...DSTextStyles.t16M,
            color: DSColors.ink,
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {group.saleName ?? ''}
        </span>
        <IcChevronRight size={20} color={DSColors.ink} />
      </button>
      <ul
        aria-label={`Tuyến của ${group.saleName ?? ''}`}
        style={{ listStyle: 'none', margin: 0, padding: 0 }}
      >
        {group.routes.map((route, i) => (
          <li
            key={route.routeId ?? route.routeCode ?? i}
            style={{ borderTop: i > 0 ? `1px solid ${HEADER_BAND}` : 'none' }}
          >
            <button
              type="button"
              onClick={() => onRoute(route)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                width: '100%',
                height: 56,
                padding: '0 16px',
                border: 0,
                background: DSColors.white,
                textAlign: 'left',
                cursor: 'pointer',
              }}
            >
              <span style={{ ...DSTextStyles.t16R20, color: DSColors.ink, flex: 1, minWidth: 0 }}>
                {route.routeName ?? ''}
              </span>
              <span style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>
                {RouteModel.filteredGtFormatted(route)}
              </span>
              <IcChevronRight size={20} color={DSColors.grey50} />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The agents' routes, grouped by agent, with the shop filter and the shop search. */
export function CDMRoutesPage({ deps }: { deps: CDMRoutesDeps }) {
  const navigator = useNavigator();
  // React calls the factory as a lazy initial state, so later renders keep the same cubit even
  // when `deps` changes.
  const [cubit] = useState(deps.newRoutesCubit);
  // The page's own: another screen's debounced tap neither drops nor is dropped by these.
  const [debouncer] = useState(() => new Debouncer(ROUTE_TAP_MS));
  // The waiting taps are cancelled first, so none of them can navigate or change the recorded
  // agent after the page has gone. The cubit belongs to this page and is closed with it.
  useReleaseOnUnmount(() => {
    debouncer.cancel('route');
    debouncer.cancel('agent');
    void cubit.close();
  });
  const state = useBlocState(cubit);
  // The first load. Pulling down and the error view's button call the same `getRoutes`, so their
  // results arrive through the same state.
  useLoadOnce(() => cubit.getRoutes());
  const scroller = useRef<HTMLDivElement>(null);
  // This pull gesture serves just the views shown in place of the list, as `scroller` is attached
  // to their container alone.
  const { indicator, handlers } = usePullToRefresh(scroller, () => cubit.getRoutes());

  // The key 'agent' keeps these taps apart from the route taps, which share the debouncer. A
  // missing id is passed on as 0 and a missing name as empty text, and the detail opens on the
  // current month.
  const onAgent = (group: CDMSARouteModel) =>
    debouncer.run(
      'agent',
      () =>
        void navigator.push(
          'SADetailInfoNavigator',
          SADetailInfoArg.of(group.saleId ?? 0, group.saleName ?? '', ItemDateTimeObject.currentMonth()),
        ),
      AGENT_TAP_MS,
    );
  const onRoute = (group: CDMSARouteModel, route: RouteModel) =>
    debouncer.run('route', () => {
      // Building the link also records the agent, so it happens inside the debounced callback: a
      // tap that is dropped leaves the recorded agent as it was. It also has to come before the
      // link is handled, because the shop pages that open act for that agent.
      const link = genDeepLinkToGTListSA(route, group.saleName, group.saleId, deps.workAsSale);
      void deps.port.handleDeepLink(navigator, link);
    });
  const onFilter = async () => {
    const next = await openFilter(navigator, cubit.currentRouteFilter, deps);
    // Closing the filter page without applying gives undefined and keeps the current filter. A
    // cleared filter still gets through, because an empty `Map` is truthy.
    if (next) cubit.emitCDMFilter(next);
  };

  // Fills the area when there is no list to show. The null for loaded data with rows satisfies the
  // switch, as the layout below draws the list itself in that case.
  const content = () => {
    switch (state.kind) {
      case 'loading':
        return (
          <div role="progressbar" aria-label="Đang tải" style={{ padding: 16 }}>
            {[0, 1, 2, 3, 4].map((i) => (
              <div
                key={i}
                style={{ height: 40, margin: '8px 0', borderRadius: 8, background: DSColors.grey5 }}
              />
            ))}
          </div>
        );
      case 'error':
        // The retry button loads again through the same cubit, so the view changes as soon as the
        // cubit's state does.
        return <SalerStateViewCommon error={state.error} onBtnPressed={() => void cubit.getRoutes()} />;
      case 'loaded':
        return state.data.length === 0 ? (
          <SalerStateView
            title="Bạn chưa được phân công tuyến nào"
            message="Liên hệ với quản lý của bạn để được nhận tuyến nhé"
            image="im_192empty_notification.svg"
          />
        ) : null;
    }
  };

  // `position: relative` anchors the round filter button to this box, so it stays in the corner
  // while the list scrolls beneath it. The button is there for loaded data even when the list is
  // empty, so a filter that matches nothing can still be changed. It shows an icon at a count of
  // 0, "03" at 3 and "12" at 12.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: '8px 16px' }}>
        <button
          type="button"
          onClick={() => void navigator.push('CDMSearchGTPage')}
          style={{
            ...DSTextStyles.t14R,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            width: '100%',
            height: 40,
            padding: '0 12px',
            borderRadius: 8,
            border: 0,
            background: DSColors.grey5,
            color: DSColors.grey50,
            textAlign: 'left',
          }}
        >
          <IcSearch size={20} />
          <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            Tìm theo tên cửa hàng, SĐT, địa chỉ
          </span>
        </button>
      </div>
      {state.kind === 'loaded' && state.data.length > 0 ? (
        <div style={{ flex: 1, minHeight: 0 }}>
          <PagingListView
            label="Tuyến theo SA"
            padding="0 0 24px"
            itemCount={state.data.length}
            itemBuilder={(i) => {
              // The index stays in range because `itemCount` is the length of the same array,
              // which is what the non-null assertion relies on.
              const group = state.data[i]!;
              return (
                <RouteGroup group={group} onAgent={() => onAgent(group)} onRoute={(r) => onRoute(group, r)} />
              );
            }}
            separatorBuilder={() => (
              <div aria-hidden="true" style={{ height: 1, background: DSColors.paleBlue }} />
            )}
            onRefresh={() => cubit.getRoutes()}
          />
        </div>
      ) : (
        // The list pulls to refresh by itself; the views in its place by this one.
        <div ref={scroller} {...handlers} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {indicator}
          {content()}
        </div>
      )}
      {state.kind === 'loaded' ? (
        <button
          type="button"
          aria-label={cubit.filterCount === 0 ? 'Bộ lọc' : `Bộ lọc ${filterCountLabel(cubit.filterCount)}`}
          onClick={() => void onFilter()}
          style={{
            ...DSTextStyles.t16M,
            position: 'absolute',
            right: 16,
            bottom: 16,
            width: 56,
            height: 56,
            borderRadius: '50%',
            border: 0,
            background: BLUE,
            color: DSColors.white,
            boxShadow: '0 4px 12px rgba(47, 107, 255, 0.4)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          {cubit.filterCount === 0 ? (
            <IcSliders color={DSColors.white} />
          ) : (
            filterCountLabel(cubit.filterCount)
          )}
        </button>
      ) : null}
    </div>
  );
}

/** The container's "SA & GT" tab: the routes page under its title. */
export function RoutesSalesManagementTab({ deps }: { deps: CDMRoutesDeps }) {
  // `minHeight: 0` lets this flex column shrink below the height of its content, so the list
  // scrolls inside the tab instead of stretching it.
  return (
    <HomeTabMain
      aria-label="Quản lý SA & GT"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      <DSAppBar stringTitle="Quản lý SA & GT" />
      <CDMRoutesPage deps={deps} />
    </HomeTabMain>
  );
}
