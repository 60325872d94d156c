/*
 * Keeps a count from the repository and shows it as a tappable banner while it is at least 1. The
 * count is fetched on mount, when true arrives on the bus, and after the promise of openTruckPlan
 * resolves. All three go through fetchCount, which leaves the number alone if the reply is empty
 * or the banner has gone.
 */
import { useCallback, useEffect, useState } from 'react';
import type { RxBus } from '../../../../core/event-bus/rx-bus.ts';
import { argb, DSColors } from '../../../../design/colors.ts';
import { IcChevronRight } from '../../../../design/icons/arrow-icons.tsx';
import { IcClockFilled } from '../../../../design/icons/status-icons.tsx';
import { InkTapArea } from '../../../../design/small-controls/ink-tap-area';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles';
import type { OrdersRepository } from '../../data/orders-repository.ts';
import { OrderStatusExt } from '../../models/order-status.ts';

/** The bus tag on which true asks the banner to count again. */
export const REFRESH_TRUCK_PLAN_COUNT = 'REFRESH_TRUCK_PLAN_COUNT';

const INK = argb(OrderStatusExt.getColorText('PROCESSING'));

/** Counts the waybills waiting for the agent's confirmation; opens the truck plan when tapped. */
export function OrderListTruckPlanWidget({
  repository,
  bus,
  openTruckPlan,
}: {
  repository: OrdersRepository;
  bus: RxBus;
  openTruckPlan: () => Promise<unknown>;
}) {
  const [count, setCount] = useState(0);
  // One mutable object for the life of the component. Changing `shown` causes no render, and a
  // fetch still under way sees the change.
  const [live] = useState(() => ({ shown: true }));

  const fetchCount = useCallback(async () => {
    const reply = await repository.getOrderTruckPlanSurveyCount();
    // A failed count keeps the one shown.
    if (reply && live.shown) setCount(reply.data.count);
  }, [repository, live]);

  useEffect(() => {
    // The cleanup sets this to false, so each new run of the effect has to set it back or later
    // counts would be ignored.
    live.shown = true;
    void fetchCount();
    const subscription = bus.listen<boolean>(REFRESH_TRUCK_PLAN_COUNT).subscribe((refresh) => {
      if (refresh) void fetchCount();
    });
    // Stops bus messages and also makes a reply still on its way have no effect.
    return () => {
      live.shown = false;
      subscription.unsubscribe();
    };
  }, [bus, fetchCount, live]);

  // Hidden until the first count arrives and whenever it is 0. The effect above keeps listening,
  // so a later count can bring the banner back.
  if (count < 1) return null;
  return (
    <InkTapArea
      onTap={() => void openTruckPlan().then(fetchCount)}
      style={{
        ...DSTextStyles.t14R,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin: '8px 16px',
        padding: '8px 12px',
        borderRadius: 8,
        background: argb(OrderStatusExt.getColorBg('PROCESSING')),
        color: DSColors.ink,
      }}
    >
      <IcClockFilled size={16} color={INK} />
      <span style={{ flex: 1 }}>
        Có {count}
        <b style={{ fontWeight: 500 }}> vận đơn </b>
        đang chờ bạn xác nhận
      </span>
      <IcChevronRight size={16} color={DSColors.ink} />
    </InkTapArea>
  );
}
