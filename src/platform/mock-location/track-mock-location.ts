import { devLog } from '../dev-log/dev-log.ts';
import type { AnalyticsService } from '../firebase/analytics-service.ts';
import type { MockLocationDetector } from './mock-location-detector.ts';

export interface MockLocationReport {
  /** The platform the app runs on: only Android reports. */
  platform: 'android' | 'ios' | 'web';
  detector: MockLocationDetector;
  analytics: AnalyticsService;
  /** The signed-in salesperson's id text (code, "_", id), or nothing when no profile is loaded. */
  saleId(): string | undefined;
}

/**
 * The report step at the end of every position request of the location service (which does not
 * wait for it): a mocked position sends "log_mock_location". It never changes the position.
 * A detector that fails while answering rejects the returned promise, which the caller leaves
 * to the handler of uncaught errors.
 */
export async function _trackMockLocation(report: MockLocationReport): Promise<void> {
  if (report.platform !== 'android') return;
  let asked: Promise<readonly (string | null)[]>;
  try {
    asked = report.detector.currentPosition();
  } catch (error) {
    devLog('LocationServices', `_trackMockLocation error ${String(error)}`);
    return;
  }
  const position = await asked;
  const latitude = position[0];
  if (!latitude) return;
  if (!(await report.detector.isMockLocation())) return;
  const saleId = report.saleId();
  // No profile loaded: the event goes without a value.
  void report.analytics
    .logEvent('log_mock_location', saleId === undefined ? {} : { sale_id: saleId })
    .catch(() => {});
  devLog('LocationServices', `_trackMockLocation saleId: ${saleId ?? 'null'}`);
}
