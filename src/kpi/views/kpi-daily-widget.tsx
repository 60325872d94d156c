import type { Ref } from 'react';
import { DSColors } from '../../design/colors.ts';
import { ConvertNumber } from '../../design/format/convert-number.ts';
import type { KPIDailyModel } from '../models/kpi-records.ts';
import { rowSkeleton } from './kpi-skeletons.tsx';

/** The parts' colours, in the order of the GMV parts; the eleventh starts again. */
export const KPI_DAILY_COLOURS = [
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

const colourOf = (i: number) => KPI_DAILY_COLOURS[i % KPI_DAILY_COLOURS.length];

/** The day's rows by role: the GMV total, its parts from the highest value down, the other figures. */
export function dailyRows(rows: readonly KPIDailyModel[]) {
  return {
    total: rows.find((r) => r.type === 'GMVTOT'),
    parts: rows
      .filter((r) => r.group === 'GMV' && (r.parent ?? '') === 'GMVTOT')
      .sort((a, b) => (b.value ?? 0) - (a.value ?? 0)),
    others: rows.filter((r) => r.group !== 'GMV'),
  };
}

/** A part's whole-percent width in the bar: cut, never rounded; 0 without a value or a total. */
function partWeight(part: KPIDailyModel, total: number): number {
  if (part.value === undefined || part.value === null || !(total > 0)) return 0;
  return Math.max(0, Math.trunc((part.value / total) * 100));
}

/** The part's share beside its title, rounded: " (25%)". */
export function shareLabel(part: KPIDailyModel, total: number): string {
  if (!(total > 0)) return ' (0%)';
  return ` (${Math.round(((part.value ?? 0) / total) * 100)}%)`;
}

const money = (value: number | null | undefined) =>
  value === undefined || value === null ? '' : ConvertNumber.convertToCurrencyStringWithSuffixDefault(value);

/**
 * A day's KPI: the GMV total with its parts as a share bar and a list, then the other figures as
 * tiles. `ref` is the drawn dashboard, for a picture of it.
 */
export function KPIDailyWidget({ rows, ref }: { rows: readonly KPIDailyModel[]; ref?: Ref<HTMLDivElement> }) {
  const { total, parts, others } = dailyRows(rows);
  const sum = total?.value ?? 0;
  const weights = parts.map((p) => partWeight(p, sum));
  return (
    <div ref={ref} style={{ display: 'flex', flexDirection: 'column', gap: 12, background: DSColors.white }}>
      <section
        aria-label={total?.title || 'Doanh số'}
        style={{
          // Above whatever a picture of the dashboard draws behind it.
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
            <div style={{ color: DSColors.grey50, fontSize: 12 }}>{total?.gtActiveTitle ?? ''}</div>
            <div style={{ fontWeight: 500 }}>{`${Math.trunc(total?.gtActive ?? 0)} cửa hàng`}</div>
          </div>
          <div style={{ textAlign: 'right' }}>
            <div style={{ color: DSColors.grey50, fontSize: 12 }}>{total?.title ?? ''}</div>
            <div style={{ fontWeight: 500 }}>{money(total?.value)}</div>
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
          {parts.map((_, i) =>
            weights[i] ? (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: rows carry no id; the list is drawn whole each time
                key={i}
                data-weight={weights[i]}
                style={{ flex: `${weights[i]} 0 0`, background: colourOf(i) }}
              />
            ) : null,
          )}
          {/* What the cut weights leave of 100 stays grey. */}
          <span style={{ flex: `${Math.max(0, 100 - weights.reduce((a, w) => a + w, 0))} 0 0` }} />
        </div>
        <ul aria-label="Doanh số theo loại" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {parts.map((part, i) => (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: rows carry no id; the list is drawn whole each time
              key={i}
              style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '4px 0', fontSize: 13 }}
            >
              <span
                aria-hidden
                data-colour={colourOf(i)}
                style={{ width: 8, height: 8, borderRadius: 4, flexShrink: 0, background: colourOf(i) }}
              />
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {part.title ?? ''}
                {shareLabel(part, sum)}
              </span>
              <span style={{ marginLeft: 'auto', fontWeight: 500 }}>{money(part.value)}</span>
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
              key={i}
              style={{
                aspectRatio: '2.4',
                boxSizing: 'border-box',
                border: `1px solid ${DSColors.grey10}`,
                borderRadius: 8,
                padding: 12,
              }}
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
  );
}

/** Stands for the day's KPI: one wide bar, four rows of a full and a short bar, then room. */
export function KPIDailySkeleton() {
  return (
    <div role="status" aria-busy="true" aria-label="Đang tải KPI" style={{ paddingTop: 12 }}>
      {rowSkeleton('100%', { height: 40 })}
      {[0, 1, 2, 3].map((i) => (
        <div key={i} style={{ display: 'flex', gap: 12, marginTop: 16 }}>
          <div style={{ flex: 1 }}>{rowSkeleton('100%')}</div>
          {rowSkeleton('30vw')}
        </div>
      ))}
      <div style={{ height: 240 }} />
    </div>
  );
}
