/*
 * Shows the promotions tile in the cart and leads to the page where promotions are chosen. The
 * outer component takes the cart and the flow from context, hides itself for an order cart, and
 * reads the cart again after the page closes. The inner one just draws the list's length and
 * reports taps, so it works for any item type.
 */
import { useProvidedBloc } from '../../../core/state/bloc-react.tsx';
import { DSColors } from '../../../design/colors.ts';
import { IcArrowRight } from '../../../design/icons/arrow-icons.tsx';
import { IcTicket } from '../../../design/icons/commerce-icons.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { TrackingCart } from '../../tracking/ordering-trackers.ts';
import type { AppliedOrderPromotions } from '../models/cart-model.ts';
import { CartCubit } from '../state/cart-cubit.ts';
import { useCartFlow, useOuterNavigator } from './cart-flow-context.tsx';

/** The agent cart's promotions tile: how many promotions apply, and the way to choose them. */
export function AutoPromotionItemWidget({ promotions }: { promotions: readonly AppliedOrderPromotions[] }) {
  const cubit = useProvidedBloc(CartCubit);
  const { kind, args } = useCartFlow();
  const outer = useOuterNavigator();
  // Comes after the hooks, since React needs them to run in the same order on each render.
  if (kind === 'order') return null;
  const open = async () => {
    TrackingCart.pressAutoPromotion();
    // Waits until the promotions page closes. Without an outer navigator the optional call yields
    // undefined and the code goes straight on to the reload.
    await outer?.push('AutoPromotionPage', {
      gtId: args?.gtId ?? 0,
      cartId: cubit.sourceAddress?.code ?? '',
      cartType: cubit.getTypeCartProposedOrder(),
    });
    // The choice made on that page isn't passed back, so the cart is fetched anew to show its
    // effect on the count.
    void cubit.getCartInfo({ isShowLoading: true });
  };
  return <AutoPromotionChildItemWidget promotions={promotions} onTap={() => void open()} />;
}

/** The promotions tile itself: "Ưu đãi", or how many apply; a tap hands the list to `onTap`. */
export function AutoPromotionChildItemWidget<T>({
  promotions,
  onTap,
}: {
  promotions: readonly T[];
  onTap: (promotions: readonly T[]) => void;
}) {
  return (
    <button
      type="button"
      onClick={() => onTap(promotions)}
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        gap: 20,
        background: '#fff',
        borderRadius: 8,
        margin: '8px 8px 0',
        padding: '12px 16px',
        width: 'calc(100% - 16px)',
      }}
    >
      <IcTicket color={DSColors.red} />
      <DSText style={{ ...DSTextStyles.t16R, flex: 1 }}>
        {promotions.length === 0 ? (
          'Ưu đãi'
        ) : (
          <>
            Đang áp dụng <span style={DSTextStyles.t16M}>{promotions.length}</span> ưu đãi
          </>
        )}
      </DSText>
      <IcArrowRight color="rgba(1,18,34,0.5)" />
    </button>
  );
}
