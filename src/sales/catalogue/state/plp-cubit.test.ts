/*
 * Drives a real `PlpCubit` against a fake repository whose replies each case releases by hand, so
 * a case decides when a page answers or fails relative to other loads. Most cases start a load
 * without awaiting it, take the request it sent, answer it, and then await the load before reading
 * the state. They cover paging, the request fields, the dropping of stale replies, and recovery
 * after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakePlpRepository, noPrefs, online, products } from '../test/plp-fakes.ts';
import { FacetsFilterCubit } from './facets-filter-cubit.ts';
import { PlpCubit } from './plp-cubit.ts';

function setUp(options: { isOrder?: boolean; recommended?: boolean; facets?: FacetsFilterCubit } = {}) {
  // No `area` is passed, so `getProducts` takes the branch that asks with the shop's id, 2001.
  const fake = fakePlpRepository();
  const cubit = new PlpCubit(
    2001,
    options.isOrder ?? false,
    { isFromRecommendedSystem: options.recommended, facetsFilterCubit: options.facets },
    { repository: fake.repository, prefs: noPrefs, network: online() },
  );
  return { ...fake, cubit };
}

const codes = (cubit: PlpCubit) => cubit.state.products?.map((p) => p.code);

describe('PlpCubit', () => {
  // A full page of 8 suggests more may follow; 7 is short of the page size, so the list ends
  // there.
  it.each([
    [8, true],
    [7, false],
  ])('a first page of %i products allows a next page: %s', async (count, more) => {
    const { cubit, next } = setUp();
    const load = cubit.getProducts('NGK');
    (await next()).answer({ products: products(count) });
    await load;
    expect([cubit.state.status, cubit.state.canLoadMore]).toEqual(['data', more]);
  });

  it('appends a next page behind the first and stops at an empty one, keeping the rows', async () => {
    const { cubit, next } = setUp();
    // Puts the cubit in 'data' without a request. A page above 1 is ignored in any other status,
    // so the next-page cases need this first.
    cubit.listProducFirst(products(8, 'A'));
    const second = cubit.getProducts('NGK', { currentPage: 2 });
    (await next()).answer({ products: products(8, 'B') });
    await second;
    // Positions 6 to 9 straddle the seam: the last two rows of page 1, then the first two of page
    // 2.
    expect(codes(cubit)?.slice(6, 10)).toEqual(['A7', 'A8', 'B1', 'B2']);
    const third = cubit.getProducts('NGK', { currentPage: 3 });
    (await next()).answer({ products: [] });
    await third;
    expect([codes(cubit)?.length, cubit.state.canLoadMore]).toEqual([16, false]);
  });

  it('asks the shop\'s own list without a category, on the "offline" base site', async () => {
    const { cubit, next } = setUp({ isOrder: true });
    // The code passed here is dropped on purpose: an order list sends no category.
    void cubit.getProducts('NGK');
    const { request } = await next();
    expect([request.categoryCode, request.baseSite, request.gtId, request.pageSize]).toEqual([
      undefined,
      'offline',
      2001,
      8,
    ]);
  });

  it('reloads the last category from page 1 with the applied filter and the sort', async () => {
    const facets = new FacetsFilterCubit();
    facets.setFacets([{ code: 'merchant', values: [{ code: 'M1', selected: true }] }] as never);
    const { cubit, next } = setUp({ facets });
    // Left unanswered: `lastCode` is set before the request goes out, and that is all `filterPLP`
    // needs to reload the same category.
    void cubit.getSAProductOfferList('NGK_SAOMAI');
    void cubit.filterPLP({ sort: 'bestselling-desc' });
    const { request } = await next(1);
    expect(request).toMatchObject({
      categoryCode: 'NGK_SAOMAI',
      currentPage: 1,
      supplierCode: 'M1',
      sort: 'bestselling-desc',
    });
  });

  it('drops the reply of a first page that a newer one replaced, whichever comes back first', async () => {
    const { cubit, next } = setUp();
    const olderLoad = cubit.getProducts('NGK_SAOMAI');
    const older = await next(0);
    void cubit.filterPLP({ isGetSAProduct: false, code: 'NGK_SAOMAI', sort: 'price-desc' });
    const newer = await next(1);
    newer.answer({ products: products(3, 'NEW') });
    // The newer load's promise was not kept, so the case polls until its rows show. Only then is
    // the older reply released, to arrive last.
    await vi.waitFor(() => expect(codes(cubit)).toEqual(['NEW1', 'NEW2', 'NEW3']));
    older.answer({ products: products(8, 'OLD') });
    await olderLoad;
    expect(codes(cubit)).toEqual(['NEW1', 'NEW2', 'NEW3']);
  });

  it('drops a next page that arrives after a new first page', async () => {
    const { cubit, next } = setUp();
    cubit.listProducFirst(products(8, 'A'));
    const lateLoad = cubit.getProducts('NGK', { currentPage: 2 });
    const late = await next(0);
    // Starts a new generation while page 2 is still out, so the late reply no longer matches and
    // its B rows are not appended.
    cubit.listProducFirst(products(2, 'C'));
    late.answer({ products: products(8, 'B') });
    await lateLoad;
    expect(codes(cubit)).toEqual(['C1', 'C2']);
  });

  it('asks one next page at a time', async () => {
    const { cubit, pending, next } = setUp();
    cubit.listProducFirst(products(8));
    void cubit.getProducts('NGK', { currentPage: 2 });
    // Returns without asking, because the first call marks a next page as on its way before it
    // awaits anything.
    void cubit.getProducts('NGK', { currentPage: 2 });
    await next(0);
    expect(pending).toHaveLength(1);
  });

  it('keeps the rows when a next page fails, and asks the same page again on retry', async () => {
    const { cubit, next } = setUp();
    cubit.listProducFirst(products(8));
    // The page is worked out from `currentPage`, as the retry below does. The failure puts it back
    // from 2 to 1, so the retry asks page 2 again; without that it would ask page 3 and skip eight
    // rows.
    const failing = cubit.getProducts('NGK', { currentPage: cubit.currentPage + 1 });
    (await next(0)).fail(new Error('500'));
    await failing;
    expect(cubit.state).toMatchObject({ status: 'data', canLoadMore: true, loadMoreFailed: true });
    expect(codes(cubit)).toHaveLength(8);
    void cubit.getProducts('NGK', { currentPage: cubit.currentPage + 1 });
    expect((await next(1)).request.currentPage).toBe(2);
  });

  it('drops a next page whose reply came as the list was asked again from the top', async () => {
    const { cubit, next } = setUp();
    cubit.listProducFirst(products(8, 'A'));
    const second = cubit.getProducts('NGK', { currentPage: 2 });
    (await next()).answer({ products: products(8, 'B') });
    // Called before the second load can go on: a later page waits one more task after its reply,
    // and the new first page slips into that gap. The B rows must then leave the 'loading' state
    // untouched.
    const first = cubit.getProducts('NGK');
    await second;
    expect(cubit.state.status).toBe('loading');
    (await next()).answer({ products: products(3, 'C') });
    await first;
    expect(codes(cubit)).toEqual(['C1', 'C2', 'C3']);
  });

  it('shows a failed first page as a service error', async () => {
    const { cubit, next } = setUp();
    const load = cubit.getProducts('NGK');
    (await next()).fail(new Error('500'));
    await load;
    // A first page has no rows to keep, so its failure replaces the whole state, unlike that of a
    // next page.
    expect(cubit.state).toMatchObject({ status: 'error', issue: 'ERROR_SERVICE' });
  });

  it('asks the recommended list by the recommended codes, with an empty category', async () => {
    const { cubit, next } = setUp({ recommended: true });
    void cubit.getProducts(undefined, { currentPage: 1 });
    const { request } = await next();
    // The category is an empty string here, not undefined as in an order list, and the codes go
    // out joined by commas.
    expect([request.categoryCode, request.searchByListOfferCode]).toEqual(['', 'R1,R2']);
  });

  it('sends the same codes with every page, and the new ones once a reload fetched them again', async () => {
    const { cubit, next, repository } = setUp({ recommended: true });
    const first = cubit.getProducts(undefined, { currentPage: 1 });
    (await next()).answer({ products: products(8) });
    await first;
    void cubit.getProducts(undefined, { currentPage: 2 });
    const second = await next();
    expect(second.request).toMatchObject({ currentPage: 2, searchByListOfferCode: 'R1,R2' });
    second.answer({ products: products(8, 'B') });
    // Changes the codes the repository gives from now on. Page 2 above reused the ones already
    // held; a load of page 1 clears them, so it reads again and sends R3.
    vi.spyOn(repository, 'getRecommendedProductCodeList').mockResolvedValue({
      meta: undefined,
      data: [{ offer_code: 'R3' }],
    } as never);
    void cubit.getProducts(undefined, { currentPage: 1 });
    expect((await next()).request).toMatchObject({ currentPage: 1, searchByListOfferCode: 'R3' });
  });

  it('lists nothing sent recently as an empty sent-recently list', async () => {
    const { cubit } = setUp();
    await cubit.getSKUsSentRecently();
    // An empty list is still 'data', not an error, and `listCode` marks which list the rows belong
    // to.
    expect(cubit.state).toEqual({
      status: 'data',
      products: [],
      canLoadMore: false,
      listCode: 'SENT_RECENTLY',
    });
  });
});
