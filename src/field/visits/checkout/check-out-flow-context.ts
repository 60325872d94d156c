import { createContext, useContext } from 'react';
import type { CheckOutHolder } from './check-out-holder.ts';
import type { CheckOutRole } from './check-out-role.ts';

/** The opened flow: its role, its holder, and the photos it took (deleted when it closes). */
export interface CheckOutFlow {
  readonly role: CheckOutRole;
  readonly holder: CheckOutHolder;
  readonly photos: Set<string>;
}

export const CheckOutFlowContext = createContext<CheckOutFlow | null>(null);

export function useCheckOutFlow(): CheckOutFlow {
  const flow = useContext(CheckOutFlowContext);
  if (!flow) throw new Error('The check-out pages live inside the check-out flow');
  return flow;
}
