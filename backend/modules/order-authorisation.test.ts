/*
 * Drives the running backend over HTTP through an agent's request for a code and its entry, and
 * checks the limits on both. Each test starts from a reset backend and a faked clock that stands
 * still until the test moves it, so the 2 and 15 minute limits pass at once and waits come out
 * exact. Codes are read back through a test hook, and wrong ones are derived from the real one.
 * After each clock move a test signs in again before its next call.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { type RunningBackend, startBackend } from '../server.ts';

let backend: RunningBackend;
let token: string;
beforeAll(async () => {
  backend = await startBackend({ mode: 'test' });
});
afterAll(() => backend.close());
beforeEach(async () => {
  // Every test but the last uses the same agent and shop, so counts and codes left by one would
  // otherwise carry into the next.
  await fetch(`${backend.url}/__test__/reset`, { method: 'POST' });
  // Only the clock moves: replies still come back as they would.
  vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
  token = await signInForTests(backend.url);
});
afterEach(() => vi.useRealTimers());

const base = '/sales-app-pellam/v1/authorize-order/2001';
const call = (method: string, path: string) =>
  fetch(backend.url + path, { method, headers: { authorization: `Bearer ${token}` } });
const send = () => call('POST', `${base}/send-otp`);
const verify = (code: string) => call('PUT', `${base}/verify-otp/${code}`);
const sentCode = async () =>
  (
    (await (await fetch(`${backend.url}/__test__/authorize-order/otp?accountId=1001&gtId=2001`)).json()) as {
      code: string;
    }
  ).code;
/**
 * The next number modulo a million, padded: 000041 gives 000042 and 999999 gives 000000. The guess
 * keeps six digits and always differs from the code.
 */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
/**
 * Uses up the reply's body, so call it once per reply; status and headers stay readable.
 */
const metaOf = async (reply: Response) =>
  ((await reply.json()) as { meta: { code: number; message: string } }).meta;

describe("the authorisation code of an agent's order", () => {
  it('refuses the 6th wrong code in 15 minutes with 429, and the right code too until the window ends', async () => {
    expect((await send()).status).toBe(200);
    // Three wrong guesses spend a code; a new one does not give the count back.
    for (let i = 0; i < 3; i++) expect((await verify(wrong(await sentCode()))).status).toBe(400);
    expect(await metaOf(await verify(await sentCode()))).toMatchObject({ code: 42900102 });
    expect((await send()).status).toBe(200);
    for (let i = 0; i < 2; i++)
      expect(await metaOf(await verify(wrong(await sentCode())))).toMatchObject({ code: 40000702 });

    // Failures stand at 3 + 2 = 5, so the lock answers before the code is compared. The second
    // code has taken just two wrong tries.
    const sixth = await verify(wrong(await sentCode()));
    expect(sixth.status).toBe(429);
    expect(Number(sixth.headers.get('retry-after'))).toBeGreaterThan(800);
    expect(await metaOf(sixth)).toEqual({
      code: 42900103,
      message: 'Bạn đã nhập sai mã OTP quá nhiều lần. Vui lòng thử lại sau 15 phút.',
    });
    const right = await verify(await sentCode());
    expect(right.status).toBe(429);
    // Two of the five sends are used; the refusal comes from the wrong-code lock, which sending
    // checks too.
    expect((await send()).status).toBe(429);

    // 840 of the 900 seconds pass, leaving 60, which the message rounds up to 1 minute. The sent
    // code has expired by now, but the lock is checked first.
    vi.setSystemTime(Date.now() + 14 * 60_000);
    token = await signInForTests(backend.url);
    const later = await verify(await sentCode());
    expect([later.status, (await metaOf(later)).message]).toEqual([
      429,
      'Bạn đã nhập sai mã OTP quá nhiều lần. Vui lòng thử lại sau 1 phút.',
    ]);
    vi.setSystemTime(Date.now() + 60_000);
    token = await signInForTests(backend.url);
    expect((await send()).status).toBe(200);
    expect(await metaOf(await verify(await sentCode()))).toEqual({ code: 200, message: 'Thành công' });
  });

  it('sends at most 5 codes per order in 15 minutes', async () => {
    for (let i = 0; i < 5; i++) expect((await send()).status).toBe(200);
    const sixth = await send();
    expect(sixth.status).toBe(429);
    // The full window, to the second, because the clock has not moved since the first send.
    expect(sixth.headers.get('retry-after')).toBe('900');
    expect((await metaOf(sixth)).message).toBe(
      'Bạn đã yêu cầu mã OTP quá nhiều lần. Vui lòng thử lại sau 15 phút.',
    );
    // The last code sent still works.
    expect((await verify(await sentCode())).status).toBe(200);
  });

  it('counts no wrong code before a code was sent', async () => {
    // Eight tries exceed the limit of five, so the send below would get 429 if these had counted.
    for (let i = 0; i < 8; i++)
      expect(await metaOf(await verify('123456'))).toMatchObject({ code: 40000704 });
    expect((await send()).status).toBe(200);
    expect((await verify(await sentCode())).status).toBe(200);
  });

  it('refuses a code past its 2 minutes, and a new code works', async () => {
    expect((await send()).status).toBe(200);
    const code = await sentCode();
    // Exactly the lifetime: a code is already refused at the instant it expires.
    vi.setSystemTime(Date.now() + 120_000);
    token = await signInForTests(backend.url);
    expect(await metaOf(await verify(code))).toEqual({ code: 40000704, message: 'Mã xác thực đã hết hạn' });
    expect((await send()).status).toBe(200);
    expect((await verify(await sentCode())).status).toBe(200);
  });

  it('spends a code on the third wrong try with its own message', async () => {
    expect((await send()).status).toBe(200);
    const code = await sentCode();
    for (let i = 0; i < 2; i++) await verify(wrong(code));
    expect(await metaOf(await verify(wrong(code)))).toEqual({
      code: 42900102,
      message: 'Bạn đã nhập sai OTP quá số lần cho phép',
    });
  });

  it('sends no code for a shop the agent was taken off', async () => {
    // Shop 2007 is among those the agent no longer serves; the refusal comes before a send is
    // counted.
    const reply = await call('POST', '/sales-app-pellam/v1/authorize-order/2007/send-otp');
    expect([reply.status, (await metaOf(reply)).code]).toEqual([404, 40400104]);
  });
});
