// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningBackend, startBackend } from '../../../backend/server.ts';
import { SaleOrderingConfig } from '../../core/config/sale-ordering-config.ts';
import { createMainClient } from '../../core/http/http-clients.ts';
import { interceptorsOf } from '../../core/http/interceptor-chain.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { PreferencesPort } from '../../core/platform-ports/preferences-port.ts';
import { PushMessagingPort } from '../../core/platform-ports/push-messaging-port.ts';
import { FakeDevicePlatform } from '../../platform/device/fake-device-platform';
import { FakePushMessaging } from '../../platform/push/push-messaging';
import { MemoryKeyStore } from '../../platform/secure-storage/memory-key-store';
import { UserSurvey } from '../../survey/index.ts';
import { DeviceInfo } from '../device/device-info.ts';
import { SharePrefSecured } from '../session/share-pref-source';
import { setUpSignIn, setUpSurvey } from './set-up-sign-in.ts';

/**
 * Three backends on separate origins, so a test can tell which service a request reached; neither
 * base URL names `elsewhere`.
 */
let sales: RunningBackend;
let survey: RunningBackend;
let elsewhere: RunningBackend;
beforeAll(async () => {
  [sales, survey, elsewhere] = await Promise.all([startBackend({}), startBackend({}), startBackend({})]);
});
afterAll(async () => {
  await Promise.all([sales.close(), survey.close(), elsewhere.close()]);
});

describe('the survey client', () => {
  it('carries the bearer and device headers to the survey service only, and logs no body', async () => {
    const config = SaleOrderingConfig.prd(
      { VITE_SALES_BASE_URL: sales.url, VITE_SURVEY_BASE_URL: survey.url },
      { origin: sales.url, platform: 'android' },
    );
    const log: string[] = [];
    // The client's log lines go into an array, so the test can search everything that was written
    // for secrets.
    const main = createMainClient({ config, platform: 'android', deviceId: 'dv-1', log: (l) => log.push(l) });
    // This interceptor sits in another slot than the bearer, and the exact list checked below
    // shows that it is not carried over to the survey client.
    interceptorsOf(main).add({ name: 'timing', slot: 'performance' });
    interceptorsOf(main).add({
      name: 'bearer',
      slot: 'tokenRefresh',
      onRequest(c) {
        c.headers.set('Authorization', 'Bearer secret-access');
        return c;
      },
    });

    setUpSurvey(main, config.surveyBaseUrl);
    const client = UserSurvey.instance.dio;
    expect(UserSurvey.instance.baseUrl).toBe(`${survey.url}/survey`);
    // The whole list is compared, order included: `timing` is left out, and the bearer comes
    // before logging.
    expect(interceptorsOf(client).interceptors.map((i) => i.name)).toEqual(['bearer', 'logging']);

    // The echo endpoint answers with the headers it received, and the phone number in the body
    // gives the log check something to look for.
    const headersAt = async (origin: string) =>
      (
        await client.post<{ headers: Record<string, string> }>(`${origin}/__test__/echo-headers`, {
          merchantPhone: '0912345678',
        })
      ).data.headers;
    // Node lower-cases incoming header names, so `Authorization` is read back as `authorization`.
    expect(await headersAt(survey.url)).toMatchObject({ authorization: 'Bearer secret-access' });
    // The same client posts to an absolute URL on a foreign origin, and the token must not travel
    // there.
    expect(await headersAt(elsewhere.url)).not.toHaveProperty('authorization');
    // Checked after both requests, so the log covers the survey call and the foreign one.
    expect(log.join('\n')).not.toContain('0912345678');
    expect(log.join('\n')).not.toContain('secret-access');
  });
});

describe('the start-up', () => {
  it('hands the survey its client before any home has drawn', async () => {
    // The survey instance is shared by the tests in this file, so the client set by the test above
    // must not be what the assertions find.
    UserSurvey.reset();
    const config = SaleOrderingConfig.prd(
      { VITE_SALES_BASE_URL: sales.url, VITE_SURVEY_BASE_URL: survey.url },
      { origin: sales.url, platform: 'android' },
    );
    // Registered before `setUpSignIn` runs, so that lookups in the locator meanwhile find these
    // fakes.
    sl.registerSingleton(PushMessagingPort, new FakePushMessaging());
    sl.registerSingleton(DeviceInfo, new DeviceInfo(new FakeDevicePlatform({ installId: 'x' })));
    // The port is looked up when this is called, not when it is defined.
    const prefs = () => sl.get(PreferencesPort)();
    const main = createMainClient({ config, platform: 'android', deviceId: 'dv-1' });
    // `oauth` is an empty object, so calling a method on it would throw a TypeError: start-up has
    // to finish without the identity provider.
    await setUpSignIn(main, config, {
      oauth: {} as never,
      customTokenAuth: { signInWithCustomToken: async () => {}, signOut: async () => {} },
      secureStore: new SharePrefSecured({ prefs, keyStore: new MemoryKeyStore() }),
    });
    expect(UserSurvey.instance.baseUrl).toBe(`${survey.url}/survey`);
    expect((await UserSurvey.instance.dio.get(`${survey.url}/__test__/echo-headers`)).status).toBe(200);
  });
});
