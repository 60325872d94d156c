/*
 * Runs the review of a new address over HTTP: it waits for the CDM, is approved, passes to sale
 * audit and is rejected there; a second test covers the province filter. Both tests share one
 * backend and nothing resets it, so the first one's decisions are still in place when the second
 * runs. The helpers sign in by phone number, read the lists and send decisions on one fixed
 * address.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { type RunningBackend, startBackend } from '../server.ts';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ mode: 'test' });
});
afterAll(() => backend.close());

const S = '/sales-app-pellam/v1';
const CDM = '0900000003';
const AUDIT = '0900000006';
// Shop 2001's second seeded address waits for a decision.
const WAITING_ID = 5100102;

/**
 * Each phone signs in once; later calls reuse its token.
 */
const tokens = new Map<string, string>();
/**
 * Sends a GET without a body and a PUT with one, and hands the status back unchecked, since a 403
 * is an expected outcome.
 */
async function call(phone: string, path: string, body?: unknown) {
  const token = tokens.get(phone) ?? (await signInForTests(backend.url, phone));
  tokens.set(phone, token);
  const reply = await fetch(backend.url + path, {
    method: body === undefined ? 'GET' : 'PUT',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as { data: Record<string, unknown> } };
}

type Row = { merchant_address_id: number; status_code: string; date: string };
/**
 * Reads the first page only, so the page size has to exceed the rows listed for a missing id to
 * mean that the address is not in the list.
 */
const ids = async (phone: string, query = '') =>
  ((await call(phone, `${S}/gts/stores?page_offset=1&page_size=100${query}`)).json.data.stores as Row[]).map(
    (a) => a.merchant_address_id,
  );
const historyOf = async (phone: string) =>
  (await call(phone, `${S}/gts/stores?page_offset=1&page_size=100&display_page=HISTORY`)).json.data
    .stores as Row[];
const decide = (phone: string, status: string, reason_code?: string) =>
  call(phone, `${S}/gts/address/${WAITING_ID}`, { gt_id: 2001, verification_status: status, reason_code });

describe('reviewing new addresses', () => {
  it("moves a CDM's approval to sale audit's list and tops both histories with it", async () => {
    expect(await ids(CDM)).toContain(WAITING_ID);
    expect(await ids(AUDIT)).not.toContain(WAITING_ID);
    // Sale audit may not approve in the CDM's place.
    expect((await decide(AUDIT, 'VERIFIED')).status).toBe(403);

    expect((await decide(CDM, 'VERIFIED')).status).toBe(200);
    expect(await ids(CDM)).not.toContain(WAITING_ID);
    expect(await ids(AUDIT)).toContain(WAITING_ID);
    const [latest] = await historyOf(CDM);
    expect(latest).toMatchObject({ merchant_address_id: WAITING_ID, status_code: 'VERIFIED' });
    expect(latest!.date).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);

    // Sale audit is offered the rejection of what the CDM approved, and may make it.
    const detail = await call(AUDIT, `${S}/gts/2001/stores/${WAITING_ID}`);
    expect(detail.json.data.actions).toEqual([{ code: 'REJECTED', title: 'Từ chối' }]);
    expect((await decide(AUDIT, 'REJECTED', 'WRONG_LOCATION')).status).toBe(200);
    expect(await ids(AUDIT)).not.toContain(WAITING_ID);
    expect((await historyOf(AUDIT))[0]).toMatchObject({
      merchant_address_id: WAITING_ID,
      status_code: 'REJECTED',
    });
  });

  it('filters the list by the province codes it is given', async () => {
    // The codes are alternatives: 01 is in both queries and the first finds nothing, so the rows
    // of the second come from 79.
    expect((await ids(AUDIT, '&provinces_code=01,74')).length).toBe(0);
    expect((await ids(AUDIT, '&provinces_code=01,79')).length).toBeGreaterThan(0);
    // No code ticked: every province.
    expect(await ids(AUDIT, '&provinces_code=')).toEqual(await ids(AUDIT));
  });
});
