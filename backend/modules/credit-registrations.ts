/*
 * Mounts two routes under the CDM prefix: one pages through the registrations a user may decide,
 * the other records a decision on one of them. Both take their rows from registrationsFor with the
 * signed-in user, so a registration can be decided only if that user can list it. The approve
 * handler checks the registration, then the decision, the reason and the budget, and writes to the
 * decided records once they have all passed.
 */
import { inBody, owning } from '../core/access.ts';
import { budgetAnswer, recordBytes } from '../core/account-budget.ts';
import type { BackendContext } from '../core/context.ts';
import { AR, BAD_REQUEST, CDM_ROLES, NOT_FOUND, OK, pageOf } from './receivable-http.ts';
import type { ReceivableStore } from './receivable-store.ts';

/** A refusal's reason is a code from the service's list. */
export const REASON_CODE_MAX = 64;

/** The credit registrations the area supervisor decides. */
export function creditRegistrations(ctx: BackendContext, { records, registrationsFor }: ReceivableStore) {
  // "LA-R2001" matches and slice(4) leaves 2001; other input gives undefined, so the ownership
  // check gets no shop.
  const registrationShop = (reference: unknown) =>
    typeof reference === 'string' && /^LA-R\d+$/.test(reference) ? Number(reference.slice(4)) : undefined;

  ctx.routes.get(`${AR}/cdm/gts-by-status`, { roles: CDM_ROLES }, (c) => {
    const { items, pagination } = pageOf(c, registrationsFor(c.get('user')));
    return c.json({ meta: OK, data: items, pagination });
  });

  ctx.routes.post(
    `${AR}/cdm/approve`,
    {
      roles: CDM_ROLES,
      owns: owning(['shop', async (c) => registrationShop(await inBody('account_reference')(c))]),
    },
    async (c) => {
      const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
      const reference = body?.account_reference;
      const decision = body?.decision;
      const pending = registrationsFor(c.get('user')).some((r) => r.account_reference === reference);
      if (typeof reference !== 'string' || !pending) return c.json({ meta: NOT_FOUND }, 404);
      if (decision !== 1 && decision !== 2) return c.json({ meta: BAD_REQUEST }, 400);
      const reason = body?.reason_code;
      if (
        reason !== undefined &&
        reason !== null &&
        (typeof reason !== 'string' || reason.length > REASON_CODE_MAX)
      )
        return c.json({ meta: BAD_REQUEST }, 400);
      // Decision 2 needs a reason that is more than spaces, while decision 1 may leave it out or
      // send null.
      if (decision === 2 && (typeof reason !== 'string' || reason.trim() === ''))
        return c.json({ meta: BAD_REQUEST }, 400);
      // A decision stays: it counts in its supervisor's budget.
      const decider = c.get('user')?.account;
      // Charged before the write, so a full budget leaves the registration undecided.
      const full = decider ? ctx.kept.charge(decider.id, recordBytes({ reference, decision })) : null;
      if (full) {
        const { status, message } = budgetAnswer(full);
        return c.json({ meta: { code: status, message } }, status);
      }
      records.decided.set(reference, decision);
      return c.json({ meta: OK });
    },
  );
}
