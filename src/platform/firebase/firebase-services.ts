import { AnalyticsRecorder } from './analytics-recorder.ts';
import { CrashRecorder } from './crash-recorder.ts';

declare global {
  interface Window {
    /** Development and test builds only: what analytics was asked to send. */
    __analyticsRecorder?: AnalyticsRecorder;
    /** Development and test builds only: what crash reporting was asked to send. */
    __crashRecorder?: CrashRecorder;
  }
}

const canExpose = () => __DEV_TOOLS__ && typeof window !== 'undefined';

/** A new analytics service; development and test builds show what it was asked to send. */
export function createAnalyticsRecorder(): AnalyticsRecorder {
  const analytics = new AnalyticsRecorder();
  if (canExpose()) window.__analyticsRecorder = analytics;
  return analytics;
}

/** A new crash-reporting service; development and test builds show what it was asked to send. */
export function createCrashRecorder(): CrashRecorder {
  const crash = new CrashRecorder();
  if (canExpose()) window.__crashRecorder = crash;
  return crash;
}
