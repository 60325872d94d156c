import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { type RunningBackend, startBackend } from '../server.ts';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ mode: 'test' });
});
afterAll(() => backend.close());

describe("the cart's delivery area", () => {
  it.each([
    ["the cart's own shop", 2001, 'Nguyễn Thị Lan', '45 Lê Văn Sỹ'],
    ['a shop only on the customer list', 3020, 'Châu Diễm My', '230 Đinh Bộ Lĩnh'],
  ])('answers for %s', async (_, gtId, receiverName, street) => {
    const token = await signInForTests(backend.url);
    const reply = await fetch(
      `${backend.url}/sales-app-pellam/v1/hybris/delivery-area?gt_id=${gtId}&base_site=offline`,
      { headers: { authorization: `Bearer ${token}` } },
    );
    expect(reply.status).toBe(200);
    expect(((await reply.json()) as { data: unknown }).data).toMatchObject({ receiverName, street });
  });
});
