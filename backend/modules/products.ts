import type { BackendModule, BackendRequest } from '../core/context.ts';
import { loadFixture } from '../core/fixtures.ts';
import { SALES_REST } from '../core/paths.ts';
import { authorizeSales } from '../identity/index.ts';
import { foldText, shopsOf } from './shops.ts';

interface SeededProduct {
  code: string;
  name: string;
  categoryCode: string;
  brandCode: string;
  brandName: string;
  price: number;
  unit: string;
  packing: string;
  stock: number;
  preOrder: boolean;
  discountPercent: number | null;
  discountAmount: number | null;
  ka: string[];
  ladder: boolean;
}

interface Catalogue {
  categories: {
    categoryCode: string;
    categoryName: string;
    imageUrl: string;
    isAdultConfirm: boolean;
    productChildOfferCategory: {
      categoryCode: string;
      categoryName: string;
      imageUrl: string;
      isAdultConfirm: boolean;
    }[];
  }[];
  products: SeededProduct[];
  trending: string[];
}

const OK = { code: 200, message: 'Thành công' };
const BAD_REQUEST = { code: 4000001, message: 'Dữ liệu yêu cầu không hợp lệ.' };
const vnd = (value: number) => `${Math.round(value).toLocaleString('en-US')}đ`;
const price = (value: number) => ({
  currencyIso: 'VND',
  formattedValue: vnd(value),
  priceType: 'BUY',
  value,
});

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** A product as the commerce lists carry it. */
function productJson(p: SeededProduct) {
  const sale = p.discountPercent
    ? Math.round(p.price * (1 - p.discountPercent / 100))
    : p.discountAmount
      ? p.price - p.discountAmount
      : p.price;
  const discount = p.discountPercent
    ? {
        percentageDiscount: p.discountPercent,
        displayType: 'PERCENTAGE',
        amountDiscount: price(p.price - sale),
      }
    : p.discountAmount
      ? { percentageDiscount: null, displayType: 'AMOUNT', amountDiscount: price(p.discountAmount) }
      : null;
  return {
    code: p.code,
    name: p.name,
    price: price(sale),
    productPrice: price(p.price),
    images: [{ format: 'thumbnail', url: `/demo-media/products/${p.code}.svg` }],
    packingRegulation: p.packing,
    hasPromotion: discount !== null,
    isOutOfStock: p.stock === 0,
    discount,
    quantity: null,
    url: `/p/${p.code}`,
    comboComponents: null,
    displayLabelSaleApp: p.stock === 0 ? 'IS_OUT_OF_STOCK' : discount ? 'HAS_PROMOTION' : null,
    statusAddCartMarlop: false,
    stock: {
      stockType: p.preOrder ? 'PRE_ORDER' : 'IN_STOCK',
      stockLevel: p.stock,
      stockLevelStatus: p.stock > 0 ? 'inStock' : 'outOfStock',
    },
    promotionTitle: discount ? 'Giảm giá trong tuần' : null,
    priceLadders: p.ladder
      ? [
          { minQuantity: 1, maxQuantity: 9, finalPrice: price(sale), originalPrice: price(p.price) },
          {
            minQuantity: 10,
            maxQuantity: 49,
            finalPrice: price(Math.round(sale * 0.97)),
            originalPrice: price(p.price),
          },
          {
            minQuantity: 50,
            maxQuantity: null,
            finalPrice: price(Math.round(sale * 0.94)),
            originalPrice: price(p.price),
          },
        ]
      : null,
    unit: { code: p.unit.toUpperCase(), conversion: 1, name: p.unit, unitType: 'SALE' },
    specialAttributes: p.ka,
  };
}

/** The commerce backend's product queries: lists with facets, categories, trending keywords, SKU links. */
export const products: BackendModule = (ctx) => {
  const { app } = ctx;
  const catalogue = loadFixture<Catalogue>('products');
  let nextBatch = 1;
  ctx.onReset(() => {
    nextBatch = 1;
  });

  const list = (withShop: boolean) => async (c: BackendRequest) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const body: unknown = await c.req.json().catch(() => null);
    if (!isObject(body)) return c.json({ meta: BAD_REQUEST, data: null }, 400);
    if (withShop && !shopsOf(ctx).shops.some((s) => s.gtId === body.gtId))
      return c.json({ meta: { code: 4040029, message: 'Không tìm thấy cửa hàng' }, data: null }, 404);
    const page = typeof body.currentPage === 'number' && body.currentPage >= 1 ? body.currentPage : 1;
    const size = typeof body.pageSize === 'number' && body.pageSize >= 1 ? body.pageSize : 8;
    const keyword = typeof body.keyword === 'string' ? foldText(body.keyword.trim()) : '';
    const codes = Array.isArray(body.searchByListOfferCode) ? body.searchByListOfferCode : null;
    const inCategory = catalogue.products.filter(
      (p) =>
        (typeof body.categoryCode !== 'string' || p.categoryCode === body.categoryCode) &&
        (!keyword || foldText(p.name).includes(keyword)) &&
        (!codes || codes.includes(p.code)),
    );
    const found = inCategory.filter(
      (p) => typeof body.brandCode !== 'string' || p.brandCode === body.brandCode,
    );
    const brands = new Map<string, { name: string; count: number }>();
    for (const p of inCategory) {
      const b = brands.get(p.brandCode) ?? { name: p.brandName, count: 0 };
      b.count += 1;
      brands.set(p.brandCode, b);
    }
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
          {
            category: false,
            code: 'brand',
            multiSelect: true,
            name: 'Thương hiệu',
            priority: 1,
            visible: true,
            values: [...brands].map(([code, b]) => ({
              code,
              count: b.count,
              imageUrl: null,
              name: b.name,
              selected: body.brandCode === code,
            })),
          },
        ],
      },
    });
  };

  app.post(`${SALES_REST}/hybris/product/list-by-gt`, list(true));
  app.post(`${SALES_REST}/hybris/product/list`, list(false));

  app.get(`${SALES_REST}/hybris/product/category`, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    return c.json({ meta: OK, data: catalogue.categories });
  });

  app.get(`${SALES_REST}/hybris/product/keyword-trending`, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const size = Number(c.req.query('pageSize') ?? 10) || 10;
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

  app.post(`${SALES_REST}/dct-recommendation/product`, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const body: unknown = await c.req.json().catch(() => null);
    const merchant = isObject(body) && typeof body.merchant_code === 'string' ? body.merchant_code : '';
    const seed = merchant.length;
    const picked = catalogue.products.filter((_, i) => (i + seed) % 9 === 0).slice(0, 8);
    return c.json({ meta: OK, data: picked.map((p) => ({ offer_code: p.code })) });
  });

  app.post('/sales-app-mobile-api/proposed-skus', async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const body: unknown = await c.req.json().catch(() => null);
    if (!isObject(body) || !Array.isArray(body.skus) || body.skus.length === 0)
      return c.json({ meta: BAD_REQUEST, data: null }, 400);
    const batch = nextBatch++;
    return c.json({
      meta: OK,
      data: { batch_id: batch, deeplink: `trevik://nuvoquarn/skuList?sku_list_id=${batch}` },
    });
  });
};
