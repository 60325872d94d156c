import { PerformanceRecorder } from './performance-recorder.ts';

/** The methods a metric can carry. */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One measured HTTP request: opened with its address and method, started, filled in, stopped. */
export interface HttpMetric {
  httpResponseCode: number | undefined;
  responsePayloadSize: number | undefined;
  responseContentType: string | undefined;
  start(): Promise<void>;
  stop(): Promise<void>;
}

/** Performance monitoring: HTTP metrics of the app's requests. */
export interface PerformanceService {
  newHttpMetric(url: string, method: HttpMethod): HttpMetric;
}

declare global {
  interface Window {
    /** Development and test builds only: the HTTP metrics performance monitoring was given. */
    __performanceRecorder?: PerformanceRecorder;
  }
}

/** A new performance monitor; development and test builds show it on the page. */
export function createPerformanceService(): PerformanceService {
  const recorder = new PerformanceRecorder();
  if (__DEV_TOOLS__ && typeof window !== 'undefined') window.__performanceRecorder = recorder;
  return recorder;
}
