/** The one parameter record of the cart and checkout operations; each reads only what it sends. */
export interface ChangeCartParams {
  /** Sent as "gtId"; the state holders set their own shop. */
  gtId?: number | null;
  /** Offer codes: the first is a quantity change's "offerCode", all of them a removal's "offerList". */
  offerList?: readonly string[] | null;
  quantity?: number | null;
  /** The cart's "code", sent as "cartCode". */
  cartCode?: string | null;
  note?: string | null;
  paymentCode?: string | null;
  shipmentId?: string | null;
  orderCode?: string | null;
  /** Not sent: the cart state holder's bounds of a quantity change. */
  minOrderQuantity?: number | null;
  maxOrderQuantity?: number | null;
}
