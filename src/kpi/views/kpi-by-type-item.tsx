/*
 * Draws one titled KPI row: the target on top, a two-part progress bar, and a footer with the
 * achieved and delivering amounts. Missing numbers count as 0 for the bar. The bar's React key
 * comes from a module-wide map from record object to key, shared by all rows.
 */
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { KPIProcessModel } from '../models/kpi-records.ts';
import { getKPIValueByUnit } from './kpi-value.ts';
import { ellipsis, Footer, rowData } from './kpi-value-row.tsx';
import { LinearProcessWidget } from './process-view.tsx';

/** One KPI row of the CDM lists; the delivering value shows once something was achieved. */
export function KPIByTypeItem({
  model,
  title,
  hideLabel,
}: {
  model: KPIProcessModel;
  title: string;
  /**
   * Blanks the two footer prefixes; the amounts and the percentage stay.
   */
  hideLabel: boolean;
}) {
  const over = (model.current ?? 0) > (model.target ?? 0);
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 25, gap: 8 }}>
        <span style={{ ...DSTextStyles.t16M20, flex: 1, minWidth: 0, ...ellipsis }}>{title}</span>
        <span style={{ ...DSTextStyles.t16R20, color: over ? '#02BD3A' : '#22313F' }}>
          {getKPIValueByUnit(model.unit, model.target)}
        </span>
      </div>
      <LinearProcessWidget
        key={objectKey(model)}
        percentage={model.actualPercent ?? 0}
        percentageDelivery={model.currentPercent ?? 0}
      />
      <Footer
        left={rowData(
          true,
          hideLabel ? '' : 'Đã đạt ',
          getKPIValueByUnit(model.unit, model.actual),
          Math.trunc(model.actualPercent ?? 0),
        )}
        right={
          (model.actual ?? 0) > 0
            ? rowData(false, hideLabel ? '' : 'Đang giao ', getKPIValueByUnit(model.unit, model.current), 0)
            : null
        }
      />
    </div>
  );
}

/**
 * Keyed weakly, so remembering a key does not keep a dropped record in memory.
 */
const keys = new WeakMap<object, string>();
let next = 0;
/** A key per record object, so that a new record gives a new bar. */
function objectKey(model: object): string {
  // The first key is "0", a non-empty string and so truthy; the check below fails just for unseen
  // records. A record changed in place keeps its key, while an equal copy gets a new one.
  let key = keys.get(model);
  if (!key) {
    key = String(next++);
    keys.set(model, key);
  }
  return key;
}
