import type { HttpMethod, HttpMetric, PerformanceService } from './performance.ts';

/** A finished metric as the recorder keeps it. */
export interface RecordedHttpMetric {
  readonly url: string;
  readonly method: HttpMethod;
  readonly httpResponseCode: number | undefined;
  readonly responsePayloadSize: number | undefined;
  readonly responseContentType: string | undefined;
  readonly durationMs: number;
}

class RecordingMetric implements HttpMetric {
  httpResponseCode: number | undefined;
  responsePayloadSize: number | undefined;
  responseContentType: string | undefined;
  private startedAt: number | null = null;

  constructor(
    private readonly recorder: PerformanceRecorder,
    readonly url: string,
    readonly method: HttpMethod,
  ) {}

  async start(): Promise<void> {
    this.startedAt = performance.now();
  }

  async stop(): Promise<void> {
    // A metric that was never started, or is stopped twice, is not sent.
    if (this.startedAt === null) return;
    const durationMs = performance.now() - this.startedAt;
    this.startedAt = null;
    this.recorder.metrics.push({
      url: this.url,
      method: this.method,
      httpResponseCode: this.httpResponseCode,
      responsePayloadSize: this.responsePayloadSize,
      responseContentType: this.responseContentType,
      durationMs,
    });
  }
}

/**
 * Keeps every finished HTTP metric in memory. It is the performance monitoring of this build
 * (no vendor SDK ships here); tests and the browser flows read the metrics from it.
 */
export class PerformanceRecorder implements PerformanceService {
  readonly metrics: RecordedHttpMetric[] = [];
  /** Set by tests: opening a metric throws it. */
  failWith: Error | null = null;

  newHttpMetric(url: string, method: HttpMethod): HttpMetric {
    if (this.failWith) throw this.failWith;
    return new RecordingMetric(this, url, method);
  }

  clear(): void {
    this.metrics.length = 0;
    this.failWith = null;
  }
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
