/*
 * Runs ProductListDataSource against an in-process backend to check which body fields each kind of
 * page parameter produces, how pages advance to the end, and what is reported when a page fails.
 * The source helper joins the data source to a recording client and collects the facets, and the
 * tests read the requests back through bodies. The token must be fetched before source is called,
 * as it goes into the client's default headers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signInForTests } from '../../../test/sign-in-for-tests.ts';
import { inProcessBackend, recordingMainClient } from '../../../test/test-backend.ts';
import { ProductListPageParameter } from '../../cart/models/cart-flow-routes.ts';
import { HybrisProductRepository } from './hybris-product-repository.ts';
import { ProductListDataSource } from './product-list-data-source.ts';
import { PLPNetworkService, PlpRepository } from './product-repositories.ts';

const backend = inProcessBackend();
/**
 * Carries just an id and a name; the cast lets it stand where the full supplier type is expected.
 */
const SUPPLIER = { merchantId: 'NCC_MINHPHAT', merchantName: 'NPP Minh Phát' } as never;
let token: string;
beforeEach(async () => {
  token = await signInForTests(backend.url);
});

/**
 * The area is what getSKUSelected resolves with, null unless given, and the sort is the same for
 * each source built here.
 */
function source(parameter: ProductListPageParameter, area: Record<string, string> | null = null) {
  const { http, sent } = recordingMainClient(backend.url);
  http.defaults.headers.common.Authorization = `Bearer ${token}`;
  const repository = new PlpRepository(new PLPNetworkService(http), new HybrisProductRepository(http));
  const facets: unknown[] = [];
  const data = new ProductListDataSource(
    parameter,
    repository,
    { setFacets: (f) => facets.push(f) },
    { sort: 'price-asc' },
    { getSKUSelected: async () => area },
  );
  // The filter matches both the plain list path and the list-by-gt path, and keeps other requests
  // out, so index 0 is the first page asked.
  const bodies = () =>
    sent
      .filter((r) => r.url?.includes('/product/list'))
      .map((r) => JSON.parse(r.data as string) as Record<string, unknown>);
  return { data, bodies, facets, urls: () => sent.map((r) => r.url) };
}

describe('ProductListDataSource', () => {
  // The cart kind changes the query for the same shop and supplier: "offer" asks the b2b site with
  // an empty category, "order" asks the offline site with a null one. The promotion row expects
  // its code alone, with supplier and category null.
  it.each([
    [
      'a supplier of a shop, for the agent cart',
      ProductListPageParameter.supplier(2001, SUPPLIER, 'offer'),
      { gtId: 2001, baseSite: 'b2b', supplierId: 'NCC_MINHPHAT', categoryCode: '' },
    ],
    [
      "a supplier of a shop, for the shop's own cart",
      ProductListPageParameter.supplier(2001, SUPPLIER, 'order'),
      { baseSite: 'offline', categoryCode: null },
    ],
    [
      'a promotion',
      ProductListPageParameter.promotion(2001, 'PROMO1', 'Tuần lễ vàng'),
      { baseSite: 'b2b', promotionCode: 'PROMO1', supplierId: null, categoryCode: null },
    ],
    [
      'a supplier without a shop, without an area',
      ProductListPageParameter.supplier(null, SUPPLIER, 'offer'),
      { gtId: null, provinceCode: null, wardCode: null, supplierId: 'NCC_MINHPHAT' },
    ],
  ])('asks %s by its own fields', async (_, parameter, fields) => {
    const { data, bodies } = source(parameter);
    await data.loadInitial();
    expect(bodies()[0]).toMatchObject({ ...fields, currentPage: 1, pageSize: 8, sort: 'price-asc' });
  });

  it('pages by 8 until a short page, telling the total after each', async () => {
    const totals: number[] = [];
    const parameter = {
      ...ProductListPageParameter.supplier(2001, SUPPLIER, 'offer'),
      numberProductCallBack: (n: number) => totals.push(n),
    };
    // This list reports 18 products, which makes pages of 8, 8 and 2, so the third page is the
    // first one short enough to end it.
    const { data, bodies, facets } = source({ ...parameter, categoryCode: 'NGK' });
    const first = await data.loadInitial();
    expect([first.items.length, first.nextKey, data.isEndList]).toEqual([8, 2, false]);
    const second = await data.loadPageAfter(2);
    expect([second.items.length, data.isEndList]).toEqual([8, false]);
    await data.loadPageAfter(3);
    // The callback receives the whole list's total on each page, not a running count, hence 18
    // three times. Facets are likewise handed over once per page.
    expect([data.isEndList, bodies().map((b) => b.currentPage), totals, facets.length]).toEqual([
      true,
      [1, 2, 3],
      [18, 18, 18],
      3,
    ]);
  });

  it('fails a page whose request fails, so the list can show its error or a retry', async () => {
    // The fault sits on the list-by-gt path because the parameter carries shop 2001; a list
    // without a shop uses another path.
    await backend.injectFault({
      path: '/sales-app-pellam/v1/hybris/product/list-by-gt',
      status: 500,
      json: { meta: { code: 500 } },
    });
    const totals: number[] = [];
    const parameter = {
      ...ProductListPageParameter.supplier(2001, SUPPLIER, 'offer'),
      numberProductCallBack: (n: number) => totals.push(n),
    };
    const { data } = source(parameter);
    await expect(data.loadInitial()).rejects.toBeDefined();
    // A failed first page still reports a total, 0, exactly once, so whoever shows the count hears
    // from the callback even though the load rejects.
    expect(totals).toEqual([0]);
  });
});
