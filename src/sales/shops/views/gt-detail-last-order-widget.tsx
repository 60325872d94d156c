/*
 * Draws the shop's last order time as one tappable row inside a figure card, and opens that order
 * when tapped. The section first has to be enabled in the shop record; then a skeleton holds the
 * place until useShownAfter(250) turns true.
 */
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { DSColors } from '../../../design/colors.ts';
import { IcChevronRight } from '../../../design/icons/arrow-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { TrackingGTDetail } from '../../tracking/index.ts';
import { GTDetailModel } from '../models/gt-detail-model.ts';
import { FigureCard, SingleRowSkeleton, useShownAfter } from './figure-card.tsx';

/** "Lần đặt gần nhất": the day of the shop's last order, which opens it. */
export function GTDetailLastOrderWidget({ shop }: { shop: GTDetailModel }) {
  const navigator = useNavigator();
  // Called before the early return below, since React needs the same hooks in the same order on
  // every render, even if the section is switched on or off later.
  const shown = useShownAfter(250);
  if (!GTDetailModel.enableSection(shop, 'SECTION_LATEST_ORDER')) return null;
  // May be undefined for a shop without orders; the row is still shown then.
  const code = shop.orderStatistics?.lastOrderCode;
  return (
    <FigureCard label="Lần đặt gần nhất">
      {shown ? (
        <button
          type="button"
          onClick={() => {
            // The tap is recorded whether or not there is an order to open; navigation alone
            // depends on the code.
            TrackingGTDetail.onTapLastOrderTimestamp();
            if (code) void navigator.push('order_details', code);
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            width: '100%',
            padding: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <span style={{ ...DSTextStyles.t16R, flex: 1, textAlign: 'left' }}>Lần đặt gần nhất</span>
          <span style={DSTextStyles.t16M20}>{GTDetailModel.getFormattGMVLatestTime(shop)}</span>
          <IcChevronRight color={DSColors.ink} />
        </button>
      ) : (
        <SingleRowSkeleton />
      )}
    </FigureCard>
  );
}
