/** What the cart states read of the signed-in salesperson. */
export interface CartSalesProfile {
  readonly code?: string | null;
  readonly id?: number | null;
}

/** "SA0001_1001": the sales id the cart and checkout analytics carry. */
export const cartSalesId = (profile: CartSalesProfile | null | undefined): string =>
  `${profile?.code ?? ''}_${profile?.id ?? 0}`;
