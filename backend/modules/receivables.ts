import type { BackendModule } from '../core/context.ts';
import { creditRegistrations } from './credit-registrations.ts';
import { receivableAccounts } from './receivable-accounts.ts';
import { receivableRepayments } from './receivable-repayments.ts';
import { receivableStore } from './receivable-store.ts';
import { receivableTransactions } from './receivable-transactions.ts';

/**
 * A shop's receivables at the finance service: accounts, collections with their repayments,
 * repayment by the agent, the transfer instruction, transactions and documents. Only the agent
 * whose route holds the shop and the supervisors above that agent reach them.
 */
export const receivables: BackendModule = (ctx) => {
  const store = receivableStore(ctx);
  receivableAccounts(ctx, store);
  receivableRepayments(ctx, store);
  receivableTransactions(ctx, store);
  creditRegistrations(ctx, store);
};
