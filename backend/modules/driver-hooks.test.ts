/*
 * Checks over HTTP the test hooks that arm a dialog or a session's end for one path. The first two
 * tests arm a path, call another path to show that the hook waits for its own, then call the armed
 * path twice to show that it fires once. The last test checks which paths the hooks refuse.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { inProcessBackend } from '../../src/test/test-backend.ts';

const backend = inProcessBackend();
const DRIVER = '0900000007';
const PROFILE = '/nuvodriver/api/v1/driver/profile';
const PLAN = '/nuvodriver/api/v1/route-plan/7003';

const hook = (path: string, body: unknown) =>
  fetch(`${backend.url}/__test__${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Signs in on every call, so the request after an ended session carries the token of a new
 * sign-in.
 */
async function driverGet(path: string): Promise<{ status: number; meta: Record<string, unknown> }> {
  const token = await signInForTests(backend.url, DRIVER);
  const reply = await fetch(`${backend.url}${path}`, { headers: { authorization: `Bearer ${token}` } });
  return { status: reply.status, meta: ((await reply.json()) as { meta: Record<string, unknown> }).meta };
}

// The tests share one backend, so each starts from a reset.
beforeEach(async () => {
  await fetch(`${backend.url}/__test__/reset`, { method: 'POST' });
});

describe('the driver test hooks armed for a path', () => {
  it('put the dialog on that path’s next reply only, once', async () => {
    const armed = await hook('/driver/dialog/next', { path: PLAN, meta: { type: 'inform', title: 'T' } });
    expect(armed.status).toBe(200);
    // Asked before the armed path: a hook that ignored its path would spend the dialog here.
    expect((await driverGet(PROFILE)).meta.type).toBeUndefined();
    expect((await driverGet(PLAN)).meta).toMatchObject({ code: '200', type: 'inform', title: 'T' });
    expect((await driverGet(PLAN)).meta.type).toBeUndefined();
  });

  it('end the session on that path’s next request only', async () => {
    await hook('/driver/session/end-next', { path: PLAN });
    expect((await driverGet(PROFILE)).status).toBe(200);
    // An ended session shows as status 400 with its own code in the meta, not as a 401.
    expect(await driverGet(PLAN)).toMatchObject({ status: 400, meta: { code: '4008003' } });
    expect((await driverGet(PLAN)).status).toBe(200);
  });

  it('refuse a path outside the driver service', async () => {
    // One path belongs to another service, the other is a number instead of a string.
    for (const [path, body] of [
      ['/driver/session/end-next', { path: '/sales-app-pellam/v1/notification' }],
      ['/driver/dialog/next', { path: 7003, meta: { type: 'inform' } }],
    ] as const)
      expect((await hook(path, body)).status).toBe(400);
  });
});
