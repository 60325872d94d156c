import { createToken } from '../../core/locator/service-locator.ts';
import type { CheckInOutCubit } from './state/check-in-out-cubit.ts';
import type { VisitEntryServices } from './views/sales-visit-entry.tsx';

/** What the home's visit entry reads: the agent's visit holder, and what its taps use. */
export interface SalesVisitHomeDeps {
  readonly cubit: () => CheckInOutCubit;
  /** Read once the module's registrations are in. */
  readonly entryServices: () => VisitEntryServices;
}

export const SalesVisitDeps = createToken<SalesVisitHomeDeps>('SalesVisitDeps');
