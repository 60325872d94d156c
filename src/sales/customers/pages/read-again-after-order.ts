import { useEffect, useRef } from 'react';
import { RetailerModel } from '../../shops/models/retailer-model.ts';
import type { CustomerStates } from '../state/customer-states.ts';

/**
 * Back from a shop's record after an order, its card shows that order, as the record does: the
 * list reads again when an order is placed at one of the shops it shows.
 */
export function useReadAgainAfterOrder(
  states: CustomerStates,
  listed: readonly RetailerModel[] | undefined,
  reload: () => void,
): void {
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => {
    if (!listed) return;
    const placed = states.ordersPlaced().subscribe((gtId) => {
      if (listed.some((shop) => RetailerModel.id(shop) === gtId)) latest.current();
    });
    return () => placed.unsubscribe();
  }, [states, listed]);
}
