/*
 * Runs the product repositories and their paging sources against an in-process backend, over a
 * client that records what it sends. Each case builds its own repository through setup, makes a
 * call, then checks the recorded paths and bodies or the page that came back. Failures and special
 * replies are injected into the backend by path before the call that should meet them. The sign-in
 * before each case has to come first, because setup puts its token on the client.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signInForTests } from '../../../test/sign-in-for-tests.ts';
import { inProcessBackend, recordingMainClient } from '../../../test/test-backend.ts';
import type { FacetsPLPModel } from '../models/product-list-records.ts';
import { HybrisProductRepository } from './hybris-product-repository.ts';
import { PlpDataSource, SKUPlpDataSource } from './product-data-sources.ts';
import {
  PLPNetworkService,
  PlpRepository,
  SKURepository,
  SKURouteNetworkService,
} from './product-repositories.ts';

const backend = inProcessBackend();
let token: string;
beforeEach(async () => {
  token = await signInForTests(backend.url);
});

/**
 * Call it inside a case, since the token is only there once beforeEach has run. bodies and urls
 * are functions so that they see requests sent after setup returned; a body recorded as a JSON
 * string is parsed, any other is given as it is.
 */
function setup(baseURL = backend.url) {
  const { http, sent } = recordingMainClient(baseURL);
  http.defaults.headers.common.Authorization = `Bearer ${token}`;
  const repository = new PlpRepository(new PLPNetworkService(http), new HybrisProductRepository(http));
  const bodies = () => sent.map((c) => (typeof c.data === 'string' ? JSON.parse(c.data) : c.data));
  return { http, sent, repository, bodies, urls: () => sent.map((c) => c.url) };
}

/**
 * Keeps each setFacets call in order, so seen[0] holds the facets of the first page loaded.
 */
function facetsSink() {
  const seen: FacetsPLPModel[][] = [];
  return { seen, setFacets: (f: FacetsPLPModel[]) => seen.push(f) };
}

describe('product lists', () => {
  it('asks the shop list with a shop and the plain list without, "b2b" when no base site', async () => {
    const { repository, urls, bodies } = setup();
    const byShop = await repository.getProductList({
      gtId: 2001,
      currentPage: 1,
      pageSize: 8,
      baseSite: 'offline',
    });
    await repository.getSAProductOfferList({ currentPage: 1, pageSize: 8 });
    expect(urls()).toEqual([
      '/sales-app-pellam/v1/hybris/product/list-by-gt',
      '/sales-app-pellam/v1/hybris/product/list',
    ]);
    // Four fields were given, yet 23 keys travel: unset fields are sent too, as the null gtId of
    // the second request shows.
    expect(Object.keys(bodies()[0])).toHaveLength(23);
    expect([bodies()[0].baseSite, bodies()[1].baseSite, bodies()[1].gtId]).toEqual(['offline', 'b2b', null]);
    expect(byShop?.products).toHaveLength(8);
  });

  it('pages the search 8 at a time from page 1, handing every page its facets', async () => {
    const { repository, bodies } = setup();
    const facets = facetsSink();
    const source = new PlpDataSource(repository, facets, 2001, false, { keyword: 'nước mắm' });
    const first = await source.loadInitial();
    expect(bodies()[0]).toMatchObject({
      gtId: 2001,
      currentPage: 1,
      pageSize: 8,
      baseSite: 'b2b',
      keyword: 'nước mắm',
    });
    // Three hits are fewer than the page size of 8, so the first page is also the last, though its
    // next key is still 2.
    expect([first.items.length, first.nextKey, source.isEndList]).toEqual([3, 2, true]);
    expect(facets.seen[0]?.map((f) => f.code)).toEqual(['product', 'specialAttributes', 'merchant']);
  });

  it.each([
    [8, 2, false],
    [7, 2, true],
  ])('a page of %i products asks for page %i next, ending: %s', async (count, next, end) => {
    // With status 200 the injected fault is simply a canned reply, which fixes the number of
    // products on either side of the page size.
    await backend.injectFault({
      path: '/sales-app-pellam/v1/hybris/product/list-by-gt',
      status: 200,
      json: {
        meta: { code: 200 },
        data: { products: Array.from({ length: count }, (_, i) => ({ code: `P${i}` })) },
      },
    });
    const source = new PlpDataSource(setup().repository, facetsSink(), 2001, true, {});
    const page = await source.loadInitial();
    expect([page.nextKey, source.isEndList]).toEqual([next, end]);
  });

  it('fails the page when the list fails, so the list can retry', async () => {
    await backend.injectFault({
      path: '/sales-app-pellam/v1/hybris/product/list-by-gt',
      status: 502,
      body: '<html/>',
    });
    const source = new PlpDataSource(setup().repository, facetsSink(), 2001, false, {});
    // A backend that answers with a 502 and no JSON gives code 1; the unreachable one in the last
    // case gives code 0.
    await expect(source.loadInitial()).rejects.toMatchObject({ meta: { code: 1 } });
  });

  it('asks the SKU list for the saved area, the codes null without one, and fails a failed page', async () => {
    const { repository, bodies, urls } = setup();
    let area: { province_code: string; district_code: string; ward_code: string } | null = null;
    // The source gets a function rather than a value, so the area assigned between the two loads
    // reaches the second request without a new source.
    const source = new SKUPlpDataSource(repository, facetsSink(), async () => area, { keyword: 'bia' });
    await source.loadInitial();
    area = { province_code: '79', district_code: '760', ward_code: '26734' };
    await source.loadPageAfter(2);
    expect(urls()[0]).toBe('/sales-app-pellam/v1/hybris/product/list');
    expect(bodies()[0]).toMatchObject({
      provinceCode: null,
      districtCode: null,
      wardCode: null,
      baseSite: 'b2b',
    });
    expect(bodies()[1]).toMatchObject({
      provinceCode: '79',
      districtCode: '760',
      wardCode: '26734',
      currentPage: 2,
    });
    await backend.injectFault({ path: '/sales-app-pellam/v1/hybris/product/list', status: 500, body: 'x' });
    await expect(source.loadPageAfter(3)).rejects.toMatchObject({ meta: { code: 1 } });
  });

  it('reads the categories with the adult-only one', async () => {
    const categories = await setup().repository.getProductCategories(2001);
    expect(categories?.find((c) => c.isAdultConfirm)?.categoryCode).toBe('BIARUOU');
    // If the categories were undefined, the optional chain would give undefined, not true, so a
    // missing list fails here as well.
    expect(categories?.every((c) => (c.productChildOfferCategory?.length ?? 0) > 0)).toBe(true);
  });

  it('gives no-connection for recommended codes offline and none for a failed SKU link', async () => {
    const offline = setup(await backend.unreachableUrl());
    await expect(offline.repository.getRecommendedProductCodeList('MC2001')).rejects.toMatchObject({
      meta: { code: 0 },
    });
    // A second client is needed because the first one points at the unreachable address.
    const { http } = setup();
    const skus = new SKURepository(new SKURouteNetworkService(http));
    expect(await skus.generateSkuCode([])).toBeUndefined();
    expect((await skus.generateSkuCode(['OFNGK001']))?.data?.deeplink).toContain('sku_list_id=1');
  });
});
