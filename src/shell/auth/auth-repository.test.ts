/*
 * Runs the repository against an in-process backend, with fakes only for the browser sign-in, the
 * document database sign-in and the preferences. The tests follow the device registration that
 * goes before the first profile request, what remains of it when it fails, and the moment
 * profileAsked resolves. Phone formatting and the browser sign-in's request and failure are
 * checked as well.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { AppErrorModel } from '../../core/http/app-error-model.ts';
import { LocalCustomTokenAuth } from '../../platform/identity/custom-token-auth';
import { FakeOAuthClient } from '../../platform/identity/fake-oauth-client';
import { signInForTests } from '../../test/sign-in-for-tests.ts';
import { inProcessBackend } from '../../test/test-backend.ts';
import { AuthNetworkService } from './auth-network-service';
import { AuthRepository, internationalPhone, nationalPhone } from './auth-repository';
import { TrevikNetworkService } from './trevik-network-service';

/**
 * One backend serves all the tests, so the injected faults are limited to one use and do not reach
 * into the next test.
 */
const backend = inProcessBackend();
const REGISTRATION = '/auth/v1/post-auth';

/**
 * Builds a new client, store and fakes on each call. The registration writes the device id into
 * the client's default headers, so a shared client would carry it into the test that expects no
 * such header.
 */
async function repository() {
  const main = axios.create({ baseURL: backend.url });
  main.defaults.headers.common.Authorization = `Bearer ${await signInForTests(backend.url)}`;
  const stored: string[] = [];
  const chat = new LocalCustomTokenAuth();
  const oauth = new FakeOAuthClient();
  const repo = new AuthRepository({
    settings: {
      authDomain: `${backend.url}/identity`,
      authClientId: 'field-sales-app',
      authRedirectUrl: `${backend.url}/login-callback`,
      authOrganization: 'org_field_sales',
      salesBaseUrl: backend.url,
      otpGrantType: 'urn:field-sales:oauth:grant-type:passwordless-otp',
    },
    client: main,
    identity: new AuthNetworkService(main, `${backend.url}/identity`),
    sales: new TrevikNetworkService(main),
    oauth,
    customTokenAuth: chat,
    prefs: { setDeviceID: async (id) => void stored.push(id) },
  });
  return { repo, main, stored, chat, oauth };
}

describe('AuthRepository', () => {
  // Only a single leading 0 gives way to +84: 00912345678 keeps its second zero and becomes
  // +840912345678. A number without a leading 0 passes through both functions unchanged.
  it.each([
    ['0912345678', '+84912345678', '0912345678'],
    ['00912345678', '+840912345678', '00912345678'],
    ['0000000000', '+84000000000', '0000000000'],
    ['912345678', '912345678', '912345678'],
    ['+84912345678', '+84912345678', '0912345678'],
  ])('sends %s as %s, and shows it as %s', (typed, sent, shown) => {
    expect(internationalPhone(typed)).toBe(sent);
    expect(nationalPhone(sent)).toBe(shown);
  });

  it('registers the device before the first profile, once, and signs in to the document database once', async () => {
    const { repo, main, stored, chat } = await repository();
    const profile = await repo.getProfile();
    expect(profile?.phone).toBe('0900000001');
    const id = main.defaults.headers.common['nvq-device-id'];
    expect(id).toMatch(/^dv-/);
    // The list grows with every setDeviceID call, so this shows one write only, of the same id
    // that the header carries.
    expect(stored).toEqual([id]);

    // Asks directly after getProfile has already registered the device; over both calls the
    // database sign-in must still count 1.
    await repo.getDvIDAnndFirebaseToken();
    expect(chat.signIns).toBe(1);
  });

  it('leaves header and preference alone when the registration gives no device id', async () => {
    const { repo, main, stored } = await repository();
    await backend.injectFault({
      path: REGISTRATION,
      status: 200,
      json: { meta: { code: 200 }, data: {} },
      times: 1,
    });
    await repo.getDvIDAnndFirebaseToken();
    expect(main.defaults.headers.common['nvq-device-id']).toBeUndefined();
    expect(stored).toEqual([]);
  });

  it('still loads the profile after a failed registration, and does not try it again', async () => {
    const { repo, stored } = await repository();
    await backend.injectFault({
      path: REGISTRATION,
      status: 500,
      json: { meta: { code: 5000001 } },
      times: 1,
    });
    expect((await repo.getProfile())?.phone).toBe('0900000001');
    await repo.getProfile();
    // The fault covers one request, so a second registration would have succeeded and stored an
    // id. The empty list after two profile calls shows that none was made.
    expect(stored).toEqual([]);
  });

  it('says the profile is asked once its request leaves, after the registration and before the reply', async () => {
    const { repo, main } = await repository();
    const seen: string[] = [];
    main.interceptors.request.use(async (config) => {
      // Holds the request back for a turn before recording it, so a signal given as soon as the
      // call is made, and not when the request leaves, would land ahead of it in the list.
      await Promise.resolve();
      seen.push(`request ${config.url}`);
      return config;
    });
    // Attached before getProfile starts, so that the position of the signal among the requests is
    // recorded truthfully.
    void repo.profileAsked.then(() => seen.push('asked'));
    const profile = repo.getProfile().then(() => seen.push('reply'));
    await profile;
    expect(seen).toEqual([`request ${REGISTRATION}`, 'request /auth/v1/sales/profile', 'asked', 'reply']);
  });

  it('says the profile is asked when its request could not leave', async () => {
    const { repo, main } = await repository();
    // Throwing in a request interceptor makes axios reject the call before anything is sent; only
    // the profile is hit, so the registration still goes through.
    main.interceptors.request.use((config) => {
      if (config.url === '/auth/v1/sales/profile') throw new Error('refused');
      return config;
    });
    await expect(repo.getProfile()).rejects.toBeInstanceOf(AppErrorModel);
    // The signal must resolve even though the profile call failed, or whoever waits for it would
    // wait forever.
    await expect(repo.profileAsked).resolves.toBeUndefined();
  });

  it('asks for the browser sign-in with the fixed scopes, prompt and parameters', async () => {
    const { repo, oauth } = await repository();
    // Replaces only the outcome of the browser step; the fake still records the authorize request
    // that is checked below.
    oauth.signIn = async () => ({ accessToken: 'a', refreshToken: 'r' });
    expect(await repo.login()).toEqual({ accessToken: 'a', refreshToken: 'r' });
    expect(oauth.authorizeRequests[0]).toMatchObject({
      scopes: ['openid', 'offline_access'],
      prompt: 'login',
      additionalParameters: { organization: 'org_field_sales', audience: backend.url },
    });

    oauth.signIn = () => Promise.reject(new Error('closed'));
    // Turns the rejection into a value so that its meta can be inspected; had login succeeded, the
    // tokens would land here and fail the class check.
    const failure = await repo.login().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppErrorModel);
    // The original text 'closed' does not come through: the caller gets the fixed code 2 and a
    // message meant for the user.
    expect((failure as AppErrorModel).meta).toEqual({
      code: 2,
      message: 'Không thể xác thực người dùng, kiểm tra kết nối mạng.',
    });
  });
});
