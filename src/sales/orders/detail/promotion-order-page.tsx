/*
 * Shows the promotions applied to an order, using the delivery state already provided higher in
 * the tree. The page starts no load of its own on opening and does not close the holder, since it
 * did not create it. PromotionOrderPage chooses between error, blank, empty and list views, and
 * the list draws one PromotionItem per promotion. A retry reloads the shared holder, so whatever
 * else listens to it sees the new state as well.
 */
import { useProvidedBloc } from '../../../core/state/bloc-react.tsx';
import { DSColors } from '../../../design/colors.ts';
import { AppErrorWidget } from '../../../design/error-view/app-error-widget.tsx';
import { IcTicketFilled } from '../../../design/icons/commerce-icons.tsx';
import { DSImageView } from '../../../design/image-view/ds-image-view.tsx';
import { SalerStateViewCommon } from '../../../design/state-view/common-state-view.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { OrderDetailModel } from '../models/order-detail.ts';
import { DeliveryBloc } from '../state/delivery-bloc.ts';
import { useDeliveryPageState } from './use-delivery-page-state.ts';

/**
 * Taken from the order model by index, so a change to the promotion's shape there shows up here as
 * a type error.
 */
type Promotion = NonNullable<NonNullable<OrderDetailModel['promotionOrderResponse']>['promotions']>[number];

/** A connection failure as the error view tells it apart. */
const NO_CONNECTION = { code: 'ERR_NETWORK' };

function PromotionItem({ promotion }: { promotion: Promotion }) {
  const figure = promotion.discountPromotion?.formattedValue;
  // An empty text counts as no value, just like a missing promotion amount, so the card falls back
  // to the default picture and does not leave a blank box.
  const hasDiscountValue = !!figure;
  // The left box has a fixed size and does not shrink, which keeps the descriptions aligned
  // whether a card shows a figure or the picture.
  return (
    <li
      style={{
        listStyle: 'none',
        display: 'flex',
        gap: 12,
        padding: 12,
        borderRadius: 8,
        background: DSColors.white,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
      }}
    >
      <div style={{ width: 90, height: 96, flexShrink: 0, display: 'flex', alignItems: 'center' }}>
        {hasDiscountValue ? (
          <DSText style={{ ...DSTextStyles.t18M, color: '#DC2323', width: '100%', textAlign: 'center' }}>
            {figure}
          </DSText>
        ) : (
          <DSImageView
            source="packages/nuvo_assets/lib/image/80_color/svg/im_80color_promotion_list_default.svg"
            width={90}
            height={96}
            borderRadius={0}
            fit="contain"
          />
        )}
      </div>
      <DSText style={{ ...DSTextStyles.t14M, flex: 1 }}>{promotion.description ?? ''}</DSText>
    </li>
  );
}

/** The heading and the promotions, one card each. */
function AppliedOrderDetailPromotionWidget({ promotions }: { promotions: readonly Promotion[] }) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <IcTicketFilled size={24} color="#E60A32" />
        <DSText style={DSTextStyles.t18M}>Ưu đãi được áp dụng</DSText>
      </div>
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          marginTop: 12,
        }}
      >
        {promotions.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the promotions come in a fixed order
          <PromotionItem key={i} promotion={p} />
        ))}
      </ul>
    </>
  );
}

/** The promotions the backend applied to the order, from the order the delivery tab loaded. */
export function PromotionOrderPage() {
  const bloc = useProvidedBloc(DeliveryBloc);
  // Gives the last load state and not the raw one: a re-order running in the same holder would
  // otherwise replace the order and blank this page.
  const state = useDeliveryPageState(bloc);
  // Only 'ERROR_NETWORK' is passed on as a connection failure. Any other error becomes undefined,
  // which leaves the error view without details.
  if (state.status === 'error')
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppErrorWidget
          error={state.error === 'ERROR_NETWORK' ? NO_CONNECTION : undefined}
          onRetry={() => void bloc.reloadData()}
        />
      </div>
    );
  // Covers both loading and notFound, which render as the same blank element. After this line the
  // state is known to hold orderDetail.
  if (state.status !== 'data') return <div />;
  const promotions = state.orderDetail.promotionOrderResponse?.promotions ?? [];
  // An order without a promotion response and one with an empty list both end here, because the
  // line above turns the missing case into an empty list.
  if (promotions.length === 0) return <SalerStateViewCommon error="EMPTY_ORDER_PROMOTION" />;
  return (
    <div
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16, background: 'rgba(1, 18, 34, 0.05)' }}
    >
      <AppliedOrderDetailPromotionWidget promotions={promotions} />
    </div>
  );
}
