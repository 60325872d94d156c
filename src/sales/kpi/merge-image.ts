import type { Debouncer } from '../../core/debounce/debouncer.ts';
import type { KpiReportDeps, KpiReportRegions } from './kpi-report-sharing.ts';

export interface MergeImageDeps {
  readonly debouncer: Pick<Debouncer, 'run'>;
  readonly track: () => void;
  /** The capture and share services, loaded with the first report. */
  readonly report: () => Promise<KpiReportDeps>;
  readonly showError: (message: string) => void;
}

/** "Gửi báo cáo": quick repeated taps send one report; the capture code loads on the first. */
export function mergeImage(deps: MergeImageDeps, regions: KpiReportRegions): void {
  deps.debouncer.run('kpi-report', () => {
    deps.track();
    void Promise.all([import('./kpi-report-sharing.ts'), deps.report()]).then(
      ([{ sendKpiReport }, report]) => sendKpiReport(report, regions),
      () => deps.showError('Có lỗi xảy ra, vui lòng thử lại sau'),
    );
  });
}
