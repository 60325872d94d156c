/*
 * Shows the agent's order list behind a small probe request that decides between the spinner,
 * error, empty page and tabs. After the probe, each tab panel loads its own orders through the
 * shared OrderBloc. The page steers the panels with a reload counter per tab, raised by a tab tap
 * or by a change made on the order's detail page. It also reports screen and tab views to tracking
 * and tells its parent once when there is something to see.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { HomeTabMain } from '../../../../common/home-tabs/home-tab-panel.tsx';
import { useNavigator } from '../../../../core/navigation/navigator.tsx';
import { FadeRoute } from '../../../../core/navigation/page-transitions.ts';
import { UserGlobalRole } from '../../../../core/roles/user-global-role.ts';
import { useProvidedBloc } from '../../../../core/state/bloc-react.tsx';
import { DSColors } from '../../../../design/colors.ts';
import { AppErrorWidget } from '../../../../design/error-view/app-error-widget';
import { IcSearch } from '../../../../design/icons/control-icons.tsx';
import { DSLoadingIndicator } from '../../../../design/loading/ds-loading-indicator';
import { InkTapArea } from '../../../../design/small-controls/ink-tap-area';
import { DSText } from '../../../../design/text-styles/ds-text';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles';
import { devLog } from '../../../../platform/dev-log/dev-log.ts';
import { orderDetailRoute } from '../../../routes/sales-presenters.tsx';
import { GtDetailServicePageArgs } from '../../../routes/sales-web-page-args.ts';
import { TrackingOrderList } from '../../../tracking/index.ts';
import type { OrderInterfaceModel, OrderModel } from '../../models/order-list.ts';
import { ORDER_STATUSES, type OrderStatus } from '../../models/order-status.ts';
import { OrderBloc } from '../../state/order-bloc.ts';
import { OrderStatusTabs } from '../../views/order-status-tabs.tsx';
import { EmptyOrderWidget } from '../views/empty-order-widget.tsx';
import { OrderListTruckPlanWidget } from '../views/order-list-truck-plan-widget.tsx';
import type { OrderListDeps } from './order-list-deps.ts';
import { OrderSearchPage, SEARCH_HINT } from './order-search-page.tsx';
import { OrdersByStatusPageView, trackOrderTap } from './orders-by-status-page-view.tsx';

/**
 * Null means the probe is still running. A finished probe has either an orders key or an error
 * key, and the render below tells them apart by that key.
 */
type Probe = { readonly orders: readonly OrderInterfaceModel[] } | { readonly error: unknown } | null;

/** The tap-to-search bar above the order list. */
function OrderAppBarListing({ onTap }: { onTap: () => void }) {
  // The bar only looks like an input. Typing happens on the search page, which shares SEARCH_HINT
  // with it.
  return (
    <div
      style={{
        height: 56,
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        background: DSColors.white,
      }}
    >
      <InkTapArea
        aria-label={SEARCH_HINT}
        onTap={onTap}
        style={{
          flex: 1,
          height: 36,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 12px',
          borderRadius: 8,
          background: DSColors.grey5,
        }}
      >
        <IcSearch size={14} color={DSColors.grey50} />
        <DSText maxLines={1} style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>
          {SEARCH_HINT}
        </DSText>
      </InkTapArea>
    </div>
  );
}

/**
 * The agent's orders: a one-order probe first (no order at all shows the empty page), then the
 * truck-plan banner and five status tabs, each kept once opened.
 */
export function OrderListPage({
  deps,
  showCustomers,
  onShown,
}: {
  deps: OrderListDeps;
  showCustomers?: () => void;
  /** Told once, when the page first shows orders, none, or an error (or closes before). */
  onShown?: () => void;
}) {
  const bloc = useProvidedBloc(OrderBloc);
  // Keeps the callback of the first render; a later onShown prop is not picked up.
  const shown = useRef(onShown);
  const tellShown = useCallback(() => {
    const tell = shown.current;
    // Cleared before the call, so a second report finds nothing to call, even one made from inside
    // the callback.
    shown.current = undefined;
    tell?.();
  }, []);
  // The effect does nothing but return tellShown as its cleanup, which covers a page closed before
  // it had anything to show.
  useEffect(() => tellShown, [tellShown]);
  const navigator = useNavigator();
  const [probe, setProbe] = useState<Probe>(null);
  const [tab, setTab] = useState(0);
  // Only the first tab starts as opened; the others join when they are selected.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  // One counter per status, at the same index as its tab. The number has no meaning beyond having
  // changed.
  const [reloads, setReloads] = useState<readonly number[]>(() => ORDER_STATUSES.map(() => 0));

  const runProbe = useCallback(() => {
    // Brings the spinner back, which matters when this runs again as the error view's retry.
    setProbe(null);
    bloc.getOrderList(null, 1).then(
      (orders) => {
        setProbe({ orders });
        // Only the empty result is reported here. When there are orders, the tabs are about to
        // load, and the report is left to the status panel through its onShown.
        if (orders.length === 0) tellShown();
      },
      (error: unknown) => {
        devLog('OrderListPage', `getOrderList ERROR ${String(error)}`);
        setProbe({ error });
        tellShown();
      },
    );
  }, [bloc, tellShown]);
  // Once per holder: a remount of the same page (or a second effect run) does not ask again.
  const probed = useRef<OrderBloc | null>(null);
  useEffect(() => {
    if (probed.current === bloc) return;
    // Recorded before the request starts, so an effect run while it is still pending is stopped as
    // well. A different bloc does not match and gets a probe of its own.
    probed.current = bloc;
    runProbe();
  }, [bloc, runProbe]);

  // Runs on mount too, so the first tab is tracked without a tap, even while the probe is still
  // under way.
  useEffect(() => {
    TrackingOrderList.tapOrSwipeOrderListTab(ORDER_STATUSES[tab]);
  }, [tab]);

  const selectTab = (index: number) => {
    // Tapping a tab, the selected one too, reloads its list.
    setReloads((r) => r.map((n, i) => (i === index ? n + 1 : n)));
    // Copies the set because React skips an update that returns the same object.
    setOpened((o) => new Set(o).add(index));
    setTab(index);
  };

  const openSearch = async () => {
    TrackingOrderList.setOrderListScreen();
    await navigator.pushRoute(
      FadeRoute({
        settings: { name: 'OrderSearchPage' },
        // The search page works on this page's bloc and not a new one.
        render: () => <OrderSearchPage bloc={bloc} debouncer={deps.debouncer} />,
      }),
    );
    // Sent again once the search page has closed, since the list is then the current screen.
    TrackingOrderList.setOrderListScreen();
  };

  // Takes the status first so that each panel gets a handler tied to its own tab; the order and
  // its index follow on the tap.
  const openOrder = (status: OrderStatus) => async (order: OrderModel, index: number) => {
    trackOrderTap(order, index, status);
    const changed = await navigator.pushRoute(orderDetailRoute(order.code ?? '', ''));
    TrackingOrderList.setOrderListScreen();
    // A change there (a cancel, a new delivery time) may move the order between tabs.
    if (changed === true) setReloads((r) => r.map((n) => n + 1));
  };

  // The returns from here on must stay below the hooks, which have to run in the same order on
  // every render.
  if (probe === null)
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <DSLoadingIndicator />
      </div>
    );
  // Tests for the key and not its value, so a rejection with undefined still counts as a failure.
  if ('error' in probe) return <AppErrorWidget error={probe.error} onRetry={runProbe} />;
  // The role only chooses the kind of empty page: 'am' gets one without an action, the others get
  // showCustomers as the button's action.
  if (probe.orders.length === 0)
    return UserGlobalRole.role === 'am' ? (
      <EmptyOrderWidget type="EMPTY_ORDER_AM" />
    ) : (
      <EmptyOrderWidget type="EMPTY_ORDER_ALL" onPressed={showCustomers} />
    );

  // The missing-counter fallback of 0 satisfies the index type; the counters are built from the
  // same statuses as the tabs.
  return (
    <HomeTabMain
      aria-label="Đơn hàng"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: DSColors.white }}
    >
      <OrderAppBarListing onTap={() => void openSearch()} />
      <OrderListTruckPlanWidget
        repository={deps.truckPlanRepository}
        bus={deps.bus}
        openTruckPlan={() =>
          navigator.push('gt_detail_service', GtDetailServicePageArgs.fromTruckPlan(deps.salesWebBaseUrl))
        }
      />
      <OrderStatusTabs
        tab={tab}
        opened={opened}
        onSelect={selectTab}
        panel={(status, i) => (
          <OrdersByStatusPageView
            status={status}
            bloc={bloc}
            bus={deps.bus}
            reload={reloads[i] ?? 0}
            openOrder={openOrder(status)}
            onShown={tellShown}
          />
        )}
      />
    </HomeTabMain>
  );
}
