import { useNavigator } from '../../../core/navigation/navigator.tsx';
import type { PlpCategoryType } from '../../../core/roles/role-texts.ts';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import type { Cubit } from '../../../core/state/cubit.ts';
import { IcBag, IcCart } from '../../../design/icons/commerce-icons.tsx';
import type { QuantityCartState } from '../../shops/state/quantity-cart-cubit.ts';
import { TrackingGTDetail } from '../../tracking/shop-trackers.ts';
import type { CartShopRecord } from '../state/cart-checkout-route-args.ts';

const BUTTON_SIZE = 56;
/** Above the record's bottom bar. */
const BOTTOM_MARGIN = 60;
const BOTTOM_INSET = 'env(safe-area-inset-bottom, 0px)';

/** The badge's count: the number below 100, "99+" from 100. */
export const formatTotalCount = (count: number): string => (count >= 100 ? '99+' : String(count));

/**
 * The round cart button over a shop record: the units in the cart of the selected product tab
 * (the shop's own cart on the order tab, the agent's on the offer tab), read from the record's
 * count holder of that cart, shown while it holds some, and a tap that opens the cart for the shop.
 */
export function CartFloatingButton({
  gtId,
  model,
  type,
  counts,
}: {
  gtId: number;
  model: CartShopRecord | null | undefined;
  type: PlpCategoryType;
  counts: Cubit<QuantityCartState>;
}) {
  const navigator = useNavigator();
  const state = useBlocState(counts);
  if (!model || state.status !== 'data' || !state.data || state.data.totalUnitCount === 0) return null;
  // A reply without a count still shows the button.
  const text = formatTotalCount(state.data.totalUnitCount ?? 0);
  const Icon = type === 'order' ? IcCart : IcBag;
  return (
    // The record leaves the button a band of its own under its scroll view, where the button
    // sits as before: nothing the record shows, at any scroll, passes under it.
    <div
      style={{
        flex: 'none',
        position: 'relative',
        height: `calc(${BUTTON_SIZE + BOTTOM_MARGIN}px + ${BOTTOM_INSET})`,
      }}
    >
      <button
        type="button"
        aria-label={`Giỏ hàng, ${text} sản phẩm`}
        onClick={() => {
          if (type === 'order') TrackingGTDetail.viewCartOrder();
          else TrackingGTDetail.viewCartPropose();
          void navigator.push('CartCheckoutRoute', { categoryType: type, gtId, gtDetailModel: model });
        }}
        style={{
          position: 'absolute',
          zIndex: 2,
          right: 16,
          bottom: `calc(${BOTTOM_MARGIN}px + ${BOTTOM_INSET})`,
          width: BUTTON_SIZE,
          height: BUTTON_SIZE,
          borderRadius: BUTTON_SIZE / 2,
          border: 'none',
          background: '#FF6006',
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
          display: 'grid',
          placeItems: 'center',
          cursor: 'pointer',
        }}
      >
        <Icon color="#fff" />
        <span className="cart-badge" style={{ top: 2, right: 2 }}>
          {text}
        </span>
      </button>
    </div>
  );
}
