import { inBody, owning } from '../core/access.ts';
import type { BackendContext } from '../core/context.ts';
import { AR, AR_ROLES, NOT_FOUND, OK, pageOf } from './receivable-http.ts';
import { receivableJson } from './receivable-json.ts';
import type { ReceivableStore } from './receivable-store.ts';

/** An account's transactions, filtered by day and type, and one transaction. */
export function receivableTransactions(ctx: BackendContext, store: ReceivableStore) {
  const { records, account, shopOfAccount } = store;
  const { transactionJson } = receivableJson(store);
  ctx.routes.post(
    `${AR}/transaction-history`,
    {
      roles: AR_ROLES,
      owns: owning(['shop', async (c) => shopOfAccount(await inBody('account_reference')(c))]),
    },
    async (c) => {
      const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
      const found = account(body?.account_reference);
      if (!found) return c.json({ meta: NOT_FOUND, data: null }, 404);
      const from = typeof body?.from_processing_date === 'number' ? body.from_processing_date : null;
      const to = typeof body?.to_processing_date === 'number' ? body.to_processing_date : null;
      const types = Array.isArray(body?.transaction_type) ? (body.transaction_type as unknown[]) : null;
      const rows = records.transactions.filter(
        (t) =>
          t.accountReference === found.reference &&
          (from === null || t.at >= from) &&
          (to === null || t.at <= to) &&
          (types === null || types.length === 0 || types.includes(t.type)),
      );
      const { items, pagination } = pageOf(c, rows);
      return c.json({ meta: OK, data: items.map(transactionJson), pagination });
    },
  );

  const shopOfTransaction = (id: unknown) =>
    shopOfAccount(records.transactions.find((t) => t.id === id)?.accountReference);

  ctx.routes.get(
    `${AR}/transaction-history/:id`,
    { roles: AR_ROLES, owns: owning(['shop', (c) => shopOfTransaction(c.req.param('id'))]) },
    (c) => {
      const found = records.transactions.find((t) => t.id === c.req.param('id'));
      if (!found) return c.json({ meta: NOT_FOUND, data: null }, 404);
      return c.json({ meta: OK, data: { ...transactionJson(found), order_id: found.orderId } });
    },
  );
}
