import { sl } from '../core/locator/service-locator.ts';
import { AnalyticsPort } from '../core/platform-ports/analytics-port.ts';
import { AnalyticsRecorder } from '../platform/firebase/analytics-recorder.ts';

/** The analytics recorder of this test file's locator: what the app was asked to send. */
export function analyticsRecorder(): AnalyticsRecorder {
  const analytics = sl.get(AnalyticsPort);
  if (!(analytics instanceof AnalyticsRecorder)) throw new Error('Analytics is not the recorder here');
  return analytics;
}
