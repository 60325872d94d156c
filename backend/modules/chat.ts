import { GraphQLError } from 'graphql';
import { CHAT_ROLES, ORDERING_ROLES } from '../core/access.ts';
import type { BackendModule } from '../core/context.ts';
import { forbidden, operation } from '../core/graphql-registry.ts';
import { authorizeSales, identityOf, requireGraphQLUser, type SalesUser } from '../identity/index.ts';
import { addChatGroup, chatGroupIdOf } from './chat-store.ts';
import { foldText, shopsOf } from './shops.ts';

const OK = { code: 200, message: 'Thành công' };

/** A shop as the chat searches list it. */
interface ChatShop {
  gtId: number;
  /** The agent whose route the shop is on. */
  saleId: number;
  gtName: string;
  gtPhone: string;
  gtAddress: string;
  chatGroupCode: string;
  provinceCode: string;
  districtCode: string;
  wardCode: string;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const CHAT_SDL = /* GraphQL */ `
  input ChatSearchInput {
    wardCode: String, districtCode: String, provinceCode: String, keyword: String, page: Int, size: Int
  }
  type ChatSearchMeta { page: Int, size: Int, total: Int }
  type ChatSearchShop { gtId: Int, gtName: String, gtPhone: String, gtAddress: String, chatGroupCode: String }
  type ChatSearchResult { meta: ChatSearchMeta, data: [ChatSearchShop] }
  type MerchantProfile {
    id: Int, email: String, source: String, description: String, note: String, size: String, images: String,
    phone: String, tradeName: String, taxCode: String, ownerName: String, ownerPhone: String, ownerEmail: String,
    ownerGender: String, businessLines: String, merchantCode: String
  }
  type ShopIdByMerchantCode { id: Int, profile: MerchantProfile }
  # The proposed-order page also reads each offer's minimum order value.
  extend type CartOffer { minOrderValue: Float }
  input ProposedOrderInfoInput { proposedOrderId: Int }
  type ProposedOrderInfo {
    gtId: Int, merchantCode: String, saleId: Int, saleName: String, orderInfo: String, status: String, id: Int,
    getCartResponse: Cart
  }
  extend type Query {
    getProposedOrderInfo(input: ProposedOrderInfoInput): ProposedOrderInfo
    getListGTsByOnsite(input: ChatSearchInput): ChatSearchResult
    getGtIdByMerchantCode(input: String): ShopIdByMerchantCode
  }
`;

/** Shops a flow adds are the first demo agent's unless it says otherwise. */
const DEMO_AGENT_ID = 1001;

/** The chat service's sign-in token and the shop searches of the chat pages. */
export const chat: BackendModule = (ctx) => {
  // Shops added by the flows for long candidate lists, after the seeded ones.
  let extraShops: ChatShop[] = [];
  ctx.onReset(() => {
    extraShops = [];
  });
  ctx.ownership.addShops((gtId) => {
    const shop = extraShops.find((s) => s.gtId === gtId);
    return shop && { gtId, saleId: shop.saleId, provinceCode: shop.provinceCode };
  });
  ctx.ownership.define('chatGroup', (code) => {
    const shop = chatShops().find((s) => s.chatGroupCode === code);
    return shop && { gtId: shop.gtId };
  });
  /** The chat groups the caller may write to and search: those of the shops it reaches. */
  const reachableShops = (user: SalesUser) =>
    chatShops().filter((s) => ctx.ownership.reachesShop(user.account, s.gtId));
  const chatShops = (): ChatShop[] => [
    ...shopsOf(ctx).shops.map((s) => ({
      gtId: s.gtId,
      saleId: s.saleId,
      gtName: s.name,
      gtPhone: s.phone,
      gtAddress: `${s.address.street}, ${s.address.wardName}, ${s.address.districtName}, ${s.address.provinceName}`,
      chatGroupCode: s.chatGroupCode,
      provinceCode: s.address.provinceCode,
      districtCode: s.address.districtCode,
      wardCode: s.address.wardCode,
    })),
    ...extraShops,
  ];

  // {"count": n, "provinceCode", "districtCode", "wardCode"}: n more shops of that area (Phường
  // Tân Định of Quận 1 unless told), ids from 9001, on the demo agent's route unless "saleId" says.
  ctx.testHook('POST', '/chat/shops', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    const given = isObject(body) ? body : {};
    const count = typeof given.count === 'number' ? Math.min(Math.max(0, given.count), 500) : 0;
    const code = (key: string, fallback: string) => (typeof given[key] === 'string' ? given[key] : fallback);
    const first = 9001 + extraShops.length;
    for (let i = 0; i < count; i++) {
      const id = first + i;
      extraShops.push({
        gtId: id,
        saleId: typeof given.saleId === 'number' ? given.saleId : DEMO_AGENT_ID,
        gtName: `Cửa hàng thử ${id}`,
        gtPhone: `09${String(id).padStart(8, '0')}`,
        gtAddress: `${id} Đường Thử`,
        chatGroupCode: chatGroupIdOf(id),
        provinceCode: code('provinceCode', '79'),
        districtCode: code('districtCode', '760'),
        wardCode: code('wardCode', '26734'),
      });
    }
    for (const shop of extraShops.slice(-count))
      addChatGroup(ctx, { gtId: shop.gtId, name: shop.gtName, groupId: shop.chatGroupCode });
    return c.json({ ok: true, shops: extraShops.length });
  });

  ctx.routes.get('/sales-app-mobile-api/chat/token/', { roles: CHAT_ROLES }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const token = await identityOf(ctx).chatCustomToken(user.account);
    return c.json({ meta: OK, data: { access_token: token } });
  });

  ctx.graphql.add(CHAT_SDL, {
    Query: {
      getProposedOrderInfo: operation({ roles: ORDERING_ROLES }, async (_source, args, context) => {
        const user = await requireGraphQLUser(ctx, context);
        const id = (args.input as { proposedOrderId?: number | null } | undefined)?.proposedOrderId;
        // Seeded proposals: 7001 to 7003, one for each of the first three shops.
        const shop = typeof id === 'number' ? shopsOf(ctx).shops[id - 7001] : undefined;
        if (!shop || id! > 7003)
          throw new GraphQLError('Không tìm thấy đơn đề xuất', { extensions: { code: 4040031 } });
        if (!ctx.ownership.reachesShop(user.account, shop.gtId)) throw forbidden();
        const price = (value: number) => ({
          currencyIso: 'VND',
          formattedValue: `${value.toLocaleString('en-US')}đ`,
          priceType: 'BUY',
          value,
        });
        return {
          gtId: shop.gtId,
          merchantCode: shop.merchantCode,
          saleId: user.account.id,
          saleName: user.account.name,
          orderInfo: `Đề xuất cho ${shop.name}`,
          status: 'WAITING',
          id,
          getCartResponse: {
            type: 'PROPOSE',
            code: `P${id}`,
            guid: `guid-${id}`,
            invalidCart: false,
            isEnterCheckout: true,
            totalUnitCount: 24,
            totalPrice: price(1_296_000),
            subTotal: price(1_296_000),
            entries: [],
            orderEntryGroups: [],
          },
        };
      }),
      getListGTsByOnsite: operation({ roles: CHAT_ROLES }, async (_source, args, context) => {
        const user = await requireGraphQLUser(ctx, context);
        const input = (args.input ?? {}) as Record<string, string | number | null | undefined>;
        const page = Math.max(1, Number(input.page ?? 1));
        const size = Math.max(1, Number(input.size ?? 20));
        const keyword = foldText(String(input.keyword ?? '').trim());
        const found = reachableShops(user).filter(
          (s) =>
            (!input.provinceCode || s.provinceCode === input.provinceCode) &&
            (!input.districtCode || s.districtCode === input.districtCode) &&
            (!input.wardCode || s.wardCode === input.wardCode) &&
            (!keyword || foldText(s.gtName).includes(keyword) || s.gtPhone.includes(keyword)),
        );
        return {
          meta: { page, size, total: found.length },
          data: found
            .slice((page - 1) * size, page * size)
            .map(({ gtId, gtName, gtPhone, gtAddress, chatGroupCode }) => ({
              gtId,
              gtName,
              gtPhone,
              gtAddress,
              chatGroupCode,
            })),
        };
      }),
      getGtIdByMerchantCode: operation({ roles: CHAT_ROLES }, async (_source, args, context) => {
        const user = await requireGraphQLUser(ctx, context);
        const shop = shopsOf(ctx).shops.find((s) => s.merchantCode !== '' && s.merchantCode === args.input);
        if (!shop) return null;
        if (!ctx.ownership.reachesShop(user.account, shop.gtId)) throw forbidden();
        return {
          id: shop.gtId,
          profile: {
            id: shop.gtId + 70000,
            source: shop.source,
            size: shop.size,
            images: shop.images.join(','),
            phone: shop.phone,
            tradeName: shop.name,
            ownerName: shop.ownerName,
            ownerPhone: shop.phone,
            businessLines: shop.businessLines,
            merchantCode: shop.merchantCode,
          },
        };
      }),
    },
  });
};
