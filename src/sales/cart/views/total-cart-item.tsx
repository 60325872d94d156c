/*
 * Turns a cart into a block of summary lines. CartModel supplies each line as a label, a value and
 * a colour number, and the component selects the lines and draws them through RowDataCart, with
 * the total below a divider.
 */
import type { PlpCategoryType } from '../../../core/roles/role-texts.ts';
import { DSDivider } from '../../../design/base/ds-divider.tsx';
import { argb } from '../../../design/colors.ts';
import { CartModel } from '../models/cart-model.ts';
import { RowDataCart } from './row-data-cart.tsx';

/** The totals at the end of the cart list: units, discounts, payment vouchers and the total. */
export function TotalCartItem({ cart, mode }: { cart: CartModel; mode: PlpCategoryType | null | undefined }) {
  const rows = CartModel.getListInfo(cart, { isOrder: mode === 'order' });
  const total = CartModel.totalValueByType(cart, mode);
  // Picks by position and leaves out index 1, so it relies on the row order of getListInfo and on
  // at least four rows. The labels also serve as React keys and must differ.
  const shown = [rows[0]!, rows[2]!, rows[3]!];
  return (
    <section
      aria-label="Tổng cộng"
      style={{ background: '#fff', borderRadius: 8, margin: 8, padding: '0 16px' }}
    >
      {shown.map(([label, value, colour]) => (
        <div
          key={label}
          style={{ height: 48, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
        >
          <RowDataCart label={label} value={value} valueStyle={{ color: argb(colour) }} />
        </div>
      ))}
      <DSDivider />
      <div style={{ height: 48, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <RowDataCart label={total[0]} value={total[1]} valueStyle={{ color: argb(total[2]) }} />
      </div>
    </section>
  );
}
