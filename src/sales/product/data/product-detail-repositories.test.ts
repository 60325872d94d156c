/*
 * Checks, against an in-process backend, which requests the two product detail repositories send
 * and how replies and failures come back. A test builds both repositories over one recording HTTP
 * client, so the requests read back through bodies() can stem from either of them, in the order
 * they were sent. Reads reject on a backend error, while the promotion check swallows a failure
 * and the cart adds report it inside their reply. The token comes from a sign-in before the test
 * and must be there before the client is set up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DioClient } from '../../../core/graphql/dio-client.ts';
import { signInForTests } from '../../../test/sign-in-for-tests.ts';
import { inProcessBackend, recordingMainClient } from '../../../test/test-backend.ts';
import { HybrisProductRepository } from '../../catalogue/data/hybris-product-repository.ts';
import {
  type AddProductToCartParams,
  type IProductDetailRepository,
  ProductDetailProposedRepository,
  ProductDetailRepository,
} from './product-detail-repositories.ts';

const backend = inProcessBackend();

/**
 * The address can be swapped for an unreachable one while the token still comes from the running
 * backend, so a connection failure is tested without breaking the sign-in.
 */
function setUp(token: string, url = backend.url) {
  const { http, sent } = recordingMainClient(url);
  http.defaults.headers.common.Authorization = `Bearer ${token}`;
  const hybris = new HybrisProductRepository(http);
  const client = new DioClient(http, () => {});
  // A function and not a value, because the list fills up as the test runs; the body was
  // serialised before it was recorded and is parsed back here.
  const bodies = () =>
    sent.map((r) => ({ url: r.url, body: JSON.parse(r.data as string) as Record<string, unknown> }));
  return {
    own: new ProductDetailRepository(hybris, client),
    proposed: new ProductDetailProposedRepository(hybris, client),
    bodies,
  };
}

let token: string;
beforeEach(async () => {
  token = await signInForTests(backend.url);
});

/**
 * The overrides are spread last, so params({ quantity: 11 }) changes the quantity and keeps the
 * other defaults.
 */
const params = (over: Partial<AddProductToCartParams> = {}): AddProductToCartParams => ({
  cartEntrySource: 'ml_pick',
  discountRow: '',
  gtId: 2001,
  isSubD: false,
  offerCode: 'OFNGK004',
  quantity: 3,
  ...over,
});

describe('product detail reads', () => {
  it('goes to the shop detail with a shop and to the area detail without one', async () => {
    const { own, proposed, bodies } = setUp(token);
    const byShop = await proposed.getProductDetail({ gtId: 2001, baseSite: 'b2b', offerCode: 'OFNGK004' });
    const byArea = await own.getProductDetailByAddress({ provinceCode: '79', offerCode: 'OFNGK004' });
    expect(byShop?.maxOrderQuantity).toBe(10);
    expect(byArea?.code).toBe('OFNGK004');
    // The second read passes no baseSite, yet its body carries "b2b": the default is filled in
    // below the repository. The path follows from the gtId in the request and not from the
    // repository used, as both share the same read.
    expect(bodies().map((b) => [b.url, b.body.baseSite])).toEqual([
      ['/sales-app-pellam/v1/hybris/product/detail-by-gt', 'b2b'],
      ['/sales-app-pellam/v1/hybris/product/detail', 'b2b'],
    ]);
  });

  it('hands on the backend error of an unknown product', async () => {
    const { own } = setUp(token);
    await expect(own.getProductDetail({ gtId: 2001, offerCode: 'NOPE' })).rejects.toMatchObject({
      meta: { code: 4040031 },
    });
  });

  it('checks promotions, and gives nothing when the check fails', async () => {
    const { own } = setUp(token);
    const verdicts = await own.checkPromo({
      baseSite: 'offline',
      gtId: 2001,
      promotionCodes: ['KM-NGK-10', 'KM-MI-TANG'],
    });
    expect(verdicts?.map((v) => [v.promotionCode, v.valid])).toEqual([
      ['KM-NGK-10', true],
      ['KM-MI-TANG', false],
    ]);
    // The token was fetched from the running backend; the failed call resolves to undefined here,
    // where a failed detail read rejects.
    const offline = setUp(token, await backend.unreachableUrl());
    expect(await offline.own.checkPromo({ promotionCodes: ['KM-NGK-10'] })).toBeUndefined();
  });
});

describe('adding to a cart', () => {
  type Row = [
    string,
    (r: { own: IProductDetailRepository; proposed: IProductDetailRepository }) => IProductDetailRepository,
    boolean,
    boolean,
    string,
    string[],
  ];
  const FULL = ['type', 'code', 'guid', 'totalUnitCount'];
  // The columns after the picker are: cart exists, sub-distributor, expected mutation, expected
  // selected fields. The two "own" rows set the sub-distributor flag and still expect the plain
  // mutation names, which pins that the shop's own cart ignores it.
  const rows: Row[] = [
    ['own, new', (r) => r.own, false, true, 'addProductToCart', FULL],
    ['own, existing', (r) => r.own, true, true, 'addProductToExistCart', FULL],
    ['agent, new', (r) => r.proposed, false, false, 'addProductToProposedCart', FULL],
    ['agent, existing', (r) => r.proposed, true, false, 'addProductToExistProposedCart', ['code']],
    ['sub-distributor, new', (r) => r.proposed, false, true, 'addSubDProductToProposedCart', FULL],
    [
      'sub-distributor, existing',
      (r) => r.proposed,
      true,
      true,
      'addSubDProductToExistProposedCart',
      ['code'],
    ],
  ];
  it.each(rows)('%s sends its mutation', async (name, pick, exists, isSubD, operation, selected) => {
    // The sub-distributor adds to its own shop's cart, signed in as itself.
    const subd = name.startsWith('sub-distributor');
    const gtId = subd ? 2003 : 2001;
    const r = setUp(subd ? await signInForTests(backend.url, '0900000002') : token);
    const repo = pick(r);
    const reply = await (exists
      ? repo.addProductToExistCart(params({ isSubD, gtId }))
      : repo.addProductToCart(params({ isSubD, gtId })));
    // The mutation is the first recorded request, because signing in happened before this
    // recording client was created.
    const sent = r.bodies()[0]!.body as {
      operationName: string;
      variables: Record<string, unknown>;
      query: string;
    };
    expect(sent.operationName).toBe(operation);
    const ownCart = repo === r.own;
    // The match is exact, so a cartEntrySource sent for the own cart would fail here as much as a
    // missing one for the agent's.
    expect(sent.variables).toEqual(
      ownCart
        ? { gtId, offerCode: 'OFNGK004', quantity: 3, discountRow: '' }
        : { gtId, offerCode: 'OFNGK004', quantity: 3, discountRow: '', cartEntrySource: 'ml_pick' },
    );
    // Captures the innermost braces at the end of the query: "... { type code guid totalUnitCount
    // } }" yields those four names in order.
    expect(
      sent.query
        .match(/\{\s*([\w\s]+)\s*\}\s*\}\s*$/)?.[1]
        ?.trim()
        .split(/\s+/),
    ).toEqual(selected);
    expect(reply.hasErrors).toBe(false);
    // Up to four fields are requested, but the reply's reader keeps just the code.
    expect(Object.keys(reply.data ?? {})).toEqual(['code']);
  });

  it('without a connection answers with the no-connection error instead of failing', async () => {
    const { proposed } = setUp(token, await backend.unreachableUrl());
    const reply = await proposed.addProductToCart(params());
    expect(reply.hasErrors).toBe(true);
    expect(reply.errors?.[0]?.extensions?.code).toBe(-1);
  });

  it('a quantity above the maximum is refused by the cart', async () => {
    const { proposed } = setUp(token);
    // One above the maximum of 10 that the detail read reports for this offer; the refusal arrives
    // as the reply's raw error and the promise still resolves.
    const reply = await proposed.addProductToCart(params({ quantity: 11 }));
    expect(reply.rawError).toBe('Bạn chỉ có thể mua tối đa 10 sản phẩm');
  });
});
