import { AnalyticsRecorder } from './analytics-recorder.ts';
import type { AnalyticsService } from './analytics-service.ts';
import { CrashRecorder } from './crash-recorder.ts';
import type { CrashReportingService } from './crash-reporting-service.ts';

declare global {
  interface Window {
    /** Development and test builds only: what analytics was asked to send. */
    __analyticsRecorder?: AnalyticsRecorder;
    /** Development and test builds only: what crash reporting was asked to send. */
    __crashRecorder?: CrashRecorder;
  }
}

let analytics: AnalyticsRecorder | null = null;
let crash: CrashRecorder | null = null;

const canExpose = () => __DEV_TOOLS__ && typeof window !== 'undefined';

/** The process's analytics service, made on first use. */
export function analyticsService(): AnalyticsService {
  return analyticsRecorder();
}

/** The process's crash-reporting service, made on first use. */
export function crashReportingService(): CrashReportingService {
  return crashRecorder();
}

export function analyticsRecorder(): AnalyticsRecorder {
  if (!analytics) {
    analytics = new AnalyticsRecorder();
    if (canExpose()) window.__analyticsRecorder = analytics;
  }
  return analytics;
}

export function crashRecorder(): CrashRecorder {
  if (!crash) {
    crash = new CrashRecorder();
    if (canExpose()) window.__crashRecorder = crash;
  }
  return crash;
}

// Development and test builds show the recorders from the start, before anything is sent.
if (canExpose()) {
  analyticsRecorder();
  crashRecorder();
}
