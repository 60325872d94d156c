/*
 * Exercises the category holder and the list holder of one catalogue in the mode where products
 * are priced for a picked area and no shop is sent. Both are built over the same fake repository,
 * the same facets holder and the same area callback, so what a test changes in one of these shared
 * objects reaches both. The tests that follow a request start a load, take the request with
 * `next()`, answer it and then check the state. The answer has to come before the load is awaited,
 * because the load itself waits for the reply.
 */
import { describe, expect, it } from 'vitest';
import type { AddressPickerResultModel } from '../../../core/address/address-picker-result-model.ts';
import type { CategoryModel } from '../models/product-list-records.ts';
import { fakePlpRepository, noPrefs, online, products } from '../test/plp-fakes.ts';
import { FacetsFilterCubit } from './facets-filter-cubit.ts';
import { PlpCategoryCubit } from './plp-category-cubit.ts';
import { PlpCubit } from './plp-cubit.ts';

const category = (code: string, brands: string[] = []): CategoryModel => ({
  categoryCode: code,
  categoryName: code,
  imageUrl: undefined,
  isAdultConfirm: false,
  productChildOfferCategory: brands.map((b) => ({
    categoryCode: b,
    categoryName: b,
    imageUrl: undefined,
    isAdultConfirm: false,
  })),
});
/**
 * NGK has brands and SUA has none, so the tree covers both ways a category is asked for: NGK
 * through its first brand, as `NGK_A`, and SUA by its own code.
 */
const TREE = [category('NGK', ['NGK_A', 'NGK_B']), category('SUA')];
const BEN_NGHE: AddressPickerResultModel = {
  province: { code: '79' },
  district: { code: '760' },
  ward: { code: '26740' },
};

/** A browsed catalogue's pair of holders over one fake repository, priced for `area()`. */
function setUp(options: { textSearch?: string; tree?: CategoryModel[] } = {}) {
  // The area sits in a mutable object that the callback reads when it is called, so a test can
  // replace `stored.area` after the holders are built and later requests see the new value.
  const stored = { area: BEN_NGHE as AddressPickerResultModel | null };
  const fake = fakePlpRepository(options.tree ?? TREE);
  const deps = { repository: fake.repository, prefs: noPrefs, network: online() };
  const shared = { textSearch: options.textSearch, area: async () => stored.area };
  const facets = new FacetsFilterCubit();
  const category = new PlpCategoryCubit(0, false, { ...shared, facetsFilterCubit: facets }, deps);
  const list = new PlpCubit(-1, false, { ...shared, facetsFilterCubit: facets }, deps);
  return { ...fake, category, list, stored, facets };
}

const AREA = { provinceCode: '79', districtCode: '760', wardCode: '26740' };

describe('the product holders of a catalogue browsed without a shop', () => {
  // With no category named, the selection lands on NGK at index 0, whose first brand gives
  // `NGK_A`. With a keyword the category code is left undefined, so the search is not narrowed to
  // that preselected brand.
  it.each([
    ['the first page, by the first brand', {}, { ...AREA, categoryCode: 'NGK_A', keyword: undefined }],
    [
      'a keyword page, without a category',
      { textSearch: 'sữa' },
      { ...AREA, categoryCode: undefined, keyword: 'sữa' },
    ],
  ])('asks %s with the area and no shop', async (_, options, fields) => {
    const { category, next } = setUp(options);
    const load = category.getProductCategories();
    const { request, answer } = await next();
    answer({ products: products(8) });
    await load;
    expect(request).toMatchObject({ ...fields, currentPage: 1, pageSize: 8 });
    expect([request.gtId, request.baseSite, request.sort]).toEqual([undefined, undefined, undefined]);
  });

  it('reads the area anew for each page: an area picked between pages prices the next', async () => {
    const { list, next, stored } = setUp();
    const first = list.getProducts('NGK_A');
    (await next()).answer({ products: products(8) });
    await first;
    // The new area has a province and nothing else, so the next request must carry `01` and an
    // undefined district; a leftover `760` would mean the codes were kept from page one.
    stored.area = { province: { code: '01' } };
    const second = list.getProducts('NGK_A', { currentPage: 2 });
    const { request } = await next();
    expect([request.provinceCode, request.districtCode, request.currentPage]).toEqual(['01', undefined, 2]);
    void second;
  });

  it('asks the combos of the detail display, and sorts and filters a category page', async () => {
    const { list, next, facets } = setUp();
    void list.getListProduct();
    expect((await next()).request).toMatchObject({ categoryCode: 'Combo', displayEnum: 'GT_DETAILS' });
    // A value that arrives marked as selected counts as applied at once, so `M1` reaches the
    // request as `supplierCode` without a call to `applyFilter`. The cast lets the facet leave out
    // the fields this test does not use.
    facets.setFacets([{ code: 'merchant', values: [{ code: 'M1', selected: true }] }] as never);
    void list.filterPLP({ isGetSAProduct: false, code: 'SUA', sort: 'bestselling-desc' });
    expect((await next()).request).toMatchObject({
      ...AREA,
      categoryCode: 'SUA',
      sort: 'bestselling-desc',
      supplierCode: 'M1',
    });
  });

  it('shows an empty catalogue as empty, asking no products for a category that is not there', async () => {
    const { category, pending } = setUp({ tree: [] });
    // With an area, no keyword and an empty tree, the holder emits its empty data state before any
    // fetch, so this load can be awaited without answering a request.
    await category.getProductCategories();
    expect(category.state).toMatchObject({ status: 'data', category: [], products: [] });
    expect(pending).toHaveLength(0);
  });

  it("drops a superseded category's reply: the newest choice's products stay", async () => {
    const { list, next } = setUp();
    const older = list.getProducts('NGK_A');
    const newer = list.getProducts('SUA');
    // The requests are taken in the order they were sent, so `first` belongs to NGK_A and `second`
    // to SUA. Answering them in reverse makes the superseded reply arrive last, when it could
    // overwrite the newer products.
    const [first, second] = [await next(), await next()];
    second.answer({ products: products(3, 'SUA') });
    first.answer({ products: products(8, 'NGK') });
    await Promise.all([older, newer]);
    expect(list.state.products?.map((p) => p.code)).toEqual(['SUA1', 'SUA2', 'SUA3']);
  });

  // A page holds 8 products. A full page may be followed by another, while 7 is a short page and
  // therefore the last.
  it.each([
    [7, false],
    [8, true],
  ])('shows a first page of %i products with more to come: %s', (count, more) => {
    const { list } = setUp();
    list.listProducFirst(products(count));
    expect(list.state.canLoadMore).toBe(more);
  });

  it('keeps the list and ends it when a later page has no reply', async () => {
    const { list, next } = setUp();
    list.listProducFirst(products(8));
    const third = list.getProducts('NGK_A', { currentPage: 3 });
    // A missing reply to a later page is not shown as an error: the 8 products stay and loading
    // more is switched off.
    (await next()).answer(undefined);
    await third;
    expect([list.state.status, list.state.products?.length, list.state.canLoadMore]).toEqual([
      'data',
      8,
      false,
    ]);
  });

  it('asks one next page at a time: a second rest at the end waits for the first', async () => {
    const { list, next, pending } = setUp();
    list.listProducFirst(products(8));
    const page2 = list.getProducts('NGK_A', { currentPage: 2 });
    void list.getProducts('NGK_A', { currentPage: 3 });
    (await next()).answer({ products: products(8, 'B') });
    await page2;
    // The 16 products are the 8 already shown plus the 8 of page 2, so page 3 added nothing.
    expect([pending.length, list.state.products?.length]).toEqual([1, 16]);
  });
});
