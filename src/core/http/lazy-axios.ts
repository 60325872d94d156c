import type {
  AxiosError,
  AxiosInstance,
  AxiosInterceptorOptions,
  AxiosStatic,
  CreateAxiosDefaults,
} from 'axios';

// The HTTP library is a fifth of the session code and no first frame sends a request: the clients
// made at start-up take their settings and interceptors at once and load the library with their
// first request.

let loading: Promise<AxiosStatic> | undefined;

/** The HTTP library, loaded once; a failed load is tried again by the next call. */
export function loadAxios(): Promise<AxiosStatic> {
  loading ??= import('axios').then(
    (m) => m.default,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** A failure the HTTP library raised (the library's own test, without loading it). */
export function isAxiosError<T = unknown, D = unknown>(value: unknown): value is AxiosError<T, D> {
  return (
    typeof value === 'object' && value !== null && (value as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** The library's error codes these clients test or raise. */
export const HTTP_ERROR_CODES = {
  canceled: 'ERR_CANCELED',
  network: 'ERR_NETWORK',
  timedOut: 'ETIMEDOUT',
  badResponse: 'ERR_BAD_RESPONSE',
} as const;

/** A new error of the library (it raises the same for a failed request), loading it if need be. */
export async function axiosError(
  ...args: ConstructorParameters<AxiosStatic['AxiosError']>
): Promise<AxiosError> {
  const { AxiosError } = await loadAxios();
  return new AxiosError(...args);
}

type Handler = {
  fulfilled?: (value: never) => unknown;
  rejected?: ((error: unknown) => unknown) | null;
  options?: AxiosInterceptorOptions;
} | null;

/** An interceptor list before the library loads; it is replayed, ids and all, on the real one. */
class PendingInterceptors {
  readonly handlers: Handler[] = [];

  use(
    fulfilled?: (value: never) => unknown,
    rejected?: (error: unknown) => unknown,
    options?: AxiosInterceptorOptions,
  ) {
    this.handlers.push({ fulfilled, rejected, options });
    return this.handlers.length - 1;
  }

  eject(id: number) {
    if (this.handlers[id]) this.handlers[id] = null;
  }

  clear() {
    this.handlers.fill(null);
  }

  replayOn(target: AxiosInstance['interceptors']['request'] | AxiosInstance['interceptors']['response']) {
    for (const handler of this.handlers) {
      const id = target.use(handler?.fulfilled as never, handler?.rejected as never, handler?.options);
      if (!handler) target.eject(id);
    }
  }
}

const METHODS = [
  'request',
  'get',
  'delete',
  'head',
  'options',
  'post',
  'put',
  'patch',
  'postForm',
  'putForm',
  'patchForm',
] as const;

type Method = (typeof METHODS)[number] | 'call';

/** What a request is, from the arguments of the client method that made it. */
function configOf(method: Method, args: unknown[]): Record<string, unknown> {
  if (method === 'request' || method === 'call')
    return typeof args[0] === 'string'
      ? { ...(args[1] as object), url: args[0] }
      : { ...(args[0] as object) };
  const withBody = ['post', 'put', 'patch', 'postForm', 'putForm', 'patchForm'].includes(method);
  const options = (withBody ? args[2] : args[1]) as object | undefined;
  return { ...options, url: args[0], method, ...(withBody ? { data: args[1] } : {}) };
}

/**
 * The library could not load (no connection to fetch it): nothing was sent, and callers meet the
 * failure the library gives when no connection opens.
 */
function notConnected(cause: unknown, config: Record<string, unknown>): Error {
  return Object.assign(new Error('Network Error', { cause }), {
    name: 'AxiosError',
    isAxiosError: true,
    code: HTTP_ERROR_CODES.network,
    config,
    toJSON: () => ({ message: 'Network Error', name: 'AxiosError', code: HTTP_ERROR_CODES.network }),
  });
}

/**
 * A client as `axios.create(settings)` gives it, whose library loads with its first request. Its
 * `defaults` and `interceptors` take changes at once; they reach the real client when it is made,
 * before that request goes.
 */
export function lazyAxiosInstance(settings: CreateAxiosDefaults = {}): AxiosInstance {
  let real: AxiosInstance | undefined;
  let made: Promise<AxiosInstance> | undefined;
  const pending = { ...settings, headers: { common: {} as Record<string, unknown> } } as unknown as Record<
    string,
    unknown
  > & { headers: Record<string, Record<string, unknown>> };
  const interceptors = { request: new PendingInterceptors(), response: new PendingInterceptors() };

  const make = () =>
    (made ??= loadAxios().then(
      (axios) => {
        const client = axios.create(settings);
        const { headers, ...rest } = pending;
        Object.assign(client.defaults, rest);
        const target = client.defaults.headers as unknown as Record<string, Record<string, unknown>>;
        for (const [key, values] of Object.entries(headers))
          target[key] = Object.assign(target[key] ?? {}, values);
        interceptors.request.replayOn(client.interceptors.request);
        interceptors.response.replayOn(client.interceptors.response);
        real = client;
        return client;
      },
      (error: unknown) => {
        made = undefined;
        throw error;
      },
    ));

  const send = (method: Method, args: unknown[]) =>
    make().then(
      (client) => {
        const run = method === 'call' ? client : client[method];
        return (run as (...a: unknown[]) => unknown)(...args);
      },
      (error: unknown) => {
        throw notConnected(error, configOf(method, args));
      },
    );
  const call = ((...args: unknown[]) => send('call', args)) as unknown as AxiosInstance;
  const facade = call as unknown as Record<string, unknown>;
  for (const method of METHODS) facade[method] = (...args: unknown[]) => send(method, args);
  // Only with a request made: it reads the library's merged settings.
  facade.getUri = (config?: Parameters<AxiosInstance['getUri']>[0]) => {
    if (!real) throw new Error('This client has sent no request yet');
    return real.getUri(config);
  };
  Object.defineProperty(call, 'defaults', { get: () => real?.defaults ?? pending });
  Object.defineProperty(call, 'interceptors', { get: () => real?.interceptors ?? interceptors });
  return call;
}
