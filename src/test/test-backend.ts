import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { InjectedFault } from '../../backend/core/fault-injector.ts';
import { type RunningBackend, startBackend } from '../../backend/server.ts';
import { signInForTests } from './sign-in-for-tests.ts';

/*
 * A privileged port, so never one the system gives a server that asks for any port, and not
 * one of those a fetch refuses to call before connecting.
 */
const UNREACHABLE_URL = 'http://127.0.0.1:2';
const REFUSED = 'Yêu cầu không được chấp nhận';

/**
 * Tests only: runs the local backend in-process for the file, resets it before each test,
 * and offers its fault injector and an address where nothing listens.
 */
export function inProcessBackend() {
  let backend: RunningBackend;
  beforeAll(async () => {
    // The test page calls from its own origin, as the dev app does from the dev server's.
    backend = await startBackend({ mode: 'test', corsOrigins: globalThis.location ? [location.origin] : [] });
  });
  afterAll(() => backend.close());
  beforeEach(() => fetch(`${backend.url}/__test__/reset`, { method: 'POST' }));

  return {
    get url() {
      return backend.url;
    },
    /** The same services on a second loopback origin. */
    get secondUrl() {
      return backend.secondUrl;
    },
    get thirdUrl() {
      return backend.thirdUrl;
    },
    injectFault: (fault: InjectedFault) =>
      fetch(`${backend.url}/__test__/faults`, { method: 'POST', body: JSON.stringify(fault) }),
    /**
     * The next request to the route (as declared, `:name` for any segment) and, for GraphQL, its
     * operation, is refused without being done, and the refusal kept under its request id as the
     * route's own: a 400 in the service's envelope, or a GraphQL error.
     */
    refuseNext: (route: { method: string; path: string; operationName?: string }) =>
      fetch(`${backend.url}/__test__/faults`, {
        method: 'POST',
        body: JSON.stringify({
          ...route,
          times: 1,
          inRoute: true,
          ...(route.operationName
            ? {
                status: 200,
                json: { data: null, errors: [{ message: REFUSED, extensions: { code: 'REFUSED' } }] },
              }
            : { status: 400, json: { meta: { code: 400, message: REFUSED }, data: null } }),
        } satisfies InjectedFault),
      }),
    /**
     * A loopback address where connections are refused. A port just closed would not do: the
     * system hands it out again, and a backend of another test file may answer on it.
     */
    async unreachableUrl(): Promise<string> {
      return UNREACHABLE_URL;
    },
  };
}

/**
 * Tests only: a main client as the shell makes it (the GraphQL content type set on top of JSON)
 * that records every request it sends.
 */
export function recordingMainClient(baseURL: string) {
  const http = axios.create({
    baseURL,
    headers: { 'Content-Type': 'application/json', 'Content-type': 'application/graphql' },
  });
  const sent: InternalAxiosRequestConfig[] = [];
  http.interceptors.request.use((config) => {
    sent.push(config);
    return config;
  });
  return { http, sent };
}

/** Tests only: a recording main client signed in as the demo account of `phone`. */
export async function signedInRecordingClient(baseURL: string, phone: string, url = baseURL) {
  const client = recordingMainClient(url);
  client.http.defaults.headers.common.Authorization = `Bearer ${await signInForTests(baseURL, phone)}`;
  return client;
}

/** Tests only: the writes the backend's routes ran since the last reset, as "METHOD /path#operation". */
export async function handledWrites(baseUrl: string): Promise<string[]> {
  return ((await (await fetch(`${baseUrl}/__test__/writes`)).json()) as { writes: string[] }).writes;
}

/**
 * Tests only: the next `times` replies to `method` `path` (the address's end, or a pattern of its
 * whole path) and, for GraphQL, `operationName`, are dropped after the server handled the
 * request, as a connection lost on the way back does: only the replies of writes done, or with
 * `anyStatus` whatever the reply (a refusal's too).
 */
export function loseReplies(http: AxiosInstance, match: RequestMatch & { readonly anyStatus?: true }) {
  const times = match.times ?? 1;
  let left = times;
  const lost: AxiosResponse[] = [];
  const lose = (response: AxiosResponse | undefined, config: InternalAxiosRequestConfig | undefined) => {
    if (left <= 0 || !config || !matches(http, config, match)) return false;
    left--;
    if (response) lost.push(response);
    return true;
  };
  http.interceptors.response.use(
    (response) => {
      if (!lose(response, response.config)) return response;
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, response.config, response.request);
    },
    (failure: unknown) => {
      const refused = match.anyStatus && failure instanceof AxiosError && failure.response;
      if (!refused || !lose(failure.response, failure.config)) throw failure;
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, failure.config, failure.request);
    },
  );
  return {
    /** How many replies were lost so far. */
    lost: () => times - left,
    /** The replies lost, as the server gave them. */
    replies: (): readonly AxiosResponse[] => lost,
  };
}

/**
 * Tests only: the next `times` requests that match fail as a connection lost before the server
 * got them: nothing was done, and the caller sees the same failure as a lost reply.
 */
export function dropRequests(http: AxiosInstance, match: RequestMatch) {
  const times = match.times ?? 1;
  let left = times;
  http.interceptors.request.use((config) => {
    if (left > 0 && matches(http, config, match)) {
      left--;
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    return config;
  });
  /** How many requests were dropped so far. */
  return { dropped: () => times - left };
}

interface RequestMatch {
  readonly method: string;
  readonly path: string | RegExp;
  readonly operationName?: string;
  readonly times?: number;
}

/** A GraphQL request's operation: a JSON text once sent, still an object before. */
function operationOf(data: unknown): string | undefined {
  try {
    const body = typeof data === 'string' ? JSON.parse(data) : data;
    return (body as { operationName?: string } | null)?.operationName;
  } catch {
    return undefined;
  }
}

function matches(http: AxiosInstance, config: InternalAxiosRequestConfig, match: RequestMatch): boolean {
  return (
    config.method === match.method.toLowerCase() &&
    (typeof match.path === 'string'
      ? (config.url ?? '').endsWith(match.path)
      : match.path.test(new URL(http.getUri(config), 'http://x').pathname)) &&
    (match.operationName === undefined || operationOf(config.data) === match.operationName)
  );
}
