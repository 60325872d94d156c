/*
 * Draws a summary of the proposed cart: how many units it holds, its price and, when there is any,
 * the money saved. It keeps no state; the parent passes the cart in and must drop it in answer to
 * `onClose`, since the close button itself hides nothing.
 */
import type { CartSoftInputModel } from '../../../chat/index.ts';
import { DSColors } from '../../../design/colors.ts';
import { IcCross } from '../../../design/icons/mark-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { SavingsRow } from './chat-kit.tsx';

const RED = '#DC2323';

/** The proposed cart being offered, above the input bar; nothing without one. */
export function CartInputSummaryWidget({
  cartSoftInputModel,
  onClose,
}: {
  cartSoftInputModel: CartSoftInputModel | null;
  onClose: () => void;
}) {
  if (!cartSoftInputModel) return null;
  // Either discount may be missing and then counts as 0. With 10000 and 5000 the savings row gets
  // 15000; a sum of 0 leaves the row out.
  const saving = (cartSoftInputModel.totalDiscounts ?? 0) + (cartSoftInputModel.totalDiscountsPayment ?? 0);
  return (
    <section
      aria-label="Chào hàng"
      style={{
        background: '#fff',
        borderRadius: '16px 16px 0 0',
        padding: '12px 16px',
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...DSTextStyles.t16R, color: DSColors.ink, flex: 1 }}>
          Chào hàng <b>{cartSoftInputModel.totalUnitCount}</b> sản phẩm
        </span>
        <button
          type="button"
          aria-label="btn_clear"
          onClick={onClose}
          style={{ all: 'unset', cursor: 'pointer', display: 'grid', placeItems: 'center' }}
        >
          <IcCross color={DSColors.ink} />
        </button>
      </div>
      <div style={{ ...DSTextStyles.t20M, color: RED }}>{cartSoftInputModel.totalPrice ?? ''}</div>
      {saving > 0 ? <SavingsRow amount={saving} /> : null}
    </section>
  );
}
