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
let loaded: AxiosStatic | undefined;

/** The HTTP library, loaded once; a failed load is tried again by the next call. */
export function loadAxios(): Promise<AxiosStatic> {
  loading ??= import('axios').then(
    (m) => {
      loaded = m.default;
      return loaded;
    },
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

type Defaults = Record<string, unknown>;
type Step = (this: unknown, ...args: unknown[]) => unknown;

/** Stands in for the library's own step of `key` until it loads; a request loads it first. */
function libraryStep(key: 'transformRequest' | 'transformResponse' | 'validateStatus', index?: number): Step {
  const step = function (this: unknown, ...args: unknown[]) {
    if (!loaded) throw new Error('The HTTP library is not loaded yet');
    const own = loaded.defaults[key] as Step | Step[];
    return (Array.isArray(own) ? own[index ?? 0]! : own).apply(this, args);
  };
  return Object.assign(step, { [LIBRARY_STEP]: true });
}
const LIBRARY_STEP = Symbol('libraryStep');
const isLibraryStep = (value: unknown) =>
  typeof value === 'function' && (value as unknown as Record<symbol, unknown>)[LIBRARY_STEP] === true;

const isPlainObject = (value: unknown): value is Defaults =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/** The header groups the library keeps beside the flat default headers. */
export const HEADER_GROUPS = ['common', 'get', 'delete', 'head', 'options', 'post', 'put', 'patch'] as const;

/**
 * The library's own defaults, as `axios.create()` starts with them (a test holds them to the
 * library's): readable on a client before its library loads.
 */
export function libraryDefaults(): Defaults {
  return {
    adapter: ['xhr', 'http', 'fetch'],
    transformRequest: [libraryStep('transformRequest')],
    transformResponse: [libraryStep('transformResponse')],
    timeout: 0,
    xsrfCookieName: 'XSRF-TOKEN',
    xsrfHeaderName: 'X-XSRF-TOKEN',
    maxContentLength: -1,
    maxBodyLength: -1,
    validateStatus: libraryStep('validateStatus'),
    headers: {
      ...Object.fromEntries(HEADER_GROUPS.map((group) => [group, {}])),
      common: { Accept: 'application/json, text/plain, */*', 'Content-Type': undefined },
    },
  };
}

/** `settings` over the library's defaults: header groups merged, flat headers kept flat. */
function settled(settings: CreateAxiosDefaults): Defaults {
  const out = { ...libraryDefaults(), ...(settings as Defaults) };
  const headers = libraryDefaults().headers as Record<string, unknown>;
  for (const [key, value] of Object.entries((settings.headers ?? {}) as Defaults)) {
    const group = headers[key];
    headers[key] = isPlainObject(group) && isPlainObject(value) ? { ...group, ...value } : value;
  }
  out.headers = headers;
  return out;
}

/**
 * Hands the settings held so far to the library's client `real`: the objects themselves, so that
 * a header group or list taken before the load goes on being the client's own. What the library
 * has and the settings lack (its stand-in steps too) comes from `real`.
 */
function handOver(held: Defaults, real: Defaults): void {
  for (const [key, value] of Object.entries(real)) {
    if (key === 'headers' && isPlainObject(held.headers) && isPlainObject(value)) {
      const headers = held.headers;
      for (const [name, group] of Object.entries(value)) {
        if (!(name in headers)) headers[name] = group;
        else if (isPlainObject(headers[name]) && isPlainObject(group))
          for (const [header, v] of Object.entries(group))
            if (!(header in (headers[name] as Defaults))) (headers[name] as Defaults)[header] = v;
      }
    } else if (!(key in held) || isLibraryStep(held[key])) held[key] = value;
  }
  for (const [key, value] of Object.entries(held)) {
    if (Array.isArray(value) && Array.isArray(real[key]))
      value.forEach((step, i) => {
        if (isLibraryStep(step)) value[i] = (real[key] as unknown[])[i] ?? step;
      });
    real[key] = value;
  }
}

/** One object that is `target()` at every read and write: the held settings, then the client's. */
function forwarding(initial: Defaults, target: () => Defaults): Defaults {
  return new Proxy(initial, {
    get: (_, key) => Reflect.get(target(), key),
    set: (_, key, value) => Reflect.set(target(), key, value),
    has: (_, key) => Reflect.has(target(), key),
    deleteProperty: (_, key) => Reflect.deleteProperty(target(), key),
    ownKeys: () => Reflect.ownKeys(target()),
    getOwnPropertyDescriptor: (_, key) => {
      const found = Reflect.getOwnPropertyDescriptor(target(), key);
      return found && { ...found, configurable: true };
    },
    defineProperty: (_, key, descriptor) => Reflect.defineProperty(target(), key, descriptor),
  });
}

/**
 * A client as `axios.create(settings)` gives it, whose library loads with its first request. Its
 * `defaults` is one object throughout: the settings and the library's defaults before the load,
 * the library client's own after it; `interceptors` take changes at once and reach the real
 * client before that request goes.
 */
export function lazyAxiosInstance(settings: CreateAxiosDefaults = {}): AxiosInstance {
  let real: AxiosInstance | undefined;
  let made: Promise<AxiosInstance> | undefined;
  const held = settled(settings);
  const defaults = forwarding(held, () => (real?.defaults as Defaults | undefined) ?? held);
  const interceptors = { request: new PendingInterceptors(), response: new PendingInterceptors() };

  const make = () =>
    (made ??= loadAxios().then(
      (axios) => {
        const client = axios.create();
        handOver(held, client.defaults as Defaults);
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
  Object.defineProperty(call, 'defaults', { get: () => defaults });
  Object.defineProperty(call, 'interceptors', { get: () => real?.interceptors ?? interceptors });
  return call;
}
