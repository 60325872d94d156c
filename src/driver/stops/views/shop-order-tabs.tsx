import { DSTab, DSTabBar, useTabController } from '../../../design/app-bar/ds-tab-bar.tsx';
import type { Stop } from '../models/stop-records.ts';
import { OrderListWidget, type OrderListWidgetProps } from './order-list-widget.tsx';

/** The callbacks a shop step gives both of its order lists. */
export type ShopListHandlers = Omit<
  OrderListWidgetProps,
  | 'stop'
  | 'taskType'
  | 'isTabRecall'
  | 'isStopUndeliverable'
  | 'isShowTotalCollectAmount'
  | 'isWarehouseReturn'
>;

const ordersOf = (stop: Stop, type: 'INBOUND' | 'OUTBOUND') =>
  stop.tasks.filter((t) => t.type === type).reduce((n, t) => n + t.orders.length, 0);

/** Which lists a shop step shows: both under tabs, the delivery one, or the collect one. */
export function shopListsOf(stop: Stop): 'both' | 'outbound' | 'collect' {
  const outbound = ordersOf(stop, 'OUTBOUND');
  const collect = ordersOf(stop, 'INBOUND');
  if (outbound > 0 && collect > 0) return 'both';
  return outbound > 0 ? 'outbound' : 'collect';
}

/**
 * The delivery and collect lists of a shop step; `listStop` is the stop the lists are built from
 * (the steps pass it with the status they read it in).
 */
export function ShopOrderTabs({
  stop,
  listStop,
  handlers,
  onTabChanged,
}: {
  stop: Stop;
  listStop: Stop;
  handlers: ShopListHandlers;
  onTabChanged?: (isRecall: boolean) => void;
}) {
  const lists = shopListsOf(stop);
  const tabs = useTabController(2);
  const list = (isTabRecall: boolean) => (
    <OrderListWidget
      key={isTabRecall ? 'collect' : 'outbound'}
      {...handlers}
      stop={listStop}
      taskType={isTabRecall ? 'INBOUND' : 'OUTBOUND'}
      isTabRecall={isTabRecall}
      isStopUndeliverable={!stop.deliverable}
      isShowTotalCollectAmount
      isWarehouseReturn={false}
    />
  );
  if (lists !== 'both') return list(lists === 'collect');
  return (
    <>
      <div style={{ position: 'sticky', top: 0, zIndex: 2 }}>
        <DSTabBar
          label="Danh sách đơn"
          tabController={{
            ...tabs,
            animateTo: (i) => {
              tabs.animateTo(i);
              onTabChanged?.(i === 1);
            },
          }}
          tabs={[
            <DSTab key="o" title={`Đơn giao (${ordersOf(stop, 'OUTBOUND')})`} />,
            <DSTab key="c" title={`Đơn lấy/thu hồi (${ordersOf(stop, 'INBOUND')})`} />,
          ]}
        />
      </div>
      {list(tabs.index === 1)}
    </>
  );
}
