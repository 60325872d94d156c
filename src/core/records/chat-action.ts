/** An event between the chat screens and the role home pages, posted on the event bus. */
export interface ChatAction {
  readonly gtID?: number;
  readonly offerCode?: string;
  readonly cartQuantity?: number;
}

export const ChatAction = {
  /** Posted as "UPDATE_CART_QUANTITY" and "CLOSE_PARENT". */
  empty: (): ChatAction => ({}),
  /** Posted as "CART_CHECKOUT" when the chat's cart bar is tapped. */
  goToCartCheckout: (gtId: number): ChatAction => ({ gtID: gtId }),
  /** Posted as "SHOW_PRODUCT_DETAIL" when a product row in chat is tapped. */
  goToProductDetail: (gtId: number, offerCode: string): ChatAction => ({ gtID: gtId, offerCode }),
  /** Posted as "SHOW_CART_QUANTITY_COUNT". */
  showCartQuantityCount: (quantity: number): ChatAction => ({ cartQuantity: quantity }),
};
