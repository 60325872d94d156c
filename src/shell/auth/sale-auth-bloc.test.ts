import axios, { type AxiosInstance } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SaleOrderingConfig } from '../../core/config/sale-ordering-config.ts';
import { SharedPreferencesHelper } from '../../core/prefs/shared-preferences-helper.ts';
import { UserGlobalRole } from '../../core/roles/user-global-role.ts';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global.ts';
import type { LogDeviceId } from '../../core/tracking/log-device-id.ts';
import { NotificationNetworkService, NotificationRepository } from '../../notifications/index.ts';
import { MemoryDeviceFiles } from '../../platform/device-files/memory-device-files';
import { LocalCustomTokenAuth } from '../../platform/identity/custom-token-auth';
import { FakeOAuthClient } from '../../platform/identity/fake-oauth-client';
import { PkceOAuthClient } from '../../platform/identity/pkce-oauth-client';
import { MemoryKeyValueStorage } from '../../platform/preferences/memory-key-value-storage';
import { FakePushMessaging } from '../../platform/push/push-messaging';
import { MemoryKeyStore } from '../../platform/secure-storage/memory-key-store';
import { obtainPreferences, usePreferenceStorage as putPreferencesOver } from '../../test/preferences.ts';
import { putInLocator } from '../../test/put-in-locator.ts';
import { inProcessBackend } from '../../test/test-backend.ts';
import { AuthNavigationBloc } from '../auth-navigation/auth-navigation-bloc';
import type { AuthInfoModel } from '../session/auth-info-model';
import { Oauth2Manager } from '../session/oauth2-manager';
import { AUTH_INFO_KEY, SharePrefSecured } from '../session/share-pref-source';
import { AuthNetworkService } from './auth-network-service';
import { AuthRepository } from './auth-repository';
import { OAuthExtension } from './oauth2-interceptor';
import { SaleAuthBloc } from './sale-auth-bloc';
import { SignInError } from './sign-in-error';
import { offlineSaleAuth } from './test/offline-sale-auth';
import { TrevikNetworkService } from './trevik-network-service';

const backend = inProcessBackend();
const CLIENT_ID = 'field-sales-app';
const OTP_GRANT = 'urn:field-sales:oauth:grant-type:passwordless-otp';
const PHONE = '0900000001';

/**
 * Asks the backend which code it issued for this phone, so requestOTP has to come first.
 */
const otpOf = async (phone = PHONE) =>
  ((await (await fetch(`${backend.url}/__test__/otp?phone=${phone}`)).json()) as { code: string }).code;

/**
 * One signed-out device with all the parts a case may want to inspect. The two counters are raised
 * by callbacks given to the bloc.
 */
interface World {
  bloc: SaleAuthBloc;
  manager: Oauth2Manager<AuthInfoModel>;
  rootSwitch: AuthNavigationBloc;
  main: AxiosInstance;
  storage: MemoryKeyValueStorage;
  secure: SharePrefSecured;
  chat: LocalCustomTokenAuth;
  push: FakePushMessaging;
  notifications: NotificationRepository;
  /** The device's files: a shared quote's pictures among them. */
  files: MemoryDeviceFiles;
  moduleStarts: number;
  /** How often the user was told the session ended without a sign-out. */
  sessionLost: number;
}

/**
 * The parameter moves only the identity provider. The sales backend stays reachable, so a case can
 * cut off sign-in alone.
 */
function world(identityBase = `${backend.url}/identity`): World {
  const storage = new MemoryKeyValueStorage();
  // Put in place before the helpers below are built, so this world's preferences land in a storage
  // the case can read back entry by entry.
  putPreferencesOver(storage);
  const keyStore = new MemoryKeyStore();
  const secure = new SharePrefSecured({ prefs: obtainPreferences, keyStore });
  const manager = new Oauth2Manager<AuthInfoModel>(null);
  const main = axios.create({ baseURL: backend.url });
  const identity = {
    issuer: identityBase,
    clientId: CLIENT_ID,
    redirectUrl: `${backend.url}/login-callback`,
  };
  const oauth = new FakeOAuthClient();
  // The refresh grant straight at the stand-in (the real client's PKCE path needs a browser realm).
  oauth.onRefresh = async (r) => {
    // Goes to the backend's own address even when `identityBase` points elsewhere.
    const reply = await fetch(`${backend.url}/identity/oauth/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        client_id: CLIENT_ID,
        grant_type: 'refresh_token',
        refresh_token: r.refreshToken,
      }),
    });
    const json = (await reply.json()) as { access_token: string; refresh_token?: string };
    // The status is not examined: a refusal carries no access_token, so accessToken is undefined
    // and it is left to the caller to treat that as a failed refresh.
    return { accessToken: json.access_token, refreshToken: json.refresh_token };
  };
  // Only revoke is borrowed from the real client. The browser parts are dummies, and `open`
  // rejects, so a case that strayed into browser sign-in would fail instead of hanging.
  const real = new PkceOAuthClient(
    { open: () => Promise.reject(new Error('no browser in these tests')), takeReturn: () => null },
    { save: () => {}, take: () => null },
  );
  oauth.onRevoke = (r) => real.revoke(r);
  // Shares `main` and `manager` with the repository and the bloc, so a session refreshed in the
  // middle of a request is the one they see afterwards.
  OAuthExtension.addRefreshInterceptor(main, {
    manager,
    oauth,
    identity,
    refreshBases: () => [backend.url],
  });
  const chat = new LocalCustomTokenAuth();
  const repository = new AuthRepository({
    settings: {
      authDomain: identityBase,
      authClientId: CLIENT_ID,
      authRedirectUrl: identity.redirectUrl,
      authOrganization: '',
      salesBaseUrl: backend.url,
      otpGrantType: OTP_GRANT,
    },
    client: main,
    identity: new AuthNetworkService(main, identityBase),
    sales: new TrevikNetworkService(main),
    oauth,
    customTokenAuth: chat,
    prefs: SharedPreferencesHelper.instance,
  });
  const push = new FakePushMessaging();
  const notifications = new NotificationRepository(new NotificationNetworkService(main));
  // Created before the bloc because the bloc's callbacks write to `w`. Its own `bloc` field is a
  // cast placeholder until the assignment just below, so nothing may use it before then.
  const w: World = {
    manager,
    main,
    storage,
    secure,
    chat,
    push,
    notifications,
    files: new MemoryDeviceFiles(),
    moduleStarts: 0,
    sessionLost: 0,
    rootSwitch: new AuthNavigationBloc(),
    bloc: undefined as unknown as SaleAuthBloc,
  };
  w.bloc = new SaleAuthBloc({
    manager,
    repository,
    notifications,
    salesBaseUrl: backend.url,
    push,
    platform: 'android',
    secureStore: secure,
    // Counts starts, which lets cases tell a real sign-in from a mere token refresh.
    moduleInit: async () => {
      w.moduleStarts += 1;
    },
    deviceId: () => 'install-1',
    onSessionLost: () => {
      w.sessionLost += 1;
    },
    signOut: { clearSharedQuote: () => w.files.deleteFolder('documents', 'shared-quote') },
  });
  // Attached before any case signs in, so the switch takes part in the first change to Authorized.
  w.bloc.attachRootSwitch(w.rootSwitch);
  return w;
}

/**
 * The order matters: the request makes the backend issue a code, otpOf reads it, and verifyOTP
 * spends it.
 */
async function signedIn(w: World, phone = PHONE): Promise<AuthInfoModel> {
  await w.bloc.requestOTP(phone);
  const session = await w.bloc.verifyOTP(await otpOf(phone));
  // verifyOTP returns the session while the rest of the sign-in may still be running; without this
  // wait a case could look at a half-finished state.
  expect(await w.bloc.signInSettled).toBe(true);
  return session;
}

/**
 * Turns an expected failure into its user-facing text. Other errors are returned as they are, so a
 * comparison with a text fails and shows the real cause.
 */
const textOf = (p: Promise<unknown>) =>
  p.then(
    () => {
      // Thrown from the first handler of a two-handler `then`, so the second one does not catch it
      // and an unexpected success fails the case.
      throw new Error('expected a failure');
    },
    (e: unknown) => (e instanceof SignInError ? e.text : e),
  );

beforeEach(() => {
  // The role is held outside the world, so it is configured afresh before each case.
  UserGlobalRole.configure(
    SaleOrderingConfig.prd(
      { VITE_SALES_BASE_URL: backend.url },
      { origin: backend.url, platform: 'android' },
    ),
  );
});

describe('device registration', () => {
  it('registers once per sign-in, and every holder and request keeps the one id of the installation', async () => {
    // Placed in the locator before world() runs, so the case holds the same instance that the
    // sign-in code finds there.
    const global = putInLocator(
      SaleInfoGlobal,
      new SaleInfoGlobal({ logDeviceId: async () => {} } as unknown as LogDeviceId),
    );
    const w = world();
    // The device header each registration went out with ("" for none).
    const registrations: string[] = [];
    // axios merges the default headers into the config before request interceptors run, so an id
    // set as a common default is visible here.
    w.main.interceptors.request.use((config) => {
      if (config.url?.endsWith('/auth/v1/post-auth'))
        registrations.push(String(config.headers.get('nvq-device-id') ?? ''));
      return config;
    });
    // The id lives in three places: the client's default headers, the global sale info and the
    // preferences. All three must agree.
    const sameIdEverywhere = async () => {
      const id = w.main.defaults.headers.common['nvq-device-id'];
      expect(id).toMatch(/^dv-/);
      expect([global.deviceId, await SharedPreferencesHelper.instance.getDeviceID()]).toEqual([id, id]);
      return id as string;
    };

    await signedIn(w);
    // The first registration goes out with no id, because the installation has none yet.
    expect(registrations).toEqual(['']);
    const id = await sameIdEverywhere();

    expect(await w.bloc.logout()).toBe(true);
    await signedIn(w);
    // The second sign-in sends the id from the first, which shows that logout removes the session
    // but not the identity of the installation.
    expect(registrations).toEqual(['', id]);
    expect(await sameIdEverywhere()).toBe(id);
  });
});

describe('one-time-code sign-in', () => {
  it('signs in with a code typed with spaces: stored sealed, profile loaded, home opened', async () => {
    const w = world();
    await w.bloc.requestOTP(PHONE);
    // The leading 0 of the national number gives way to +84.
    expect(w.bloc.currentPhone).toBe('+84900000001');
    const code = await otpOf();
    // Splits the code as the page displays it, for example "123 456", to prove the space does no
    // harm.
    const session = await w.bloc.verifyOTP(`${code.slice(0, 3)} ${code.slice(3)}`);
    expect(await w.bloc.signInSettled).toBe(true);

    expect(w.rootSwitch.state.type).toBe('Authorized');
    expect(UserGlobalRole.role).toBe('sale');
    const state = w.bloc.state;
    // The type test narrows the union for TypeScript; in another state the whole expression is
    // false and the comparison fails.
    expect(state.type === 'authorized' && state.info?.phone).toBe(PHONE);
    expect(state.type === 'authorized' && state.permissions).toEqual({
      ordering: expect.arrayContaining(['CREATE_ORDER']),
      shop: expect.arrayContaining(['CHECK_IN']),
    });
    expect(w.moduleStarts).toBe(1);
    expect(w.main.defaults.headers.common['nvq-device-id']).toMatch(/^dv-/);
    expect(w.chat.signIns).toBe(1);

    // Writing the session is not part of what signInSettled promises, so the store is polled until
    // it appears.
    await vi.waitFor(async () => expect(await w.secure.loadJson(AUTH_INFO_KEY)).not.toBeNull());
    // Joins all stored values and searches them for the tokens, so a plain copy under any key
    // would be caught.
    const raw = [...w.storage.entries.values()].join('\n');
    expect(raw).not.toContain(session.accessToken!);
    expect(raw).not.toContain(session.refreshToken!);
    expect(w.bloc.getAuthInfo()).toEqual({
      refresh_token: session.refreshToken,
      access_token: session.accessToken,
    });
  });

  it.each([
    ['a wrong code', 1, 'OTP token không hợp lệ.'],
    ['the third wrong code', 3, 'Bạn đã nhập sai OTP nhiều lần, vui lòng lấy lại OTP'],
  ])('shows %s as its Vietnamese text', async (_name, tries, text) => {
    const w = world();
    await w.bloc.requestOTP(PHONE);
    // Picks a code sure to be wrong: 000000, or 111111 in the rare case that 000000 was issued.
    const wrong = (await otpOf()) === '000000' ? '111111' : '000000';
    let last: unknown;
    // Keeps only the last answer. With three tries the first two merely use up attempts, and the
    // third has to bring the other text.
    for (let i = 0; i < tries; i += 1) last = await textOf(w.bloc.verifyOTP(wrong));
    expect(last).toBe(text);
    // A refused code must leave no session behind.
    expect(w.manager.current).toBeNull();
  });

  it('reports an unreachable identity provider as an unstable connection', async () => {
    const w = world(`${await backend.unreachableUrl()}/identity`);
    expect(await textOf(w.bloc.requestOTP(PHONE))).toBe('Kết nối mạng không ổn định. Vui lòng thử lại sau');
  });

  it('stores a refreshed session without signing in again', async () => {
    const w = world();
    const first = await signedIn(w);
    const states: string[] = [];
    // Subscribed after the sign-in, so the list holds only what the refresh itself would emit, and
    // that must be nothing.
    w.bloc.subscribe((s) => states.push(s.type));
    // Only the access token is expired; the refresh token stays valid, so the next request can
    // recover without the user noticing.
    await fetch(`${backend.url}/__test__/identity/expire`, {
      method: 'POST',
      body: JSON.stringify({ access_token: first.accessToken }),
    });
    await w.main.get('/auth/v1/sales/profile');
    const refreshed = w.manager.current!;
    expect(refreshed.accessToken).not.toBe(first.accessToken);
    // The refreshed session is stored in the background, after the request has already returned.
    await vi.waitFor(async () =>
      expect((await w.secure.loadJson(AUTH_INFO_KEY))?.access_token).toBe(refreshed.accessToken),
    );
    expect(states).toEqual([]);
    expect(w.moduleStarts).toBe(1);
  });
});

describe('the code countdown', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('allows a resend from the 11th second, reaches zero at the 120th, and stops on verify', async () => {
    // Faked before the bloc exists, so the countdown's timer is created on the fake clock.
    vi.useFakeTimers();
    const { bloc } = offlineSaleAuth({
      requestOTP: async () => {},
      verifyOTP: async () => {
        throw new Error('not reached');
      },
    });
    const left: number[] = [];
    const resend: boolean[] = [];
    bloc.countDownStream.subscribe((s) => left.push(s));
    bloc.resendOTPStream.subscribe((r) => resend.push(r));

    await bloc.requestOTP(PHONE);
    vi.advanceTimersByTime(10_000);
    // One value per second starting from 120: after ten ticks 110 is left, and resend is still off
    // until the eleventh.
    expect(left.at(-1)).toBe(110);
    expect(resend.at(-1)).toBe(false);
    vi.advanceTimersByTime(1_000);
    expect(resend.at(-1)).toBe(true);
    // Far more time than remains, to show that the countdown stops at zero instead of going below
    // it.
    vi.advanceTimersByTime(200_000);
    expect(left.at(-1)).toBe(0);
    // The values 119 down to 0 make exactly 120, so nothing was sent twice or after the end.
    expect(left).toHaveLength(120);

    await bloc.requestOTP(PHONE);
    vi.advanceTimersByTime(3_000);
    // The verification fails here and that is ignored: the countdown has to stop on the attempt,
    // whatever its result.
    await bloc.verifyOTP('123 456').catch(() => {});
    const count = left.length;
    vi.advanceTimersByTime(5_000);
    expect(left.length).toBe(count);
    // Stopping does not freeze the clock at 117. It sends a final 0 and allows a resend at once.
    expect(left.at(-1)).toBe(0);
    expect(resend.at(-1)).toBe(true);
  });
});

/**
 * Calls the token endpoint directly, past the app's client, so the answer shows what the provider
 * thinks of the token and not what the app does about it.
 */
const refreshWith = (refresh_token: string | undefined) =>
  fetch(`${backend.url}/identity/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      client_id: CLIENT_ID,
      grant_type: 'refresh_token',
      refresh_token: refresh_token ?? '',
    }),
  });

describe('sign-in refused by the provider', () => {
  it("shows the provider's own text when it throttles code requests", async () => {
    // One code per phone is allowed, so requestOTP uses it up and the resend is the call that gets
    // throttled.
    await fetch(`${backend.url}/__test__/identity/settings`, {
      method: 'POST',
      body: JSON.stringify({ otpStartsPerPhone: 1 }),
    });
    const w = world();
    await w.bloc.requestOTP(PHONE);
    expect(await textOf(w.bloc.resendOTP())).toBe(
      'Bạn đã yêu cầu mã OTP quá nhiều lần. Vui lòng thử lại sau 15 phút.',
    );
  });

  it('takes a token reply without an access token for a failed sign-in', async () => {
    const w = world();
    await w.bloc.requestOTP(PHONE);
    // Set after the code was requested and for one call only, so it hits the token request made by
    // verifyOTP. Reading the code uses another path and does not consume it.
    await backend.injectFault({ path: '/identity/oauth/token', status: 200, json: {}, times: 1 });
    // A 200 status alone is not enough: without an access token the user gets the general system
    // error and no session is kept.
    expect(await textOf(w.bloc.verifyOTP(await otpOf()))).toBe('Hệ thống gặp trục trặc');
    expect(w.manager.current).toBeNull();
    expect(w.rootSwitch.state.type).not.toBe('Authorized');
  });
});

describe('sign-out', () => {
  it('revokes the session at the provider: its tokens stop working', async () => {
    const w = world();
    const session = await signedIn(w);
    expect(await w.bloc.logout()).toBe(true);
    // The user's own sign-out is no lost session.
    expect(w.sessionLost).toBe(0);
    const refused = await refreshWith(session.refreshToken);
    expect(refused.status).toBe(400);
    expect(await refused.json()).toMatchObject({ error: 'invalid_grant' });
    // Uses plain fetch because the app's client has a refresh interceptor and might not show the
    // bare 401.
    const profile = await fetch(`${backend.url}/auth/v1/sales/profile`, {
      headers: { authorization: `Bearer ${session.accessToken}` },
    });
    expect(profile.status).toBe(401);
  });

  it('signs out all the same when the provider cannot revoke', async () => {
    const w = world();
    await signedIn(w);
    // Fails the revoke call once; logout must still report success and close the session on the
    // device.
    await backend.injectFault({ path: '/identity/oauth/revoke', status: 503, body: 'down', times: 1 });
    expect(await w.bloc.logout()).toBe(true);
    expect(w.manager.current).toBeNull();
    expect(w.rootSwitch.state.type).toBe('UnAuthorized');
  });

  it('forgets the open visit cached for the ended session', async () => {
    const w = world();
    await signedIn(w);
    const prefs = await obtainPreferences();
    // Written straight into the preferences as leftovers of an open visit and its owner. Both keys
    // have to go, as they belong to the user who signed out.
    prefs.setString('KEY_CDM_SHOW_CHECK_IN_ACTIVITY', '{"checkin_time":1700000000}');
    prefs.setString('KEY_CDM_SHOW_CHECK_IN_ACTIVITY_OWNER', '1001');
    expect(await w.bloc.logout()).toBe(true);
    expect(prefs.has('KEY_CDM_SHOW_CHECK_IN_ACTIVITY')).toBe(false);
    expect(prefs.has('KEY_CDM_SHOW_CHECK_IN_ACTIVITY_OWNER')).toBe(false);
  });

  it("drops the chat drafts: the next user never sees the last one's unsent texts", async () => {
    const w = world();
    await signedIn(w);
    const prefs = await obtainPreferences();
    // Drafts are kept under one key for all channels, so removing that key drops every unsent text
    // together.
    prefs.setString('KEY_DRAFT_MESSAGES', '{"group-channel-2001":"Mai em ghé"}');
    expect(await w.bloc.logout()).toBe(true);
    expect(prefs.has('KEY_DRAFT_MESSAGES')).toBe(false);
  });

  it('clears everything and shows the sign-in flow', async () => {
    const w = world();
    await signedIn(w);
    w.push.token = 'push-1';
    // Two files in the same root: the quote picture inside `shared-quote` must be deleted, while
    // the checkout photo beside that folder must survive.
    const quote = await w.files.write('documents', 'shared-quote/sc_image_0_1.jpg', new Blob(['png']));
    const photo = await w.files.write('documents', 'checkout.jpg', new Blob(['jpg']));
    expect(await w.bloc.logout()).toBe(true);
    expect([await w.files.exists(quote), await w.files.exists(photo)]).toEqual([false, true]);
    expect(w.manager.current).toBeNull();
    expect(w.rootSwitch.state.type).toBe('UnAuthorized');
    expect(w.bloc.state.type).toBe('unAuthorized');
    expect(w.chat.signedIn).toBe(false);
    expect(w.push.deleted).toBe(1);
    // Checked last and by polling, so the case does not depend on when the sealed store is
    // emptied.
    await vi.waitFor(async () => expect(await w.secure.loadJson(AUTH_INFO_KEY)).toBeNull());
  });

  it.each([
    ['refuses to unregister the push token', { status: 500 }],
    ['cannot be reached', { drop: true }],
  ])('ends the session on the device all the same when the server %s', async (_, fault) => {
    const w = world();
    await signedIn(w);
    // Both server calls of the sign-out fail in the same way, either with a 500 or with a dropped
    // connection, so neither can be what lets the other finish.
    await backend.injectFault({ path: '/sales-app-pellam/v1/notification', method: 'DELETE', ...fault });
    await backend.injectFault({ path: '/identity/oauth/revoke', ...fault });
    expect(await w.bloc.logout()).toBe(true);
    expect(w.manager.current).toBeNull();
    expect(w.rootSwitch.state.type).toBe('UnAuthorized');
    expect(w.chat.signedIn).toBe(false);
    expect(w.push.deleted).toBe(1);
    // Read without polling: by the time logout returns, the stored session must already be gone
    // even though the server calls failed.
    expect(await w.secure.loadJson(AUTH_INFO_KEY)).toBeNull();
  });

  it('forgets the stored session before it tells the server', async () => {
    const w = world();
    await signedIn(w);
    // Begins as a text and not as null, so the final check also fails if the server was never
    // told.
    let storedWhenTold: unknown = 'not told';
    // Bound to its object because the replacement calls it as a bare function.
    const off = w.notifications.offNotification.bind(w.notifications);
    w.notifications.offNotification = async (body) => {
      // Looks into the store at the moment of the call. If the session were removed only
      // afterwards, an app closed during a slow request would find it again on the next start.
      storedWhenTold = await w.secure.loadJson(AUTH_INFO_KEY);
      return off(body);
    };
    expect(await w.bloc.logout()).toBe(true);
    expect(storedWhenTold).toBeNull();
  });
});

describe('a session that ends by itself', () => {
  // Looks the instance up on each call, so it is read after world() has swapped the storage.
  const helper = () => SharedPreferencesHelper.instance;

  // Each row ends the session without logout: once because the server says it has expired, once
  // because the refresh is turned down.
  it.each([
    [
      'the session-expired code',
      async (w: World) => {
        await backend.injectFault({
          path: '/auth/v1/sales/profile',
          status: 401,
          json: { meta: { code: 40100008 } },
          times: 1,
        });
        // The request itself is expected to fail; what counts is what its failure sets off, so the
        // error is dropped.
        await w.main.get('/auth/v1/sales/profile').catch(() => {});
      },
    ],
    [
      'a refused refresh',
      async (w: World) => {
        // Both tokens have to be spoiled. With the access token alone expired, the refresh would
        // succeed and the session would carry on.
        const { refreshToken, accessToken } = w.manager.current!;
        await fetch(`${backend.url}/__test__/identity/revoke`, {
          method: 'POST',
          body: JSON.stringify({ refresh_token: refreshToken }),
        });
        await fetch(`${backend.url}/__test__/identity/expire`, {
          method: 'POST',
          body: JSON.stringify({ access_token: accessToken }),
        });
        await w.main.get('/auth/v1/sales/profile').catch(() => {});
      },
    ],
  ])('after %s, leaves the next user nothing of the last one', async (_, end) => {
    const w = world();
    await signedIn(w);
    // Leaves private traces of the first user, a recent search and a support draft, for the
    // cleanup to find.
    await helper().setSearchKeywordRecent('nước mắm');
    await helper().saveDraftTechnicalSupport({ draft: { description: 'Máy in hỏng' } });
    // Confirms that profile and chat really were set, so finding them empty later proves a
    // cleanup.
    expect(SaleInfoGlobal.instance.saleInfo?.phone).toBe(PHONE);
    expect(w.chat.signedIn).toBe(true);

    await end(w);
    expect(w.manager.current).toBeNull();
    expect(w.rootSwitch.state.type).toBe('UnAuthorized');
    // Exactly one notice, in contrast to the user's own sign-out, which gives none.
    expect(w.sessionLost).toBe(1);
    // No call hands back a promise for this cleanup, so the case polls for its first visible
    // effect before it checks the rest.
    await vi.waitFor(async () => expect(await helper().getSearchKeywordRecent()).toBeNull());
    expect(await helper().getDraftTechnicalSupport()).toBeNull();
    expect(SaleInfoGlobal.instance.saleInfo).toBeUndefined();
    expect(w.chat.signedIn).toBe(false);
    expect(w.push.deleted).toBe(1);
    expect(await w.secure.loadJson(AUTH_INFO_KEY)).toBeNull();

    // A second user on the same device: the chat signs in again, making two sign-ins in all, and
    // the profile shown is the new phone's and not a remembered one.
    await signedIn(w, '0900000002');
    expect(w.chat.signIns).toBe(2);
    const state = w.bloc.state;
    expect(state.type === 'authorized' && state.info?.phone).toBe('0900000002');
  });
});
