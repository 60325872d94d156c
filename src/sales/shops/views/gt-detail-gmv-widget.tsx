/*
 * Compares the shop's sales of the previous KPI period with the current one, side by side in a
 * single button. The figures come from the gtGmv cubit on the shared shop record, which this
 * widget only listens to. A tap marks the current period's KPI on that same record and then opens
 * the order page with the loaded figures.
 */
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { DSColors } from '../../../design/colors.ts';
import { ConvertNumber } from '../../../design/format/convert-number.ts';
import { IcChevronRight } from '../../../design/icons/arrow-icons.tsx';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { TrackingGTDetail } from '../../tracking/index.ts';
import { GTDetailModel } from '../models/gt-detail-model.ts';
import { Gmv } from '../models/gt-kpi-models.ts';
import { useShopRecord } from '../pages/shop-record-context.ts';
import { FigureCard } from './figure-card.tsx';

/**
 * The const assertion keeps the literal types, which the style prop requires for whiteSpace.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function GMVRow({ gmv, label }: { gmv: Gmv | undefined; label: string }) {
  // A missing period or amount gives '0đ' directly; an actual amount of 0 still goes through the
  // formatter.
  const amount = gmv?.actual === undefined ? '0đ' : ConvertNumber.convertToCurrencyGVMString(gmv.actual);
  return (
    <div
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4, textAlign: 'left' }}
    >
      <span style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>{label}</span>
      <span style={{ display: 'flex', ...DSTextStyles.t16M20 }}>
        <span style={oneLine}>{`${gmv?.numberOfOrders ?? 0} đơn`}</span>
        <span style={oneLine}>&nbsp;-&nbsp;</span>
        <span style={{ ...oneLine, flex: 1 }}>{amount}</span>
      </span>
    </div>
  );
}

/** The shop's GMV of the previous and this KPI period; a tap opens this period's orders. */
export function GTDetailGmvWidget({ shop }: { shop: GTDetailModel }) {
  // All three hooks come before the returns below, keeping their order the same in each state.
  const navigator = useNavigator();
  const record = useShopRecord();
  const state = useBlocState(record.gtGmv);
  // An error removes the whole card, with no message or retry, just like a section that is
  // switched off.
  if (!GTDetailModel.enableSection(shop, 'SECTION_GMV') || state.status === 'error') return null;
  if (state.status === 'initial')
    return (
      <FigureCard label="Doanh số">
        <div
          role="status"
          aria-label="Đang tải doanh số"
          style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
        >
          <DSLoadingSkeleton height={12} active />
          <DSLoadingSkeleton width="70%" height={12} active />
        </div>
      </FigureCard>
    );
  // May hold nothing even after loading; both rows then read '0 đơn - 0đ' and the button still
  // works.
  const info = state.kpiInfo;
  return (
    <FigureCard label="Doanh số">
      <button
        type="button"
        onClick={() => {
          TrackingGTDetail.onTapViewGmvByPeriod();
          // Selected before the push, so the shared KPI state is already on this period when the
          // page opens. Without a current figure the earlier selection stays.
          if (info?.gmv) record.gtKpis.selectKpi(Gmv.kpi(info.gmv));
          void navigator.push('GtOrderPage', info);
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
        <GMVRow gmv={info?.prevGmv} label="Kỳ trước" />
        <GMVRow gmv={info?.gmv} label="Kỳ này" />
        <IcChevronRight color={DSColors.ink} />
      </button>
    </FigureCard>
  );
}
