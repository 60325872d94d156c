import type { AxiosInstance, CreateAxiosDefaults } from 'axios';
import type { SaleOrderingConfig } from '../config/sale-ordering-config.ts';
import { giveRequestIds } from '../writes/write-once.ts';
import { installConnectTimeout } from './connect-timeout.ts';
import {
  type InterceptorSlot,
  installInterceptorChain,
  interceptorsOf,
  type RequestGuard,
} from './interceptor-chain.ts';
import { lazyAxiosInstance } from './lazy-axios.ts';
import { type HttpLog, loggingInterceptor } from './logging-interceptor.ts';
import { type DeviceHeaderValues, deviceHeaders, HEADERS } from './request-headers.ts';
import { SalesOrigins } from './sales-origin-guard.ts';

export const CONNECT_TIMEOUT_MS = 20_000;

const salesOrigins = new WeakMap<AxiosInstance, SalesOrigins>();

export interface MainClientSettings extends DeviceHeaderValues {
  config: SaleOrderingConfig;
  /** Development and test builds only. */
  log?: HttpLog;
}

/**
 * Every HTTP client of the app is made here: its library loads with its first request, and it has
 * the connect limit, the request deadline and the interceptor chain (behind `guard`).
 */
export function createHttpClient(settings: CreateAxiosDefaults = {}, guard?: RequestGuard): AxiosInstance {
  // No service here takes a token from a cookie: the library would read one (asynchronously, on
  // the browser's cookie store) before each request to this origin left.
  const client = lazyAxiosInstance({ withXSRFToken: false, ...settings });
  // The connect limit's request step must run after every interceptor: it is registered first.
  installConnectTimeout(client, CONNECT_TIMEOUT_MS);
  installInterceptorChain(client, guard);
  return client;
}

function createClient(
  baseURL: string | undefined,
  headers: Record<string, string>,
  settings: {
    guard?: SalesOrigins;
    log?: HttpLog;
  },
): AxiosInstance {
  const client = createHttpClient({ baseURL }, settings.guard?.guard());
  Object.assign(client.defaults.headers.common, headers);
  // Only development and test builds print the log: a production build carries no logging step.
  if (__DEV_TOOLS__) interceptorsOf(client).add(loggingInterceptor(settings.log));
  return client;
}

/**
 * The main sales client: base `salesBaseUrl`, the device headers, a 20 s connect limit, and
 * interceptors in the order performance tracking, token refresh, logging (add the first two with
 * `interceptorsOf(client).add({ slot: 'performance' | 'tokenRefresh', ... })`). The device and
 * session headers, and any header an interceptor adds from that list, reach only the sales API
 * origins (`salesBaseUrl`, `graphQLUrl` and origins given to `trustSalesOrigin`). Every write
 * carries a request id.
 */
export function createMainClient(settings: MainClientSettings): AxiosInstance {
  const origins = new SalesOrigins([settings.config.salesBaseUrl, settings.config.graphQLUrl]);
  const client = createClient(settings.config.salesBaseUrl, deviceHeaders(settings), {
    guard: origins,
    log: settings.log,
  });
  salesOrigins.set(client, origins);
  return giveRequestIds(client);
}

/** Lets the main client's device and session headers go to one more origin (the driver service). */
export function trustSalesOrigin(client: AxiosInstance, address: string): void {
  const origins = salesOrigins.get(client);
  if (!origins) throw new Error('Not a sales client');
  origins.trust(address);
}

/** The general-service client of the address hierarchy: "Content-Type" only, logging only. */
export function createGeneralClient(config: SaleOrderingConfig, log?: HttpLog): AxiosInstance {
  return createClient(config.generalApiBaseUrl, { [HEADERS.contentType]: 'application/json' }, { log });
}

/**
 * The client for every other host (image downloads, the identity provider, third parties):
 * no base, no device or session headers, logging only.
 */
export function createExternalClient(log?: HttpLog): AxiosInstance {
  return createClient(undefined, { [HEADERS.contentType]: 'application/json' }, { log });
}

/**
 * A new client with a copy of `source`'s options as they are now (base, time-outs, default
 * headers) and only the interceptors of the given slots; later header changes of `source`
 * do not reach it. Its device and session headers go to `source`'s sales origins and `trust`;
 * every write carries a request id.
 */
export function copyClient(
  source: AxiosInstance,
  options: { slots: readonly InterceptorSlot[]; trust?: readonly string[] },
): AxiosInstance {
  const origins = (salesOrigins.get(source) ?? new SalesOrigins([])).with(options.trust ?? []);
  const client = createHttpClient(
    { baseURL: source.defaults.baseURL, timeout: source.defaults.timeout },
    origins.guard(),
  );
  Object.assign(client.defaults.headers.common, { ...(source.defaults.headers.common as object) });
  salesOrigins.set(client, origins);
  const chain = interceptorsOf(client);
  for (const i of interceptorsOf(source).interceptors) if (options.slots.includes(i.slot)) chain.add(i);
  return giveRequestIds(client);
}
