import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { type RunningBackend, startBackend } from '../server.ts';

let backend: RunningBackend;
let auditor: string;
let supervisor: string;

beforeAll(async () => {
  backend = await startBackend({ mode: 'test' });
});
afterAll(() => backend.close());
beforeEach(async () => {
  await fetch(`${backend.url}/__test__/reset`, { method: 'POST' });
  // Check-ins at places are the supervisors' (a sale auditor and a CDM here).
  auditor = await signInForTests(backend.url, '0900000006');
  supervisor = await signInForTests(backend.url, '0900000003');
});

const CHECK_IN = '/sales-app-pellam/v1/sales/checkin-out';
const checkIn = (token: string, id?: string) =>
  fetch(backend.url + CHECK_IN, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
      ...(id === undefined ? {} : { 'Idempotency-Key': id }),
    },
    body: JSON.stringify({ is_checkout: false, place_key: 'A1', place_name: 'Cửa hàng A', type: 'OFFICE' }),
  });
const checkIns = async () =>
  ((await (await fetch(`${backend.url}/__test__/visits/check-ins`)).json()) as unknown[]).length;

describe('a repeated request id', () => {
  it('is answered with the first answer and does the work once', async () => {
    const first = await checkIn(auditor, 'visit-1');
    const again = await checkIn(auditor, 'visit-1');
    expect(again.status).toBe(first.status);
    expect(await again.json()).toEqual(await first.json());
    expect(await checkIns()).toBe(1);
  });

  it('waits for the first try when it comes while that one still runs', async () => {
    const [a, b] = await Promise.all([checkIn(auditor, 'visit-2'), checkIn(auditor, 'visit-2')]);
    expect(await b.json()).toEqual(await a.json());
    expect(await checkIns()).toBe(1);
  });

  it('is a new request for another caller, for another id and without an id', async () => {
    await checkIn(auditor, 'shared');
    await checkIn(supervisor, 'shared');
    // The auditor's second check-in is refused as already checked in, but it is handled.
    const other = await checkIn(auditor, 'another');
    expect(other.status).toBe(400);
    await checkIn(auditor);
    expect(await checkIns()).toBe(4);
  });

  it('is refused when empty or too long', async () => {
    for (const id of ['', 'x'.repeat(201)]) expect((await checkIn(auditor, id)).status).toBe(400);
    expect(await checkIns()).toBe(0);
  });

  it('is kept only for a known caller', async () => {
    expect((await checkIn('not-a-token', 'visit-3')).status).toBe(401);
    await checkIn(auditor, 'visit-3');
    expect(await checkIns()).toBe(1);
  });
});
