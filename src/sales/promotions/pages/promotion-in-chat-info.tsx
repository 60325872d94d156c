/*
 * Shows the promotions that travelled with a proposed cart as a column of tappable cards, or an
 * empty-state view when there are none. The page loads nothing itself: the list and the gtId
 * arrive in the route arguments, and each tile hands its promotion's code and that gtId on to the
 * detail route. The header button and the empty view both leave by popping the navigator.
 */
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { IcArrowRight } from '../../../design/icons/arrow-icons.tsx';
import { SalerStateView } from '../../../design/state-view/common-state-view.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { AppliedOrderPromotions } from '../../cart/models/cart-model.ts';
import { PromotionDetailParameter, type PromotionInChatInfoArgs } from '../../routes/route-args.ts';
import { PromotionTileCard } from '../views/promotion-tile-card.tsx';

/** One promotion applied to a proposed cart; a tap opens its detail. */
function PromotionChatListTileWidget({
  promotion,
  gtId,
}: {
  promotion: AppliedOrderPromotions;
  gtId: number;
}) {
  const navigator = useNavigator();
  // Undefined when the promotion has no discount; an empty text is treated the same way, because
  // the checks below test for truthiness.
  const discount = promotion.discount?.formattedValue;
  // With a discount the badge holds its text and no background is passed; without one the badge is
  // null and #FFE7E1 is passed instead. A missing code reaches the detail arguments as null. The
  // description is cut after two lines, so a long one cannot stretch the card.
  return (
    <PromotionTileCard
      onClick={() =>
        void navigator.push(
          'PromotionDetailPage',
          PromotionDetailParameter.promotionAuto(promotion.promotion?.code ?? null, gtId),
        )
      }
      raised
      badgeBackground={discount ? undefined : '#FFE7E1'}
      badge={
        discount ? (
          <span style={{ ...DSTextStyles.t24M, color: '#DC2323', maxWidth: 70, overflow: 'hidden' }}>
            {discount}
          </span>
        ) : null
      }
    >
      <span
        style={{
          ...DSTextStyles.t16M,
          lineHeight: 1.3,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {promotion.description ?? ''}
      </span>
    </PromotionTileCard>
  );
}

/** "Ưu đãi và quà tặng": the promotions a proposed cart sent in chat came with. */
export function PromotionInChatInfo({ args }: { args: PromotionInChatInfoArgs }) {
  const navigator = useNavigator();
  // The back button reuses the right arrow, mirrored by scaleX(-1); without the transform it would
  // point forward.
  return (
    <main aria-label="Ưu đãi và quà tặng" style={{ background: '#fff', minHeight: '100%' }}>
      <header style={{ height: 56, display: 'flex', alignItems: 'center', gap: 12, padding: '0 12px' }}>
        <button
          type="button"
          aria-label="Quay lại"
          onClick={() => navigator.pop()}
          style={{ border: 'none', background: 'none', color: '#333333', transform: 'scaleX(-1)' }}
        >
          <IcArrowRight size={24} />
        </button>
        <h1 style={{ ...DSTextStyles.t18M, margin: 0, color: '#333333' }}>Ưu đãi và quà tặng</h1>
      </header>
      {args.promotions.length === 0 ? (
        <SalerStateView
          title="Chưa có ưu đãi mới"
          message="Những ưu đãi hấp dẫn sẽ được cập nhật tại đây. Bạn quay lại sau nhé."
          image="resources/images/im_192empty_order_list.svg"
          btnTitle="Quay lại"
          onBtnPressed={() => navigator.pop()}
        />
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '8px 16px' }}>
          {args.promotions.map((p, i) => (
            <PromotionChatListTileWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: the cart's order; codes may repeat or be missing
              key={`${p.promotion?.code ?? ''}-${i}`}
              promotion={p}
              gtId={args.gtId}
            />
          ))}
        </div>
      )}
    </main>
  );
}
