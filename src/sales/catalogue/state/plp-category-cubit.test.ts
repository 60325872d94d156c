/*
 * Checks which request a shop's catalogue sends for its first page and which state follows from
 * the reply. Each holder is built for shop 2001 over a fake repository whose product replies a
 * test gives by hand, which lets replies arrive late or out of order. Category trees come from the
 * fake without being answered, so `next()` yields the product request. The last test covers the
 * tile colours on their own.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryModel } from '../models/product-list-records.ts';
import { fakePlpRepository, noPrefs, offline, online, products } from '../test/plp-fakes.ts';
import { PlpCategoryCubit, type PlpCategoryOptions } from './plp-category-cubit.ts';
import { tileColorAt } from './plp-category-state.ts';

const brand = (code: string) => ({
  categoryCode: code,
  categoryName: code,
  imageUrl: undefined,
  isAdultConfirm: false,
});
const category = (code: string, brands: string[] = []): CategoryModel => ({
  categoryCode: code,
  categoryName: code,
  imageUrl: undefined,
  isAdultConfirm: false,
  productChildOfferCategory: brands.map(brand),
});
/**
 * Index 0 and 2 have brands, index 1 has none, so both the brand code and the category's own code
 * get used.
 */
const TREE = [category('NGK', ['NGK_A', 'NGK_B']), category('SUA'), category('BIA', ['BIA_A'])];

function setUp(options: PlpCategoryOptions & { isOrder?: boolean } = {}, network = online(), tree = TREE) {
  const fake = fakePlpRepository(tree);
  const cubit = new PlpCategoryCubit(2001, options.isOrder ?? false, options, {
    repository: fake.repository,
    prefs: noPrefs,
    network,
  });
  return { ...fake, cubit };
}

describe('PlpCategoryCubit', () => {
  // Columns are the options, the category code in the request, the selected index and the selected
  // brand. In the keyword row the request has no category, yet the state still marks NGK and its
  // first brand as chosen.
  it.each([
    ['the first category, by its first brand', {}, 'NGK_A', 0, 'NGK_A'],
    ['a named category without brands, by its own code', { categoryCode: 'SUA' }, 'SUA', 1, undefined],
    ['a name not in the list, as the first category', { categoryCode: 'NOPE' }, 'NGK_A', 0, 'NGK_A'],
    ['a keyword, without any category', { textSearch: 'sữa' }, undefined, 0, 'NGK_A'],
  ])('asks %s', async (_, options: PlpCategoryOptions, code, index, brandCode) => {
    const { cubit, next } = setUp(options);
    const load = cubit.getProductCategories();
    const { request, answer } = await next();
    answer({ products: products(8) });
    await load;
    expect([request.categoryCode, request.baseSite, request.currentPage]).toEqual([code, 'b2b', 1]);
    expect(cubit.state).toMatchObject({ status: 'data', indexCategorySelected: index });
    expect(cubit.state.status === 'data' && cubit.state.brandSelected?.categoryCode).toBe(brandCode);
  });

  it('lists the shop\'s own order without categories, on the "offline" base site', async () => {
    const { cubit, next } = setUp({ isOrder: true });
    // This load is left without an answer, so it is not awaited; the request alone is checked.
    void cubit.getProductCategories();
    const { request } = await next();
    expect([request.categoryCode, request.baseSite]).toEqual(['', 'offline']);
  });

  // The second row already contains the sent-recently entry, which must then not be added twice.
  it.each([
    [true, [category('NGK')], ['SENT_RECENTLY', 'NGK']],
    [true, [category('SENT_RECENTLY'), category('NGK')], ['SENT_RECENTLY', 'NGK']],
    [false, [category('NGK')], ['NGK']],
  ])(
    'heads the agent list with the sent-recently entry only for SKU picking (%s)',
    async (isFromSKUs, tree, shown) => {
      const { cubit, next } = setUp({ isFromSKUs }, online(), tree);
      const load = cubit.getSAProductCategories();
      // An empty product list is still a reply and leads to a data state; a missing reply would
      // lead to an error state without categories.
      (await next()).answer({ products: [] });
      await load;
      expect(cubit.state.status === 'data' && cubit.state.category.map((c) => c.categoryCode)).toEqual(shown);
    },
  );

  it('sends nothing without a connection', async () => {
    const { cubit, pending } = setUp({}, offline());
    await cubit.getProductCategories();
    // The pending count shows that the connection check comes before any product request.
    expect([cubit.state, pending.length]).toEqual([{ status: 'error', issue: 'ERROR_NETWORK' }, 0]);
  });

  it('changes the choice only for another category or brand', async () => {
    const { cubit, next } = setUp();
    const load = cubit.getProductCategories();
    (await next()).answer({ products: products(8) });
    await load;
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.status));
    // Index 0 and `NGK_A` are what the load already selected, so neither call may emit. An extra
    // state here would drop the loaded products, since the `selected` state carries none.
    cubit.selectedCateogry(TREE, 0);
    cubit.selectedBranch(brand('NGK_A'));
    expect(seen).toEqual([]);
  });

  it('keeps the newer of two loads whose replies cross', async () => {
    const { cubit, next } = setUp();
    const first = cubit.getProductCategories();
    // Waiting for the first product request before starting the second load makes sure both are on
    // their way when the replies cross.
    const older = await next();
    const second = cubit.getProductCategories();
    (await next()).answer({ products: products(2, 'NEW') });
    await second;
    older.answer({ products: products(8, 'OLD') });
    await first;
    expect(cubit.state.status === 'data' && cubit.state.products?.map((p) => p.code)).toEqual([
      'NEW1',
      'NEW2',
    ]);
  });

  it('colours the seventh tile like the first', () => {
    // Indexes start at 0, so 6 is the seventh tile and takes the first colour again.
    expect([tileColorAt(6), tileColorAt(7)]).toEqual([tileColorAt(0), '#FFE5D1']);
  });
});
