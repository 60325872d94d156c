/**
 * Waybills of the truck-plan service that wait for their account's confirmation: the agent's
 * three. A sub-distributor or a manager confirms none of his own in the demo.
 */
const WAITING_WAYBILLS: Readonly<Record<number, number>> = { 1001: 3 };

export const waitingWaybillsOf = (accountId: number): number => WAITING_WAYBILLS[accountId] ?? 0;
