/*
 * Renders one supplier group in two forms. In the cart it has a header that opens the supplier's
 * product list, and the lines take the flow's kind as their mode. Elsewhere the header is dropped
 * and the lines get the mode "proposedOrderInfo" whatever the flow's kind is.
 */
import { useProvidedBloc } from '../../../core/state/bloc-react.tsx';
import { DSDivider } from '../../../design/base/ds-divider.tsx';
import { IcArrowRight } from '../../../design/icons/arrow-icons.tsx';
import { IcStore } from '../../../design/icons/commerce-icons.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { TrackingCart } from '../../tracking/ordering-trackers.ts';
import { ProductListPageParameter } from '../models/cart-flow-routes.ts';
import type { OrderEntryGroups } from '../models/cart-model.ts';
import { CartCubit } from '../state/cart-cubit.ts';
import { useCartFlow, useCartNavigator } from './cart-flow-context.tsx';
import { CartItemWidget } from './cart-item-widget.tsx';
import { RowDataCart } from './row-data-cart.tsx';

/** One supplier's block of the cart: its name, its total and its lines. */
export function BrandCartItem({ group, isCart }: { group: OrderEntryGroups; isCart: boolean }) {
  const cubit = useProvidedBloc(CartCubit);
  const { args, kind } = useCartFlow();
  const navigator = useCartNavigator();
  // Pushes the product list and waits for it to close before going on.
  const openSupplier = async () => {
    TrackingCart.pressSupplier(kind);
    // Takes focus off a field still being edited, such as a quantity, before the page changes.
    (document.activeElement as HTMLElement | null)?.blur?.();
    await navigator.push(
      'ProductListPageBySupplier',
      ProductListPageParameter.supplier(args?.gtId, group.supplier, kind),
    );
    // Products may have been added on that page, so the cart is read again on return, whether or
    // not anything changed.
    void cubit.getCartInfo({ isShowLoading: true });
  };
  const name = group.supplier?.merchantName ?? '';
  // A group without entries shows no lines. Lines are keyed by offer code so they keep their own
  // state when others are removed; one without a code falls back to its position, for instance
  // "line-2" for the third.
  const lines = group.entries ?? [];
  return (
    <section
      aria-label={isCart ? `Nhà cung cấp ${name}` : undefined}
      style={{ background: '#fff', borderRadius: 8, margin: '8px 8px 0', overflow: 'hidden' }}
    >
      {isCart ? (
        <button
          type="button"
          onClick={() => void openSupplier()}
          style={{
            all: 'unset',
            display: 'block',
            width: '100%',
            cursor: 'pointer',
            boxSizing: 'border-box',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px' }}>
            <IcStore />
            <DSText maxLines={1} style={{ ...DSTextStyles.t16M, flex: 1 }}>
              {name}
            </DSText>
            <IcArrowRight />
          </div>
          <div style={{ padding: '0 16px 12px' }}>
            <RowDataCart
              label="Thành tiền"
              value={group.totalPrice?.formattedValue ?? ''}
              valueStyle={{ color: '#DD0F05' }}
            />
          </div>
          <DSDivider />
        </button>
      ) : null}
      {lines.map((entry, i) => (
        <CartItemWidget
          key={entry.offer?.code ?? `line-${i}`}
          entry={entry}
          mode={isCart ? kind : 'proposedOrderInfo'}
        />
      ))}
    </section>
  );
}
