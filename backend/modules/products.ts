/*
 * Answers the catalogue's requests from one in-memory list of seeded products, optionally
 * multiplied by a configured size. The list and detail handlers are each built twice, with and
 * without a shop: the shop variants check the shop, and the detail also reads its cart, while the
 * others price by province, know combos and showcase products, and record what they were asked.
 * Handlers authorise first and return a ready Response as it is, then validate the body. Test
 * hooks can add products, and a reset restores the list, the batch counter, the request log and
 * the showcase's start time together.
 */
import { AGENT, inBody, owning, SALES_ROLES } from '../core/access.ts';
import { vnAt } from '../core/calendar.ts';
import type { BackendContext, BackendRequest } from '../core/context.ts';
import { SALES_REST } from '../core/paths.ts';
import { pictureUrl } from '../core/pictures.ts';
import { RecentEntries } from '../core/recent-entries.ts';
import { seedSize } from '../core/seed-sizes.ts';
import { type SeededProduct, salePriceOf, seededCatalogue } from '../core/seeded-offers.ts';
import { authorizeSales } from '../identity/index.ts';
import type { CartStore } from './cart-store.ts';
import { foldText } from './fold-text.ts';
import { detailJson, merchantJson, productJson } from './product-json.ts';
import { promotionStopper, promotionVerdict } from './promotions.ts';
import type { ShopsState } from './shops-state.ts';
import {
  areaPriced,
  CATALOGUE_SELLER_ID,
  COMBOS,
  comboProduct,
  SHOWCASE_CODE,
  showcaseDetail,
} from './showcase-products.ts';

const OK = { code: 200, message: 'Thành công' };

/** Each brand is sold by one supplier; they are the list's supplier facet. */
const SUPPLIERS = [
  { code: 'NCC_MINHPHAT', name: 'NPP Minh Phát' },
  { code: 'NCC_THANHCONG', name: 'NPP Thành Công' },
  { code: 'NCC_HOANGGIA', name: 'NPP Hoàng Gia' },
  { code: 'NCC_PHUONGNAM', name: 'NPP Phương Nam' },
] as const;

const PRODUCT_TYPES = [
  { code: 'IN_STOCK', name: 'Hàng có sẵn' },
  { code: 'PRE_ORDER', name: 'Hàng đặt trước' },
] as const;

const ATTRIBUTES = [
  { code: 'KA', name: 'Sản phẩm KA' },
  { code: 'KA_PLUS', name: 'Sản phẩm KA+' },
] as const;

/**
 * Treats an empty string like a missing one, so a filter sent blank is no filter.
 */
const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);

const BAD_REQUEST = { code: 4000001, message: 'Dữ liệu yêu cầu không hợp lệ.' };

/**
 * Arrays are excluded explicitly because typeof reports them as objects too.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** One shop's catalogue has more categories than the shop page's first two rows. */
const WIDE_CATALOGUE_SHOP = 2004;

const EXTRA_CATEGORIES = [
  ['Combo', 'Combo'],
  ['BANHKEO', 'Bánh kẹo'],
  ['DAUAN', 'Dầu ăn'],
  ['GAO', 'Gạo'],
].map(([categoryCode, categoryName]) => ({
  categoryCode,
  categoryName,
  imageUrl: pictureUrl('categories', categoryCode!),
  isAdultConfirm: false,
  productChildOfferCategory: [],
}));

/** The commerce backend's product queries: lists with facets, categories, trending keywords, SKU links. */
export const products = (
  ctx: BackendContext,
  { shopRecords, carts }: { shopRecords: ShopsState; carts: CartStore },
) => {
  // Each extra lot repeats the seeded products under new codes: a size of 3 adds lots ending in L2
  // and L3, a size of 1 adds none. Prices shift by 0 to 4,900 so that sorting by price has
  // something to order.
  const seeded = seededCatalogue();
  // A bench grows the catalogue: each product again in further lots of its brand.
  const grown = () =>
    Array.from({ length: seedSize('products') - 1 }, (_, lot) =>
      seeded.products.map((p, i) => ({
        ...p,
        code: `${p.code}L${lot + 2}`,
        name: `${p.name} lô ${lot + 2}`,
        price: p.price + ((lot + i) % 50) * 100,
      })),
    ).flat();
  // Holds its own products array, so products pushed by the seed hook never reach the seeded list,
  // from which a reset rebuilds this one.
  const catalogue = { ...seeded, products: [...seeded.products, ...grown()] };
  // Flattens the brands in category order; a brand's position here decides its supplier.
  const brandOrder = seeded.categories.flatMap((c) => c.productChildOfferCategory.map((b) => b.categoryCode));
  // Deals brands out to the suppliers in turn: the brand at position 5 gets 5 % 4 = 1, NPP Thành
  // Công. A brand not in the list has index -1, raised to 0, and so falls to the first supplier.
  const supplierOf = (p: SeededProduct) =>
    SUPPLIERS[Math.max(0, brandOrder.indexOf(p.brandCode)) % SUPPLIERS.length]!;
  const typeOf = (p: SeededProduct) => (p.preOrder ? 'PRE_ORDER' : 'IN_STOCK');
  const saleOf = salePriceOf;
  let nextBatch = 1;
  // The showcase's discount runs from here; a reset starts it again.
  let startedAt = Date.now();
  // What the shop-less lists and details were asked, for tests.
  const requests = new RecentEntries<{ path: string; body: unknown }>(ctx.mode);
  // Codes the recommendation stand-in answers in place of its usual picks (seeded lists).
  let recommended: string[] | null = null;
  // State that a request or hook can change has to be put back here, or one test's data would show
  // up in the next.
  ctx.onReset(() => {
    nextBatch = 1;
    startedAt = Date.now();
    requests.clear();
    catalogue.products = [...seeded.products, ...grown()];
    recommended = null;
  });

  // Adds `count` products to a brand, for long lists (the list benchmark, paging tests).
  ctx.testHook('POST', '/products/seed', async (c) => {
    // A body that isn't JSON becomes null and is then read as a count of 0 with the default brand,
    // rather than failing.
    const body: unknown = await c.req.json().catch(() => null);
    const count =
      isObject(body) && typeof body.count === 'number' ? Math.min(Math.max(0, body.count), 20000) : 0;
    const brandCode = isObject(body) && typeof body.brandCode === 'string' ? body.brandCode : 'NGK_SAOMAI';
    // An unknown brand falls back to the first seeded product, so new products always have a
    // complete record to copy.
    const model = seeded.products.find((p) => p.brandCode === brandCode) ?? seeded.products[0]!;
    const added: string[] = [];
    for (let i = 1; i <= count; i++) {
      added.push(`${model.code}S${i}`);
      catalogue.products.push({
        ...model,
        code: `${model.code}S${i}`,
        name: `${model.name} lô ${i}`,
        price: model.price + (i % 50) * 100,
      });
    }
    // From now on the recommendation route answers exactly these codes. With a count of 0 that is
    // an empty list, which still replaces the usual picks, since only null falls back to them.
    if (isObject(body) && body.recommended === true) recommended = added;
    return c.json({ added: count, total: catalogue.products.length });
  });

  ctx.testHook('GET', '/products/requests', (c) => c.json(requests.list()));

  // Built anew at each request from the current products, so combos follow the catalogue as it
  // stands.
  const combosFor = (provinceCode: unknown) =>
    COMBOS.map((combo) => areaPriced(comboProduct(combo, catalogue.products), provinceCode));

  const list = (withShop: boolean) => async (c: BackendRequest) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const body: unknown = await c.req.json().catch(() => null);
    if (!isObject(body)) return c.json({ meta: BAD_REQUEST, data: null }, 400);
    // Recorded before any filtering, so a test also sees requests that find nothing.
    if (!withShop) requests.add({ path: 'list', body });
    // Ids are compared strictly, with no conversion, so a gtId of another type than the record's
    // gives the 404.
    if (withShop && !shopRecords.shops.some((s) => s.gtId === body.gtId))
      return c.json({ meta: { code: 4040029, message: 'Không tìm thấy cửa hàng' }, data: null }, 404);
    // A missing, non-numeric or below-1 page or size falls back to page 1 and 8 products.
    const page = typeof body.currentPage === 'number' && body.currentPage >= 1 ? body.currentPage : 1;
    const size = typeof body.pageSize === 'number' && body.pageSize >= 1 ? body.pageSize : 8;
    const keyword = typeof body.keyword === 'string' ? foldText(body.keyword.trim()) : '';
    // Offer codes come as an array or as one comma-separated string. A missing field gives null
    // and no filter, but an empty array or string gives an empty set, and that lists nothing.
    const codes = Array.isArray(body.searchByListOfferCode)
      ? body.searchByListOfferCode.map(String)
      : typeof body.searchByListOfferCode === 'string'
        ? body.searchByListOfferCode.split(',').filter((code) => code !== '')
        : null;
    const wanted = codes ? new Set(codes) : null;
    // Without a shop: the area's prices, the combos of the detail display, one seller's list.
    const area = withShop ? undefined : body.provinceCode;
    const supplierId = withShop ? null : text(body.supplierId);
    // The supplier test ignores the product: the whole catalogue belongs to one seller, so any
    // other supplierId empties the list.
    const source =
      !withShop && body.displayEnum === 'GT_DETAILS'
        ? combosFor(area)
        : catalogue.products
            .filter(() => supplierId === null || supplierId === CATALOGUE_SELLER_ID)
            .map((p) => areaPriced(p, area));
    // A category code names a category or one of its brands; none (or "Combo") lists them all.
    const category = text(body.categoryCode);
    // First stage: category, keyword and offer codes. The facets count from this result, so it
    // must stay separate from the second stage. Both keyword and name go through foldText before
    // they are compared.
    const inCategory = source.filter(
      (p) =>
        (category === null ||
          category === 'Combo' ||
          body.displayEnum === 'GT_DETAILS' ||
          p.categoryCode === category ||
          p.brandCode === category) &&
        (!keyword || foldText(p.name).includes(keyword)) &&
        (!wanted || wanted.has(p.code)),
    );
    const supplier = text(body.supplierCode);
    const productType = text(body.filterProductType);
    const attributes = text(body.filterIncludeSpecialAttribute)?.split(',') ?? [];
    // Second stage: brand and the facet choices. A product must have every chosen attribute, and
    // with none chosen every() passes them all.
    const found = inCategory.filter(
      (p) =>
        (typeof body.brandCode !== 'string' || p.brandCode === body.brandCode) &&
        (supplier === null || supplierOf(p).code === supplier) &&
        (productType === null || typeOf(p) === productType) &&
        attributes.every((a) => p.ka.includes(a)),
    );
    // Sorting in place is fine because filter() returned a new array; the catalogue keeps its
    // order. Prices compare as paid, after discount, and "bestselling" goes by stock. Another
    // value leaves the catalogue's order.
    const sort = text(body.sort);
    if (sort === 'price-asc') found.sort((a, b) => saleOf(a) - saleOf(b));
    else if (sort === 'price-desc') found.sort((a, b) => saleOf(b) - saleOf(a));
    else if (sort === 'bestselling-desc') found.sort((a, b) => b.stock - a.stock);
    // Builds a facet's options with their counts. Since counts come from the first stage, choosing
    // one supplier doesn't turn the others' counts to zero.
    const values = (
      options: readonly { code: string; name: string }[],
      count: (code: string) => number,
      chosen: (code: string) => boolean,
    ) =>
      options.map((o) => ({
        code: o.code,
        count: count(o.code),
        imageUrl: null,
        name: o.name,
        selected: chosen(o.code),
      }));
    const facet = (code: string, name: string, multiSelect: boolean, facetValues: unknown[]) => ({
      category: false,
      code,
      multiSelect,
      name,
      priority: 1,
      visible: true,
      values: facetValues,
    });
    // Totals describe all matches, not the page. With 17 matches at size 8 there are 3 pages, and
    // page 3 slices from 16 and holds one product. A page past the end is empty, not an error.
    return c.json({
      meta: OK,
      data: {
        freeTextSearch: typeof body.keyword === 'string' ? body.keyword : '',
        pagination: {
          currentPage: page,
          pageSize: size,
          totalPages: Math.ceil(found.length / size),
          totalResults: found.length,
        },
        products: found.slice((page - 1) * size, page * size).map(productJson),
        facets: [
          facet(
            'product',
            'Loại sản phẩm',
            false,
            values(
              PRODUCT_TYPES,
              (code) => inCategory.filter((p) => typeOf(p) === code).length,
              (code) => code === productType,
            ),
          ),
          facet(
            'specialAttributes',
            'Sản phẩm KA/ KA+',
            true,
            values(
              ATTRIBUTES,
              (code) => inCategory.filter((p) => p.ka.includes(code)).length,
              (code) => attributes.includes(code),
            ),
          ),
          facet(
            'merchant',
            'Nhà cung cấp',
            false,
            values(
              SUPPLIERS,
              (code) => inCategory.filter((p) => supplierOf(p).code === code).length,
              (code) => code === supplier,
            ),
          ),
        ],
      },
    });
  };

  // With a shop the detail carries what the user's cart for that shop already holds of it.
  const detail = (withShop: boolean) => async (c: BackendRequest) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const body: unknown = await c.req.json().catch(() => null);
    if (!isObject(body) || typeof body.offerCode !== 'string')
      return c.json({ meta: BAD_REQUEST, data: null }, 400);
    if (withShop && !shopRecords.shops.some((s) => s.gtId === body.gtId))
      return c.json({ meta: { code: 4040029, message: 'Không tìm thấy cửa hàng' }, data: null }, 404);
    // Combos and showcase products are tried first, as combos aren't looked up in the catalogue at
    // all. A null answer goes on to the ordinary lookup below.
    if (!withShop) {
      requests.add({ path: 'detail', body });
      const shown = shoplessDetail(body.offerCode, body.provinceCode);
      if (shown) return c.json({ meta: OK, data: shown });
    }
    const product = catalogue.products.find((p) => p.code === body.offerCode);
    if (!product)
      return c.json({ meta: { code: 4040031, message: 'Không tìm thấy sản phẩm' }, data: null }, 404);
    const category = catalogue.categories.find((k) => k.categoryCode === product.categoryCode)?.categoryName;
    // Carts are kept per variant: the offline site picks "own" whatever the role, and only then
    // does the role choose between "subd" and "agent".
    const variant = body.baseSite === 'offline' ? 'own' : user.account.role === 'subd' ? 'subd' : 'agent';
    // The cast relies on the check above, which matched gtId against an existing shop. Without a
    // shop the count is null, not 0.
    const inCart = withShop
      ? carts.lineQuantity(user.account.id, variant, body.gtId as number, product.code)
      : null;
    // Only the detail without a shop is priced by province; with a shop the seeded price stands.
    const priced = withShop ? product : areaPriced(product, body.provinceCode);
    return c.json({ meta: OK, data: detailJson(priced, category, inCart) });
  };
  /** A combo's or the showcase's detail without a shop, priced for the area; null for the rest. */
  const shoplessDetail = (code: string, provinceCode: unknown) => {
    const categoryOf = (p: SeededProduct) =>
      catalogue.categories.find((k) => k.categoryCode === p.categoryCode)?.categoryName;
    const combo = COMBOS.find(([comboCode]) => comboCode === code);
    if (combo) {
      // The combo's third element holds pairs of product code and quantity. A part whose code
      // isn't in the catalogue is left out instead of failing the whole detail.
      const parts = combo[2].flatMap(([part, quantity]) => {
        const p = catalogue.products.find((x) => x.code === part);
        return p
          ? [{ ...detailJson(areaPriced(p, provinceCode), categoryOf(p), null), quantity, freeGift: false }]
          : [];
      });
      // A combo is sold by the seller of its parts.
      return detailJson(comboProduct(combo, catalogue.products), 'Combo', null, {
        comboComponents: parts,
        merchant: merchantJson(combo[2][0][0]),
      });
    }
    // Needs both a showcase entry and a catalogue product of that code. The start time is passed
    // in so that the timed discount runs from the last reset, not from each request.
    const showcase = showcaseDetail(code, startedAt);
    const product = catalogue.products.find((p) => p.code === code);
    if (!showcase || !product) return null;
    // Works on a copy with the ladder switched on, so the same product in the lists is unaffected.
    const priced = areaPriced({ ...product, ladder: true }, provinceCode);
    // Takes timedDiscount out of the rest, which is spread over the top level; it belongs inside
    // discount and is merged there at the end.
    const { timedDiscount, ...rest } = showcase as typeof showcase & { timedDiscount?: object };
    // Later keys win over the showcase's own. The suggested combos call this function again, but a
    // combo code returns from the branch above, so the recursion goes one level deep.
    const base = detailJson(priced, categoryOf(product), null, {
      ...rest,
      expiredDateProducts: [30, 60].map((d) => ({ expiredDate: Math.floor(vnAt(Date.now(), d, 0) / 1000) })),
      promotionStoppers: ['KM-MI-TANG'].map(promotionStopper).filter((x) => x !== null),
      suggestionComboOffers:
        code === SHOWCASE_CODE
          ? COMBOS.slice(0, 2).map(([comboCode]) => shoplessDetail(comboCode, provinceCode))
          : null,
    });
    // Applied only if the product has a discount to extend; otherwise the detail goes out without
    // it.
    return timedDiscount && base.discount
      ? { ...base, discount: { ...base.discount, ...timedDiscount } }
      : base;
  };

  ctx.routes.post(
    `${SALES_REST}/hybris/product/detail-by-gt`,
    { roles: SALES_ROLES, owns: owning(['shop', inBody('gtId')]) },
    detail(true),
  );
  ctx.routes.post(`${SALES_REST}/hybris/product/detail`, { roles: SALES_ROLES }, detail(false));

  ctx.routes.post(`${SALES_REST}/hybris/promotions/check`, { roles: SALES_ROLES }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const body: unknown = await c.req.json().catch(() => null);
    if (!isObject(body) || !Array.isArray(body.promotionCodes))
      return c.json({ meta: BAD_REQUEST, data: null }, 400);
    // Entries that aren't strings are dropped, so the answer can be shorter than the request; the
    // order is kept.
    const codes = body.promotionCodes.filter((x): x is string => typeof x === 'string');
    return c.json({ meta: OK, data: codes.map(promotionVerdict) });
  });

  ctx.routes.post(
    `${SALES_REST}/hybris/product/list-by-gt`,
    { roles: SALES_ROLES, owns: owning(['shop', inBody('gtId')]) },
    list(true),
  );
  ctx.routes.post(`${SALES_REST}/hybris/product/list`, { roles: SALES_ROLES }, list(false));

  ctx.routes.get(`${SALES_REST}/hybris/product/category`, { roles: SALES_ROLES }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    // A missing gtId becomes NaN, which equals nothing, so the normal categories are sent.
    const wide = Number(c.req.query('gtId')) === WIDE_CATALOGUE_SHOP;
    return c.json({
      meta: OK,
      data: wide ? [...catalogue.categories, ...EXTRA_CATEGORIES] : catalogue.categories,
    });
  });

  ctx.routes.get(`${SALES_REST}/hybris/product/keyword-trending`, { roles: SALES_ROLES }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    // Absent, zero or non-numeric sizes all become 10.
    const size = Number(c.req.query('pageSize') ?? 10) || 10;
    // totalResults counts all the keywords even when fewer are sent. Search counts fall by 37 with
    // each place: 500, 463, 426.
    return c.json({
      meta: OK,
      data: {
        pagination: { currentPage: 1, pageSize: size, totalResults: catalogue.trending.length },
        types: { code: 'TRENDING', name: 'Tìm kiếm phổ biến' },
        searchTrendings: catalogue.trending
          .slice(0, size)
          .map((content, i) => ({ content, searchCount: 500 - i * 37, thumbnail: null })),
      },
    });
  });

  ctx.routes.post(`${SALES_REST}/dct-recommendation/product`, { roles: SALES_ROLES }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const body: unknown = await c.req.json().catch(() => null);
    const merchant = isObject(body) && typeof body.merchant_code === 'string' ? body.merchant_code : '';
    // The code's length shifts which products are picked, so a merchant gets the same picks while
    // the catalogue is unchanged. Length 4 picks indexes 5, 14, 23 and so on, up to eight.
    const seed = merchant.length;
    const picked =
      recommended ??
      catalogue.products
        .filter((_, i) => (i + seed) % 9 === 0)
        .slice(0, 8)
        .map((p) => p.code);
    return c.json({ meta: OK, data: picked.map((code) => ({ offer_code: code })) });
  });

  ctx.routes.post('/sales-app-mobile-api/proposed-skus', { roles: AGENT }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const body: unknown = await c.req.json().catch(() => null);
    if (!isObject(body) || !Array.isArray(body.skus) || body.skus.length === 0)
      return c.json({ meta: BAD_REQUEST, data: null }, 400);
    // Numbers start at 1 and rise with each accepted request; a rejected body returns before this
    // and uses none up.
    const batch = nextBatch++;
    return c.json({
      meta: OK,
      data: { batch_id: batch, deeplink: `trevik://nuvoquarn/skuList?sku_list_id=${batch}` },
    });
  });
};
