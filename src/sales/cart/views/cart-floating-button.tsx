import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator, useRouteAware } from '../../../core/navigation/navigator.tsx';
import type { PlpCategoryType } from '../../../core/roles/role-texts.ts';
import { IcBag, IcCart } from '../../../design/icons/commerce-icons.tsx';
import { TrackingGTDetail } from '../../tracking/shop-trackers.ts';
import type { CartShopRecord } from '../state/cart-checkout-route-args.ts';
import { badgeText, type CartButtonServices } from './cart-action-widget.tsx';

/**
 * The round cart button over a shop record: the units in the cart of the selected product tab
 * (the shop's own cart on the order tab, the agent's on the offer tab), shown only while that
 * cart holds some, and a tap that opens the cart flow for the shop.
 */
export function CartFloatingButton({
  gtId,
  model,
  type,
  services,
}: {
  gtId: number;
  model: CartShopRecord | null | undefined;
  /** None where the selected tab has no cart. */
  type: PlpCategoryType | null;
  services: CartButtonServices;
}) {
  const navigator = useNavigator();
  const [count, setCount] = useState<number | null>(null);
  const asked = useRef(0);

  const reload = useCallback(async () => {
    if (type === null) return;
    const ask = ++asked.current;
    const next = await services.unitCount(type, gtId).catch(() => 0);
    // Only the answer to the latest question counts (the tab may have changed meanwhile).
    if (ask === asked.current) setCount(next);
  }, [services, type, gtId]);

  useEffect(() => {
    setCount(null);
    void reload();
  }, [reload]);
  useEffect(() => {
    const subscription = services.cartChanged.subscribe(() => void reload());
    return () => subscription.unsubscribe();
  }, [services, reload]);
  useRouteAware({ didPopNext: () => void reload() });

  if (type === null || !model || count === null || count < 1) return null;
  const text = badgeText(count);
  const Icon = type === 'order' ? IcCart : IcBag;
  return (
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
        right: 16,
        bottom: 'calc(60px + env(safe-area-inset-bottom, 0px))',
        width: 56,
        height: 56,
        borderRadius: 28,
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
  );
}
