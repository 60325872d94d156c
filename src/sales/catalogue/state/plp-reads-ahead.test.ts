import { afterEach, describe, expect, it, vi } from 'vitest';
import { readsAhead } from '../../../core/reads-ahead/reads-ahead.ts';
import { PlpCategoryScreenArguments } from '../../routes/route-args.ts';
import { fakePlpRepository, noPrefs, online, products } from '../test/plp-fakes.ts';
import { PlpCategoryCubit } from './plp-category-cubit.ts';
import { askPlpReadsAhead, plpCategoryOptions, takePlpReadsAhead } from './plp-reads-ahead.ts';

// Each case opens a shop of its own: what one leaves asked ahead is no other's.
const recommended = (shop: number) => PlpCategoryScreenArguments.recommendedSystem(shop, `MC${shop}`);

/** A repository that counts what reaches it, in order. */
function countedRepository() {
  const fake = fakePlpRepository([]);
  const asked: string[] = [];
  const repository = fake.repository as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const name of ['getProductCategories', 'getRecommendedProductCodeList', 'getRecommendedProductList']) {
    const call = repository[name]!;
    repository[name] = vi.fn((...args: unknown[]) => {
      asked.push(name);
      return call(...args);
    });
  }
  return { ...fake, asked };
}

/** The page's own holder, as the page makes it, reading through what it takes. */
function pageCubit(args: PlpCategoryScreenArguments, fake: ReturnType<typeof countedRepository>) {
  return new PlpCategoryCubit(args.gtId ?? 0, false, plpCategoryOptions(args), {
    repository: takePlpReadsAhead(args, fake.repository),
    prefs: noPrefs,
    network: online(),
  });
}

/** The reads a link to `args` starts, ahead of the page, on the counted repository. */
function startAhead(args: PlpCategoryScreenArguments, fake: ReturnType<typeof countedRepository>) {
  askPlpReadsAhead(args, { repository: fake.repository, prefs: noPrefs, network: online() });
}

afterEach(() => readsAhead.clear());

describe('the first reads of a product list a link opens', () => {
  it("are asked once, in the page's order, and the page's first load shows their answer", async () => {
    const shop = recommended(2001);
    const fake = countedRepository();
    startAhead(shop, fake);
    // The list waits for the recommended codes, which wait for the categories.
    const early = await fake.next();
    expect(fake.asked).toEqual([
      'getProductCategories',
      'getRecommendedProductCodeList',
      'getRecommendedProductList',
    ]);
    expect(early.request.searchByListOfferCode).toBe('R1,R2');

    const cubit = pageCubit(shop, fake);
    const load = cubit.getProductCategories();
    early.answer({ products: products(3) });
    await load;
    expect(fake.asked).toHaveLength(3);
    expect(cubit.state).toMatchObject({
      status: 'data',
      products: [{ code: 'P1' }, { code: 'P2' }, { code: 'P3' }],
    });
  });

  it('leave the page asking for itself after its first load, and for another page', async () => {
    const shop = recommended(2002);
    const fake = countedRepository();
    startAhead(shop, fake);
    (await fake.next()).answer({ products: products(1) });
    const other = pageCubit(recommended(2102), fake);
    void other.getProductCategories();
    await fake.next();
    expect(fake.asked).toHaveLength(6);

    const cubit = pageCubit(shop, fake);
    await cubit.getProductCategories();
    // A refresh is a new load: it goes out.
    void cubit.getProductCategories();
    await fake.next();
    expect(fake.asked).toHaveLength(9);
  });

  it('give the page the failure it would have met itself', async () => {
    const shop = recommended(2003);
    const fake = countedRepository();
    startAhead(shop, fake);
    (await fake.next()).fail(new Error('lost'));
    const cubit = pageCubit(shop, fake);
    await cubit.getProductCategories();
    expect(cubit.state.status).toBe('error');
    expect(fake.asked).toHaveLength(3);
  });

  it('are not asked for a list that waits for its address, nor kept past the session', async () => {
    const shop = recommended(2004);
    const fake = countedRepository();
    startAhead(PlpCategoryScreenArguments.browse({ categoryCode: 'SUA' }), fake);
    expect(fake.asked).toEqual([]);

    startAhead(shop, fake);
    await fake.next();
    // Signed out, and another account opens the same shop's recommendations.
    readsAhead.clear();
    void pageCubit(shop, fake).getProductCategories();
    await fake.next();
    expect(fake.asked).toHaveLength(6);
  });

  it('go to the page that loads when its first drawing was made twice', async () => {
    const shop = recommended(2011);
    const fake = countedRepository();
    startAhead(shop, fake);
    const early = await fake.next();
    // The first drawing suspended and was thrown away before it asked anything.
    pageCubit(shop, fake);
    const cubit = pageCubit(shop, fake);
    const load = cubit.getProductCategories();
    early.answer({ products: products(2) });
    await load;
    expect(fake.asked).toHaveLength(3);
    expect(cubit.state.status).toBe('data');
  });

  it('are not asked again for a page that opened before they could start', async () => {
    const shop = recommended(2010);
    const fake = countedRepository();
    void pageCubit(shop, fake).getProductCategories();
    await fake.next();
    startAhead(shop, fake);
    // A start asks within the same task (its connection check is answered at once): the next
    // task sees all it asked.
    await new Promise((next) => setTimeout(next));
    expect(fake.asked).toHaveLength(3);
  });
});
