import { describe, expect, it } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { inProcessBackend } from '../../src/test/test-backend.ts';
import { AR } from './receivable-http.ts';

const backend = inProcessBackend();
const CODE = 'CN-000125';

async function agent() {
  const headers = {
    authorization: `Bearer ${await signInForTests(backend.url)}`,
    'content-type': 'application/json',
  };
  const held = async () => {
    const reply = await fetch(`${backend.url}${AR}/accounts/collections/${CODE}`, { headers });
    const info = ((await reply.json()) as { data: { collection_info: Record<string, number> } }).data
      .collection_info;
    return { remaining: info.remaining_amount!, collected: info.trigger_amount! };
  };
  const repay = async (amount: number) => {
    const reply = await fetch(`${backend.url}${AR}/make-repayment`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ collection_code: CODE, amount }),
    });
    return { status: reply.status, code: ((await reply.json()) as { meta: { code: number } }).meta.code };
  };
  return { held, repay };
}

describe('a repayment at the bounds of what is owed', () => {
  // Each amount as a function of what the collection still owes.
  it.each([
    ['nothing', () => 0, false],
    ['less than nothing', () => -1_000, false],
    ['a part of a đồng', () => 0.5, false],
    ['one đồng', () => 1, true],
    ['the whole debt', (owed: number) => owed, true],
    ['one đồng past the debt', (owed: number) => owed + 1, false],
  ])('of %s', async (_, amountOf, accepted) => {
    const { held, repay } = await agent();
    const before = await held();
    expect(before.remaining).toBeGreaterThan(1);
    const amount = amountOf(before.remaining);
    const reply = await repay(amount);
    if (!accepted) {
      expect(reply, 'refused as an amount not allowed').toEqual({ status: 400, code: 4000602 });
      expect(await held(), 'nothing recorded').toEqual(before);
      return;
    }
    expect(reply.status).toBe(200);
    expect(await held()).toEqual({
      remaining: before.remaining - amount,
      collected: before.collected + amount,
    });
  });

  it('takes nothing more once the whole debt is repaid', async () => {
    const { held, repay } = await agent();
    expect((await repay((await held()).remaining)).status).toBe(200);
    expect((await held()).remaining).toBe(0);
    expect(await repay(1)).toEqual({ status: 400, code: 4000602 });
  });
});
