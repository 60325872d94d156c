/*
 * Registers the read-only finance routes under a shop's accounts, from the account list down to a
 * collection's repayments and document. Each route declares its roles and the shop it belongs to,
 * taken from the path or looked up through the store, then finds its record, answers with a
 * not-found meta and status 404 if there is none, and otherwise hands it to the shared JSON
 * writers. Nothing here changes the stored records.
 */
import { owning } from '../core/access.ts';
import type { BackendContext, BackendRequest } from '../core/context.ts';
import { AR, AR_ROLES, NOT_FOUND, OK, pageOf } from './receivable-http.ts';
import { receivableJson } from './receivable-json.ts';
import type { Account } from './receivable-seeds.ts';
import type { ReceivableStore } from './receivable-store.ts';

/** A shop's credit accounts, their collections, each collection's repayments and its document. */
export function receivableAccounts(ctx: BackendContext, store: ReceivableStore) {
  const { records, account, collection, shopOfAccount, shopOfCollection, registrationsFor } = store;
  const { accountJson, collectionJson, repaymentJson } = receivableJson(store);
  // Finds the owning shop for routes whose path names an account but no shop, so that ownership
  // can still be checked.
  const accountInPath = (c: BackendRequest) => shopOfAccount(c.req.param('reference'));

  ctx.routes.get(
    `${AR}/:gtId/accounts`,
    { roles: AR_ROLES, owns: owning(['shop', (c) => c.req.param('gtId')]) },
    (c) => {
      const gtId = Number(c.req.param('gtId'));
      // A shop without accounts gets an empty list with the OK meta, not a 404.
      return c.json({ meta: OK, data: records.accounts.filter((a) => a.gtId === gtId).map(accountJson) });
    },
  );

  ctx.routes.get(
    `${AR}/:gtId/accounts/:reference`,
    { roles: AR_ROLES, owns: owning(['shop', (c) => c.req.param('gtId')]) },
    (c) => {
      const reference = c.req.param('reference');
      const gtId = Number(c.req.param('gtId'));
      const found = account(reference);
      // The ownership rule covers only the shop in the path, so the account must also be matched
      // to it; an account of another shop falls through and is treated as not found.
      if (found && found.gtId === gtId) return c.json({ meta: OK, data: accountJson(found) });
      // A registration waiting for the supervisor is an account still to be opened.
      const pending = registrationsFor(c.get('user')).find(
        (r) => r.account_reference === reference && r.gt_id === gtId,
      );
      if (!pending) return c.json({ meta: NOT_FOUND, data: null }, 404);
      // Built for this answer and not stored. WAITING makes the JSON writer report an available
      // balance of 0, although the requested amount is shown as the limit.
      const opened: Account = {
        reference,
        gtId,
        status: 'WAITING',
        limit: pending.amount,
        openDate: '2026-12-01',
      };
      return c.json({ meta: OK, data: accountJson(opened) });
    },
  );

  ctx.routes.get(
    `${AR}/accounts/:reference/collection-list`,
    { roles: AR_ROLES, owns: owning(['shop', accountInPath]) },
    (c) => {
      const found = account(c.req.param('reference'));
      if (!found) return c.json({ meta: NOT_FOUND, data: null }, 404);
      // Filtered before paging, so the totals count this account's collections alone.
      const { items, pagination } = pageOf(
        c,
        records.collections.filter((x) => x.accountReference === found.reference),
      );
      return c.json({ meta: OK, data: items.map(collectionJson), pagination });
    },
  );

  ctx.routes.get(
    `${AR}/accounts/collections/:code`,
    { roles: AR_ROLES, owns: owning(['shop', (c) => shopOfCollection(c.req.param('code'))]) },
    (c) => {
      const found = collection(c.req.param('code'));
      if (!found) return c.json({ meta: NOT_FOUND, data: null }, 404);
      return c.json({ meta: OK, data: collectionJson(found) });
    },
  );

  ctx.routes.get(
    `${AR}/accounts/:reference/repayment-history/:code`,
    {
      roles: AR_ROLES,
      owns: owning(['shop', accountInPath], ['shop', (c) => shopOfCollection(c.req.param('code'))]),
    },
    (c) => {
      const found = collection(c.req.param('code'));
      // One shop can hold several accounts, so passing both ownership checks does not prove that
      // the collection belongs to this account.
      if (!found || found.accountReference !== c.req.param('reference'))
        return c.json({ meta: NOT_FOUND, data: null }, 404);
      // Copied first because reverse works in place and would flip the stored order. Repayments
      // stored as a, b, c with a page size of 2 give c, b and then a.
      const newestFirst = [...found.repayments].reverse();
      const { items, pagination } = pageOf(c, newestFirst);
      return c.json({ meta: OK, data: items.map((r) => repaymentJson(found, r)), pagination });
    },
  );

  ctx.routes.get(
    `${AR}/documents/:code`,
    { roles: AR_ROLES, owns: owning(['shop', (c) => shopOfCollection(c.req.param('code'))]) },
    (c) => {
      const found = collection(c.req.param('code'));
      if (!found) return c.json({ meta: NOT_FOUND, data: null }, 404);
      // The finance service hands out a stored file; the demo's stored document stands in for it.
      const url = `${ctx.publicOrigin}/sales-app-mobile-api/image/gcs/demo/document.pdf`;
      return c.json({ meta: OK, data: { url } });
    },
  );
}
