/*
 * Exercises the shop report endpoint over HTTP against a backend started in test mode. One backend
 * serves all the tests, so a report taken in one would still be waiting in the next. The refused
 * bodies store nothing, which leaves shop 2001 free for the last test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { type RunningBackend, startBackend } from '../server.ts';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ mode: 'test' });
});
afterAll(() => backend.close());

/**
 * Without a token no authorization header is sent at all, which is what the 401 test needs.
 */
const post = (body: unknown, token?: string) =>
  fetch(`${backend.url}/sales-app-pellam/v1/gts/reports`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

/**
 * The endpoint refuses a body that lacks any of these keys, so the cases spread this and override
 * only what they test.
 */
const EVERY_KEY = {
  gt_id: null,
  reason_code: null,
  reason_detail: null,
  report_image_1: null,
  report_image_2: null,
  gt_format_code: null,
  gt_duplicate_id: null,
  description: null,
  gt_information: null,
};

describe('shop reports', () => {
  it('wants a signed-in salesperson', async () => {
    // The body lacks most keys and would earn a 400, so the 401 also shows that the caller is
    // checked first.
    expect((await post({ gt_id: 1, reason_code: 'OTHER' })).status).toBe(401);
  });

  // The limits are 255 and 50 characters, so 256 and 51 are the shortest lengths refused.
  it.each([
    ['no shop id', { ...EVERY_KEY, gt_id: null, reason_code: 'OTHER' }],
    ['no reason', { ...EVERY_KEY, gt_id: 1 }],
    ['a photo that is not a link text', { ...EVERY_KEY, gt_id: 1, reason_code: 'OTHER', report_image_1: 5 }],
    [
      'shop information of the wrong shape',
      { ...EVERY_KEY, gt_id: 1, reason_code: 'OTHER', gt_information: 'x' },
    ],
    ['a key left out', { gt_id: 2001, reason_code: 'OTHER' }],
    [
      'a description past the form field',
      { ...EVERY_KEY, gt_id: 2001, reason_code: 'OTHER', description: 'x'.repeat(256) },
    ],
    [
      'a corrected name past the form field',
      { ...EVERY_KEY, gt_id: 2001, reason_code: 'WRONG_INFO', gt_information: { gt_name: 'x'.repeat(51) } },
    ],
  ])('refuses a report with %s', async (_, body) => {
    const token = await signInForTests(backend.url);
    const reply = await post(body, token);
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { meta: { code: number } }).meta.code).toBe(400);
  });

  it('takes one report of a shop at a time: the second is refused with 409', async () => {
    const token = await signInForTests(backend.url);
    const report = { ...EVERY_KEY, gt_id: 2001, reason_code: 'CLOSED' };
    expect((await post(report, token)).status).toBe(200);
    // The reason differs on purpose: the refusal goes by the shop, not by equal content.
    const again = await post({ ...report, reason_code: 'OTHER' }, token);
    expect(again.status).toBe(409);
    expect(await again.json()).toEqual({
      meta: { code: 40900001, message: 'Cửa hàng đã được báo cáo, đang chờ xét duyệt' },
      data: null,
    });
  });
});
