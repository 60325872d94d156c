/*
 * Runs the refresh interceptor against an in-process backend, with sessions obtained there by
 * one-time code. Tests expire or revoke tokens, or inject faults, through the backend's test
 * hooks, send requests, and then look at the session left in the manager. The manager, client and
 * counters are module variables that setUp replaces, so a test that wants another refresh
 * behaviour calls setUp again before its requests. The second group calls the request hook
 * directly, without sending anything.
 */
import axios, { AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OAuthClient } from '../../platform/identity/oauth-client';
import { PkceOAuthClient, type SignInSurface } from '../../platform/identity/pkce-oauth-client';
import { settled } from '../../test/settled.ts';
import { inProcessBackend } from '../../test/test-backend.ts';
import type { AuthInfoModel } from '../session/auth-info-model';
import { Oauth2Manager } from '../session/oauth2-manager';
import {
  OAuthExtension,
  type Oauth2Interceptor,
  type Oauth2InterceptorOptions,
  TokenRefreshFailed,
} from './oauth2-interceptor';

const backend = inProcessBackend();
// Several tests fake the clock; restoring it here keeps a test that fails halfway from leaving its
// clock to the next one.
afterEach(() => vi.useRealTimers());
const CLIENT_ID = 'field-sales-app';
const PROFILE = '/auth/v1/sales/profile';
const GRAPHQL = '/sales-app-mobile-api/graphql';

/**
 * Both ways into a browser are closed: opening one rejects, so a test that started a browser
 * sign-in by mistake would fail instead of hanging.
 */
const noSurface: SignInSurface = {
  open: () => Promise.reject(new Error('no browser in these tests')),
  takeReturn: () => null,
};

const post = (path: string, body: unknown) =>
  fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** A real session of the first demo account, by one-time code. */
async function signIn(): Promise<AuthInfoModel> {
  const phone = '+84900000001';
  await post('/identity/passwordless/start', {
    client_id: CLIENT_ID,
    connection: 'sms',
    phone_number: phone,
    send: 'code',
  });
  // The backend's test hook takes the number in national form, 0900000001, for the +84900000001
  // that the code was requested with.
  const { code } = (await (await fetch(`${backend.url}/__test__/otp?phone=0900000001`)).json()) as {
    code: string;
  };
  const reply = (await (
    await post('/identity/oauth/token', {
      client_id: CLIENT_ID,
      grant_type: 'urn:field-sales:oauth:grant-type:passwordless-otp',
      username: phone,
      otp: code,
      realm: 'sms',
      audience: backend.url,
      scope: 'offline_access',
    })
  ).json()) as { access_token: string; refresh_token: string };
  return { accessToken: reply.access_token, refreshToken: reply.refresh_token };
}

/**
 * Names the access token only, so the refresh token can still be spent. The interceptor is not
 * told: it learns of the expiry from the backend's 401.
 */
const expire = (session: AuthInfoModel) =>
  post('/__test__/identity/expire', { access_token: session.accessToken });

let manager: Oauth2Manager<AuthInfoModel>;
let client: AxiosInstance;
let interceptor: Oauth2Interceptor;
/**
 * Counts the refreshes of all clients made by clientOf together, which is what the tests with two
 * clients or two tabs rely on.
 */
let refreshes: number;
/**
 * What the manager passed to onSave, in order: a session after a renewal, null after a sign-out.
 */
let published: Array<AuthInfoModel | null>;

/** A client of the backend with a refresh interceptor of its own on the session `manager`. */
function clientOf(
  options: {
    /**
     * Takes the place of the provider's refresh; without it the call goes to the backend.
     */
    refresh?: OAuthClient['refresh'];
    refreshTimeLimitMs?: number;
    manager?: Oauth2Manager<AuthInfoModel>;
    /**
     * The device storage that several tabs share; given only in the test with two tabs.
     */
    storedSession?: Oauth2InterceptorOptions['storedSession'];
  } = {},
): [AxiosInstance, Oauth2Interceptor] {
  const real = new PkceOAuthClient(noSurface, { save: () => {}, take: () => null });
  const counting: OAuthClient = {
    authorizeAndExchangeCode: (r) => real.authorizeAndExchangeCode(r),
    takeRedirectResult: (s) => real.takeRedirectResult(s),
    refresh: (r) => {
      // Counted before the call is made, so a refresh that is refused or never answers counts as
      // well.
      refreshes += 1;
      return (options.refresh ?? ((request) => real.refresh(request)))(r);
    },
    revoke: (r) => real.revoke(r),
  };
  const http = axios.create({ baseURL: backend.url });
  const added = OAuthExtension.addRefreshInterceptor(http, {
    manager: options.manager ?? manager,
    storedSession: options.storedSession,
    refreshTimeLimitMs: options.refreshTimeLimitMs,
    oauth: counting,
    identity: {
      issuer: `${backend.url}/identity`,
      clientId: CLIENT_ID,
      redirectUrl: `${backend.url}/login-callback`,
    },
    // The base of the identity provider is not in this list; a test below expects no refresh for a
    // 401 from there.
    refreshBases: () => [backend.url, `${backend.url}${GRAPHQL}`],
  });
  return [http, added];
}

function setUp(session: AuthInfoModel | null, options: Parameters<typeof clientOf>[0] = {}) {
  manager = new Oauth2Manager<AuthInfoModel>(session);
  published = [];
  // Attached after the manager is built, so the starting session is not among the published ones
  // and an untouched session leaves the list empty.
  manager.onSave = (s) => published.push(s);
  refreshes = 0;
  // Comes last because clientOf takes the module's manager at the time of the call; earlier, the
  // client would be tied to the manager of the previous test.
  [client, interceptor] = clientOf(options);
}

/**
 * Turns a rejection into a value to inspect. The error thrown on success is not caught by the
 * second handler of the same then, so an unexpected success still fails the test.
 */
const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );

describe('Oauth2Interceptor', () => {
  let session: AuthInfoModel;
  // A new sign-in for each test, since the tests expire, revoke and rotate the tokens of the one
  // they get.
  beforeEach(async () => {
    session = await signIn();
    setUp(session);
  });

  it('refreshes once on a 401 and retries with the new token, taking the rotated refresh token', async () => {
    await expire(session);
    const reply = await client.get(PROFILE);
    expect(reply.status).toBe(200);
    expect(reply.data.data.phone).toBe('0900000001');
    expect(refreshes).toBe(1);
    expect(manager.current?.accessToken).not.toBe(session.accessToken);
    expect(manager.current?.refreshToken).toBeTruthy();
    expect(manager.current?.refreshToken).not.toBe(session.refreshToken);
    expect(published).toEqual([manager.current]);
    // The reply carries the config of the request that was answered in the end, so this shows that
    // the retry went out with the new token.
    expect(reply.config.headers.Authorization).toBe(`Bearer ${manager.current?.accessToken}`);
  });

  it('renews a token that has run out before sending, instead of after a 401', async () => {
    await post('/__test__/identity/settings', { accessTokenSeconds: 5 });
    try {
      const short = await signIn();
      setUp(short);
      // A fresh short token goes out as it is.
      expect((await client.get(PROFILE)).config.headers.Authorization).toBe(`Bearer ${short.accessToken}`);
      expect(refreshes).toBe(0);
      // Later, once it has run out, it is renewed first.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Six seconds on is past the five-second life of the token. Only Date is faked, so the
      // timers that the requests may need keep running.
      vi.setSystemTime(Date.now() + 6_000);
      const reply = await client.get(PROFILE);
      expect(reply.status).toBe(200);
      expect(refreshes).toBe(1);
      // Sent once, with the renewed token: no retry after a refusal.
      expect((reply.config as { _oauth2Retried?: boolean })._oauth2Retried).toBeUndefined();
      expect(reply.config.headers.Authorization).toBe(`Bearer ${manager.current?.accessToken}`);
      expect(manager.current?.accessToken).not.toBe(short.accessToken);
      // The renewed token is fresh again: the next request sends it without another renewal.
      await client.get(PROFILE);
      expect(refreshes).toBe(1);
    } finally {
      vi.useRealTimers();
      // The setting belongs to the backend, which the tests share: left at 5, it would shorten the
      // tokens of the tests after this one.
      await post('/__test__/identity/settings', { accessTokenSeconds: 900 });
    }
  });

  it('refreshes once for several requests that fail together, and all of them succeed', async () => {
    await expire(session);
    const replies = await Promise.all([
      client.get(PROFILE),
      client.get(PROFILE),
      client.post('/auth/v1/post-auth', {}),
      client.get(PROFILE),
    ]);
    expect(replies.map((r) => r.status)).toEqual([200, 200, 200, 200]);
    expect(refreshes).toBe(1);
  });

  it('passes a second 401 of the retried request on instead of refreshing again', async () => {
    // Two faults, one for the first request and one for its retry. A third request would get
    // through, so a second refresh and retry would show up as a success.
    await backend.injectFault({ path: PROFILE, status: 401, json: { meta: { code: 4010001 } }, times: 2 });
    const failure = await failureOf(client.get(PROFILE));
    expect(axios.isAxiosError(failure) && failure.response?.status).toBe(401);
    expect(refreshes).toBe(1);
    // A 401 after a successful refresh is the request's own failure and does not end the session.
    expect(manager.current).not.toBeNull();
  });

  it.each([200, 401])(
    'signs out on the session-expired code (HTTP %i) without refreshing',
    async (status) => {
      // With status 200 the body alone carries the code, so the sign-out has to come from the code
      // and not from the HTTP status.
      await backend.injectFault({ path: PROFILE, status, json: { meta: { code: 40100008 } }, times: 1 });
      // Whether the request itself succeeds or fails is left open; the test is about the session.
      await client.get(PROFILE).catch(() => {});
      expect(manager.current).toBeNull();
      expect(published).toEqual([null]);
      expect(refreshes).toBe(0);
    },
  );

  it('signs out when the refresh is refused, failing the request with the refresh failure', async () => {
    // The refresh token is revoked as well as the access token expired: the 401 starts a refresh,
    // and the provider then refuses it.
    await post('/__test__/identity/revoke', { refresh_token: session.refreshToken });
    await expire(session);
    const failures = await Promise.all([failureOf(client.get(PROFILE)), failureOf(client.get(PROFILE))]);
    // Whichever 401 comes back first refreshes (on a busy machine, either one).
    expect(failures.filter((f) => f instanceof TokenRefreshFailed)).toHaveLength(1);
    expect(manager.current).toBeNull();
    // The request queued behind the failed refresh does not ask the provider again.
    expect(refreshes).toBe(1);
  });

  it('keeps the session when the page is left during the refresh, which aborts it', async () => {
    let leave!: () => void;
    const aborted = new Promise<never>((_, reject) => {
      leave = () => {
        // pagehide is sent before the rejection, in the order the test needs: when the failure
        // arrives, the page must already count as left.
        window.dispatchEvent(new Event('pagehide'));
        reject(new TypeError('Failed to fetch'));
      };
    });
    setUp(session, { refresh: () => aborted });
    await expire(session);
    const failure = failureOf(client.get(PROFILE));
    // Waits until the refresh is under way; leaving earlier would not interrupt anything.
    await vi.waitFor(() => expect(refreshes).toBe(1));
    try {
      leave();
      expect(await failure).toBeInstanceOf(TokenRefreshFailed);
      expect(manager.current).toEqual(session);
      expect(published).toEqual([]);
    } finally {
      // Makes the page count as present again. Without it, the second half of this test and the
      // later tests would run on a page that is being left.
      window.dispatchEvent(new Event('pageshow'));
    }
    // The same failure on a page that stays is no connection: signed out.
    setUp(session, { refresh: () => Promise.reject(new TypeError('Failed to fetch')) });
    // The session is still expired at the backend, so the same request is turned away again and
    // meets the new refresh function.
    await expect(client.get(PROFILE)).rejects.toBeInstanceOf(TokenRefreshFailed);
    expect(published).toEqual([null]);
  });

  it('treats a GraphQL reply with the unauthorised code as a 401, on the GraphQL path only', async () => {
    const unauthorised = { errors: [{ message: 'x', extensions: { code: 40101000 } }] };
    // One fault only, so the retry after the refresh gets the real reply with its one item.
    await backend.injectFault({ path: GRAPHQL, status: 200, json: unauthorised, times: 1 });
    const reply = await client.post(GRAPHQL, { query: '{ demoItems(count: 1) { code } }' });
    expect(reply.data.data.demoItems).toHaveLength(1);
    expect(refreshes).toBe(1);

    await backend.injectFault({ path: PROFILE, status: 200, json: unauthorised, times: 1 });
    // The same body on another path reaches the caller unchanged, and the count stays at 1 from
    // the GraphQL part.
    expect((await client.get(PROFILE)).data).toEqual(unauthorised);
    expect(refreshes).toBe(1);
  });

  it('refreshes once for two clients of the same session, as the provider spends each refresh token', async () => {
    // Made without a manager of its own, so it shares the one from setUp and with it the session
    // that both clients must renew only once.
    const [lending] = clientOf();
    await expire(session);
    const replies = await Promise.all([client.get(PROFILE), lending.get(PROFILE), client.get(PROFILE)]);
    expect(replies.map((r) => r.status)).toEqual([200, 200, 200]);
    expect(refreshes).toBe(1);
    expect(manager.current).not.toBeNull();
    expect((await lending.get(PROFILE)).status).toBe(200);
  });

  it('refreshes once for two tabs at expiry: the second waits for the first and takes its session', async () => {
    // Two tabs: each its own session holder and clients, one device storage, one Web Locks API.
    const queues = new Map<string, Promise<unknown>>();
    const locks = {
      request: (name: string, work: () => Promise<unknown>) => {
        const run = (queues.get(name) ?? Promise.resolve()).then(work);
        // The queue keeps a copy of the run that cannot reject, so failed work does not block what
        // waits behind it, while the caller still gets the real result.
        queues.set(
          name,
          run.catch(() => {}),
        );
        return run;
      },
    };
    // Configurable, because the cleanup below can only delete the property then.
    Object.defineProperty(navigator, 'locks', { value: locks, configurable: true });
    try {
      let onDevice: AuthInfoModel | null = session;
      const storedSession = {
        read: async () => onDevice,
        write: async (next: AuthInfoModel) => {
          onDevice = next;
        },
      };
      // Both tabs start from the same session but hold it in separate managers, so a renewal in
      // one reaches the other only through the device storage.
      const tabs = [manager, new Oauth2Manager<AuthInfoModel>(session)].map((m) => ({
        manager: m,
        client: clientOf({ manager: m, storedSession })[0],
      }));
      await expire(session);
      const replies = await Promise.all(tabs.map((tab) => tab.client.get(PROFILE)));
      expect(replies.map((r) => r.status)).toEqual([200, 200]);
      expect(refreshes).toBe(1);
      // Both managers end with the session on the device, so the second tab took over what the
      // first one wrote instead of spending the old refresh token.
      expect(tabs.map((tab) => tab.manager.current)).toEqual([onDevice, onDevice]);
      expect(onDevice?.accessToken).not.toBe(session.accessToken);
    } finally {
      Reflect.deleteProperty(navigator, 'locks');
    }
  });

  it('gives a refresh that hangs up after its time limit, signed out as without a connection', async () => {
    setUp(session, { refresh: () => new Promise(() => {}), refreshTimeLimitMs: 100 });
    await expire(session);
    // The limit runs on a held clock, moved on once both requests are turned away: on a busy
    // machine the second answer could otherwise come in after the refresh was given up.
    const adapter = axios.getAdapter(client.defaults.adapter);
    let answered = 0;
    // Counts in finally, so a request that is turned away counts like one that succeeds.
    client.defaults.adapter = (config) => adapter(config).finally(() => (answered += 1));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const failing = Promise.all([failureOf(client.get(PROFILE)), failureOf(client.get(PROFILE))]);
    // Both turned away and the refresh under way, its limit set: whichever of the two took the
    // lock first refreshes, the other waits and meets the sign-out.
    while (answered < 2 || vi.getTimerCount() === 0) await settled();
    // Moves the held clock by exactly the limit given to setUp, which ends the refresh that would
    // never settle.
    await vi.advanceTimersByTimeAsync(100);
    vi.useRealTimers();
    const failures = await failing;
    const refreshed = failures.filter((f) => f instanceof TokenRefreshFailed);
    expect(refreshed).toHaveLength(1);
    // The code axios uses for a request without a connection, so callers can treat a refresh that
    // timed out in the same way.
    expect(refreshed[0]).toMatchObject({ code: 'ERR_NETWORK' });
    expect(manager.current).toBeNull();
  });

  it('signs out on a token reply without an access token instead of sending a bare "Bearer "', async () => {
    // The refresh itself succeeds here; only its empty access token makes it count as failed.
    setUp(session, { refresh: async () => ({ accessToken: '' }) });
    const sent: Array<string | undefined> = [];
    client.interceptors.request.use((c) => {
      sent.push(c.headers.get('Authorization')?.toString());
      return c;
    });
    await expire(session);
    expect(await failureOf(client.get(PROFILE))).toBeInstanceOf(TokenRefreshFailed);
    expect(manager.current).toBeNull();
    expect(sent).not.toContain('Bearer ');
  });

  it('never refreshes for a 401 of the identity provider', async () => {
    await backend.injectFault({ path: '/identity/passwordless/start', status: 401, json: {}, times: 1 });
    // The request's own outcome is set aside; failureOf only makes sure that it does fail.
    await failureOf(client.post('/passwordless/start', {}, { baseURL: `${backend.url}/identity` }));
    expect(refreshes).toBe(0);
  });
});

describe('the Authorization header', () => {
  // A config with headers only, built as AxiosHeaders because the hook and the check below use its
  // methods and not a plain object.
  const config = (headers: Record<string, string> = {}) =>
    ({ headers: new AxiosHeaders(headers) }) as InternalAxiosRequestConfig;

  // The rows cover a token added from the session, a header set by the caller that wins over the
  // session, and no header at all when nobody is signed in.
  it.each([
    ['a held session', { accessToken: 'abc' }, {}, 'Bearer abc'],
    ['a header of the caller', { accessToken: 'abc' }, { Authorization: 'Basic x' }, 'Basic x'],
    ['no session', null, {}, undefined],
  ])('with %s', (_name, session, headers, expected) => {
    setUp(session as AuthInfoModel | null);
    const sent = interceptor.onRequest(config(headers)) as InternalAxiosRequestConfig;
    // A header that is not set may read as null, which is turned into undefined to match the last
    // row.
    expect(sent.headers.get('Authorization') ?? undefined).toBe(expected);
  });
});
