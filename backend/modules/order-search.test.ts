/*
 * Checks through real HTTP requests that the order search finds a shop by name regardless of case,
 * Vietnamese marks and outer spaces.
 */
import { describe, expect, it } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { inProcessBackend } from '../../src/test/test-backend.ts';
import { SALES_REST } from '../core/paths.ts';

/**
 * The cases share one backend, which works because they only sign in and search.
 */
const backend = inProcessBackend();

/** The shops named by the agent's orders that the order search finds for `keyword`. */
async function shopsFound(keyword: string): Promise<string[]> {
  const token = await signInForTests(backend.url, '0900000001');
  const reply = await fetch(`${backend.url}${SALES_REST}/shipment-orders/list`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ searchStringInput: keyword, sort: 'updated_at:desc', size: 100, page: 1 }),
  });
  const body = (await reply.json()) as { data: { orders: { gtName: string }[] } };
  // A shop has many orders, so repeated names are collapsed before comparing.
  return [...new Set(body.data.orders.map((o) => o.gtName))];
}

describe('the order search', () => {
  it.each([['Tạp hóa Cô Lan'], ['tap hoa co lan'], ['TẠP HÓA CÔ LAN'], ['  co lan ']])(
    'finds a shop’s orders by its name typed as %j',
    async (keyword) => {
      // Exact equality also fails when another shop's orders match or none do.
      expect(await shopsFound(keyword)).toEqual(['Tạp hóa Cô Lan']);
    },
  );
});
