/** The proposed cart carried into a conversation from the cart. */
export interface CartSoftInputModel {
  readonly proposedOrderId?: number | null;
  readonly totalUnitCount?: number | null;
  readonly formattedTotal?: string | null;
  readonly amounts?: Readonly<Record<string, unknown>> | null;
  readonly gtId?: number | null;
}

/** The arguments of the conversation page opened from outside the group list. */
export interface ChatGroupDetailModel {
  readonly gtId?: number | null;
  readonly gtName?: string | null;
  readonly gtPhone?: string | null;
  /** The chat group's document id. */
  readonly groupId?: string | null;
  readonly cartSoftInputModel?: CartSoftInputModel | null;
}
