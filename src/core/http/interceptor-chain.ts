import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * Where an interceptor sits on a client. Requests, responses and failures pass the slots in
 * this order, whenever each interceptor was added.
 */
export const INTERCEPTOR_SLOTS = [
  'performance',
  'tokenRefresh',
  'logging',
  // The driver part's, while a driver is signed in: after the host's own.
  'driverCrashReports',
  'driverLogging',
  'driver',
] as const;
export type InterceptorSlot = (typeof INTERCEPTOR_SLOTS)[number];

/** One interceptor of a client. */
export interface HttpInterceptor {
  readonly name: string;
  readonly slot: InterceptorSlot;
  onRequest?(
    config: InternalAxiosRequestConfig,
    client: AxiosInstance,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse, client: AxiosInstance): AxiosResponse | Promise<AxiosResponse>;
  /**
   * A failed request. Throw (the same or another error) to pass the failure on to the next
   * interceptor; return a response to turn it into a success (for instance after a retry).
   */
  onError?(error: unknown, client: AxiosInstance): AxiosResponse | Promise<AxiosResponse>;
}

/** Runs after every interceptor's request step: what may leave the device on this request. */
export type RequestGuard = (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig;

/** The ordered interceptors of one client. */
export class InterceptorChain {
  private list: HttpInterceptor[] = [];

  constructor(private readonly guard: RequestGuard = (c) => c) {}

  /** Adds an interceptor at the end of its slot. */
  add(interceptor: HttpInterceptor): void {
    const rank = INTERCEPTOR_SLOTS.indexOf(interceptor.slot);
    const at = this.list.findIndex((i) => INTERCEPTOR_SLOTS.indexOf(i.slot) > rank);
    if (at < 0) this.list.push(interceptor);
    else this.list.splice(at, 0, interceptor);
  }

  remove(name: string): void {
    this.list = this.list.filter((i) => i.name !== name);
  }

  has(name: string): boolean {
    return this.list.some((i) => i.name === name);
  }

  /** The interceptors in the order requests pass them. */
  get interceptors(): readonly HttpInterceptor[] {
    return [...this.list];
  }

  async request(config: InternalAxiosRequestConfig, client: AxiosInstance) {
    let current = this.guard(config);
    for (const i of this.interceptors) {
      if (i.onRequest) current = this.guard(await i.onRequest(current, client));
    }
    return current;
  }

  /** A response step that throws turns the reply into a failure that every error step sees. */
  async response(response: AxiosResponse, client: AxiosInstance) {
    let current = response;
    for (const i of this.interceptors) {
      if (!i.onResponse) continue;
      try {
        current = await i.onResponse(current, client);
      } catch (failure) {
        return this.error(failure, client);
      }
    }
    return current;
  }

  async error(error: unknown, client: AxiosInstance): Promise<AxiosResponse> {
    let current = error;
    for (const i of this.interceptors) {
      if (!i.onError) continue;
      try {
        return await i.onError(current, client);
      } catch (passedOn) {
        current = passedOn;
      }
    }
    throw current;
  }
}

const chains = new WeakMap<AxiosInstance, InterceptorChain>();

/** Puts a chain on the client; every request of the client passes it. */
export function installInterceptorChain(client: AxiosInstance, guard?: RequestGuard): InterceptorChain {
  const chain = new InterceptorChain(guard);
  chains.set(client, chain);
  client.interceptors.request.use((config) => chain.request(config, client));
  client.interceptors.response.use(
    (response) => chain.response(response, client),
    (error) => chain.error(error, client),
  );
  return chain;
}

/** The interceptors of a client made by the shell. */
export function interceptorsOf(client: AxiosInstance): InterceptorChain {
  const chain = chains.get(client);
  if (!chain) throw new Error('This HTTP client has no interceptor chain');
  return chain;
}
