import type { DeviceFiles } from '../../platform/device-files/device-files.ts';
import type { ShareService } from '../../platform/share/share.ts';
import type { ViewCapture } from '../../platform/view-capture/view-capture.ts';

export const REPORT_FAILED = 'Có lỗi xảy ra, vui lòng thử lại sau';
/** The one report file, replaced by each share. */
export const REPORT_FILE = 'merged_image.jpg';
/** Picture pixels per CSS pixel. */
const REPORT_PIXEL_RATIO = 4;

export interface KpiReportDeps {
  readonly capture: ViewCapture;
  /** The header picture over the dashboard's, as a JPEG of the given quality. */
  readonly stack: (top: Blob, bottom: Blob, quality: number) => Promise<Blob>;
  readonly files: Pick<DeviceFiles, 'write'>;
  readonly share: ShareService;
  readonly showError: (message: string) => void;
  readonly recordError: (error: unknown) => void;
}

/** The regions to send: the salesperson's header and the dashboard; null for one not drawn. */
export interface KpiReportRegions {
  readonly header: HTMLElement | null;
  readonly dashboard: HTMLElement | null;
}

const drawn = (element: HTMLElement | null) => (element?.isConnected ? element : null);

/**
 * The header and the dashboard captured together, merged and shared as one picture. A region
 * not drawn shares nothing; a failure says so and goes to crash reporting.
 */
export async function sendKpiReport(
  deps: KpiReportDeps,
  regions: KpiReportRegions,
): Promise<'shared' | 'nothing' | 'failed'> {
  try {
    const header = drawn(regions.header);
    const dashboard = drawn(regions.dashboard);
    if (!header || !dashboard) return 'nothing';
    const [top, bottom] = await Promise.all([
      deps.capture.toPng(header, REPORT_PIXEL_RATIO),
      deps.capture.toPng(dashboard, REPORT_PIXEL_RATIO),
    ]);
    const merged = await deps.stack(top, bottom, 1);
    const path = await deps.files.write('documents', REPORT_FILE, merged);
    await deps.share.share({ text: '', files: [path] });
    return 'shared';
  } catch (error) {
    deps.recordError(error);
    deps.showError(REPORT_FAILED);
    return 'failed';
  }
}
