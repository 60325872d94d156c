/*
 * Shows the KPI views on fixed sample data inside a gallery section. The section owns a private
 * event bus: the period card posts links to it, and an effect listens and appends them to a list
 * shown as text. The period filter drives just its own state and the name printed under it,
 * because the card is dated with the current time.
 */
import { useEffect, useState } from 'react';
import { Section } from '../../common/gallery/gallery-section.tsx';
import { RxBus } from '../../core/event-bus/rx-bus.ts';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { FilterDayMonthKPI } from '../filter/filter-day-month-kpi.tsx';
import { ItemDateTimeObject } from '../filter/item-date-time-object.ts';
import type { KPIPeriodData, KPIPeriodModel } from '../models/kpi-records.ts';
import { KPIByTypeItem } from './kpi-by-type-item.tsx';
import { KPIPeriodWidget } from './kpi-period-widget.tsx';
import { KPIPeriodSkeleton } from './kpi-skeletons.tsx';
import { ProcessPainterSkeleton, ProcessView } from './process-view.tsx';

/**
 * Lets a sample name just the fields it needs. The cast adds nothing at run time, so a field left
 * out reads as undefined, and that is how a record without kpiParentId counts as a parent.
 */
const kpi = (m: Partial<KPIPeriodModel>) => m as KPIPeriodModel;

/**
 * Records 1, 2 and 3 are parents; 11 and 12 belong to 1, 21 and 22 to 2. Parent 3 has no children,
 * so selecting it lists itself, with its target in green because 318 > 300. Record 21 alone has a
 * link, so parent 2 must be selected before one can be posted.
 */
const PERIOD: KPIPeriodData = {
  totalPercent: 87.4,
  message: 'Cố lên, bạn sắp hoàn thành KPI tháng rồi',
  kpis: [
    kpi({
      kpiId: 1,
      kpiName: 'Doanh số',
      kpiUnit: 'đ',
      kpiTarget: 500_000_000,
      kpiCurrentSuccess: 410_000_000,
      kpiPercentSuccess: 82,
    }),
    kpi({
      kpiId: 2,
      kpiName: 'Độ phủ',
      kpiUnit: 'GT',
      kpiTarget: 120,
      kpiCurrentSuccess: 96,
      kpiPercentSuccess: 80,
    }),
    kpi({
      kpiId: 3,
      kpiName: 'Số đơn hàng',
      kpiUnit: 'đơn',
      kpiTarget: 300,
      kpiCurrentSuccess: 318,
      kpiPercentSuccess: 106,
    }),
    kpi({
      kpiId: 11,
      kpiParentId: 1,
      kpiName: 'Doanh số ngành hàng sữa',
      kpiUnit: 'đ',
      kpiTarget: 200_000_000,
      kpiCurrentSuccess: 180_500_000,
      kpiPercentSuccess: 90.3,
      kpiCurrentDeliver: 12_500,
      kpiPercentDeliver: 6.3,
      canShowDetail: true,
    }),
    kpi({
      kpiId: 12,
      kpiParentId: 1,
      kpiName: 'Doanh số bánh kẹo',
      kpiUnit: 'vnđ',
      kpiTarget: 300_000_000,
      kpiCurrentSuccess: 229_500_000,
      kpiPercentSuccess: 76.5,
    }),
    kpi({
      kpiId: 21,
      kpiParentId: 2,
      kpiName: 'Cửa hàng có đơn',
      kpiUnit: 'GT',
      kpiTarget: 110,
      kpiCurrentSuccess: 92,
      kpiPercentSuccess: 83.6,
      kpiDeeplink: '/gtList',
    }),
    kpi({
      kpiId: 22,
      kpiParentId: 2,
      kpiName: 'Cửa hàng mới',
      kpiUnit: 'GT',
      kpiTarget: 10,
      kpiCurrentSuccess: 4,
      kpiPercentSuccess: 40,
      kpiCurrentDeliver: 1,
      kpiPercentDeliver: 10,
    }),
  ],
};

/** The KPI card, its placeholders and the progress shapes on fixture data; posted links show below. */
export function KpiSection() {
  // Made in a state initialiser so that the same bus survives re-renders; a new one each time
  // would make the effect subscribe again on every render.
  const [bus] = useState(() => new RxBus());
  const [posted, setPosted] = useState<string[]>([]);
  const [period, setPeriod] = useState(ItemDateTimeObject.currentMonth);
  useEffect(() => {
    // The tag must match the one the card posts with. The updater form is needed because this
    // callback outlives the render that made it and would otherwise append to an old list. Posting
    // the same link twice lists it twice.
    const listening = bus.register<string>('OPEN_DEEPLINK').subscribe((l) => setPosted((p) => [...p, l]));
    // Without this, a remount would leave the earlier listener on the bus.
    return () => listening.unsubscribe();
  }, [bus]);
  return (
    <Section id="g-kpi" title="KPI">
      <FilterDayMonthKPI
        timeObject={period}
        onChanged={setPeriod}
        isMonthOnly={false}
        isDropdown={false}
        showToday
      />
      <p role="status" aria-label="Thời gian đã chọn" style={DSTextStyles.t12R}>
        {period.name}
      </p>
      <KPIPeriodWidget data={PERIOD} dateTime={Date.now()} bus={bus} />
      <p role="status" aria-label="Liên kết đã gửi" style={DSTextStyles.t12R}>
        {posted.join(', ')}
      </p>
      <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
        {[0, 40, 99.6, 100, 250, 520].map((v) => (
          <ProcessView
            key={v}
            percentage={v}
            size={56}
            customStroke={6}
            color={0xff796fff}
            textColor={0xff796fff}
            textStyle={DSTextStyles.t12R}
          />
        ))}
        <ProcessPainterSkeleton size={56} />
      </div>
      <KPIByTypeItem
        model={{
          actual: 410_000_000,
          actualPercent: 82,
          current: 35_000_000,
          currentPercent: 7,
          target: 500_000_000,
          unit: 'đ',
        }}
        title="Nguyễn Văn An"
        hideLabel={false}
      />
      <KPIPeriodSkeleton />
    </Section>
  );
}
