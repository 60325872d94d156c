/*
 * Exercises the cart and the services that must agree with it over HTTP, against one backend
 * started in test mode. Each test signs in for a token, calls the REST or GraphQL endpoints and
 * checks the reply bodies. The backend is shared, so what one test puts in a cart can be seen by
 * the next; the quantity cases therefore post a reset before they act.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { type RunningBackend, startBackend } from '../server.ts';

/**
 * Set in beforeAll, so it can be read inside test bodies but not while the case tables are being
 * built.
 */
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
    // Matches a subset: the area may carry further fields beside the receiver and street.
    expect(((await reply.json()) as { data: unknown }).data).toMatchObject({ receiverName, street });
  });
});

describe("a product's supplier", () => {
  it('is the one the cart groups it under, for every product in the cart', async () => {
    const token = await signInForTests(backend.url);
    const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    // The status and errors of a reply are not looked at here, and fetch does not reject on an
    // HTTP error. An add that was refused shows up later, when its code is absent from the cart.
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
    // Pairs each offer code with its group's supplier, so a group of two entries gives two pairs
    // with the same supplier.
    const inCart = groups.flatMap((g) => g.entries.map((e) => [e.offer.code, g.supplier] as const));
    // Without this check an empty cart would pass, since the loop below would compare nothing.
    // Other offers may be present, in any order.
    expect(inCart.map(([code]) => code)).toEqual(expect.arrayContaining(['OFSUA001', 'OFNGK001']));
    for (const [code, supplier] of inCart) {
      const detail = await fetch(`${backend.url}/sales-app-pellam/v1/hybris/product/detail-by-gt`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ offerCode: code, gtId: 2001 }),
      });
      // A reply whose data is null leaves this undefined, which is accepted only for the codes
      // skipped next.
      const merchant = ((await detail.json()) as { data: { merchant: unknown } | null }).data?.merchant;
      // Offers only the cart knows have no product sheet.
      if (code.startsWith('OF-')) continue;
      // The supplier holds the two fields the query asked for, so id and name must agree while the
      // sheet may say more. The code is passed as the message to name the product that failed.
      expect(merchant, code).toMatchObject(supplier);
    }
  });
});

// Each limit is tried on both sides where a refusal exists: 7 units of a stock of 7 pass and 8 are
// refused, with the code and text the app would get.
describe("a cart line's quantity at its offer's bounds", () => {
  type Refusal = readonly [code: string, message: string] | null;
  // OF-CHINSU-250: 7 in stock, at most 96; OFNGK004: at most 10 of 102; OF-BIAHN-330: at least 5;
  // OF-TRUCBACH-330 tells no stock.
  const bounds: readonly (readonly [string, string, number, Refusal])[] = [
    ['the last units in stock', 'OF-CHINSU-250', 7, null],
    ['one past the stock', 'OF-CHINSU-250', 8, ['INVENTORY_IS_NOT_ENOUGH', 'Mặt hàng này còn 7 sản phẩm']],
    ['the maximum', 'OFNGK004', 10, null],
    ['one past the maximum', 'OFNGK004', 11, ['BUY_MAX_QUANTITY', 'Bạn chỉ có thể mua tối đa 10 sản phẩm']],
    ['the minimum', 'OF-BIAHN-330', 5, null],
    ['one short of the minimum', 'OF-BIAHN-330', 4, ['BUY_MIN_QUANTITY', 'Bạn cần mua ít nhất 5 sản phẩm']],
    ['the maximum of an offer that tells no stock', 'OF-TRUCBACH-330', 50, null],
  ];
  // The input type is listed with each mutation because a GraphQL variable must be declared with
  // the type its field accepts.
  const operations = [
    ['added', 'addProductToCart(input: $input) { code }', 'CartAddInput'],
    ['changed to', 'updateProductQuantityInCart(input: $input) { code }', 'CartQuantityInput'],
  ] as const;

  // Crosses both operations with the seven bounds, giving 14 cases. The order of the flattened row
  // matters: its first four values fill the title, and the callback takes them by position.
  it.each(
    operations.flatMap(([verb, field, input]) => bounds.map((row) => [verb, ...row, field, input] as const)),
  )('%s %s (%s × %i)', async (_, __, offerCode, quantity, refusal, field, input) => {
    // Gives each case the same starting cart; units left by an earlier case could otherwise change
    // which bound is hit.
    await fetch(`${backend.url}/__test__/reset`, { method: 'POST' });
    const token = await signInForTests(backend.url);
    const reply = await fetch(`${backend.url}/sales-app-mobile-api/graphql`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        query: `mutation($input: ${input}) { ${field} }`,
        variables: { input: { gtId: 2001, offerCode, quantity } },
      }),
    });
    const body = (await reply.json()) as {
      errors?: { message: string; extensions: { hybrisErrors: { code: string }[] } }[];
    };
    // An accepted quantity must bring no errors at all, and the return keeps such a case from the
    // refusal checks below.
    if (refusal === null) {
      expect(body.errors).toBeUndefined();
      return;
    }
    // If the call was wrongly accepted, the optional chaining yields undefined and the comparison
    // fails, rather than a type error being thrown.
    expect(body.errors?.[0]?.message).toBe(refusal[1]);
    // The specific reason sits in hybrisErrors; the outer extensions code that cartError sets is
    // the same for each of its errors.
    expect(body.errors?.[0]?.extensions.hybrisErrors[0]?.code).toBe(refusal[0]);
  });
});
