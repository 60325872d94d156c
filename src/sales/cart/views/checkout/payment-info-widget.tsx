/*
 * Lists the cart's payment figures as label and value rows, the fifth set apart below a divider;
 * labels, values and text colours come from CartModel.getListInfo, and a null cart renders
 * nothing.
 */
import { DSDivider } from '../../../../design/base/ds-divider.tsx';
import { argb } from '../../../../design/colors.ts';
import { DSText } from '../../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles.ts';
import { CartModel } from '../../models/cart-model.ts';
import { RowDataCart } from '../row-data-cart.tsx';

/** The payment figures of the checkout cart. */
export function PaymentInfoWidget({ cart }: { cart: CartModel | null }) {
  if (!cart) return null;
  // The layout relies on the order and number of these rows: indexes 0 to 3 go above the divider
  // and index 4 below it, so the list must hold at least five.
  const rows = CartModel.getListInfo(cart, { isOrder: true });
  const row = ([label, value, colour]: readonly [string, string, number]) => (
    <div key={label} style={{ padding: '8px 0' }}>
      <RowDataCart label={label} value={value} valueStyle={{ color: argb(colour) }} />
    </div>
  );
  return (
    <section aria-label="Thông tin thanh toán" style={{ background: '#fff', padding: 16 }}>
      <DSText as="h2" style={DSTextStyles.t18M}>
        Thông tin thanh toán
      </DSText>
      {rows.slice(0, 4).map(row)}
      <DSDivider />
      {row(rows[4]!)}
    </section>
  );
}
