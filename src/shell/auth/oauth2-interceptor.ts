import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { decodeJwt } from 'jose';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { describeFailure } from '../../core/http/describe-failure.ts';
import {
  type HttpInterceptor,
  installInterceptorChain,
  interceptorsOf,
} from '../../core/http/interceptor-chain.ts';
import { axiosError, HTTP_ERROR_CODES, isAxiosError } from '../../core/http/lazy-axios.ts';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global.ts';
import { pageLeaving } from '../../platform/app-lifecycle/page-leaving.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { OAuthClient, OAuthClientSettings } from '../../platform/identity/oauth-client';
import { withTabLock } from '../../platform/tab-lock/index.ts';
import type { AuthInfoModel } from '../session/auth-info-model';
import type { Oauth2Manager } from '../session/oauth2-manager';

/** The sales backend's reply code for a session it has ended: the user is signed out. */
export const SESSION_EXPIRED_CODE = 40100008;
/** The GraphQL endpoint's error code that stands for a 401. */
export const GRAPHQL_UNAUTHORIZED_CODE = 40101000;

const AUTHORIZATION = 'Authorization';
/** Marks a request already sent again after a 401: it is never sent a third time. */
const RETRIED = '_oauth2Retried';
const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

type RetriableConfig = InternalAxiosRequestConfig & { [RETRIED]?: boolean };

/** The lock every tab of the app takes around a refresh of the one stored session. */
export const SESSION_REFRESH_LOCK = 'session-refresh';

/** The longest a token refresh may hold the lock; past it the refresh has failed. */
export const REFRESH_TIME_LIMIT_MS = 20_000;

const bearer = (session: AuthInfoModel | null) => `Bearer ${session?.accessToken ?? ''}`;

/** A token this close to its end is renewed before it is sent. */
const RUN_OUT_MARGIN_MS = 10_000;

/**
 * The access token says it has run out (or will within the margin); unreadable ones are sent as
 * they are. The margin is at most a quarter of the token's life, so a short-lived token that was
 * just renewed is not renewed again at once.
 */
function hasRunOut(token: string, now: number): boolean {
  try {
    const { exp, iat } = decodeJwt(token);
    if (typeof exp !== 'number') return false;
    const life = typeof iat === 'number' && exp > iat ? (exp - iat) * 1000 : Number.POSITIVE_INFINITY;
    return exp * 1000 <= now + Math.min(RUN_OUT_MARGIN_MS, life / 4);
  } catch {
    return false;
  }
}

/** The refresh ran out of time (the provider did not answer). */
class RefreshTimedOut extends Error {
  readonly code = 'ERR_NETWORK';
  constructor(ms: number) {
    super(`No token reply within ${ms} ms`);
    this.name = 'RefreshTimedOut';
  }
}

/**
 * One lock per session: every client's interceptor refreshes the same refresh token, and the
 * provider spends it at the first use, so two refreshes at once would end the session.
 */
class RefreshLock {
  private locked = false;
  private readonly waiting: Array<() => void> = [];

  take(): Promise<void> {
    if (!this.locked) {
      this.locked = true;
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => this.waiting.push(resolve));
  }

  release(): void {
    if (!this.locked) return;
    const next = this.waiting.shift();
    if (next) next();
    else this.locked = false;
  }
}

const locks = new WeakMap<Oauth2Manager<AuthInfoModel>, RefreshLock>();
function lockOf(manager: Oauth2Manager<AuthInfoModel>): RefreshLock {
  let lock = locks.get(manager);
  if (!lock) {
    lock = new RefreshLock();
    locks.set(manager, lock);
  }
  return lock;
}
const trimmed = (address: string) => address.replace(/[?#].*$/, '').replace(/\/+$/, '');

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function bodyOf(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

function metaCode(data: unknown): unknown {
  const body = bodyOf(data);
  return isRecord(body) && isRecord(body.meta) ? body.meta.code : undefined;
}

/** True for a GraphQL reply whose first error carries the unauthorised code. */
export function shouldRefresh(response: AxiosResponse): boolean {
  try {
    if (!(response.config?.url ?? '').includes('graphql')) return false;
    devLog('Oauth2Interceptor', 'configOauth2Manager shouldRefresh ');
    const body = bodyOf(response.data);
    const errors = isRecord(body) ? body.errors : undefined;
    if (!Array.isArray(errors) || !isRecord(errors[0]) || !isRecord(errors[0].extensions)) return false;
    return errors[0].extensions.code === GRAPHQL_UNAUTHORIZED_CODE;
  } catch {
    return false;
  }
}

/**
 * The refresh could not renew the session (refused, or no connection); the user was signed out,
 * unless the page was being left.
 */
export class TokenRefreshFailed extends Error {
  /** "ERR_NETWORK" when the provider could not be reached, so callers show the no-connection text. */
  readonly code?: string;

  constructor(override readonly cause: unknown) {
    super(`Token refresh failed: ${describeFailure(cause)}`);
    this.name = 'TokenRefreshFailed';
    if (cause instanceof TypeError || cause instanceof RefreshTimedOut) this.code = 'ERR_NETWORK';
  }
}

export interface Oauth2InterceptorOptions {
  manager: Oauth2Manager<AuthInfoModel>;
  oauth: OAuthClient;
  /** The identity provider and this app's registration with it. */
  identity: OAuthClientSettings;
  /** Bases whose 401 refreshes the session: the sales REST base, the GraphQL endpoint, the driver base. */
  refreshBases: () => readonly string[];
  /** The value published after a refresh; the new session unchanged by default. */
  sessionHook?: (next: AuthInfoModel, manager: Oauth2Manager<AuthInfoModel>) => AuthInfoModel;
  /** After a refresh: registers the device with the backend again; not waited for. */
  afterRefresh?: () => Promise<unknown>;
  /** How long a refresh may take; `REFRESH_TIME_LIMIT_MS` by default. */
  refreshTimeLimitMs?: number;
  /**
   * The session as the device keeps it for all the app's tabs, read fresh from the device and
   * written back inside the refresh lock: a tab that finds it renewed by another takes it, as the
   * provider has spent the refresh token the two shared.
   */
  storedSession?: {
    read(): Promise<AuthInfoModel | null>;
    write(session: AuthInfoModel): Promise<void>;
  };
}

/**
 * Ties a client to the session: the bearer token on every request, one refresh and one retry
 * on a 401 of the sales API (or its GraphQL twin), and sign-out on the session-expired code
 * or a failed refresh.
 */
export class Oauth2Interceptor implements HttpInterceptor {
  readonly name = 'tokenRefresh';
  readonly slot = 'tokenRefresh' as const;
  private readonly manager: Oauth2Manager<AuthInfoModel>;
  private readonly sessionHook: NonNullable<Oauth2InterceptorOptions['sessionHook']>;
  private readonly lock: RefreshLock;

  constructor(private readonly options: Oauth2InterceptorOptions) {
    this.manager = options.manager;
    this.sessionHook = options.sessionHook ?? ((next) => next);
    this.lock = lockOf(options.manager);
  }

  onRequest(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
    const session = this.manager.current;
    // A token known to have run out (a reload after a pause) is renewed first: sent as it is,
    // it would only come back as a 401.
    if (
      session?.accessToken &&
      !config.headers.has(AUTHORIZATION) &&
      this.isSalesApi(config) &&
      hasRunOut(session.accessToken, Date.now())
    )
      return this.renewAhead(session).then(
        (renewed) => this.withToken(config, renewed),
        () => this.withToken(config, this.manager.current),
      );
    return this.withToken(config, session);
  }

  /** No session, no header: the sign-in requests go out without one. */
  private withToken(
    config: InternalAxiosRequestConfig,
    session: AuthInfoModel | null,
  ): InternalAxiosRequestConfig {
    const token = session?.accessToken;
    if (token && !config.headers.has(AUTHORIZATION)) config.headers.set(AUTHORIZATION, `Bearer ${token}`);
    return config;
  }

  /** The refresh of a token that ran out, under the same locks as the refresh after a 401. */
  private async renewAhead(session: AuthInfoModel): Promise<AuthInfoModel> {
    await this._lock();
    try {
      return await withTabLock(SESSION_REFRESH_LOCK, () =>
        this.renewInLock(bearer(session), new Error('The session ended while its token was renewed')),
      );
    } finally {
      this._unlock();
    }
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    this._checkForceLogout(response);
    if (!shouldRefresh(response)) return response;
    response.status = 401;
    throw await axiosError(
      'GraphQL request unauthorised',
      HTTP_ERROR_CODES.badResponse,
      response.config,
      response.request,
      response,
    );
  }

  async onError(error: unknown, client: AxiosInstance): Promise<AxiosResponse> {
    if (!isAxiosError(error) || !error.config) throw error;
    const config = error.config as RetriableConfig;
    if (error.response) this._checkForceLogout(error.response);
    if (error.response?.status !== 401 || !this.manager.current) throw error;
    if (!this.isSalesApi(config) || config[RETRIED]) throw error;
    devLog('Oauth2Interceptor', `onError 401 [${describeFailure(error)}]`);

    const sent = config.headers.get(AUTHORIZATION);
    // The session changed after this request left: send it again with the current token.
    if (sent !== bearer(this.manager.current)) return this.retry(client, config, this.manager.current);

    await this._lock();
    let renewed: AuthInfoModel;
    try {
      renewed = await withTabLock(SESSION_REFRESH_LOCK, () => this.renewInLock(sent, error));
    } finally {
      this._unlock();
    }
    return this.retry(client, config, renewed);
  }

  /**
   * Inside both locks: the session a request that met a 401 should be sent again with. Renewed
   * already by the request ahead, or by another tab (its stored session is newer), or else by a
   * refresh here, stored before the lock goes to the next tab.
   */
  private async renewInLock(sent: string | undefined, error: unknown): Promise<AuthInfoModel> {
    const now = this.manager.current;
    // An earlier refresh failed and signed the user out while this one waited.
    if (!now) throw error;
    // Refreshed by the request ahead in the queue: its token serves this one too.
    if (sent !== bearer(now)) return now;
    const stored = await this.options.storedSession?.read().catch(() => null);
    if (stored?.accessToken && stored.accessToken !== now.accessToken) {
      this.manager.add(stored);
      return stored;
    }
    const next = await this._refreshToken(now);
    await this.options.storedSession?.write(next).catch((failure: unknown) => {
      devLog('Oauth2Interceptor', `the renewed session was not stored: ${describeFailure(failure)}`);
    });
    return next;
  }

  /** Waits until the lock is free and takes it. */
  _lock(): Promise<void> {
    return this.lock.take();
  }

  /** Hands the lock to the next waiting request, or frees it. */
  _unlock(): void {
    this.lock.release();
  }

  /** A sales API reply with the session-expired code ends the session, whatever its status. */
  _checkForceLogout(response: AxiosResponse): void {
    try {
      if (metaCode(response.data) !== SESSION_EXPIRED_CODE) return;
      if (!this.isSalesApi(response.config)) return;
      this.manager.add(null);
    } catch (failure) {
      devLog('Oauth2Interceptor', `_checkForceLogout error ${describeFailure(failure)}`);
    }
  }

  /** A refresh of `current`, published; a failure signs the user out. */
  private async _refreshToken(current: AuthInfoModel): Promise<AuthInfoModel> {
    let next: AuthInfoModel;
    try {
      const tokens = await this.timedRefresh(current);
      // A reply without an access token is no session: carrying on would send a bare "Bearer ".
      if (!tokens.accessToken) throw new Error('The token reply has no access token');
      next = {
        accessToken: tokens.accessToken,
        refreshToken: tokens.refreshToken ?? current.refreshToken,
      };
      this.manager.add(this.sessionHook(next, this.manager));
    } catch (failure) {
      // A reload or the app closing aborts the refresh: nothing was refused, and signing out
      // here would erase the kept session the next start renews with.
      if (!pageLeaving()) this.manager.add(null);
      throw new TokenRefreshFailed(failure);
    }
    void this.options
      .afterRefresh?.()
      .then(() =>
        Debouncer.instance.run(
          'Oauth2Interceptor.logSetDeviceId',
          () => {
            void SaleInfoGlobal.instance.logSetDeviceId();
          },
          300,
        ),
      )
      .catch(() => {});
    return this.manager.current ?? next;
  }

  /** The refresh, given up after the time limit so that it never holds the lock for ever. */
  private timedRefresh(current: AuthInfoModel) {
    const ms = this.options.refreshTimeLimitMs ?? REFRESH_TIME_LIMIT_MS;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeUp = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new RefreshTimedOut(ms));
      }, ms);
    });
    const refreshing = this.options.oauth.refresh({
      ...this.options.identity,
      refreshToken: current.refreshToken,
      signal: controller.signal,
    });
    return Promise.race([refreshing, timeUp]).finally(() => clearTimeout(timer));
  }

  private retry(client: AxiosInstance, config: RetriableConfig, session: AuthInfoModel | null) {
    config.headers.set(AUTHORIZATION, bearer(session));
    config[RETRIED] = true;
    return client.request(config);
  }

  /** A request to one of the refreshing bases (never to the identity provider under them). */
  private isSalesApi(config: InternalAxiosRequestConfig | undefined): boolean {
    if (!config) return false;
    const bases = this.options.refreshBases().map(trimmed);
    const url = config.url ?? '';
    if (!ABSOLUTE.test(url)) return config.baseURL !== undefined && bases.includes(trimmed(config.baseURL));
    const target = trimmed(url);
    const identity = trimmed(this.options.identity.issuer);
    if (target === identity || target.startsWith(`${identity}/`)) return false;
    return bases.some((base) => target === base || target.startsWith(`${base}/`));
  }
}

export const OAuthExtension = {
  /**
   * Appends a refresh interceptor to the client (in its slot, before logging). A plain axios
   * instance gets the interceptor chain first.
   */
  addRefreshInterceptor(client: AxiosInstance, options: Oauth2InterceptorOptions): Oauth2Interceptor {
    let chain: ReturnType<typeof interceptorsOf>;
    try {
      chain = interceptorsOf(client);
    } catch {
      chain = installInterceptorChain(client);
    }
    const interceptor = new Oauth2Interceptor(options);
    chain.add(interceptor);
    return interceptor;
  },
};
