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
