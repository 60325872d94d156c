/*
 * Builds the scrolling body of a shop step: contact details on top, then the delivery list, the
 * collect list, or both under tabs. ShopStepBody turns the step's props into list handlers, adding
 * analytics, snack bars and the surcharge request, and ShopOrderTabs spreads them into the list on
 * show. The stop's order counts decide whether tabs appear. The sent-surcharge flag is kept in
 * ShopStepBody, above the tabs, so it survives a tab switch that remounts the list.
 */
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/index.ts';
import { DSTab, DSTabBar, useTabController } from '../../../design/app-bar/ds-tab-bar.tsx';
import { DSColors } from '../../../design/colors.ts';
import type { Stop } from '../models/stop-records.ts';
import type { OrderViewModel } from '../state/order-view-model.ts';
import { ContactInfoWidget } from './contact-info-widget.tsx';
import { OrderListWidget, type OrderListWidgetProps } from './order-list-widget.tsx';
import { useStopDeps } from './stop-deps.tsx';
import { showCancelSuccessSnackBar, showRescheduleSuccessSnackBar } from './stop-step-support.tsx';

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

/**
 * Counts orders, not tasks: two OUTBOUND tasks with 2 and 1 orders give 3. Tasks without orders
 * add nothing, so they cannot bring up a tab by themselves.
 */
const ordersOf = (stop: Stop, type: 'INBOUND' | 'OUTBOUND') =>
  stop.tasks.filter((t) => t.type === type).reduce((n, t) => n + t.orders.length, 0);

/** Which lists a shop step shows: both under tabs, the delivery one, or the collect one. */
export function shopListsOf(stop: Stop): 'both' | 'outbound' | 'collect' {
  const outbound = ordersOf(stop, 'OUTBOUND');
  const collect = ordersOf(stop, 'INBOUND');
  if (outbound > 0 && collect > 0) return 'both';
  // A stop with no orders of either type also ends up as 'collect', which then shows an empty
  // collect list.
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
  /**
   * Decides which lists exist, the counts on the tabs and whether the stop is deliverable; the
   * cards themselves come from listStop.
   */
  stop: Stop;
  listStop: Stop;
  handlers: ShopListHandlers;
  /**
   * Called only on a switch made through the tab bar, with true for the collect tab. It does not
   * fire for the tab shown first, nor when the stop has a single list.
   */
  onTabChanged?: (isRecall: boolean) => void;
}) {
  const lists = shopListsOf(stop);
  // Called even when no tabs will be drawn, because hooks must run in the same order on every
  // render and the early return for a single list comes later.
  const tabs = useTabController(2);
  // The key differs per tab on purpose. OrderListWidget builds its cards once per mount, so
  // without a new key React would reuse the instance and the collect tab would keep showing the
  // delivery cards.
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
  // With one list there is no tab bar; the comparison picks the recall variant for 'collect' and
  // the delivery variant for 'outbound'.
  if (lists !== 'both') return list(lists === 'collect');
  return (
    <>
      <div style={{ position: 'sticky', top: 0, zIndex: 2 }}>
        <DSTabBar
          label="Danh sách đơn"
          tabController={{
            ...tabs,
            // Wraps the controller's own method so that the bar first moves the tab and then
            // reports it. Index 1 is the collect tab, which ties this test to the order of the
            // tabs array and to the index check below the bar.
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

/** The analytics ids of each shop step. */
const STEP_EVENTS = {
  checkin: {
    callGt: 'delivery_checkin_call_gt_btn',
    callSale: 'delivery_checkin_call_sale_btn',
    directions: 'delivery_checkin_gmap_directions_btn',
    expand: 'delivery_checkin_stop_info_expand_btn',
    collapse: 'delivery_checkin_stop_info_collapse_btn',
    reschedule: 'delivery_checkin_reschedule_btn',
    cancel: 'delivery_checkin_cancel_btn',
  },
  outbound: {
    callGt: 'delivery_outbound_call_gt_btn',
    callSale: 'delivery_outbound_call_sale_btn',
    directions: 'delivery_outbound_gmap_directions_btn',
    expand: 'delivery_outbound_stop_info_expand_btn',
    collapse: 'delivery_outbound_stop_info_collapse_btn',
    reschedule: 'delivery_outbound_reschedule_btn',
    cancel: 'delivery_outbound_cancel_btn',
  },
} as const;

export interface ShopStepBodyProps {
  /**
   * Limited to the keys of STEP_EVENTS, so a new step must get its analytics ids there before it
   * can be used here.
   */
  step: keyof typeof STEP_EVENTS;
  stop: Stop;
  /** The task calls are reported against; -1 for none. */
  callTaskId: number;
  initiallyExpanded: boolean;
  /**
   * Handed on to the order lists only; the contact block and the surcharge request use stop.
   */
  listStop: Stop;
  /**
   * The ref gives the owner the scrolling element, and onScroll receives its scrollTop in pixels
   * on each scroll event.
   */
  scroll: { ref: (element: HTMLDivElement | null) => void; onScroll: (offset: number) => void };
  onCallGt: () => void;
  onRefresh: () => void;
  /**
   * One callback serves both answers to an incoming action: confirming passes true, skipping
   * passes false.
   */
  onAnswer: (order: OrderViewModel, isConfirmed: boolean) => void;
  onCollectSucceed: (order: OrderViewModel) => void;
  onCollectFailed: (order: OrderViewModel) => void;
  onTabChanged?: (isRecall: boolean) => void;
  listRescheduleDeliveryToday: readonly number[];
  onRescheduleTodayChanged: (taskId: number, chosen: boolean) => void;
  /** Above the contact block. */
  notice?: React.ReactNode;
}

/** The scrolling part of a shop step: the contact block, then its order lists. */
export function ShopStepBody(p: ShopStepBodyProps) {
  const deps = useStopDeps();
  const navigator = useNavigator();
  // Set once the surcharge page reports a sent request and never cleared here, so the button stays
  // disabled until this body unmounts.
  const [costsRequested, setCostsRequested] = useState(false);
  const events = STEP_EVENTS[p.step];
  return (
    <div
      ref={p.scroll.ref}
      onScroll={(e) => p.scroll.onScroll(e.currentTarget.scrollTop)}
      style={{ flex: 1, overflowY: 'auto' }}
    >
      {p.notice}
      <ContactInfoWidget
        args={{ taskId: p.callTaskId, stop: p.stop, initiallyExpanded: p.initiallyExpanded }}
        onCallGt={() => {
          // Calls to the GT contact are logged and also passed to the step; the sale call,
          // directions and expand gestures are only logged.
          deps.track(events.callGt);
          p.onCallGt();
        }}
        onCallSale={() => deps.track(events.callSale)}
        onDirection={() => deps.track(events.directions)}
        onExpandChanged={(open) => deps.track(open ? events.expand : events.collapse)}
      />
      <div style={{ height: 8, background: DSColors.grey5 }} />
      <ShopOrderTabs
        stop={p.stop}
        listStop={p.listStop}
        onTabChanged={p.onTabChanged}
        handlers={{
          listRescheduleDeliveryToday: p.listRescheduleDeliveryToday,
          onRescheduleTodayChanged: p.onRescheduleTodayChanged,
          // The snack bar comes first and does not wait for the refresh, so the driver sees the
          // result while the stop reloads. Cancelling follows the same order.
          onRescheduleSuccess: () => {
            showRescheduleSuccessSnackBar();
            p.onRefresh();
          },
          onCancelSuccess: () => {
            showCancelSuccessSnackBar();
            p.onRefresh();
          },
          onTapReschedule: () => deps.track(events.reschedule),
          onTapCancel: () => deps.track(events.cancel),
          // The list requires this callback, but a shop step logs no event for it.
          onTapRescheduleToday: () => {},
          onConfirmIncomingAction: (o) => p.onAnswer(o, true),
          onSkipIncomingAction: (o) => p.onAnswer(o, false),
          onCollectSucceed: p.onCollectSucceed,
          onCollectFailed: p.onCollectFailed,
          onRequestCostsIncurred: () =>
            void navigator.push('/require-order-costs-incurred', p.stop.id).then((sent) => {
              // Only a strict true counts as sent; closing the page any other way leaves the
              // button enabled for another try.
              if (sent === true) setCostsRequested(true);
            }),
          costsIncurredRequested: costsRequested,
        }}
      />
    </div>
  );
}
