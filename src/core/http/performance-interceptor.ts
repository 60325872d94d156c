import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { AnalyticsService } from '../../platform/firebase/analytics-service.ts';
import type { HttpMethod, HttpMetric, PerformanceService } from '../../platform/firebase/performance.ts';
import { isJsonObject, object, optional, readPlain, string } from '../records/plain-readers.ts';
import { ParseString } from '../text/parse-string.ts';
import type { HttpInterceptor } from './interceptor-chain.ts';
import { isAxiosError } from './lazy-axios.ts';
import { isSocketFailure } from './transport-failure.ts';

// Both travel with the request itself, so requests in flight at once never share a metric.
const METRIC = Symbol('httpMetric');
const GRAPHQL = Symbol('isGraphQL');
type Tracked = InternalAxiosRequestConfig & { [METRIC]?: HttpMetric; [GRAPHQL]?: boolean };

const NO_NETWORK = 'Không có kết nối mạng';
const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const OPERATION = /\b(?:mutation|query) (\w+)\(/;

export interface PerformanceTrackingDeps {
  performance(): PerformanceService;
  analytics(): AnalyticsService;
  /** Where a failure of the tracking itself goes: a non-fatal crash report. */
  recordError(error: unknown, stack: string | undefined): void;
}

function headerOf(headers: unknown, name: string): string | undefined {
  if (!isJsonObject(headers)) return undefined;
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  const value = key === undefined ? undefined : headers[key];
  return value === undefined || value === null ? undefined : String(value);
}

/** The "content-length" header as an integer, 0 when absent; throws when it is not a number. */
function payloadSize(headers: unknown): number {
  const text = headerOf(headers, 'content-length');
  if (text === undefined) return 0;
  if (!/^\s*\d+\s*$/.test(text)) throw new TypeError(`content-length is not an integer: ${text}`);
  return Number.parseInt(text, 10);
}

function joined(base: string | undefined, path: string): string {
  if (ABSOLUTE.test(path) || !base) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The metric's method: POST, PUT, PATCH and DELETE by name, anything else GET. */
export function parseFromString(method: string | undefined): HttpMethod {
  const upper = (method ?? '').toUpperCase();
  for (const known of ['POST', 'PUT', 'PATCH', 'DELETE'] as const) if (upper === known) return known;
  return 'GET';
}

/**
 * The metric's address: base and path for REST; for GraphQL the path and the operation name
 * (a body map), the path and "/uploadImage" (a form whose first file is an image), else the
 * base alone. Marks the request as GraphQL when its path says so.
 */
export function getUrlFromOption(options: InternalAxiosRequestConfig): string {
  const config = options as Tracked;
  const path = config.url ?? '';
  const isGraphQL = path.includes('graphql');
  config[GRAPHQL] = isGraphQL;
  if (!isGraphQL) return joined(config.baseURL, path);
  const body: unknown = config.data;
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const file = [...body.values()].find((value) => value instanceof Blob) as Blob | undefined;
    if (!file?.type) return '';
    if (file.type.split('/')[0]!.includes('image')) return `${path}/uploadImage`;
    return config.baseURL ?? '';
  }
  if (isJsonObject(body)) {
    const query = body.query;
    if (typeof query !== 'string') throw new TypeError('GraphQL body has no query text');
    const name = OPERATION.exec(query)?.[1];
    if (!name) throw new TypeError('GraphQL query names no operation');
    return `${path}/${name}`;
  }
  return config.baseURL ?? '';
}

const OperationBody = object({ operationName: optional(string) });

/** The operation name of a JSON text body (a GraphQL request's); none for a form or no body. */
function operationNameOf(body: unknown): string | undefined {
  return typeof body === 'string' ? readPlain(OperationBody, JSON.parse(body)).operationName : undefined;
}

/** Takes the request's metric off it: a metric is stopped once. */
function takeMetric(config: unknown): HttpMetric | undefined {
  if (!isJsonObject(config)) return undefined;
  const tracked = config as unknown as Tracked;
  const metric = tracked[METRIC];
  delete tracked[METRIC];
  return metric;
}

/**
 * Measures every request of the main client as one HTTP metric and reports technical
 * failures with "log_error". It never changes, delays or stops a request, reply or failure:
 * whatever goes wrong in the tracking goes to crash reporting, never to the caller.
 */
export class InterceptorsPerformanceTracking implements HttpInterceptor {
  readonly name = 'performanceTracking';
  readonly slot = 'performance';

  constructor(private readonly deps: PerformanceTrackingDeps) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this.guarded(() => this._trackingRequest(config));
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.guarded(() => this._trackingResponse(response));
    return response;
  }

  onError(error: unknown): never {
    this.guarded(() => this._trackingError(error));
    throw error;
  }

  private guarded(work: () => Promise<void>): void {
    const report = (failure: unknown) =>
      this.deps.recordError(failure, failure instanceof Error ? failure.stack : undefined);
    try {
      work().catch(report);
    } catch (failure) {
      report(failure);
    }
  }

  private logError(message: string, code: string, api: string): void {
    void this.deps
      .analytics()
      .logEvent('log_error', {
        error_code: ParseString.truncate100(code),
        error_message: ParseString.truncate100(message),
        api: ParseString.truncate100(api),
      })
      .catch(() => {});
  }

  private async _trackingRequest(options: InternalAxiosRequestConfig): Promise<void> {
    const config = options as Tracked;
    try {
      const metric = this.deps
        .performance()
        .newHttpMetric(getUrlFromOption(config), parseFromString(config.method));
      config[METRIC] = metric;
      await metric.start();
    } catch (error) {
      delete config[METRIC];
      devLog('InterceptorsPerformanceTracking', `_trackingRequest ERROR ${String(error)}`);
    }
  }

  private async _trackingResponse(response: AxiosResponse): Promise<void> {
    const config = response.config as Tracked;
    const metric = takeMetric(config);
    if (!metric) return;
    try {
      let code: number | undefined = response.status;
      if (config[GRAPHQL]) code = this.graphQLCode(response, config) ?? code;
      metric.httpResponseCode = code ?? 0;
      metric.responsePayloadSize = payloadSize(response.headers);
      metric.responseContentType = headerOf(response.headers, 'content-type') ?? '';
    } catch {
      // The reply is measured with what was set before the failure.
    }
    await metric.stop();
  }

  /** The first GraphQL error's code, reported to analytics; undefined when the reply has none. */
  private graphQLCode(response: AxiosResponse, config: Tracked): number | undefined {
    const errors: unknown = isJsonObject(response.data) ? response.data.errors : undefined;
    if (errors === undefined || errors === null) return undefined;
    if (!Array.isArray(errors)) throw new TypeError('errors is not a list');
    const first: unknown = errors[0];
    if (!isJsonObject(first)) return undefined;
    const extensions = isJsonObject(first.extensions) ? first.extensions : {};
    const code = extensions.code;
    if (typeof code !== 'number' || !Number.isInteger(code))
      throw new TypeError('error code is not an integer');
    try {
      const operationName = operationNameOf(config.data);
      if (operationName !== undefined) {
        const message = typeof extensions.message === 'string' ? extensions.message : '';
        this.logError(message, String(code), operationName);
      }
    } catch {
      // Reporting is best effort.
    }
    return code;
  }

  private async _trackingError(error: unknown): Promise<void> {
    const config = (isAxiosError(error) ? error.config : undefined) as Tracked | undefined;
    const metric = takeMetric(config);
    if (!metric) return;
    const response = isAxiosError(error) ? error.response : undefined;
    let code: number | undefined = response?.status;
    let message: string | undefined = response?.statusText;
    if (!response && isSocketFailure(error)) {
      code = -1;
      message = NO_NETWORK;
    }
    try {
      metric.httpResponseCode = code ?? 404;
      metric.responsePayloadSize = response ? payloadSize(response.headers) : 0;
      metric.responseContentType = headerOf(response?.headers, 'content-type') ?? '';
      this.logError(message ?? '', String(code ?? 404), config?.baseURL ?? '');
    } finally {
      // Stopped even when filling it in failed; that failure then goes to crash reporting.
      await metric.stop();
    }
  }
}
