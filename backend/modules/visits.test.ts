// @module-tag calendar
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { uploadPhotoForTests } from '../../src/test/upload-for-tests.ts';
import { GRAPHQL_PATH, SALES_REST } from '../core/paths.ts';
import { type RunningBackend, startBackend } from '../server.ts';

/**
 * Set in beforeAll, so only tests and hooks may read it; it is still undefined while the describe
 * bodies are collected.
 */
let backend: RunningBackend;
beforeAll(async () => {
  // One backend serves all the tests here; the reset before each test, not a restart, keeps them
  // apart.
  backend = await startBackend({ mode: 'test' });
});
afterAll(() => backend.close());
beforeEach(async () => {
  await fetch(`${backend.url}/__test__/reset`, { method: 'POST' });
});

/** Where the agent stands: 150 m from Cửa hàng Bảy Hiền, 3.4 km from Tạp hóa Cô Lan. */
const DEMO_POINT = { lat: 10.7626, lng: 106.6602 };

// biome-ignore lint/suspicious/noExplicitAny: the replies are read loosely, field by field
type Json = any;

/**
 * Gives back the status and body without asserting either, because the tests read refusals as well
 * as successes through it.
 */
const post = async (token: string, path: string, body: unknown) => {
  const reply = await fetch(`${backend.url}${SALES_REST}${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', 'nvq-device-id': 'd-1' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as { meta: Json; data: Json } };
};

describe("the agent's check-in", () => {
  it('is refused 3.4 km from the shop, with the code and the distance', async () => {
    const token = await signInForTests(backend.url);
    const { status, body } = await post(token, '/agents/engagements', {
      gtId: 2001,
      action: 'CHECKIN',
      ...DEMO_POINT,
      accuracy: 12,
    });
    expect(status).toBe(400);
    expect(body.meta.code).toBe(40000704);
    expect(body.meta.message).toContain('3.4 km');
    // With 0 digits toBeCloseTo accepts a difference below 0.5, so the distance must be within
    // half a metre of 3357.7. The message shows the same distance as 3.4 km.
    expect(body.meta.extraData.distance).toBeCloseTo(3357.7, 0);
  });

  it('is taken near the shop, and the shop answers its survey count after the check-out', async () => {
    const token = await signInForTests(backend.url);
    const checkIn = await post(token, '/agents/engagements', {
      gtId: 4001,
      action: 'CHECKIN',
      ...DEMO_POINT,
      accuracy: 12,
    });
    expect(checkIn.status).toBe(200);
    // The check-out names the engagement by the id its check-in returned, so the two requests must
    // run in this order. The photo is uploaded while this body is built, before the request is
    // sent.
    const checkOut = await post(token, '/agents/engagements', {
      gtId: 4001,
      action: 'CHECKOUT',
      ...DEMO_POINT,
      referenceId: checkIn.body.data.engagementId,
      image: await uploadPhotoForTests(backend.url, token),
    });
    expect(checkOut.status).toBe(200);
    const surveys = await fetch(`${backend.url}${SALES_REST}/gts/4001/surveys/count`, {
      headers: { authorization: `Bearer ${token}` },
    });
    // Only the status is checked; the count itself is left open.
    expect(surveys.status).toBe(200);
  });
});

describe("a supervisor's check-in at a shop", () => {
  it.each([
    ['is refused from another city', 2008, 40000704],
    ['is taken at the shop', 2022, null],
  ])('%s', async (_, gtId, code) => {
    const token = await signInForTests(backend.url, '0900000003');
    // Both rows send the same position, so the shop in place_key alone decides the outcome. The
    // place_type 'GT' is what makes the backend measure the distance.
    const { body } = await post(token, '/sales/checkin-out', {
      is_checkout: false,
      type: 'GTS',
      place_type: 'GT',
      place_key: String(gtId),
      place_name: 'Cửa hàng',
      checkin_lat: 10.77,
      checkin_long: 106.6913,
      checkin_device_id: 'd-1',
    });
    // A check-in that is taken answers the bare visit without "meta", which gives null here; a
    // refusal carries its code in meta.code.
    expect(body.meta?.code ?? null).toBe(code);
  });
});

/**
 * Returns only "data" and does not look at "errors", so a failed query shows as a null or missing
 * field in the caller's assertions.
 */
const graphql = async (token: string, query: string, variables: Record<string, unknown>) => {
  const reply = await fetch(`${backend.url}${GRAPHQL_PATH}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return ((await reply.json()) as { data: Json }).data;
};

describe('the shops around the visit demo point', () => {
  // Listed nearest first: toEqual compares the order too, so both roles must sort by distance.
  const near = ['Cửa hàng Bảy Hiền', 'Quán Cô Hai', 'Cửa hàng Sáu Phước'];

  it("are the agent's nearby shops and a CDM's, from the same seed", async () => {
    const agent = await signInForTests(backend.url);
    const mine = await graphql(
      agent,
      'query($lat: Float, $lng: Float) { n: getNearbyGt(input: { lat: $lat, lng: $lng, radius: 1, size: 5 }) { gts { name } } }',
      DEMO_POINT,
    );
    // The size allows five shops and three come back, so it is not the page size that ends the
    // list.
    expect(mine.n.gts.map((g: { name: string }) => g.name)).toEqual(near);
    const cdm = await signInForTests(backend.url, '0900000003');
    const theirs = await graphql(
      cdm,
      'query($lat: Float, $lng: Float) { n: getGtsByLocation(input: { lat: $lat, lng: $lng, radius: 1, size: 5 }) { gts { name } } }',
      DEMO_POINT,
    );
    expect(theirs.n.gts.map((g: { name: string }) => g.name)).toEqual(near);
  });

  // The second keyword has no capitals and no diacritics, and must still find 'Quán Cô Hai'.
  it.each(['Bảy Hiền', 'co hai'])("are found by the agent's shop search for %s", async (keyword) => {
    const token = await signInForTests(backend.url);
    const { body } = await post(token, '/gts/filters?page_size=10&page_offset=0', {
      sale_id: 1001,
      search_input: { keyword },
    });
    expect(body.data.length).toBe(1);
    expect(near).toContain(body.data[0].name);
  });
});

describe("a CDM's work history", () => {
  afterEach(() => vi.useRealTimers());

  // Vietnam's day, not the machine's: half past midnight there is still the day before in UTC.
  it.each([
    ['2027-01-01T00:30:00', 1],
    ['2027-01-20T23:30:00', 20],
    ['2027-02-28T12:00:00', 28],
  ])('lists the days of this month through today, at %s', async (clock, days) => {
    // Only Date is faked, so the requests keep real timers. The first row's instant is
    // 2026-12-31T17:30:00Z, in another day, month and year than Vietnam's.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse(`${clock}+07:00`) });
    // The reset in beforeEach ran under the real clock, so the state is made again under the faked
    // one.
    await fetch(`${backend.url}/__test__/reset`, { method: 'POST' });
    const token = await signInForTests(backend.url, '0900000003');
    const reply = await fetch(`${backend.url}${SALES_REST}/timekeeping?period=CURRENT`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const { data } = (await reply.json()) as { data: { date: number }[] };
    // The first eight characters keep the year and month with the dash: '2027-01-20T23:30:00'
    // gives '2027-01-', to which midnight adds the two-digit day.
    const month = clock.slice(0, 8);
    const midnight = (day: number) =>
      Date.parse(`${month}${String(day).padStart(2, '0')}T00:00:00+07:00`) / 1000;
    // The days must run from the 1st in rising order, each once, up to today. For 20 January that
    // is 20 entries, each the second at which that day began in Vietnam.
    expect(data.map((d) => d.date)).toEqual(Array.from({ length: days }, (_, i) => midnight(i + 1)));
  });
});
