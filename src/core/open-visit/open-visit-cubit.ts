import { createToken } from '../locator/service-locator.ts';

/**
 * What the role homes ask of the supervisors' open-visit holder. The holder lives in the field
 * module, which loads after the first screen; the homes reach it through this key.
 */
export interface OpenVisitCubit {
  /** Refreshes the open visit a moment later; the caller does not wait for it. */
  getAPICheckInCheckout(options?: { showError?: boolean }): void;
  /** A home's page changed: coming back to its home tab refreshes the visit. */
  triggerMainTabChanged(home: number, current: number): void;
}

export const OpenVisitCubit = createToken<OpenVisitCubit>('OpenVisitCubit');
