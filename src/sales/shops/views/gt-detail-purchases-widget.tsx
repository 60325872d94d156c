/*
 * Draws a shop's purchases month by month as labelled bars in a card whose header button pushes
 * the purchases page. The months come from the gtPurchases bloc of the surrounding shop record;
 * this code reads its state but does not start a load. A placeholder stands in while that state is
 * 'initial', and the card disappears on an error, on an empty list or when the shop has
 * SECTION_PURCHASES switched off. A null entry still gets a row, with an empty amount and an empty
 * bar.
 */
import { DateUtils } from '../../../core/dates/date-utils.ts';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { DSColors } from '../../../design/colors.ts';
import { IcChevronRight } from '../../../design/icons/arrow-icons.tsx';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { GTDetailModel } from '../models/gt-detail-model.ts';
import { GTPurchasesModel } from '../models/gt-purchases-models.ts';
import { useShopRecord } from '../pages/shop-record-context.ts';
import { FigureCard } from './figure-card.tsx';

/** The strong blue of the current month, the pale one of the others. */
export const barColorOf = (entry: GTPurchasesModel | null, now = new Date()) =>
  entry && GTPurchasesModel.isCurrentMonth(entry, now) ? DSColors.primary : '#B3D4FF';

/**
 * A null entry takes today's date, so its row still has a month to label.
 */
const monthOf = (entry: GTPurchasesModel | null) => (entry ? GTPurchasesModel.dateTime(entry) : new Date());

function ItemPurchasesInfoWidget({ entry }: { entry: GTPurchasesModel | null }) {
  // Kept within 0 to 1 because it becomes the width of the bar: 0.25 gives 25%, 1.3 is cut to a
  // full 100%, and a negative or missing percent gives 0%.
  const percent = Math.min(1, Math.max(0, entry?.percent ?? 0));
  return (
    <li style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', ...DSTextStyles.t14R }}>
        <span>{DateUtils.getFormatMonthFilter(monthOf(entry))}</span>
        <span style={DSTextStyles.t14M}>{entry?.current_amount_display ?? ''}</span>
      </div>
      <div style={{ height: 4, borderRadius: 2, background: DSColors.grey10, overflow: 'hidden' }}>
        <div
          style={{
            width: `${percent * 100}%`,
            height: '100%',
            borderRadius: 2,
            background: barColorOf(entry),
          }}
        />
      </div>
    </li>
  );
}

/** "Tổng quan sức mua": the shop's recent months; the header opens them by category. */
export function GTDetailPurchasesWidget({ shop }: { shop: GTDetailModel }) {
  const navigator = useNavigator();
  // Both hooks run before the early returns below, so their order stays the same in every render.
  const state = useBlocState(useShopRecord().gtPurchases);
  // A failed load hides the whole section instead of offering a retry.
  if (!GTDetailModel.enableSection(shop, 'SECTION_PURCHASES') || state.status === 'error') return null;
  if (state.status === 'initial')
    return (
      <FigureCard label="Tổng quan sức mua">
        <div
          role="status"
          aria-label="Đang tải sức mua"
          style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
        >
          <DSLoadingSkeleton height={12} active />
          <DSLoadingSkeleton width="70%" height={12} active />
        </div>
      </FigureCard>
    );
  // A state without info is treated like an empty list, so neither leaves a card with a header and
  // no rows.
  const months = state.info ?? [];
  if (months.length === 0) return null;
  // The id travels as the route argument; without a profile id the page is pushed with 0.
  const gtId = shop.profile?.gtId ?? 0;
  return (
    <FigureCard label="Tổng quan sức mua">
      <button
        type="button"
        onClick={() => void navigator.push('PurchasesPage', gtId)}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          padding: 0,
          marginBottom: 12,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          ...DSTextStyles.t16M,
        }}
      >
        <span style={{ flex: 1, textAlign: 'left' }}>Tổng quan sức mua</span>
        <IcChevronRight color={DSColors.ink} />
      </button>
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        {months.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the months keep their order
          <ItemPurchasesInfoWidget key={i} entry={entry} />
        ))}
      </ul>
    </FigureCard>
  );
}
