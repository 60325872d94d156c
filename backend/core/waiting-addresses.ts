import type { DemoAccount } from '../identity/accounts.ts';
import type { BackendContext } from './context.ts';

type Counter = (account: DemoAccount) => number;
const counters = new WeakMap<BackendContext, Counter>();

/** The address book tells the approval services how many new addresses wait for a reviewer. */
export function provideWaitingAddresses(ctx: BackendContext, counter: Counter): void {
  counters.set(ctx, counter);
}

/** The new addresses waiting for the account's decision, as its approval list holds them. */
export function waitingAddressesOf(ctx: BackendContext, account: DemoAccount): number {
  return counters.get(ctx)?.(account) ?? 0;
}
