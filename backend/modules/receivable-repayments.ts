import { inBody, owning } from '../core/access.ts';
import { budgetAnswer, recordBytes } from '../core/account-budget.ts';
import type { BackendContext } from '../core/context.ts';
import { AR, AR_ROLES, BAD_AMOUNT, BAD_REQUEST, NOT_FOUND, OK } from './receivable-http.ts';
import { localText, remainingOf } from './receivable-seeds.ts';
import type { ReceivableStore } from './receivable-store.ts';

/** The agent's repayment of a collection, and the transfer instruction for what agents collected. */
export function receivableRepayments(
  ctx: BackendContext,
  { records, account, collection, shopOfCollection, shopName }: ReceivableStore,
) {
  ctx.routes.post(
    `${AR}/make-repayment`,
    {
      roles: AR_ROLES,
      owns: owning(['shop', async (c) => shopOfCollection(await inBody('collection_code')(c))]),
    },
    async (c) => {
      const body = (await c.req.json().catch(() => null)) as {
        collection_code?: unknown;
        amount?: unknown;
      } | null;
      const found = collection(body?.collection_code);
      if (!found) return c.json({ meta: NOT_FOUND }, 404);
      const amount = body?.amount;
      // Whole đồng only, more than nothing and no more than is still owed.
      if (
        typeof amount !== 'number' ||
        !Number.isSafeInteger(amount) ||
        amount <= 0 ||
        amount > remainingOf(found)
      )
        return c.json({ meta: BAD_AMOUNT }, 400);
      const holder = records.accounts.find((a) => a.reference === found.accountReference);
      if (holder?.status !== 'ACTIVE') return c.json({ meta: BAD_REQUEST }, 400);
      const collector = c.get('user')?.account;
      const repayment = {
        id: `RP-A${String(records.repaymentCount + 1).padStart(4, '0')}`,
        status: 'INIT' as const,
        amount,
        channel: 'SALES_AGENT' as const,
        createdAt: localText(Date.now()),
        collector: collector?.name,
      };
      // A repayment stays on its collection: it counts in its collector's budget.
      const full = collector ? ctx.kept.charge(collector.id, recordBytes(repayment)) : null;
      if (full) {
        const { status, message } = budgetAnswer(full);
        return c.json({ meta: { code: status, message } }, status);
      }
      records.repaymentCount += 1;
      found.trigger += amount;
      found.repayments.push(repayment);
      return c.json({ meta: OK });
    },
  );

  ctx.routes.post(
    `${AR}/transaction-instruction`,
    {
      roles: AR_ROLES,
      owns: async (c) => {
        const codes = await inBody('collection_codes')(c);
        const list = Array.isArray(codes) ? codes : [];
        return list.map((code) => ({ kind: 'shop' as const, id: shopOfCollection(code) }));
      },
    },
    async (c) => {
      const body = (await c.req.json().catch(() => null)) as { collection_codes?: unknown } | null;
      const codes = body?.collection_codes;
      if (!Array.isArray(codes) || codes.length === 0) return c.json({ meta: BAD_REQUEST, data: null }, 400);
      const chosen = codes.map(collection);
      if (chosen.some((x) => !x)) return c.json({ meta: NOT_FOUND, data: null }, 404);
      const first = chosen[0]!;
      const gtId = account(first.accountReference)?.gtId ?? 0;
      return c.json({
        meta: OK,
        data: {
          amount: chosen.reduce((sum, x) => sum + (x?.trigger ?? 0), 0),
          main_account_number: '1900868686',
          main_account_name: 'CONG TY TNHH PHAN PHOI NUVO',
          bank_name: 'Ngân hàng TMCP Sao Việt',
          bank_code: 'SVB',
          virtual_account_number: `9704${String(gtId).padStart(8, '0')}`,
          virtual_account_name: shopName(gtId).toUpperCase(),
        },
      });
    },
  );
}
