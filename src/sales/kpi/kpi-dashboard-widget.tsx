import { type Ref, useRef } from 'react';
import { DSButtonSecondary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { DSInform } from '../../design/inform/ds-inform.tsx';
import { type KPIDailyModel, KPIDailyWidget } from '../../kpi/index.ts';
import { DateHelper } from '../promotions/models/date-helper.ts';
import type { KpiReportRegions } from './kpi-report-sharing.ts';

/** Who sends the report and when: the GMV card covers it, so it shows only in the shared picture. */
function SAInfoView({ saName, ref }: { saName: string | null; ref: Ref<HTMLDivElement> }) {
  return (
    <div
      ref={ref}
      aria-hidden
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        right: 0,
        zIndex: 0,
        padding: '12px 16px',
        background: DSColors.white,
      }}
    >
      {saName === null ? null : (
        <>
          <div style={{ fontWeight: 700 }}>{`SA: ${saName}`}</div>
          <div style={{ color: DSColors.grey50, fontSize: 12 }}>{DateHelper.todayInString()}</div>
        </>
      )}
    </div>
  );
}

/**
 * Today's KPI: the provisional notice, the GMV card with its split, the other KPIs and
 * "Gửi báo cáo", which shares the dashboard under the salesperson's name (null: signed out).
 */
export function KPIDashboardWidget({
  dailyKpis,
  saName = null,
  onSendReport,
}: {
  dailyKpis: readonly KPIDailyModel[];
  saName?: string | null;
  onSendReport?: (regions: KpiReportRegions) => void;
}) {
  const header = useRef<HTMLDivElement>(null);
  const dashboard = useRef<HTMLDivElement>(null);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingBottom: 24 }}>
      <DSInform type="INFO" message="Dữ liệu tạm tính chưa qua nghiệm thu" maxLines={2} />
      {/* The captured region: the name lies under the sales card, at its top. */}
      <div ref={dashboard} style={{ position: 'relative', background: DSColors.white }}>
        <SAInfoView saName={saName} ref={header} />
        <KPIDailyWidget rows={dailyKpis} />
      </div>
      {onSendReport ? (
        <DSButtonSecondary
          title="Gửi báo cáo"
          width="100%"
          onPressed={() => onSendReport({ header: header.current, dashboard: dashboard.current })}
        />
      ) : null}
    </div>
  );
}
