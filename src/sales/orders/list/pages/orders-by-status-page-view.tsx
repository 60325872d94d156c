/*
 * Shows one status as a paged list, and reloads it by replacing the data source. A changed
 * `reload`, a retry and a pull to refresh all end in forceRefresh, and useOrderPages answers each
 * new source with its first page. The state that comes back picks the skeleton, the error, the
 * empty view or the cards. Taps go out through openOrder, and onShown tells the parent that
 * loading has ended.
 */
import { useEffect, useRef, useState } from 'react';
import { PagingListView } from '../../../../common/paging/paging-list-view';
import type { RxBus } from '../../../../core/event-bus/rx-bus.ts';
import { DSColors } from '../../../../design/colors.ts';
import { AppErrorWidget } from '../../../../design/error-view/app-error-widget';
import { TrackingOrderList } from '../../../tracking/index.ts';
import { OrderByStatusDataSource } from '../../data/order-by-status-data-source.ts';
import type { OrderModel } from '../../models/order-list.ts';
import type { OrderStatus } from '../../models/order-status.ts';
import type { OrderBloc } from '../../state/order-bloc.ts';
import { useOrderPages } from '../state/use-order-pages.ts';
import { EmptyOrderWidget } from '../views/empty-order-widget.tsx';
import { REFRESH_TRUCK_PLAN_COUNT } from '../views/order-list-truck-plan-widget.tsx';
import { OrderListWidget } from '../views/order-list-widget.tsx';
import { OrderSkeletonWidget } from '../views/order-skeleton-widget.tsx';

const DIVIDER = <div style={{ height: 8, background: DSColors.grey5 }} />;

/**
 * One status tab: pages of 20 orders from page 1. `reload` changes when the tab is tapped; each
 * change starts the list again from its first page.
 */
export function OrdersByStatusPageView({
  status,
  bloc,
  bus,
  reload,
  openOrder,
  onShown,
}: {
  status: OrderStatus;
  bloc: OrderBloc;
  bus: RxBus;
  reload: number;
  openOrder: (order: OrderModel, index: number) => void;
  /** Told when its first page is in (or failed). */
  onShown?: () => void;
}) {
  const [source, setSource] = useState<OrderByStatusDataSource | null>(null);
  // The hook compares sources by identity, so a new object with the same bloc and status is enough
  // to restart the list.
  const forceRefresh = () => setSource(new OrderByStatusDataSource(bloc, { status }));
  // One new source per reload request, however often the effect runs for it.
  const loaded = useRef<number | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new source on each reload request
  useEffect(() => {
    // Only a changed `reload` gets past this line: going from 3 to 4 builds a source, while a
    // second run of the effect with 4 returns here.
    if (loaded.current === reload) return;
    loaded.current = reload;
    forceRefresh();
  }, [bloc, status, reload]);
  const { state, loadMore } = useOrderPages(source);
  // Stays true while further pages are appended, so the effect below doesn't fire for each of
  // them.
  const settled = state.status !== 'loading';
  // Runs again after each reload, because 'loading' comes in between. It also runs when onShown
  // itself changes, so a parent that wants one call per load must pass a stable function.
  useEffect(() => {
    if (settled) onShown?.();
  }, [settled, onShown]);

  if (state.status === 'loading') return <OrderSkeletonWidget />;
  if (state.status === 'failed') return <AppErrorWidget error={state.error} onRetry={forceRefresh} />;
  const orders = state.items as readonly OrderModel[];
  // The empty view is the single item of a list, which keeps pull to refresh available when there
  // are no orders.
  if (orders.length === 0)
    return (
      <PagingListView
        itemCount={1}
        itemBuilder={() => (
          <div style={{ minHeight: 420, display: 'flex' }}>
            <EmptyOrderWidget type="EMPTY_ORDER" />
          </div>
        )}
        onRefresh={async () => {
          // OrderListTruckPlanWidget listens on this tag and fetches its count when it receives
          // true.
          bus.post(true, REFRESH_TRUCK_PLAN_COUNT);
          forceRefresh();
        }}
      />
    );
  return (
    <PagingListView
      label="Danh sách đơn hàng"
      itemCount={orders.length}
      itemBuilder={(i) => {
        const order = orders[i]!;
        return <OrderListWidget order={order} onTap={() => openOrder(order, i)} />;
      }}
      separatorBuilder={() => DIVIDER}
      isLoadMoreIndicator={!state.end}
      onLoadMore={loadMore}
      onRefresh={async () => forceRefresh()}
    />
  );
}

/** The card event of a status tab. */
export function trackOrderTap(order: OrderModel, index: number, status: OrderStatus): void {
  TrackingOrderList.tapSelectedIndexItem(index, order.orderId, status);
  TrackingOrderList.setOrderListScreen();
}
