/*
 * Serves the chat pages of the sales app: GraphQL shop searches and proposal operations, two REST
 * routes (a shop's merchant code and the chat sign-in token), and test hooks that change what
 * these return. Shops come from the shared shop records plus a list of test shops kept in this
 * closure, and the joined list backs both the search and the chat group ownership lookup. A
 * proposal is worked out on demand from its id, a shop and a status override, so a change by a
 * hook or the mutation shows in the next read. Test shops, recorded updates and status overrides
 * live in memory until a reset clears them. Callers are checked by role first, then by whether
 * they reach the shop concerned.
 */
import { GraphQLError } from 'graphql';
import { CHAT_ROLES, inPath, ORDERING_ROLES, owning } from '../core/access.ts';
import { budgetAnswer, budgetGraphQLError, recordBytes } from '../core/account-budget.ts';
import type { BackendContext } from '../core/context.ts';
import { forbidden, operation } from '../core/graphql-registry.ts';
import { orderTotals } from '../core/order-totals.ts';
import { seededMerchants, seededOffers } from '../core/seeded-offers.ts';
import { authorizeSales, requireGraphQLUser, type SalesUser } from '../identity/index.ts';
import type { CartStore } from './cart-store.ts';
import { type ChatStore, chatGroupIdOf } from './chat-store-docs.ts';
import { addChatGroup } from './chat-store-groups.ts';
import { foldText } from './fold-text.ts';
import type { PushPages } from './push.ts';
import type { ShopsState } from './shops-state.ts';

const OK = { code: 200, message: 'Thành công' };

/** A shop as the chat searches list it. */
interface ChatShop {
  gtId: number;
  /** The agent whose route the shop is on. */
  saleId: number;
  gtName: string;
  gtPhone: string;
  gtAddress: string;
  /**
   * Links a shop to its chat: the chatGroup ownership lookup finds the shop by this code, so two
   * shops must not share one.
   */
  chatGroupCode: string;
  /**
   * The three area codes are compared as exact strings by the search, so "079" would not match
   * "79".
   */
  provinceCode: string;
  districtCode: string;
  wardCode: string;
}

/** An area code is a few digits; a test shop's are cut to this. */
export const AREA_CODE_MAX = 16;
/** What a test shop takes as kept: its bounded texts and their names. */
export const EXTRA_SHOP_BYTES = 512;

/**
 * Arrays and null also have typeof 'object', so both are ruled out before the value is read by
 * key.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Cart, CartOffer, Query and Mutation are used or extended here without being defined, so this
 * text only builds together with schema parts that define them. The result fields are nullable,
 * which lets a resolver leave some out, as the merchant profile does with email and taxCode.
 */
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
  input UpdateStatusProposedOrderInput { gtId: Int, proposedOrderId: Int, status: String }
  extend type Mutation {
    updateStatusProposedOrder(input: UpdateStatusProposedOrderInput): ProposedOrderInfo
  }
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

/**
 * The formatted text uses Vietnamese grouping, so 10000 becomes "10.000đ", while value keeps the
 * plain number for sums.
 */
const money = (value: number) => ({
  currencyIso: 'VND',
  formattedValue: `${value.toLocaleString('vi-VN')}đ`,
  priceType: 'BUY',
  value,
});

/** The cart of a seeded proposal: three lines of the first supplier, with a promotion. */
function proposedCart(id: number) {
  // Relies on at least one seeded merchant with at least one offer; with no offers the lookup
  // below would give undefined and reading its price would throw.
  const merchant = seededMerchants()[0]!;
  const offers = seededOffers().filter((o) => o.merchantId === merchant.merchantId);
  // 7001 (shop 2001's, offered in its chat): 11 units in three lines, with both kinds of discount.
  const quantities = id === 7001 ? [5, 2, 4] : [12, 8, 4];
  const lines = quantities.map((quantity, i) => {
    // The id shifts the starting offer so that proposals differ: 7001 takes offers 0, 1 and 2,
    // while 7002 takes 1, 2 and 3. The remainder wraps round to the first offer when the supplier
    // has fewer.
    const offer = offers[(id - 7001 + i) % offers.length]!;
    return {
      entryNumber: i,
      giveAway: false,
      quantity,
      sortPriority: i,
      totalPrice: money(offer.salePrice * quantity),
      basePrice: money(offer.salePrice),
      offer: {
        packingRegulation: offer.packingRegulation,
        availableToSell: offer.availableToSell ?? 999,
        code: offer.code,
        maxOrderQuantity: offer.maxOrderQuantity,
        minOrderQuantity: offer.minOrderQuantity,
        name: offer.name,
        priceIncludeVAT: true,
        url: `/p/${offer.code}`,
        unit: { name: offer.unit },
        productPrice: money(offer.price),
        price: money(offer.salePrice),
        merchant: {
          merchantCode: merchant.merchantCode,
          merchantId: merchant.merchantId,
          merchantName: merchant.merchantName,
        },
        images: [],
      },
    };
  });
  const subTotal = lines.reduce((sum, l) => sum + l.totalPrice.value, 0);
  // Proposal 7001 has fixed discounts of 10,000 and 5,000; the others get 2% of the subtotal,
  // rounded to a whole amount, and no payment discount. A subtotal of 1,000,000 gives 20,000.
  const discounts = id === 7001 ? 10_000 : Math.round(subTotal * 0.02);
  const paymentDiscounts = id === 7001 ? 5_000 : 0;
  const totals = orderTotals({ subTotal, shipping: 0, discounts, paymentDiscounts });
  // totalUnitCount adds up units while the group's quantity counts lines, so 7001 has 11 units but
  // a group quantity of 3. There is one supplier, so its group holds the same lines as entries.
  return {
    type: 'PROPOSE',
    code: `P${id}`,
    guid: `guid-${id}`,
    invalidCart: false,
    isEnterCheckout: true,
    totalUnitCount: quantities.reduce((a, b) => a + b, 0),
    totalPrice: money(totals.total),
    subTotal: money(totals.subTotal),
    totalDiscounts: money(totals.discounts),
    totalDiscountsPayment: money(totals.paymentDiscounts),
    totalShippingFee: money(totals.shipping),
    orderDiscounts: money(totals.discounts),
    appliedOrderPromotions: [
      { description: 'Giảm 2% cho đơn đề xuất', discount: money(discounts), promotion: { code: 'PROPOSE2' } },
    ],
    entries: lines,
    orderEntryGroups: [
      {
        quantity: lines.length,
        totalPrice: money(subTotal),
        supplier: {
          merchantCode: merchant.merchantCode,
          merchantId: merchant.merchantId,
          merchantName: merchant.merchantName,
        },
        entries: lines,
      },
    ],
  };
}

/** Shops a flow adds are the first demo agent's unless it says otherwise. */
const DEMO_AGENT_ID = 1001;

/** The chat service's sign-in token and the shop searches of the chat pages. */
export const chat = (
  ctx: BackendContext,
  {
    shopRecords,
    pages,
    carts,
    chatDocs,
  }: { shopRecords: ShopsState; pages: PushPages; carts: CartStore; chatDocs: ChatStore },
) => {
  // Shops added by the flows for long candidate lists, after the seeded ones.
  let extraShops: ChatShop[] = [];
  // Accepted updates in the order they came, read back by the proposal-updates hook.
  let proposalUpdates: Array<{ gtId: number; proposedOrderId: number; status: string }> = [];
  // Holds just the statuses changed since the last reset; a proposal with no entry here falls back
  // to its default in proposalOf.
  const statuses = new Map<number, string>();
  // Two of these variables get new arrays, so other code must read them through the closure at
  // call time and not keep a reference to the old array.
  ctx.onReset(() => {
    extraShops = [];
    proposalUpdates = [];
    statuses.clear();
  });
  // Makes test shops known to the ownership checks; without it reachesShop could not learn their
  // agent from here. Any other id gives undefined.
  ctx.ownership.addShops((gtId) => {
    const shop = extraShops.find((s) => s.gtId === gtId);
    return shop && { gtId, saleId: shop.saleId, provinceCode: shop.provinceCode };
  });
  // Turns a group code into its shop, so access to a chat group follows access to the shop. An
  // unknown code gives undefined.
  ctx.ownership.define('chatGroup', (code) => {
    const shop = chatShops().find((s) => s.chatGroupCode === code);
    return shop && { gtId: shop.gtId };
  });
  /** The chat groups the caller may write to and search: those of the shops it reaches. */
  const reachableShops = (user: SalesUser) =>
    chatShops().filter((s) => ctx.ownership.reachesShop(user.account, s.gtId));
  // Built afresh on each call, so changes to the shop records and newly added test shops are seen
  // at once. The callbacks above use this constant before its declaration, which works as long as
  // none of them runs until this line has been reached.
  const chatShops = (): ChatShop[] => [
    ...shopRecords.shops.map((s) => ({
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
    // A body that is not valid JSON becomes null and then an empty object, so the request counts
    // as asking for 0 shops instead of failing.
    const body: unknown = await c.req.json().catch(() => null);
    const given = isObject(body) ? body : {};
    // Kept between 0 and 500: 700 becomes 500, -3 becomes 0, and a count sent as text is taken as
    // 0.
    const count = typeof given.count === 'number' ? Math.min(Math.max(0, given.count), 500) : 0;
    // Cutting the caller's text keeps a shop within the fixed size charged for it below.
    const code = (key: string, fallback: string) =>
      typeof given[key] === 'string' ? given[key].slice(0, AREA_CODE_MAX) : fallback;
    const saleId = typeof given.saleId === 'number' ? given.saleId : DEMO_AGENT_ID;
    // Ids continue from the shops already added: with three present the next is 9004. The list
    // shrinks only on reset, so ids do not repeat in between.
    const first = 9001 + extraShops.length;
    // The shops are on the agent's route: they count in his budget, all of them or none.
    const full = ctx.kept.charge(saleId, count * EXTRA_SHOP_BYTES);
    // The charge comes before any shop is added, so a refusal leaves the list untouched. A full
    // request of 500 shops is charged 500 × 512 = 256,000 bytes.
    if (full) {
      const { status, message } = budgetAnswer(full);
      return c.json({ error: message }, status);
    }
    for (let i = 0; i < count; i++) {
      const id = first + i;
      // The id is padded to eight digits for the phone, so shop 9001 gets 0900009001 and can be
      // found by its number as well as its name.
      extraShops.push({
        gtId: id,
        saleId,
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
      addChatGroup(chatDocs, { gtId: shop.gtId, name: shop.gtName, groupId: shop.chatGroupCode });
    // The number is the total of test shops now held, not just those added by this request.
    return c.json({ ok: true, shops: extraShops.length });
  });

  /** Seeded proposals 7001 to 7003, one for each of the first three shops, and those made from a cart. */
  const proposalOf = (id: number) => {
    // Proposals made from a cart are stored as proposal id to shop id.
    const made = carts.proposals.get(id);
    // Ids 7001 to 7003 go by position in the shop list, so 7001 is the first shop and 7003 the
    // third, and they win over a cart proposal with the same id. When no shop is found, proposalOf
    // returns undefined, which its callers treat as an unknown proposal.
    const shop =
      id >= 7001 && id <= 7003
        ? shopRecords.shops[id - 7001]
        : made === undefined
          ? undefined
          : shopRecords.shops.find((s) => s.gtId === made);
    // Without an override 7002 starts as already added to the cart and the others as waiting, so
    // both states can be read straight after a reset.
    return shop && { id, shop, status: statuses.get(id) ?? (id === 7002 ? 'ADD_PROPOSED_CART' : 'WAITING') };
  };
  // saleId and saleName are those of the account passed in, the caller, and not the agent whose
  // route the shop is on.
  const proposalRecord = (
    proposal: NonNullable<ReturnType<typeof proposalOf>>,
    account: { id: number; name: string },
    withCart: boolean,
  ) => ({
    gtId: proposal.shop.gtId,
    merchantCode: proposal.shop.merchantCode,
    saleId: account.id,
    saleName: account.name,
    orderInfo: `Đề xuất cho ${proposal.shop.name}`,
    status: proposal.status,
    id: proposal.id,
    getCartResponse: withCart ? proposedCart(proposal.id) : null,
  });

  ctx.testHook('GET', '/chat/proposal-updates', (c) => c.json(proposalUpdates));
  // {"proposedOrderId"}: the shop puts the proposal into its cart, and the push says so.
  ctx.testHook('POST', '/chat/proposal-added', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    const id = isObject(body) && typeof body.proposedOrderId === 'number' ? body.proposedOrderId : null;
    // A broken body, an id that is not a number and an unknown id all get the same 404, before any
    // status is changed.
    if (id === null || !proposalOf(id)) return c.json({ error: 'no such proposal' }, 404);
    // Set before the push goes out, so a page that reads the proposal on receiving it finds the
    // new status.
    statuses.set(id, 'ADD_PROPOSED_CART');
    const delivered = await pages.deliver({ category: 'ADD_PROPOSED_CART', proposedCartId: String(id) });
    return c.json({ delivered });
  });

  // The shop's chat extra info: its merchant code.
  ctx.routes.get(
    '/sales-app-mobile-api/v1/gts/:id',
    { roles: CHAT_ROLES, owns: owning(['shop', inPath('id')]) },
    (c) => {
      // Ids are compared as text, so "02001" does not match shop 2001. Test shops are not in these
      // records and are not found here.
      const shop = shopRecords.shops.find((s) => String(s.gtId) === c.req.param('id'));
      if (!shop)
        return c.json({ meta: { code: 4040001, message: 'Không tìm thấy cửa hàng' }, data: null }, 404);
      return c.json({ meta: OK, data: { merchant_code: shop.merchantCode } });
    },
  );

  ctx.routes.get('/sales-app-mobile-api/chat/token/', { roles: CHAT_ROLES }, async (c) => {
    const user = await authorizeSales(ctx, c);
    // authorizeSales gives either the user or a finished refusal, which has to be returned as it
    // is.
    if (user instanceof Response) return user;
    const token = await ctx.identity.chatCustomToken(user.account, user.sessionId);
    return c.json({ meta: OK, data: { access_token: token } });
  });

  ctx.graphql.add(CHAT_SDL, {
    Mutation: {
      updateStatusProposedOrder: operation(
        {
          roles: CHAT_ROLES,
          // The ownership check sees the shop id the caller sent, not the proposal's own shop; the
          // comparison in the resolver ties the two together. Dropping either one would let a
          // caller name a shop of his own and update another shop's proposal.
          owns: (args) => [{ kind: 'shop', id: (args.input as { gtId?: unknown } | undefined)?.gtId }],
        },
        async (_source, args, context) => {
          const user = await requireGraphQLUser(ctx, context);
          const input = (args.input ?? {}) as {
            gtId?: number | null;
            proposedOrderId?: number | null;
            status?: string | null;
          };
          // A missing or null id takes the same path as an unknown one and ends in the not-found
          // error.
          const proposal =
            typeof input.proposedOrderId === 'number' ? proposalOf(input.proposedOrderId) : undefined;
          // A proposal is updated only for its own shop.
          if (!proposal || proposal.shop.gtId !== input.gtId)
            throw new GraphQLError('Không tìm thấy đơn đề xuất', { extensions: { code: 4040031 } });
          // SENT_TO_CHAT is the one status a client may set; ADD_PROPOSED_CART comes from the
          // proposal-added hook.
          if (input.status !== 'SENT_TO_CHAT')
            throw new GraphQLError('Trạng thái không hợp lệ', { extensions: { code: 4000001 } });
          const update = { gtId: input.gtId, proposedOrderId: input.proposedOrderId!, status: input.status };
          // Each update is kept: it counts in its sender's budget.
          const full = ctx.kept.charge(user.account.id, recordBytes(update));
          // Thrown before the update is recorded, so a sender over budget changes neither the list
          // nor the status.
          if (full) throw budgetGraphQLError(full);
          proposalUpdates.push(update);
          statuses.set(proposal.id, input.status);
          // The proposal was read before the status changed, so the new status is laid over it.
          // The cart is left out and getCartResponse is null.
          return proposalRecord({ ...proposal, status: input.status }, user.account, false);
        },
      ),
    },
    Query: {
      getProposedOrderInfo: operation({ roles: ORDERING_ROLES }, async (_source, args, context) => {
        const user = await requireGraphQLUser(ctx, context);
        const id = (args.input as { proposedOrderId?: number | null } | undefined)?.proposedOrderId;
        const proposal = typeof id === 'number' ? proposalOf(id) : undefined;
        if (!proposal)
          throw new GraphQLError('Không tìm thấy đơn đề xuất', { extensions: { code: 4040031 } });
        // The request names a proposal and no shop, so reach can be checked only once the proposal
        // is found. An unknown id therefore gives not found, and a shop out of reach gives
        // forbidden.
        if (!ctx.ownership.reachesShop(user.account, proposal.shop.gtId)) throw forbidden();
        return proposalRecord(proposal, user.account, true);
      }),
      getListGTsByOnsite: operation({ roles: CHAT_ROLES }, async (_source, args, context) => {
        const user = await requireGraphQLUser(ctx, context);
        const input = (args.input ?? {}) as Record<string, string | number | null | undefined>;
        // Pages count from 1, and 0 or a negative number is raised to 1. Page 2 with size 20
        // returns matches 21 to 40; a page past the end returns an empty list with the same total.
        const page = Math.max(1, Number(input.page ?? 1));
        const size = Math.max(1, Number(input.size ?? 20));
        // Name and keyword go through the same folding so that they compare alike. A keyword of
        // spaces trims to nothing, which turns the keyword filter off.
        const keyword = foldText(String(input.keyword ?? '').trim());
        // Starts from the shops the caller reaches, so neither the rows nor the total reveal
        // others. An area code that is null, absent or empty is ignored; those given must all
        // match, and the keyword may match either name or phone.
        const found = reachableShops(user).filter(
          (s) =>
            (!input.provinceCode || s.provinceCode === input.provinceCode) &&
            (!input.districtCode || s.districtCode === input.districtCode) &&
            (!input.wardCode || s.wardCode === input.wardCode) &&
            (!keyword || foldText(s.gtName).includes(keyword) || s.gtPhone.includes(keyword)),
        );
        // The total counts the matches before paging, and the rows drop saleId and the area codes,
        // which the schema's shop type does not have.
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
        // Shops without a merchant code are passed over, as an empty input would otherwise match
        // the first of them.
        const shop = shopRecords.shops.find((s) => s.merchantCode !== '' && s.merchantCode === args.input);
        if (!shop) return null;
        // An unknown code answers null above, while a known shop outside the caller's reach is
        // refused.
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
