import { useSyncExternalStore } from 'react';
import { type CheckOutHolder, type CheckOutView, checkOutViewOf } from './check-out-holder.ts';

/** The holder's current state as the shared pages read it. */
export function useCheckOutView(holder: CheckOutHolder): CheckOutView {
  const state = useSyncExternalStore(
    (change) => holder.subscribe(change),
    () => holder.state,
  );
  return checkOutViewOf(state);
}
