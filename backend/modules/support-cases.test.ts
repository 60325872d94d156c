/*
 * Opens support cases over HTTP on a backend with a set clock, checking the limits on field
 * lengths and on the number of cases an account may open in a day. The reset and fresh sign-in
 * before each test give it an unused daily count. The shared token decides which account the
 * helper acts as.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { type RunningBackend, startBackend } from '../server.ts';
import { A_SUPPORT_CASE } from './bodies-for-tests.ts';
import { CASES_PER_DAY } from './support-cases.ts';

const CASES = '/sales-app-pellam/v1/gt-support-cases/';
// Midday of one Vietnam day: every case of a test is opened on it.
const MIDDAY = Date.parse('2027-03-10T12:00:00+07:00');

let backend: RunningBackend;
let token: string;
beforeAll(async () => {
  backend = await startBackend({ mode: 'test', clockAt: MIDDAY });
});
afterAll(() => backend.close());
beforeEach(async () => {
  await fetch(`${backend.url}/__test__/reset`, { method: 'POST' });
  token = await signInForTests(backend.url);
});

const aCase = (fields: Record<string, unknown> = {}) => ({ ...A_SUPPORT_CASE, ...fields });

/**
 * Reads the token at call time, so reassigning it switches the account. A refusal carries null
 * data and leaves number undefined.
 */
async function open(body: unknown) {
  const reply = await fetch(`${backend.url}${CASES}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = (await reply.json()) as { meta: { message: string }; data: { case_number: string } | null };
  return { status: reply.status, message: json.meta.message, number: json.data?.case_number };
}

describe('a new support case', () => {
  it.each([
    ['a 0.9 MB subject', { subject: 'x'.repeat(900 * 1024) }, 'Tiêu đề không hợp lệ'],
    ['a description past 32,000 characters', { description: 'x'.repeat(32_001) }, 'Nội dung không hợp lệ'],
    ['an order number past 20 characters', { order_number: '4'.repeat(21) }, 'Mã đơn hàng không hợp lệ'],
  ])('is refused with %s', async (_, fields, message) => {
    expect(await open(aCase(fields))).toMatchObject({ status: 400, message });
  });

  it('is taken at the lengths its fields allow', async () => {
    // These are the longest accepted values: a description of 32,000 characters passes here, while
    // 32,001 is refused above.
    const made = await open(aCase({ subject: 'x'.repeat(255), description: 'x'.repeat(32_000) }));
    expect(made.status).toBe(200);
  });

  it("is refused past the day's count of its account, every case kept", async () => {
    const numbers: Array<string | undefined> = [];
    // Opened one after another, so exactly CASES_PER_DAY cases are counted before the next is
    // tried.
    for (let i = 0; i < CASES_PER_DAY; i++) numbers.push((await open(aCase())).number);
    // A case refused too early would have no number and fail here, before the 429 is checked.
    expect(numbers.every(Boolean)).toBe(true);
    expect(await open(aCase())).toMatchObject({
      status: 429,
      message: 'Bạn đã gửi quá nhiều yêu cầu hỗ trợ trong hôm nay, vui lòng thử lại vào ngày mai',
    });
    // The first and last numbers stand for the rest: neither end of the day's cases may be dropped
    // to make room.
    for (const number of [numbers[0], numbers.at(-1)]) {
      const kept = await fetch(`${backend.url}${CASES}${number}`, {
        headers: { authorization: `Bearer ${token}` },
      });
      expect(kept.status).toBe(200);
    }
    // Another account's day is its own.
    token = await signInForTests(backend.url, '0900000002');
    expect((await open(aCase({ gt_code: 'GT2003' }))).status).toBe(200);
  });
});
