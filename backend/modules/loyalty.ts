import { argShop, SALES_ROLES, SHOP_LIST_ROLES } from '../core/access.ts';
import { vnAt } from '../core/calendar.ts';
import type { BackendModule } from '../core/context.ts';
import { loadFixture } from '../core/fixtures.ts';
import { operation, type Resolver } from '../core/graphql-registry.ts';
import { pictureUrl } from '../core/pictures.ts';
import { seededShops } from '../core/seeded-shops.ts';
import { requireGraphQLUser } from '../identity/index.ts';

/** Purchase value a shop must reach for each tier (VND, per quarter). */
const TIER_GMV: Record<number, number> = { 0: 0, 1: 2_000_000, 2: 5_000_000, 3: 10_000_000 };

const GIFTS = [
  { code: 'QT-NON', name: 'Nón bảo hiểm', description: 'Nón bảo hiểm in logo nhà phân phối', numStamp: 20 },
  { code: 'QT-AO', name: 'Áo thun đồng phục', description: 'Áo thun cotton, đủ cỡ', numStamp: 35 },
  { code: 'QT-KE', name: 'Kệ trưng bày mini', description: 'Kệ sắt 3 tầng đặt quầy thu ngân', numStamp: 60 },
  {
    code: 'QT-TULANH',
    name: 'Tủ mát 200 lít',
    description: 'Tủ mát trưng bày nước giải khát',
    numStamp: 250,
  },
];

const ORDERS = [
  ['DH24120001', '02/12/2026', '1.250.000đ', '1.100.000đ', 'CLOSED_SAVING_REVENUE'],
  ['DH24120017', '07/12/2026', '860.000đ', '860.000đ', 'CLOSED_SAVING_REVENUE'],
  ['DH24120033', '11/12/2026', '2.400.000đ', '2.150.000đ', 'CLOSED_SAVING_REVENUE'],
  ['DH24120048', '15/12/2026', '540.000đ', '540.000đ', 'CLOSED_SAVING_REVENUE'],
  ['DH24120062', '18/12/2026', '1.780.000đ', '1.600.000đ', 'CLOSED_SAVING_REVENUE'],
  ['DH24120075', '20/12/2026', '3.120.000đ', '2.900.000đ', 'CLOSED_SAVING_REVENUE'],
  ['DH24120081', '22/12/2026', '920.000đ', '920.000đ', 'TEMPORARY_SAVING_REVENUE'],
  ['DH24120094', '23/12/2026', '1.450.000đ', '1.300.000đ', 'TEMPORARY_SAVING_REVENUE'],
  ['DH24120102', '24/12/2026', '670.000đ', '670.000đ', 'TEMPORARY_SAVING_REVENUE'],
  ['DH24120115', '25/12/2026', '2.050.000đ', '1.900.000đ', 'TEMPORARY_SAVING_REVENUE'],
] as const;

interface SeededProduct {
  code: string;
  name: string;
  packing: string;
}

/** The product lines of a counted order: the first seeded products, a few cartons each. */
function orderProducts(orderCode: string) {
  const seed = Number(orderCode.slice(-2)) || 1;
  return loadFixture<{ products: SeededProduct[] }>('products')
    .products.slice(0, 3)
    .map((p, i) => ({
      productCode: p.code,
      offerCode: p.code,
      productImage: pictureUrl('products', p.code),
      productName: p.name,
      packingRegulation: p.packing,
      quantity: ((seed + i) % 4) + 1,
      totalSavingbyProduct: `${(((seed + i) % 4) + 1) * 150}.000đ`,
    }));
}

const LOYALTY_SDL = /* GraphQL */ `
  type LoyaltyDetail {
    numberOfTem: Int, loyaltyTierId: Int, numberOfTemExpired: Int, expiredTime: Int, rankTime: Int,
    totalCurrentGmv: Float, nextGmv: Float, currentGmvTier: Float
  }
  type LoyaltyPage { page: Int, size: Int, total: Int }
  type LoyaltyReward { code: String, description: String, iconUrl: String, name: String, numStamp: Int, needStamp: Int }
  type LoyaltyRewards { meta: LoyaltyPage, data: [LoyaltyReward] }
  type RevenueOrder {
    orderCode: String, createdDate: String, totalOrderAmount: String, totalOrderSavingRevenue: String,
    savingRevenueStatus: String
  }
  type RevenueOrders { meta: LoyaltyPage, orderList: [RevenueOrder] }
  type RevenueProduct {
    productCode: String, offerCode: String, productImage: String, productName: String,
    packingRegulation: String, quantity: Int, totalSavingbyProduct: String
  }
  type RevenueProducts { meta: LoyaltyPage, productList: [RevenueProduct] }
  input RevenueOrdersInput { promotionCode: String!, gtId: Int!, currentPage: Int, pageSize: Int }
  input RevenueProductsInput { promotionCode: String!, orderCode: String!, gtId: Int! }
  extend type Query {
    getGtLoyaltyDetail(gtId: Int!): LoyaltyDetail
    getGtLoyaltyReward(gtId: Int!): LoyaltyRewards
    getListOrderByPromotionRevenue(input: RevenueOrdersInput): RevenueOrders
    getSubDListOrderByPromotionRevenue(input: RevenueOrdersInput): RevenueOrders
    getListProductByPromotionRevenue(input: RevenueProductsInput): RevenueProducts
    getSubDListProductByPromotionRevenue(input: RevenueProductsInput): RevenueProducts
  }
`;

/** Loyalty membership, rewards and the orders counted in revenue-saving promotions, per seeded shop. */
export const loyalty: BackendModule = (ctx) => {
  const shops = new Map(seededShops().map((s) => [s.gtId, s]));
  const authed =
    (fn: (args: Record<string, unknown>) => unknown): Resolver =>
    async (_source, args, context) => {
      await requireGraphQLUser(ctx, context);
      return fn(args as Record<string, unknown>);
    };
  const stampsOf = (gtId: number) => (gtId * 7) % 90;

  const detail = authed(({ gtId }) => {
    const shop = shops.get(Number(gtId));
    if (!shop) return null;
    const tier = shop.loyaltyTierId ?? 0;
    return {
      numberOfTem: stampsOf(shop.gtId),
      loyaltyTierId: shop.loyaltyTierId,
      numberOfTemExpired: shop.gtId % 5,
      expiredTime: Math.floor(vnAt(Date.now(), 5, 23, 59) / 1000),
      rankTime: Math.floor(vnAt(Date.now(), 20, 23, 59) / 1000),
      totalCurrentGmv: shop.gmv ?? 0,
      nextGmv: TIER_GMV[Math.min(tier + 1, 3)],
      currentGmvTier: tier > 0 ? TIER_GMV[tier] : null,
    };
  });

  const rewards = authed(({ gtId }) => {
    const stamps = stampsOf(Number(gtId));
    return {
      meta: { page: 1, size: GIFTS.length, total: GIFTS.length },
      data: GIFTS.map((g) => ({
        ...g,
        iconUrl: pictureUrl('loyalty', g.code),
        needStamp: Math.max(0, g.numStamp - stamps),
      })),
    };
  });

  const orders = authed(({ input }) => {
    const { currentPage, pageSize } = (input ?? {}) as Record<string, unknown>;
    const page = Math.max(1, Number(currentPage ?? 1));
    const size = Math.max(1, Number(pageSize ?? 8));
    return {
      meta: { page, size, total: ORDERS.length },
      orderList: ORDERS.slice((page - 1) * size, page * size).map(
        ([orderCode, createdDate, totalOrderAmount, totalOrderSavingRevenue, savingRevenueStatus]) => ({
          orderCode,
          createdDate,
          totalOrderAmount,
          totalOrderSavingRevenue,
          savingRevenueStatus,
        }),
      ),
    };
  });

  const products = authed(({ input }) => {
    const lines = orderProducts(String((input as Record<string, unknown> | null)?.orderCode ?? ''));
    return { meta: { page: 1, size: lines.length, total: lines.length }, productList: lines };
  });

  const shopReader = { roles: SALES_ROLES, owns: argShop };
  const agentOrders = { roles: SHOP_LIST_ROLES, owns: argShop };
  const subdOrders = { roles: ['subd'], owns: argShop } as const;
  ctx.graphql.add(LOYALTY_SDL, {
    Query: {
      getGtLoyaltyDetail: operation(shopReader, detail),
      getGtLoyaltyReward: operation(shopReader, rewards),
      getListOrderByPromotionRevenue: operation(agentOrders, orders),
      getSubDListOrderByPromotionRevenue: operation(subdOrders, orders),
      getListProductByPromotionRevenue: operation(agentOrders, products),
      getSubDListProductByPromotionRevenue: operation(subdOrders, products),
    },
  });
};
