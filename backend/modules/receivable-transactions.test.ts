import { describe, expect, it } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { inProcessBackend } from '../../src/test/test-backend.ts';
import { AR } from './receivable-http.ts';

const backend = inProcessBackend();

describe("an account's transactions in a period", () => {
  it('holds the transactions at its first and its last instant, and none past either', async () => {
    const headers = {
      authorization: `Bearer ${await signInForTests(backend.url)}`,
      'content-type': 'application/json',
    };
    const rows = async (period: { from_processing_date?: number; to_processing_date?: number }) => {
      const reply = await fetch(`${backend.url}${AR}/transaction-history?page_size=100&page_offset=0`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ account_reference: 'LA-7788', transaction_type: null, ...period }),
      });
      return ((await reply.json()) as { data: { transaction_id: string; processing_date: string }[] }).data;
    };
    const all = await rows({});
    expect(all.length).toBeGreaterThan(0);
    const first = all[0]!;
    // Vietnam's time, as the history shows it.
    const at = Date.parse(`${first.processing_date}+07:00`);
    const has = async (period: { from_processing_date?: number; to_processing_date?: number }) =>
      (await rows(period)).some((t) => t.transaction_id === first.transaction_id);
    expect(await has({ from_processing_date: at, to_processing_date: at }), 'from and to its instant').toBe(
      true,
    );
    expect(await has({ from_processing_date: at + 1000 }), 'from the second after').toBe(false);
    expect(await has({ to_processing_date: at - 1000 }), 'to the second before').toBe(false);
  });
});
