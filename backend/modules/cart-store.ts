import { GraphQLError } from 'graphql';
import { budgetGraphQLError, recordBytes } from '../core/account-budget.ts';
import type { BackendContext } from '../core/context.ts';
import { loadFixture } from '../core/fixtures.ts';
import { seededMerchants, seededOffers } from '../core/seeded-offers.ts';
import type { SalesUser } from '../identity/index.ts';
import type { Variant } from './cart-operations.ts';
import { type CartShop, type CartType, cartShopOf, type SubmittedOrder } from './cart-records.ts';
import type { ShopsState } from './shops-state.ts';

export interface PaymentMode {
  paymentmodeCode: string;
  paymentProviderCode: string;
  paymentmodeName: string;
  paymentmodeDescription: string;
  priority: number;
  type: string;
  discountPercent: number;
}

export interface CartCatalogue {
  carts: { variant: Variant; gtId: number; cartType: CartType; lines: [string, number][] }[];
  paymentModes: PaymentMode[];
  bankTransferInfo: Record<string, string>;
  timeSlots: { timeSlotName: string; from: string; to: string }[];
  freeShippingFrom: number;
  shippingFee: number;
}

export interface Slot {
  /** "dd/MM/yyyy" */
  date: string;
  from: string;
  to: string;
}

export interface CartLine {
  offerCode: string;
  quantity: number;
}

/** The shop's own cart, the agent's cart for a shop, the sub-distributor's. */
export interface CartRecord {
  code: string;
  guid: string;
  lines: CartLine[];
  note: string | null;
  paymentMode: string;
  addressSourced: boolean;
  slots: Map<string, Slot>;
}

export function cartError(
  message: string,
  hybrisCode: string,
  extra: Record<string, unknown> = {},
): GraphQLError {
  return new GraphQLError(message, {
    extensions: { code: 40000400, message, hybrisErrors: [{ code: hybrisCode, message, ...extra }] },
  });
}

// After the seeded proposals (7001 to 7003), which the chat shows with their own shops.
const FIRST_PROPOSAL = 7101;
/**
 * The most one cart call can add to what its caller keeps (a cart of every offer, or the order
 * placed from it): a call is let in only with this much room, then charged what it did add.
 */
export const CART_CALL_BYTES = 64 * 1024;
/** A proposal made of a cart, as kept beside it. */
export const PROPOSAL_BYTES = 64;
const VARIANTS: readonly Variant[] = ['own', 'agent', 'subd'];
const CART_TYPES: readonly CartType[] = ['AUTHORIZE', 'PROPOSE'];
const cartBytes = (record: CartRecord) => recordBytes({ ...record, slots: [...record.slots] });

/**
 * The carts of one backend: each user's cart of each kind at each shop, the lines a shop's
 * cart is seeded with, and the numbers of the carts, orders and proposals made from them.
 */
export function cartStore(ctx: BackendContext, shopRecords: ShopsState) {
  const catalogue = loadFixture<CartCatalogue>('cart-catalogue');
  const offers = new Map(seededOffers().map((o) => [o.code, o]));
  const merchants = new Map(seededMerchants().map((m) => [m.merchantId, m]));
  const modes = new Map(catalogue.paymentModes.map((m) => [m.paymentmodeCode, m]));
  // Read live, so a shop registered during the run has a cart too.
  const shops = {
    get(gtId: number): CartShop | undefined {
      const shop = shopRecords.shops.find((s) => s.gtId === gtId);
      return shop ? cartShopOf(shop) : undefined;
    },
    has(gtId: number): boolean {
      return shopRecords.shops.some((s) => s.gtId === gtId);
    },
  };
  /** Orders placed through the cart since the last reset (the orders service lists them). */
  const submitted: SubmittedOrder[] = [];
  /**
   * The proposals agents made from a cart this run, by id, with their shop: the chat's proposal
   * records find them beside the seeded ones.
   */
  const proposals = new Map<number, number>();

  const state = {
    carts: new Map<string, CartRecord>(),
    currentTypes: new Map<string, CartType>(),
    seeded: [...catalogue.carts],
    nextCart: 1,
    nextOrder: 1,
    nextProposal: FIRST_PROPOSAL,
    /** What the next cart reply carries in place of its own fields (a test's notices). */
    pendingOverlay: null as Record<string, unknown> | null,
  };

  // What each cart (by its key) was charged to its account's budget.
  const charged = new Map<string, number>();

  ctx.onReset(() => {
    charged.clear();
    state.carts = new Map();
    state.currentTypes = new Map();
    state.nextCart = 1;
    state.nextOrder = 1;
    state.nextProposal = FIRST_PROPOSAL;
    proposals.clear();
    state.pendingOverlay = null;
    state.seeded = [...catalogue.carts];
    submitted.length = 0;
  });

  const newCart = (lines: CartLine[] = []): CartRecord => {
    const n = state.nextCart++;
    return {
      code: String(880000 + n).padStart(8, '0'),
      guid: `c0a8${String(n).padStart(4, '0')}-4e1f-4b6a-9d1c-5f0a${String(n).padStart(8, '0')}`,
      lines,
      note: null,
      paymentMode: 'CODNUVOQUARN',
      addressSourced: false,
      slots: new Map(),
    };
  };

  const shopOf = (gtId: unknown): CartShop => {
    const shop = typeof gtId === 'number' ? shops.get(gtId) : undefined;
    if (!shop) throw cartError('Không tìm thấy cửa hàng', 'GT_NOT_FOUND');
    return shop;
  };

  const typeKey = (user: SalesUser, variant: Variant, gtId: number) =>
    `${user.account.id}:${variant}:${gtId}`;

  const seedOf = (variant: Variant, gtId: number, type: CartType) =>
    state.seeded.find((c) => c.variant === variant && c.gtId === gtId && c.cartType === type);

  /** The cart a call works on; a call that names a cart type makes it the current one. */
  const cartOf = (user: SalesUser, variant: Variant, gtId: number, cartType?: unknown) => {
    const key = typeKey(user, variant, gtId);
    if (cartType !== undefined && cartType !== null) {
      if (cartType !== 'AUTHORIZE' && cartType !== 'PROPOSE')
        throw cartError('Loại giỏ hàng không hợp lệ', 'CART_TYPE_INVALID');
      if (variant !== 'own') state.currentTypes.set(key, cartType);
    }
    const type: CartType = variant === 'own' ? 'AUTHORIZE' : (state.currentTypes.get(key) ?? 'AUTHORIZE');
    const cartKey = `${key}:${type}`;
    let record = state.carts.get(cartKey);
    if (!record) {
      const seed = seedOf(variant, gtId, type);
      record = newCart(seed ? seed.lines.map(([offerCode, quantity]) => ({ offerCode, quantity })) : []);
      state.carts.set(cartKey, record);
    }
    return { record, type, cartKey };
  };

  /** The lines a user's current cart at a shop holds, without making the cart; null for an unknown shop. */
  const heldLines = (accountId: number, variant: Variant, gtId: number): CartLine[] | null => {
    if (!shops.has(gtId)) return null;
    const key = `${accountId}:${variant}:${gtId}`;
    const type: CartType = variant === 'own' ? 'AUTHORIZE' : (state.currentTypes.get(key) ?? 'AUTHORIZE');
    return (
      state.carts.get(`${key}:${type}`)?.lines ??
      seedOf(variant, gtId, type)?.lines.map(([offerCode, quantity]) => ({ offerCode, quantity })) ??
      []
    );
  };
  /** Units of one offer in a user's cart for a shop; null when the offer is not in it. */
  const lineQuantity = (accountId: number, variant: Variant, gtId: number, offerCode: string) =>
    heldLines(accountId, variant, gtId)?.find((l) => l.offerCode === offerCode)?.quantity ?? null;
  /** Units in a user's cart for a shop; null for a shop the cart does not know. */
  const unitCount = (accountId: number, variant: Variant, gtId: number): number | null => {
    const lines = heldLines(accountId, variant, gtId);
    return lines ? lines.reduce((sum, l) => sum + l.quantity, 0) : null;
  };

  /** Charges, or gives back, what the account's carts at a shop and its new orders changed by. */
  const settle = (accountId: number, gtId: unknown, ordersBefore: number, proposalsBefore: number) => {
    if (typeof gtId === 'number')
      for (const variant of VARIANTS)
        for (const type of CART_TYPES) {
          const key = `${accountId}:${variant}:${gtId}:${type}`;
          const record = state.carts.get(key);
          const bytes = record ? cartBytes(record) : 0;
          const was = charged.get(key) ?? 0;
          if (bytes < was) ctx.kept.release(accountId, was - bytes);
          // A read that made a cart with no room left answers still; its cart is charged later.
          else if (bytes > was && ctx.kept.charge(accountId, bytes - was) !== null) continue;
          if (bytes > 0) charged.set(key, bytes);
          else charged.delete(key);
        }
    for (const order of submitted.slice(ordersBefore)) ctx.kept.charge(order.accountId, recordBytes(order));
    const proposed = proposals.size - proposalsBefore;
    if (proposed > 0) ctx.kept.charge(accountId, proposed * PROPOSAL_BYTES);
  };

  /**
   * Runs a cart call of `user`'s at a shop, charging what it kept to the account's budget. A
   * write needs room for the most a call can keep; without it, it is refused before it changes
   * anything.
   */
  const keeping = <T>(user: SalesUser, gtId: unknown, writes: boolean, run: () => T): T => {
    const owner = user.account.id;
    if (writes) {
      const refused = ctx.kept.charge(owner, CART_CALL_BYTES);
      if (refused) throw budgetGraphQLError(refused);
      ctx.kept.release(owner, CART_CALL_BYTES);
    }
    const orders = submitted.length;
    const proposed = proposals.size;
    try {
      return run();
    } finally {
      settle(owner, gtId, orders, proposed);
    }
  };

  return {
    catalogue,
    offers,
    merchants,
    modes,
    shops,
    state,
    submitted,
    proposals,
    newCart,
    shopOf,
    typeKey,
    cartOf,
    lineQuantity,
    unitCount,
    keeping,
  };
}

export type CartStore = ReturnType<typeof cartStore>;

/** What the resolvers of one family do, given the caller, whose cart it is and the call's input. */
export type CartHandlers = Record<
  string,
  (user: SalesUser, variant: Variant, a: Record<string, unknown>) => unknown
>;
