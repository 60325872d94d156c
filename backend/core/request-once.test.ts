/*
 * Sends real HTTP requests to one backend shared by the whole file and checks when a repeated
 * request id replays the first answer and when the route runs again. Each test starts from a reset
 * and two fresh sign-ins, so the check-in count starts at zero and a token revoked by one test
 * does not reach the next. The answers show what the caller gets back, while the count from the
 * test hook shows how often the work was really done.
 */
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
/**
 * The body never varies, so two calls with one id have the same fingerprint. Only an undefined id
 * leaves the header out; an empty string is still sent, which the refusal test needs.
 */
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
/**
 * Counts handled check-ins, including one the route refused as already checked in.
 */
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
    // Whichever request registers its id first runs the route; the other finds that entry and
    // awaits its answer.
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
    // Four runs: "shared" once for each caller, "another", and the one without an id.
    expect(await checkIns()).toBe(4);
  });

  it('is refused when empty or too long', async () => {
    // 201 characters is one past the limit of 200; both ids are refused before the route runs,
    // hence the count of 0.
    for (const id of ['', 'x'.repeat(201)]) expect((await checkIn(auditor, id)).status).toBe(400);
    expect(await checkIns()).toBe(0);
  });

  it('is kept only for a known caller', async () => {
    expect((await checkIn('not-a-token', 'visit-3')).status).toBe(401);
    // The 401 kept nothing under this id, so the auditor's request runs as a first try.
    await checkIn(auditor, 'visit-3');
    expect(await checkIns()).toBe(1);
  });
});

describe('the kept request ids', () => {
  it('are bound to their request: the same id with another body is refused, 422', async () => {
    const other = (id: string) =>
      fetch(backend.url + CHECK_IN, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${auditor}`,
          'Idempotency-Key': id,
        },
        body: JSON.stringify({
          is_checkout: false,
          place_key: 'B2',
          place_name: 'Cửa hàng B',
          type: 'OFFICE',
        }),
      });
    expect((await checkIn(auditor, 'bound')).status).toBe(200);
    expect((await other('bound')).status).toBe(422);
    // The 422 leaves the first entry in place. A rerun would answer 400, already checked in, so
    // this 200 can only be the kept answer.
    expect((await checkIn(auditor, 'bound')).status).toBe(200);
    expect(await checkIns()).toBe(1);
  });

  it("bind a form by its fields and files, not by its boundary or a file's name", async () => {
    // Each call builds a new form, and so a new boundary. The fingerprint takes the field name,
    // the content type and the bytes, but not the file name.
    const upload = (bytes: number[], name: string) => {
      const form = new FormData();
      form.append('files', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), name);
      return fetch(`${backend.url}/sales-app-pellam/v1/files/images/upload`, {
        method: 'POST',
        headers: { authorization: `Bearer ${auditor}`, 'Idempotency-Key': 'photo-1' },
        body: form,
      });
    };
    const first = (await (await upload([0xff, 0xd8, 0xff, 0xd9], 'a.jpg')).json()) as { data: string[] };
    const again = (await (await upload([0xff, 0xd8, 0xff, 0xd9], 'b.jpg')).json()) as { data: string[] };
    expect(again.data).toEqual(first.data);
    // Same file name as the first upload but one byte more, so the fingerprint differs.
    expect((await upload([0xff, 0xd8, 0x00, 0xff, 0xd9], 'a.jpg')).status).toBe(422);
  });

  it("outlast 5,001 POSTs without an account and another caller's own flood", async () => {
    expect((await checkIn(auditor, 'kept')).status).toBe(200);
    const flood = (count: number, token: string, path: string) =>
      Promise.all(
        Array.from({ length: count }, (_, n) =>
          fetch(`${backend.url}${path}`, {
            method: 'POST',
            headers: { authorization: `Bearer ${token}`, 'Idempotency-Key': `flood-${n}` },
            body: '{}',
          }).then((r) => r.arrayBuffer()),
        ),
      );
    // Ten batches of 500 and a last one of 1 make 5,001, with at most 500 requests open at a time.
    for (let batch = 0; batch < 5001; batch += 500)
      await flood(Math.min(500, 5001 - batch), 'made-up', '/nope');
    // Refused as malformed, each kept for the supervisor: more than he may keep.
    await flood(600, supervisor, CHECK_IN);
    // Still 200, not 400: the supervisor's 600 ids pass the limit of 500 per caller, but trimming
    // only drops entries of his own.
    expect((await checkIn(auditor, 'kept')).status).toBe(200);
    expect(await checkIns()).toBe(1);
  }, 120_000);

  it('never answer a signed-out token from the store', async () => {
    expect((await checkIn(auditor, 'before-sign-out')).status).toBe(200);
    await fetch(`${backend.url}/__test__/identity/revoke`, {
      method: 'POST',
      body: JSON.stringify({ phone: '0900000006' }),
    });
    // The same id and body would match the kept 200, so the 401 shows that the token is checked
    // before the store is asked.
    expect((await checkIn(auditor, 'before-sign-out')).status).toBe(401);
  });
});
