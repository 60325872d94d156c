import { DAY_MS } from '../core/calendar.ts';
import type { BackendContext, BackendRequest } from '../core/context.ts';
import { fullAddressOf, seededShops } from '../core/seeded-shops.ts';
import { seedAccounts, seedCollections, seedTransactions, today } from './receivable-seeds.ts';

function freshRecords() {
  const collections = seedCollections(today());
  return {
    accounts: seedAccounts(),
    collections,
    transactions: seedTransactions(today(), collections),
    repaymentCount: 0,
    /** The supervisor's decision on each credit registration, by its account reference. */
    decided: new Map<string, number>(),
  };
}

/** A shop's receivables at the finance service, which every part of it reads and changes. */
export function receivableStore(ctx: BackendContext) {
  const records = freshRecords();
  ctx.onReset(() => Object.assign(records, freshRecords()));

  const account = (reference: unknown) => records.accounts.find((a) => a.reference === reference);
  const collection = (code: unknown) => records.collections.find((c) => c.code === code);
  const shopOfAccount = (reference: unknown) => account(reference)?.gtId;
  const shopOfCollection = (code: unknown) => account(collection(code)?.accountReference)?.gtId;
  const shopName = (gtId: number) => seededShops().find((s) => s.gtId === gtId)?.name ?? '';

  // The credit registrations waiting for the area supervisor: shops of the agents under them.
  const registrationsFor = (user: BackendRequest['var']['user']) =>
    seededShops()
      .filter((shop) => user && ctx.ownership.reachesShop(user.account, shop.gtId))
      .slice(0, 25)
      .map((shop, i) => ({
        gt_id: shop.gtId,
        gt_name: shop.name,
        gt_phone: shop.phone,
        gt_address: fullAddressOf(shop),
        amount: 10_000_000 + (i % 5) * 5_000_000,
        registered: today() - (i + 1) * DAY_MS,
        account_reference: `LA-R${shop.gtId}`,
      }))
      .filter((r) => !records.decided.has(r.account_reference));

  return { records, account, collection, shopOfAccount, shopOfCollection, shopName, registrationsFor };
}

export type ReceivableStore = ReturnType<typeof receivableStore>;
