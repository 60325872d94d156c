/*
 * Adds the shop fields to the GraphQL schema: cart unit counts, the month's figures with recent
 * orders, the selectable month periods, and the mutation that registers or edits a shop. Every
 * field is wrapped in operation() with its roles and the argShop ownership rule, and its resolver
 * then calls requireGraphQLUser itself. The queries look the shop up with the store's find, while
 * the mutation hands the store's state to onboard. A variable adapter turns numeric texts into
 * numbers for the mutation.
 */
import {
  AGENT,
  argShop,
  ORDERING_ROLES,
  SALES_ROLES,
  SHOP_EDITING_ROLES,
  SHOP_REGISTERING_ROLES,
} from '../core/access.ts';
import { VN_OFFSET_MS, vnDateText, vnMonthStart } from '../core/calendar.ts';
import type { BackendContext } from '../core/context.ts';
import { forbidden, operation, type Resolver } from '../core/graphql-registry.ts';
import { shopFigures } from '../core/shop-figures.ts';
import { requireGraphQLUser } from '../identity/index.ts';
import type { CartStore } from './cart-store.ts';
import type { StoredFiles } from './media.ts';
import { type OnboardInput, onboard } from './shop-onboarding.ts';
import type { ShopStore } from './shop-store.ts';

const SHOP_WITHOUT_PROPOSED_CART = 2004;

const SHOPS_SDL = /* GraphQL */ `
  input ShopIdInput { gtId: Int }
  type ShopQuantityCartInfo { type: String, code: String, totalUnitCount: Int }
  type ShopKpiGmv { kpiName: String, current: Float, actual: Float, numberOfOrders: Int, dateFrom: String, dateTo: String }
  type ShopKpiOrder {
    orderId: Int, orderCode: String, saleAppStatus: String, isWarning: Boolean, count: Int, createdAt: String, dateStr: String
  }
  type ShopKpiSummary { gmv: ShopKpiGmv, prevGmv: ShopKpiGmv, orders: [ShopKpiOrder] }
  type ShopKpiMeta { page: Int, size: Int, total: Int }
  type ShopKpiPeriod { effectiveDateFrom: String, effectiveDateTo: String, dateFrom: String, dateTo: String, name: String }
  type ShopKpiPeriods { meta: ShopKpiMeta, data: [ShopKpiPeriod] }
  type OnboardAddress {
    id: Int, status: String, provinceCode: String, provinceName: String, districtCode: String, districtName: String,
    wardCode: String, wardName: String, address: String, latitude: Float, longitude: Float
  }
  type OnboardProfile {
    id: Int, ownerName: String, ownerPhone: String, phone: String, saleChannel: String, images: String,
    businessLines: String, merchantCode: String
  }
  type OnboardFormat { code: String, name: String, nameEn: String }
  type OnboardedShop {
    id: Int, code: String, name: String, status: String, level: Int, mpAddressId: Int, mpStoreId: Int,
    address: OnboardAddress, profile: OnboardProfile, gtFormat: OnboardFormat
  }
  input OnboardGtInput {
    gtId: Int, name: String!, provinceCode: String!, provinceName: String!, districtCode: String!,
    districtName: String!, wardCode: String!, wardName: String!, address: String!, latitude: Float, longitude: Float,
    ownerName: String!, ownerPhone: String!, images: [String], gtFormatCode: String!, metaData: String
  }
  extend type Mutation { onboardGt(input: OnboardGtInput): OnboardedShop }
  extend type Query {
    getCartQuantityInfo(input: ShopIdInput): ShopQuantityCartInfo
    getProposedCartQuantityInfo(input: ShopIdInput): ShopQuantityCartInfo
    getSubDProposedCartQuantityInfo(input: ShopIdInput): ShopQuantityCartInfo
    getKpiGtSummariesDetailForGt(input: ShopIdInput): ShopKpiSummary
    getListRangeDateKpiForGt(input: ShopIdInput): ShopKpiPeriods
  }
`;

/** The shops' GraphQL fields: a shop's cart counts and month figures, and registering or editing a shop. */
export function shopGraphql(
  ctx: BackendContext,
  store: ShopStore,
  storedFiles: StoredFiles,
  carts: CartStore,
) {
  const { state, find } = store;
  // Builds one resolver per cart query. The type passed in is echoed in the answer and prefixes
  // its code, while the variant worked out below decides which cart is counted. A sub-distributor
  // asking for PROPOSED_CART thus gets that type back with the count of his "subd" cart.
  const quantityInfo =
    (type: string): Resolver =>
    async (_source, args, context) => {
      const user = await requireGraphQLUser(ctx, context);
      const input = (args.input ?? {}) as { gtId?: number | null };
      const shop = find(input.gtId);
      // An unknown or missing shop id gives a null field, not an error.
      if (!shop) return null;
      // A sub-distributor's proposed cart is his own, whichever of the two queries asks (his chat
      // asks the agents' one).
      const variant =
        type === 'CART'
          ? 'own'
          : type === 'SUBD_PROPOSED_CART' || user.account.role === 'subd'
            ? 'subd'
            : 'agent';
      // The count belongs to the calling account, so two agents looking at the same shop can see
      // different numbers.
      const units = carts.unitCount(user.account.id, variant, shop.gtId);
      // Shop 2004 has no proposed cart until the agent puts something in one.
      if (variant === 'agent' && shop.gtId === SHOP_WITHOUT_PROPOSED_CART && !units)
        return { type, code: `${type}-${shop.gtId}`, totalUnitCount: null };
      // Only a null or undefined count falls back to the made-up figure; a real 0 is kept. Shop
      // 2001 at level 1 would show 2001 % 9 + 1 = 4. The figure depends on the shop alone, so it
      // stays the same between calls.
      return { type, code: `${type}-${shop.gtId}`, totalUnitCount: units ?? (shop.gtId % 9) + shop.level };
    };

  // The app sends the shop id and the coordinates as decimal texts.
  ctx.graphql.adaptVariables((operationName, variables) => {
    // The adapter is handed the variables of other operations too, which must pass through
    // unchanged.
    if (operationName !== 'onboardGt') return variables;
    // Works on a shallow copy, so the caller's own variables object is not altered.
    const out = { ...variables };
    for (const key of ['gtId', 'latitude', 'longitude']) {
      const v = out[key];
      // GraphQL's Int and Float do not take strings as variables, so without this step the values
      // would be rejected. "10.5" and "-3" are converted; "1e3", "+5" or a text with blanks stay
      // as they are and are left to the schema's type check.
      if (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v)) out[key] = Number(v);
    }
    return out;
  });

  const shopReader = { roles: SALES_ROLES, owns: argShop };
  ctx.graphql.add(SHOPS_SDL, {
    Mutation: {
      // Editing names the shop; registering a new one is for the roles that register shops.
      onboardGt: operation({ roles: SHOP_EDITING_ROLES, owns: argShop }, async (_source, args, context) => {
        const user = await requireGraphQLUser(ctx, context);
        const input = args.input as OnboardInput;
        // Leaving gtId out and sending null both mean a new shop; any number, 0 included, is
        // treated as an edit.
        const registering = input.gtId === undefined || input.gtId === null;
        // This has to be checked inside the resolver: the operation's role list admits everyone
        // who may edit, and only the input tells an edit from a registration.
        if (registering && !(SHOP_REGISTERING_ROLES as readonly string[]).includes(user.account.role))
          throw forbidden();
        // Photos the caller sent here; an edit may keep the shop's own.
        return onboard(
          state,
          user.account.id,
          input,
          (images, kept) => storedFiles.acceptsFiles(images, user.account.id, kept),
          ctx.kept,
        );
      }),
    },
    Query: {
      getCartQuantityInfo: operation({ roles: ORDERING_ROLES, owns: argShop }, quantityInfo('CART')),
      getProposedCartQuantityInfo: operation(
        { roles: [...AGENT, 'subd'], owns: argShop },
        quantityInfo('PROPOSED_CART'),
      ),
      getSubDProposedCartQuantityInfo: operation(
        { roles: ['subd'], owns: argShop },
        quantityInfo('SUBD_PROPOSED_CART'),
      ),
      getKpiGtSummariesDetailForGt: operation(shopReader, async (_source, args, context) => {
        // Awaited for its check alone; the figures are those of the shop and do not depend on
        // which user asks.
        await requireGraphQLUser(ctx, context);
        const shop = find((args.input as { gtId?: number } | undefined)?.gtId);
        if (!shop) return null;
        // One instant serves the figures, the date bounds and the order filter, so a call made as
        // the month turns cannot mix two months.
        const now = new Date();
        const { thisPeriod, lastPeriod } = shopFigures(store, shop, now.getTime());
        // The end is one millisecond before the following month starts, which makes dateTo the
        // month's last day whatever its length. In March 2025, bounds(-1) runs from 1 to 28
        // February.
        const bounds = (months: number) => ({
          dateFrom: vnDateText(vnMonthStart(now.getTime(), months)),
          dateTo: vnDateText(vnMonthStart(now.getTime(), months + 1) - 1),
        });
        // At most three orders are listed, taken in the sequence the book returns them, so
        // "latest" depends on the book giving the newest first. UNDER_WAY is renamed to
        // PROCESSING; other states go out under their own name.
        return {
          // "current": what was delivered; "actual": every order of the period not cancelled.
          gmv: {
            kpiName: 'Doanh số tháng này',
            current: thisPeriod.delivered,
            actual: thisPeriod.amount,
            numberOfOrders: thisPeriod.orders,
            ...bounds(0),
          },
          prevGmv: {
            kpiName: 'Doanh số tháng trước',
            current: lastPeriod.delivered,
            actual: lastPeriod.amount,
            numberOfOrders: lastPeriod.orders,
            ...bounds(-1),
          },
          // Its latest orders of the month, as the figures above count them.
          orders: store.book
            .shopOrders(shop.gtId)
            .filter((o) => o.placedAt >= vnMonthStart(now.getTime()) && o.state !== 'CANCELLED')
            .slice(0, 3)
            .map((o) => ({
              orderId: o.orderId,
              orderCode: o.code,
              saleAppStatus: o.state === 'UNDER_WAY' ? 'PROCESSING' : o.state,
              isWarning: false,
              count: 1,
              createdAt: new Date(o.placedAt).toISOString(),
              dateStr: vnDateText(o.placedAt),
            })),
        };
      }),
      getListRangeDateKpiForGt: operation(shopReader, async (_source, args, context) => {
        await requireGraphQLUser(ctx, context);
        const shop = find((args.input as { gtId?: number } | undefined)?.gtId);
        // Unlike the summary above, an unknown shop gets an empty page here instead of null.
        if (!shop) return { meta: { page: 0, size: 0, total: 0 }, data: [] };
        const now = Date.now();
        // Vietnam's calendar months; shop 2001 has this and the last one, every other shop this one only.
        const data = Array.from({ length: shop.gtId === 2001 ? 2 : 1 }, (_, i) => {
          // Index 0 is the current month and index 1 the one before. In January 2025 the second
          // entry therefore starts on 1 December 2024.
          const from = vnMonthStart(now, -i);
          const end = vnMonthStart(now, 1 - i) - 1;
          // Shifted so that the UTC getters below read Vietnam's date. Midnight on 1 March in
          // Vietnam is still 28 February in UTC, and without the shift the period would be named
          // after February.
          const month = new Date(from + VN_OFFSET_MS);
          // As numbers these bounds would not fit GraphQL's 32-bit Int.
          return {
            // The order history filters by these bounds: epoch milliseconds as text.
            effectiveDateFrom: String(from),
            effectiveDateTo: String(end),
            dateFrom: vnDateText(from),
            dateTo: vnDateText(end),
            name: `Tháng ${month.getUTCMonth() + 1}/${month.getUTCFullYear()}`,
          };
        });
        return { meta: { page: 0, size: data.length, total: data.length }, data };
      }),
    },
  });
}
