import { createContext, useContext } from 'react';
import type { ShopApprovalServices } from '../shop-approval-services';
import type { GTDetailArgument, GtDetailCubit } from './gt-detail-cubit';

/** What every page of one approval flow reads: its one state holder, its argument, the services. */
export interface GtDetailFlow {
  readonly cubit: GtDetailCubit;
  readonly argument: GTDetailArgument | undefined;
  readonly services: ShopApprovalServices;
}

export const GtDetailFlowContext = createContext<GtDetailFlow | null>(null);

export function useGtDetailFlow(): GtDetailFlow {
  const flow = useContext(GtDetailFlowContext);
  if (!flow) throw new Error('an approval page outside its flow');
  return flow;
}
