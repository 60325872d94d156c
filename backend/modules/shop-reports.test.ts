import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { type RunningBackend, startBackend } from '../server.ts';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ mode: 'test' });
});
afterAll(() => backend.close());

const post = (body: unknown, token?: string) =>
  fetch(`${backend.url}/sales-app-pellam/v1/gts/reports`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

describe('shop reports', () => {
  it('wants a signed-in salesperson', async () => {
    expect((await post({ gt_id: 1, reason_code: 'OTHER' })).status).toBe(401);
  });

  it.each([
    ['no shop id', { reason_code: 'OTHER' }],
    ['no reason', { gt_id: 1 }],
    ['a photo that is not a link text', { gt_id: 1, reason_code: 'OTHER', report_image_1: 5 }],
    ['shop information of the wrong shape', { gt_id: 1, reason_code: 'OTHER', gt_information: 'x' }],
  ])('refuses a report with %s', async (_, body) => {
    const token = await signInForTests(backend.url);
    const reply = await post(body, token);
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { meta: { code: number } }).meta.code).toBe(400);
  });
});
