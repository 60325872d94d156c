import { GraphQLError } from 'graphql';
import type { BackendModule } from '../core/context.ts';
import { authorizeSales, identityOf, requireGraphQLUser } from '../identity/index.ts';
import { foldText, shopsOf } from './shops.ts';

const OK = { code: 200, message: 'Thành công' };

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

/** The chat service's sign-in token and the shop searches of the chat pages. */
export const chat: BackendModule = (ctx) => {
  ctx.app.get('/sales-app-mobile-api/chat/token/', async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    const token = await identityOf(ctx).chatCustomToken(user.account);
    return c.json({ meta: OK, data: { access_token: token } });
  });

  ctx.graphql.add(CHAT_SDL, {
    Query: {
      getProposedOrderInfo: async (_source, args, context) => {
        const user = await requireGraphQLUser(ctx, context);
        const id = (args.input as { proposedOrderId?: number | null } | undefined)?.proposedOrderId;
        // Seeded proposals: 7001 to 7003, one for each of the first three shops.
        const shop = typeof id === 'number' ? shopsOf(ctx).shops[id - 7001] : undefined;
        if (!shop || id! > 7003)
          throw new GraphQLError('Không tìm thấy đơn đề xuất', { extensions: { code: 4040031 } });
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
      },
      getListGTsByOnsite: async (_source, args, context) => {
        await requireGraphQLUser(ctx, context);
        const input = (args.input ?? {}) as Record<string, string | number | null | undefined>;
        const page = Math.max(1, Number(input.page ?? 1));
        const size = Math.max(1, Number(input.size ?? 20));
        const keyword = foldText(String(input.keyword ?? '').trim());
        const found = shopsOf(ctx).shops.filter(
          (s) =>
            (!input.provinceCode || s.address.provinceCode === input.provinceCode) &&
            (!input.districtCode || s.address.districtCode === input.districtCode) &&
            (!input.wardCode || s.address.wardCode === input.wardCode) &&
            (!keyword || foldText(s.name).includes(keyword) || s.phone.includes(keyword)),
        );
        return {
          meta: { page, size, total: found.length },
          data: found.slice((page - 1) * size, page * size).map((s) => ({
            gtId: s.gtId,
            gtName: s.name,
            gtPhone: s.phone,
            gtAddress: `${s.address.street}, ${s.address.wardName}, ${s.address.districtName}, ${s.address.provinceName}`,
            chatGroupCode: s.chatGroupCode,
          })),
        };
      },
      getGtIdByMerchantCode: async (_source, args, context) => {
        await requireGraphQLUser(ctx, context);
        const shop = shopsOf(ctx).shops.find((s) => s.merchantCode !== '' && s.merchantCode === args.input);
        if (!shop) return null;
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
      },
    },
  });
};
