import type { ChatGroup } from '../models/chat-records.ts';

/** A proposed cart carried from the cart into the shop's conversation. */
export interface CartSoftInputModel {
  /** 0 when the cart has none. */
  readonly proposedOrderId: number;
  readonly totalUnitCount: number;
  /** Already formatted; empty when missing. */
  readonly totalPrice: string;
  readonly totalDiscounts: number;
  readonly totalDiscountsPayment: number;
  readonly gtId: number | null;
}

/** The arguments of the conversation page; every field may be missing. */
export interface ChatGroupDetailModel {
  readonly gtId?: number | null;
  readonly gtName?: string | null;
  readonly gtPhone?: string | null;
  /** The chat group's document id. */
  readonly chatGroupCode?: string | null;
  readonly cartSoftInputModel?: CartSoftInputModel | null;
  /** The group as the group list holds it, when opened from there. */
  readonly group?: ChatGroup | null;
}
