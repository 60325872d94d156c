/*
 * Shows the share of visits that led to an order as a whole percentage, with an info button that
 * explains the two counts behind it. orderRateOf turns the optional statistics into three plain
 * numbers, using -1 for a missing rate, and both the card and its info button read that marker.
 * The card needs its section enabled and shows a skeleton until its delay has passed.
 */
import { DSColors } from '../../../design/colors.ts';
import { IcInfo } from '../../../design/icons/status-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { DSTooltip } from '../../../design/tooltip/ds-tooltip.tsx';
import { useTooltipTarget } from '../../../design/tooltip/tooltip-target.tsx';
import { TrackingGTDetail } from '../../tracking/index.ts';
import { GTDetailModel, UPDATING_TEXT } from '../models/gt-detail-model.ts';
import { FigureCard, SingleRowSkeleton, useShownAfter } from './figure-card.tsx';

/** The order rate as a whole number, -1 when the shop has none. */
export function orderRateOf(shop: GTDetailModel): { rate: number; orders: number; visits: number } {
  // Either level may be missing. The counts then fall back to 0 while the rate becomes -1, so that
  // a real rate of 0 stays distinct from none. Truncation never rounds up: 87.9 gives 87, and 99.9
  // gives 99.
  const rate = shop.orderStatistics?.orderRate;
  return {
    rate: rate?.percent === undefined ? -1 : Math.trunc(rate.percent),
    orders: rate?.numOfOrder ?? 0,
    visits: rate?.numOfSAVisit ?? 0,
  };
}

function InfoWidget({ rate, orders, visits }: { rate: number; orders: number; visits: number }) {
  const [ref, target] = useTooltipTarget<HTMLButtonElement>();
  return (
    <button
      ref={ref}
      type="button"
      aria-label="Về tỷ lệ ra đơn"
      onClick={() => {
        // Recorded first, so taps that open no tooltip count as well.
        TrackingGTDetail.onTapOrderRateInfo();
        const anchor = target();
        // Without a rate there is nothing to explain, and without an anchor the tooltip has no
        // place to attach to.
        if (rate === -1 || !anchor) return;
        DSTooltip.customChild(
          <p style={{ ...DSTextStyles.t14R, color: DSColors.white, margin: 0, whiteSpace: 'pre-line' }}>
            Cửa hàng có <strong style={{ fontWeight: 500 }}>{orders}</strong> lần ra đơn trong tổng {'\n'}
            <strong style={{ fontWeight: 500 }}>{visits}</strong> lần viếng thăm của bạn vào kỳ trước
          </p>,
        ).show(anchor);
      }}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        display: 'inline-flex',
        cursor: 'pointer',
      }}
    >
      <IcInfo size={16} color={DSColors.ink} />
    </button>
  );
}

/** "Tỷ lệ ra đơn": the shop's orders over the agent's visits of the last period. */
export function GTDetailOrderRateWidget({ shop }: { shop: GTDetailModel }) {
  // Has to run before the early return, as hooks may not be skipped between renders.
  const shown = useShownAfter(200);
  if (!GTDetailModel.enableSection(shop, 'SECTION_ORDER_RATE')) return null;
  // Spread into InfoWidget below, so the percentage and the counts in the tooltip come from the
  // same reading of the record.
  const figures = orderRateOf(shop);
  return (
    <FigureCard label="Tỷ lệ ra đơn">
      {shown ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ ...DSTextStyles.t16R, flex: 1 }}>Tỷ lệ ra đơn</span>
          <span style={DSTextStyles.t16M20}>{figures.rate === -1 ? UPDATING_TEXT : `${figures.rate}%`}</span>
          <InfoWidget {...figures} />
        </div>
      ) : (
        <SingleRowSkeleton />
      )}
    </FigureCard>
  );
}
