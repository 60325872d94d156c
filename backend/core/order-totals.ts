/** The money of a cart or an order, as its records name the parts. */
export interface OrderTotals {
  /** Value of the goods at the prices paid. */
  subTotal: number;
  shipping: number;
  /** Discounts from promotions. */
  discounts: number;
  /** Discounts from the payment mode. */
  paymentDiscounts: number;
  /** Amount to pay: subtotal + shipping − discounts − payment discounts, never below 0. */
  total: number;
}

/** The one place the stand-in adds money up; carts, checkout, orders and payment sheets use it. */
export function orderTotals(parts: Omit<OrderTotals, 'total'>): OrderTotals {
  const total = Math.max(0, parts.subTotal + parts.shipping - parts.discounts - parts.paymentDiscounts);
  return { ...parts, total };
}
