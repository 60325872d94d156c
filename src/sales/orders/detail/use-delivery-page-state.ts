import { useRef } from 'react';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import type { DeliveryBloc, DeliveryState } from '../state/delivery-bloc.ts';

/** The order's load states; the re-order states are effects and leave the last one shown. */
export type DeliveryPageState = Extract<DeliveryState, { status: 'loading' | 'data' | 'error' | 'notFound' }>;

const isPageState = (s: DeliveryState): s is DeliveryPageState =>
  s.status === 'loading' || s.status === 'data' || s.status === 'error' || s.status === 'notFound';

/** The delivery holder's last load state. */
export function useDeliveryPageState(bloc: DeliveryBloc): DeliveryPageState {
  const state = useBlocState(bloc);
  const last = useRef<DeliveryPageState>({ status: 'loading' });
  if (isPageState(state)) last.current = state;
  return last.current;
}
