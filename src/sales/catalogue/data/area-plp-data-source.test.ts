/*
 * Runs AreaPlpDataSource against an in-process backend and checks both ends: the request bodies it
 * sends, and the pages, end flag and facets it gives back. The source helper wires a new client
 * and repository chain on each call, so two lists in one test keep separate records. It puts the
 * token into the client's headers, so the sign-in before each test has to finish first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PriceAreaCodes } from '../../../browse-catalogue/index.ts';
import { signInForTests } from '../../../test/sign-in-for-tests.ts';
import { inProcessBackend, recordingMainClient } from '../../../test/test-backend.ts';
import type { FacetsPLPModel } from '../models/product-list-records.ts';
import { HybrisProductRepository } from './hybris-product-repository.ts';
import { type AreaListScope, AreaPlpDataSource, type ProductSearch } from './product-data-sources.ts';
import { PLPNetworkService, PlpRepository } from './product-repositories.ts';

const backend = inProcessBackend();
const PHUC_XA: PriceAreaCodes = { provinceCode: '01', districtCode: '001', wardCode: '00001' };

let token: string;
beforeEach(async () => {
  token = await signInForTests(backend.url);
});

/**
 * A null area means none is stored, while leaving it out gives PHUC_XA, because a default applies
 * to undefined only.
 */
function source(search: ProductSearch, scope?: AreaListScope, area: PriceAreaCodes | null = PHUC_XA) {
  const { http, sent } = recordingMainClient(backend.url);
  http.defaults.headers.common.Authorization = `Bearer ${token}`;
  const facets: FacetsPLPModel[][] = [];
  const data = new AreaPlpDataSource(
    new PlpRepository(new PLPNetworkService(http), new HybrisProductRepository(http)),
    { setFacets: (f) => facets.push(f) },
    async () => area,
    search,
    scope,
  );
  const bodies = () => sent.map((r) => JSON.parse(r.data as string) as Record<string, unknown>);
  return { data, bodies, facets };
}

describe('the area-priced product pages of a browsed catalogue', () => {
  // Each row holds the search, the scope and the expected body fields. A keyword drops the
  // category, which is then sent as null. Without a keyword a missing category becomes "Combo",
  // but an empty one is kept, since ?? replaces only null and undefined.
  it.each([
    ['a category', {}, { categoryCode: 'SUA' }, { categoryCode: 'SUA', keyword: null, supplierId: null }],
    ['no category at all', {}, {}, { categoryCode: 'Combo' }],
    [
      'a keyword',
      { keyword: 'sữa', sort: 'price-asc' },
      {},
      { keyword: 'sữa', categoryCode: null, sort: 'price-asc' },
    ],
    [
      'a supplier',
      { filterProductType: 'IN_STOCK' },
      { supplierId: 'M01', categoryCode: '' },
      { supplierId: 'M01', categoryCode: '', filterProductType: 'IN_STOCK' },
    ],
  ] as const)('asks %s priced for the area, without a shop', async (_, search, scope, fields) => {
    const { data, bodies } = source(search, scope);
    await data.loadInitial();
    // The body writes unset keys as null, so gtId is compared with null and not with an absent
    // key.
    expect(bodies()[0]).toMatchObject({
      ...PHUC_XA,
      ...fields,
      gtId: null,
      currentPage: 1,
      pageSize: 8,
      baseSite: 'b2b',
    });
  });

  it('pages by 8 and ends at a page of fewer, handing each page its facets', async () => {
    const { data, bodies, facets } = source({}, { categoryCode: 'SUA_DONGCO' });
    const first = await data.loadInitial();
    // Six items are fewer than 8, so the end flag is set. The next key is still 2, being simply
    // page + 1, so the flag and not the key tells that the list is over.
    expect([first.items.length, first.nextKey, data.isEndList]).toEqual([6, 2, true]);
    const wide = source({}, { categoryCode: 'SUA' });
    await wide.data.loadInitial();
    // The key is the page number itself, so page 3 can be asked without page 2.
    const third = await wide.data.loadPageAfter(3);
    expect([third.items.length, third.nextKey, wide.data.isEndList]).toEqual([2, 4, true]);
    // The second source has its own client, so the first one's record still holds a single
    // request.
    expect([bodies().length, facets[0]?.map((f) => f.code)]).toEqual([
      1,
      ['product', 'specialAttributes', 'merchant'],
    ]);
  });

  it('asks without an area when none is stored', async () => {
    const { data, bodies } = source({ keyword: 'bia' }, undefined, null);
    await data.loadInitial();
    expect(bodies()[0]).toMatchObject({ provinceCode: null, districtCode: null, wardCode: null });
  });

  it('fails the page on a server error, so the list offers a retry instead of ending empty', async () => {
    await backend.injectFault({
      path: '/sales-app-pellam/v1/hybris/product/list',
      status: 502,
      body: 'Bad gateway',
    });
    const { data, facets } = source({ keyword: 'bia' });
    await expect(data.loadInitial()).rejects.toMatchObject({ meta: { code: 1 } });
    // The rejected fetch leaves the load before setFacets is reached, so the failed page hands
    // over no facets, not even an empty list.
    expect(facets).toEqual([]);
  });
});
