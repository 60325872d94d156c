/*
 * Sends the driver service's reads and writes through an Axios client that the caller supplies.
 * The operations only choose a path, a query and a body; one private method builds the request for
 * them, gives it the service's base address and returns the reply's data. Tokens, device headers,
 * unwrapping and failure types are left to the interceptor on that client, so a rejection passes
 * through here uncaught. Two of the exported paths are also compared there, which ties their
 * spelling to that code. Nothing is kept between calls.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import type { ENV } from './env.ts';

// These three are sent with two slashes, as the service publishes them.
export const CONFIG_DATA_PATH = '/nuvodriver/api//v1/config-data';
export const TRANSPORT_INFRA_PATH = '/nuvodriver/api//v1/transport-infra';
export const TRANSBORDER_REQUEST_PATH = '/nuvodriver/api//v1/transport-infra/transborder-request';
/**
 * The driver interceptor compares a request's `url` with this exact text to ask for the fake
 * location, so the operation and that check must go on sharing the one constant.
 */
export const DRIVER_PROFILE_PATH = '/nuvodriver/api/v1/driver/profile';

type Json = Record<string, unknown>;
type Query = Record<string, string | number | boolean | undefined>;

/** Extra options of one request: a write's request id. */
export interface RequestExtras {
  readonly headers?: Record<string, string>;
}

/**
 * The driver service's operations. Each resolves with the reply's "data" (the configuration
 * with the whole body), as the driver interceptor hands it on; readers are the callers'.
 */
export class RestClient {
  constructor(
    private readonly http: AxiosInstance,
    readonly baseUrl: string,
  ) {}

  static from(http: AxiosInstance, env: ENV): RestClient {
    return new RestClient(http, env.baseUrl);
  }

  private async send(
    method: 'GET' | 'POST',
    url: string,
    options: { params?: Query; data?: unknown; extras?: RequestExtras } = {},
  ): Promise<unknown> {
    // Only undefined entries are dropped; false, 0 and an empty string are still sent. A history
    // query with just `limit: 20` ends up as `{ limit: 20 }`.
    const params = options.params
      ? Object.fromEntries(Object.entries(options.params).filter(([, v]) => v !== undefined))
      : undefined;
    // The base address goes on every request because the interceptor recognises driver traffic by
    // it. Without it the request would use the shared client's own base and could go out without
    // the bearer token and come back still wrapped.
    const config: AxiosRequestConfig = {
      method,
      url,
      baseURL: this.baseUrl,
      params,
      headers: { ...options.extras?.headers },
      responseType: 'json',
    };
    // A write without data still sends an empty JSON object; a GET gets no body at all.
    if (method === 'POST') config.data = options.data ?? {};
    const reply = await this.http.request(config);
    return reply.data;
  }

  getListRoutePlan(type: string) {
    return this.send('GET', '/nuvodriver/api/v1/route-plan', { params: { type } });
  }

  getRoutePlanDetail(id: number) {
    return this.send('GET', `/nuvodriver/api/v1/route-plan/${id}`);
  }

  acceptRoutePlan(id: number, extras?: RequestExtras) {
    return this.send('POST', `/nuvodriver/api/v1/route-plan/${id}/accept`, { data: {}, extras });
  }

  getRoutePlanHistory(q: {
    cursor?: string;
    fromDate?: string;
    limit?: number;
    routePlanStatus?: string;
    toDate?: string;
  }) {
    return this.send('GET', '/nuvodriver/api/v1/route-plan/get-history', {
      params: {
        limit: q.limit,
        cursor: q.cursor,
        'route-plan-status': q.routePlanStatus,
        'from-date': q.fromDate,
        'to-date': q.toDate,
      },
    });
  }

  directionRoutePlan(id: number) {
    return this.send('GET', `/nuvodriver/api/v1/route-plan/${id}/direction`);
  }

  getStopDetail(id: number) {
    return this.send('GET', `/nuvodriver/api/v1/stop/${id}`);
  }

  updateTaskByStop(
    action: string,
    continueWithoutVerifyingDistance: boolean | undefined,
    requests: readonly Json[],
    stopId: number,
    extras?: RequestExtras,
  ) {
    // The flag has three states: true and false are both sent, while undefined leaves the
    // parameter out of the query.
    return this.send('POST', `/nuvodriver/api/v1/stop/${stopId}/task/${action}`, {
      params: { 'continue-without-verifying-distance': continueWithoutVerifyingDistance },
      data: requests.map((r) => ({ ...r })),
      extras,
    });
  }

  confirmForNcc(request: Json, taskId: number, extras?: RequestExtras) {
    return this.send('POST', `/nuvodriver/api/v1/tasks/${taskId}/confirm-for-ncc`, {
      data: { ...request },
      extras,
    });
  }

  trackTaskEvent(event: string, request: Json, taskId: number, extras?: RequestExtras) {
    return this.send('POST', `/nuvodriver/api/v1/tracking/${event}`, {
      params: { taskId },
      data: { ...request },
      extras,
    });
  }

  getReasonList(type: string) {
    return this.send('GET', `/nuvodriver/api/v1/reason-list/${type}`);
  }

  getTransportInfra() {
    return this.send('GET', TRANSPORT_INFRA_PATH);
  }

  submitTransportInfra(request: Json, extras?: RequestExtras) {
    return this.send('POST', TRANSBORDER_REQUEST_PATH, { data: { ...request }, extras });
  }

  getImage(attachmentId: string) {
    return this.send('GET', `/nuvodriver/api/v1/attachment/${encodeURIComponent(attachmentId)}`);
  }

  /**
   * Encoding keeps the id one path segment: "a/b" becomes "a%2Fb", which still fits the
   * interceptor's upload pattern, so the whole envelope comes back. The content type is spread
   * last and therefore wins over one in the caller's headers.
   */
  uploadDocumentImage(attachmentId: string, form: FormData, extras?: RequestExtras) {
    // The shared client's JSON default would turn the form into JSON; the boundary is the HTTP stack's.
    return this.send('POST', `/nuvodriver/api/v1/attachment/${encodeURIComponent(attachmentId)}/upload`, {
      data: form,
      extras: { headers: { ...extras?.headers, 'Content-Type': 'multipart/form-data' } },
    });
  }

  getDriverProfile() {
    return this.send('GET', DRIVER_PROFILE_PATH);
  }

  getConfigData() {
    return this.send('GET', CONFIG_DATA_PATH);
  }

  getInboxList(type: string) {
    return this.send('POST', `/nuvodriver/api/v1/message/notification/${type}`, { data: {} });
  }

  seenInbox(request: Json) {
    return this.send('POST', '/nuvodriver/api/v1/message/notification/seen', { data: { ...request } });
  }
}
