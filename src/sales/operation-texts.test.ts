/*
 * Builds every GraphQL text of the shop, chat, promotion and loyalty operations and parses each
 * one. The records list the operation names, two helpers turn them into labelled cases, and a
 * single parameterised test runs them all.
 */
import { parse } from 'graphql';
import { describe, expect, it } from 'vitest';
import { type ChatOperation, chatOperationText } from './chat/data/chat-operation-texts.ts';
import { type LoyaltyOperation, loyaltyOperationText } from './loyalty/data/loyalty-repositories.ts';
import { type PromotionOperation, promotionOperationText } from './promotions/data/promotion-repository.ts';
import { type ShopOperation, shopOperationText } from './shops/data/shop-operation-texts.ts';

// Records over each union: an operation added without a row here fails the type check.
const SHOP: Record<ShopOperation, true> = {
  getCartQuantityInfo: true,
  getProposedCartQuantityInfo: true,
  getSubDProposedCartQuantityInfo: true,
  getKpiGtSummariesDetailForGt: true,
  getListRangeDateKpiForGt: true,
};
const CHAT: Record<ChatOperation, true> = {
  getProposedCartQuantityInfo: true,
  getProposedOrderInfo: true,
  updateStatusProposedOrder: true,
};
const PROMOTION: Record<PromotionOperation, true> = { list: true, byCart: true, detail: true, apply: true };
const LOYALTY: Record<LoyaltyOperation, true> = {
  membership: true,
  gifts: true,
  orders: true,
  products: true,
};

/**
 * Reads the name of the first definition and gives undefined for an anonymous operation. A text
 * with broken syntax makes parse throw, which also fails the case.
 */
const named = (text: string) => {
  const [first] = parse(text).definitions;
  return first && 'name' in first ? first.name?.value : undefined;
};

type Case = [label: string, text: string, name?: string];
/**
 * The key is passed on as the expected name, so here the operation must be called exactly what its
 * key says.
 */
const byName = <T extends string>(names: Record<T, true>, text: (name: T) => string): Case[] =>
  (Object.keys(names) as T[]).map((name) => [name, text(name), name]);
/**
 * Builds each text with the flag off and on, so four names give eight cases. No expected name is
 * passed, so these need only have some name.
 */
const byVariant = <T extends string>(
  names: Record<T, true>,
  text: (name: T, subd: boolean) => string,
): Case[] =>
  [false, true].flatMap((subd) =>
    (Object.keys(names) as T[]).map((name): Case => [`${name} ${subd ? 'subd' : 'agent'}`, text(name, subd)]),
  );

// The texts are built, not written out: each must be one operation the client can parse and name.
describe('operation texts', () => {
  it.each([
    ...byName(SHOP, shopOperationText),
    ...byName(CHAT, chatOperationText),
    ...byVariant(PROMOTION, promotionOperationText),
    ...byVariant(LOYALTY, loyaltyOperationText),
  ])('%s parses', (_, text, name) => {
    const parsed = named(text);
    expect(parsed).toBeTruthy();
    if (name) expect(parsed).toBe(name);
  });
});
