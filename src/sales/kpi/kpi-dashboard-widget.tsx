import { type Ref, useRef } from 'react';
import { DSButtonSecondary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { ConvertNumber } from '../../design/format/convert-number.ts';
import { DSInform } from '../../design/inform/ds-inform.tsx';
import type { KPIDailyModel } from '../../kpi/index.ts';
import { DateHelper } from '../promotions/models/date-helper.ts';
import type { KpiReportRegions } from './kpi-report-sharing.ts';

/** The strips' colours, in the order of the GMV children; the eleventh starts again. */
export const colorStrips = [
  '#EE8823',
  '#F8DC00',
  '#84B839',
  '#2BA1AB',
  '#AEC9A4',
  '#6A83C5',
  '#8BB9C6',
  '#E4B6B9',
  '#1AC47D',
  '#BDA2C1',
] as const;

export interface DashboardRows {
  gmvTotal: KPIDailyModel | undefined;
  gmvChilds: KPIDailyModel[];
  others: KPIDailyModel[];
}

/** The total, its children from the highest value down, and the KPIs outside GMV, in list order. */
export function dashboardRows(rows: readonly KPIDailyModel[]): DashboardRows {
  return {
    gmvTotal: rows.find((r) => r.type === 'GMVTOT'),
    gmvChilds: rows
      .filter((r) => r.group === 'GMV' && (r.parent ?? '') === 'GMVTOT')
      .sort((a, b) => (b.value ?? 0) - (a.value ?? 0)),
    others: rows.filter((r) => r.group !== 'GMV'),
  };
}

/** A strip's whole-percent width: cut, never rounded, and never below 0. */
export function stripWeight(child: KPIDailyModel, total: number): number {
  if (child.value === undefined || child.value === null || !(total > 0)) return 0;
  return Math.max(0, Math.trunc((child.value / total) * 100));
}

/** The legend's share, rounded on its own: " (33%)". */
export function shareText(child: KPIDailyModel, total: number): string {
  if (!(total > 0)) return ' (0%)';
  return ` (${Math.round(((child.value ?? 0) / total) * 100)}%)`;
}

const money = (value: number | null | undefined) =>
  value === undefined || value === null ? '' : ConvertNumber.convertToCurrencyStringWithSuffixDefault(value);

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
  const { gmvTotal, gmvChilds, others } = dashboardRows(dailyKpis);
  const total = gmvTotal?.value ?? 0;
  const weights = gmvChilds.map((c) => stripWeight(c, total));
  const header = useRef<HTMLDivElement>(null);
  const dashboard = useRef<HTMLDivElement>(null);
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingBottom: 24, position: 'relative' }}
    >
      <DSInform type="INFO" message="Dữ liệu tạm tính chưa qua nghiệm thu" maxLines={2} />
      <SAInfoView saName={saName} ref={header} />
      <div
        ref={dashboard}
        style={{ display: 'flex', flexDirection: 'column', gap: 12, background: DSColors.white }}
      >
        <section
          aria-label="Doanh số hôm nay"
          style={{
            position: 'relative',
            zIndex: 1,
            background: DSColors.white,
            border: `1px solid ${DSColors.grey10}`,
            borderRadius: 8,
            padding: 12,
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
            <div>
              <div style={{ color: DSColors.grey50, fontSize: 12 }}>{gmvTotal?.gtActiveTitle ?? ''}</div>
              <div style={{ fontWeight: 500 }}>{`${Math.trunc(gmvTotal?.gtActive ?? 0)} cửa hàng`}</div>
            </div>
            <div style={{ textAlign: 'right' }}>
              <div style={{ color: DSColors.grey50, fontSize: 12 }}>{gmvTotal?.title ?? ''}</div>
              <div style={{ fontWeight: 500 }}>{money(gmvTotal?.value)}</div>
            </div>
          </div>
          <div
            role="img"
            aria-label="Tỉ trọng doanh số"
            style={{
              display: 'flex',
              height: 8,
              margin: '12px 0',
              borderRadius: 4,
              overflow: 'hidden',
              background: DSColors.grey10,
            }}
          >
            {gmvChilds.map((child, i) =>
              weights[i] ? (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows carry no id; the list is drawn whole each time
                  key={`${child.code ?? ''}${i}`}
                  data-weight={weights[i]}
                  style={{ flex: `${weights[i]} 0 0`, background: colorStrips[i % colorStrips.length] }}
                />
              ) : null,
            )}
            {/* What the cut weights leave of 100 stays grey. */}
            <span style={{ flex: `${Math.max(0, 100 - weights.reduce((a, w) => a + w, 0))} 0 0` }} />
          </div>
          <ul aria-label="Doanh số theo loại" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {gmvChilds.map((child, i) => (
              <li
                // biome-ignore lint/suspicious/noArrayIndexKey: rows carry no id; the list is drawn whole each time
                key={`${child.code ?? ''}${i}`}
                style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '4px 0', fontSize: 13 }}
              >
                <span
                  aria-hidden
                  data-colour={colorStrips[i % colorStrips.length]}
                  style={{
                    width: 8,
                    height: 8,
                    borderRadius: 4,
                    flexShrink: 0,
                    background: colorStrips[i % colorStrips.length],
                  }}
                />
                <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                  {child.title ?? ''}
                  {shareText(child, total)}
                </span>
                <span style={{ marginLeft: 'auto', fontWeight: 500 }}>{money(child.value)}</span>
              </li>
            ))}
          </ul>
        </section>
        {others.length > 0 ? (
          <ul
            aria-label="Chỉ số khác"
            style={{
              listStyle: 'none',
              margin: 0,
              padding: 0,
              display: 'grid',
              gap: 8,
              gridTemplateColumns: others.length === 1 ? '1fr' : '1fr 1fr',
            }}
          >
            {others.map((row, i) => (
              <li
                // biome-ignore lint/suspicious/noArrayIndexKey: rows carry no id; the list is drawn whole each time
                key={`${row.code ?? ''}${i}`}
                style={{ border: `1px solid ${DSColors.grey10}`, borderRadius: 8, padding: 12 }}
              >
                <div style={{ color: DSColors.grey50, fontSize: 12 }}>{row.title ?? ''}</div>
                <div style={{ fontWeight: 500, fontSize: 16 }}>
                  {row.value === undefined || row.value === null ? '' : String(Math.round(row.value))}
                </div>
              </li>
            ))}
          </ul>
        ) : null}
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
