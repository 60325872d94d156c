/*
 * Checks the sales web pages and the waybill routes behind them over HTTP, against one test-mode
 * backend that the cases share. Requests go to the backend's second origin, while sign-in goes
 * through its main one. The last case starts a demo-mode backend of its own, because the bridge
 * check's route depends on the mode.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { inlineScriptHashes } from '../core/page-policy.ts';
import { type RunningBackend, startBackend } from '../server.ts';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ mode: 'test' });
});
afterAll(() => backend.close());

/**
 * Without a phone the request carries no authorization header, as when a frame loads a page.
 */
const get = async (path: string, phone?: string) =>
  fetch(backend.secondUrl + path, {
    headers: phone ? { authorization: `Bearer ${await signInForTests(backend.url, phone)}` } : {},
  });

describe('the sales web pages', () => {
  it.each([
    '/sales-web/truck-plan',
    '/sales-web/kpi-wizard',
    '/sales-web/user-guide-home',
    '/sales-web/user-guide/detail/truck-plan',
    '/sales-web/task',
    '/sales-web/survey?gt_id=2004',
    '/sales-web/detail-survey/7/Phi%E1%BA%BFu%20A?link=x',
  ])(
    '%s holds under a policy of its own origin: no inline script or style, no test control',
    async (path) => {
      const reply = await get(path);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-security-policy')).toMatch(/^default-src 'self';/);
      const html = await reply.text();
      expect(inlineScriptHashes(html)).toEqual([]);
      // The leading space limits the match to attributes such as " style=" or " onclick=". "Mã
      // truy cập" is the label of the bridge check's token button.
      expect(html).not.toMatch(/\sstyle=|\son[a-z]+=|Mã truy cập/);
    },
  );

  it("lists the agent's waybills the banner counts, and no one else's", async () => {
    const count = await (
      await get('/sales-app-pellam/v1/truck-plan/orders/count?status=INIT', '0900000001')
    ).json();
    const list = await (await get('/sales-app-pellam/v1/truck-plan/orders?status=INIT', '0900000001')).json();
    expect(count.data.count).toBe(3);
    expect(list.data.orders.map((w: { gtName: string }) => w.gtName)).toEqual([
      'Tạp hóa Cô Lan',
      'Tạp hóa An Khang',
      'Đại lý Phước Lộc',
    ]);
    expect((await get('/sales-app-pellam/v1/truck-plan/orders?status=INIT', '0900000002')).status).toBe(403);
  });

  it('serves the bridge check only to the flows, never in demo mode', async () => {
    expect((await get('/sales-web/bridge-check')).status).toBe(200);
    const demo = await startBackend({ mode: 'demo' });
    try {
      expect((await fetch(`${demo.secondUrl}/sales-web/bridge-check`)).status).toBe(404);
    } finally {
      // Closed even when the expectation fails, so no second server is left running.
      await demo.close();
    }
  });
});
