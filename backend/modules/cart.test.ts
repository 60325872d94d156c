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

describe("a product's supplier", () => {
  it('is the one the cart groups it under, for every product in the cart', async () => {
    const token = await signInForTests(backend.url);
    const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    const graphql = (query: string, variables: object) =>
      fetch(`${backend.url}/sales-app-mobile-api/graphql`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ query, variables }),
      });
    // Two catalogue products beside the cart's own offers.
    for (const offerCode of ['OFSUA001', 'OFNGK001'])
      await graphql('mutation($input: CartAddInput) { addProductToCart(input: $input) { code } }', {
        input: { gtId: 2001, offerCode, quantity: 1 },
      });
    const cart = await fetch(`${backend.url}/sales-app-mobile-api/graphql`, {
      method: 'POST',
      headers,
      body: JSON.stringify({
        query:
          'query($gtId: Int) { getCartInfo(input: $gtId) { orderEntryGroups { supplier { merchantId merchantName } entries { offer { code } } } } }',
        variables: { gtId: 2001 },
      }),
    });
    const groups = (
      (await cart.json()) as {
        data: {
          getCartInfo: {
            orderEntryGroups: { supplier: { merchantId: string }; entries: { offer: { code: string } }[] }[];
          };
        };
      }
    ).data.getCartInfo.orderEntryGroups;
    const inCart = groups.flatMap((g) => g.entries.map((e) => [e.offer.code, g.supplier] as const));
    expect(inCart.map(([code]) => code)).toEqual(expect.arrayContaining(['OFSUA001', 'OFNGK001']));
    for (const [code, supplier] of inCart) {
      const detail = await fetch(`${backend.url}/sales-app-pellam/v1/hybris/product/detail-by-gt`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ offerCode: code, gtId: 2001 }),
      });
      const merchant = ((await detail.json()) as { data: { merchant: unknown } | null }).data?.merchant;
      // Offers only the cart knows have no product sheet.
      if (code.startsWith('OF-')) continue;
      expect(merchant, code).toMatchObject(supplier);
    }
  });
});
