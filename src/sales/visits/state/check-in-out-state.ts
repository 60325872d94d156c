import type { SALastCheckInActivityModel } from '../../../core/sale-info/sale-info-model.ts';

/**
 * The agent's open visit; none when no visit is known. A class, so that every emission is a
 * new state and reaches the listeners even with the same visit.
 */
export class CheckInOutState {
  constructor(readonly lastCheckInActivity?: SALastCheckInActivityModel) {}
}
