/*
 * Draws the status tab bar and the panels under it without state of its own: the caller holds the
 * selected index and the set of opened ones. Tabs and panels both follow `ORDER_STATUSES`, so an
 * index means the same status in each.
 */
import type { ReactNode } from 'react';
import { DSTabBar } from '../../../design/app-bar/ds-tab-bar.tsx';
import { ORDER_STATUSES, type OrderStatus, OrderStatusExt } from '../models/order-status.ts';

/** The order statuses' tabs; a tab's panel is drawn from its first opening on and then kept. */
export function OrderStatusTabs({
  tab,
  opened,
  onSelect,
  panel,
}: {
  tab: number;
  /**
   * The caller must include the selected index, or no panel shows. Opened panels that are not
   * selected stay mounted but hidden, which keeps their component state.
   */
  opened: ReadonlySet<number>;
  onSelect: (index: number) => void;
  panel: (status: OrderStatus, index: number) => ReactNode;
}) {
  return (
    <>
      <DSTabBar
        tabController={{ index: tab, length: ORDER_STATUSES.length, animateTo: onSelect }}
        tabs={ORDER_STATUSES.map((status) => OrderStatusExt.getContent(status))}
        label="Trạng thái đơn hàng"
        scrollable
      />
      {ORDER_STATUSES.map((status, i) =>
        opened.has(i) ? (
          <section
            key={status}
            role="tabpanel"
            aria-label={OrderStatusExt.getContent(status)}
            hidden={tab !== i}
            style={{ flex: 1, minHeight: 0, display: tab === i ? 'flex' : 'none', flexDirection: 'column' }}
          >
            {panel(status, i)}
          </section>
        ) : null,
      )}
    </>
  );
}
