// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { interceptorsOf } from '../../core/http/interceptor-chain.ts';
import { driverOnBackend } from '../../test/driver-on-backend.ts';
import { inProcessBackend } from '../../test/test-backend.ts';
import { GetConfigUseCase } from '../config/data/config-repository.ts';
import { ConfigEntity, DEFAULT_CONFIG } from '../config/models/config.ts';
import { ShowDialogObserverUseCase } from '../dialogs/data/server-dialogs.ts';
import { LogoutUseCase } from '../session/data/auth-repository.ts';
import { GetDriverProfileUseCase, UserLocalDataSourceImpl } from '../session/data/user-repository.ts';
import { EMPTY_DRIVER_PROFILE } from '../session/models/driver-profile.ts';
import { ENV, getENV } from './data/env.ts';
import { RestClient } from './data/rest-client.ts';
import { DriverException } from './models/driver-exception.ts';
import {
  DialogExceptionHandlerImpl,
  DriverExceptionHandlerImpl,
  SnackbarExceptionHandlerImpl,
} from './models/driver-exception-handlers.ts';
import { carriedDriverException } from './models/driver-request-error.ts';
import { EnumConverter } from './models/enum-converter.ts';
import { MetaEntity } from './models/meta-entity.ts';

/**
 * The tests in this file share this backend, so a fault left unused could reach a later test. That
 * is why faults carry a `times` count.
 */
const backend = inProcessBackend();
const PROFILE = '/nuvodriver/api/v1/driver/profile';
const CONFIG = '/nuvodriver/api//v1/config-data';

/**
 * Holds the clean-up of the session a test started. It is set back to null after use, so a test
 * that starts none, such as those of the error handlers, does not reset an earlier session again.
 */
let stop: (() => Promise<void>) | null = null;
afterEach(async () => {
  await stop?.();
  stop = null;
});

/**
 * Starting already reads the profile and the configuration. A fault injected after this helper
 * therefore meets the test's own request; tests of a failed start build the driver themselves and
 * inject the fault before `start`.
 */
async function started() {
  const d = await driverOnBackend(backend.url);
  await d.start();
  stop = () => d.session.reset();
  return d;
}

/** What a driver request ended with: its data, or the DriverException it carried. */
async function outcome(send: () => Promise<unknown>) {
  // Never rejects, so one assertion style serves both endings. The key tells them apart: `data`
  // for a value, even null, and `error` for a failure.
  try {
    return { data: await send() };
  } catch (error) {
    const e = carriedDriverException(error);
    // An error that carries no DriverException turns into plain text, which cannot match the
    // expected fields, so a failure that bypassed the driver interceptor makes the test fail.
    return { error: e ? e.fields() : String(error) };
  }
}

describe('the envelope and the meta codes', () => {
  // Rows pair an injected reply with the outcome. The code starts as the HTTP status and is
  // replaced only by a meta code made of digits: "4002010" on a 400 gives 4002010, while an empty
  // code on a 409 stays 409. A numeric `code` makes the whole meta block unreadable, so that row
  // keeps 400 and loses its texts.
  it.each([
    [
      'a valid reply hands on its data',
      { status: 200, json: { meta: { code: '200' }, data: { id: 7 } } },
      { data: { id: 7 } },
    ],
    ['data null is a value', { status: 200, json: { meta: { code: '200' }, data: null } }, { data: null }],
    [
      'a reply without data is refused',
      { status: 200, json: { meta: { code: '200' } } },
      { code: 200, type: 'service' },
    ],
    ['a reply that is no object is refused', { status: 200, json: [1, 2] }, { code: 200, type: 'service' }],
    [
      '4009999 is a location error',
      {
        status: 400,
        json: {
          meta: { code: '4009999', title: 'Xa quá', message: 'Bạn ở xa điểm giao', type: 'error' },
          data: null,
        },
      },
      { code: 4009999, type: 'location', title: 'Xa quá', message: 'Bạn ở xa điểm giao', metaType: 'error' },
    ],
    [
      'another code is a service error with its texts',
      { status: 400, json: { meta: { code: '4002010', message: 'Ngoài 300 m' }, data: null } },
      { code: 4002010, type: 'service', title: '', message: 'Ngoài 300 m', metaType: 'none' },
    ],
    [
      'an empty code keeps the HTTP status',
      { status: 409, json: { meta: { code: '' }, data: null } },
      { code: 409, type: 'service' },
    ],
    [
      'an unreadable meta keeps the HTTP status',
      { status: 400, json: { meta: { code: 4002010 }, data: null } },
      { code: 400, type: 'service', message: '' },
    ],
    [
      'a text 500 is a service error',
      { status: 500, body: 'Internal Server Error' },
      { code: 500, type: 'service', title: '', message: '', metaType: 'none' },
    ],
    [
      '4008001 still ends the request',
      { status: 400, json: { meta: { code: '4008001' }, data: null } },
      { code: 4008001, type: 'service' },
    ],
  ])('%s', async (_case, fault, expected) => {
    const d = await started();
    // One use is enough: the profile read of the start is already over, and the request below
    // consumes the fault.
    await backend.injectFault({ path: PROFILE, times: 1, ...fault });
    const result = await outcome(() => d.locator.get(RestClient).getDriverProfile());
    // Success rows are compared whole, so null has to arrive as null. Failure rows name only the
    // fields they care about.
    if ('data' in expected) expect(result).toEqual(expected);
    else expect(result.error).toMatchObject(expected);
  });

  it('hands the configuration on whole, envelope included', async () => {
    const d = await started();
    const body = (await d.locator.get(RestClient).getConfigData()) as {
      meta: { code: string };
      data: object;
    };
    // `meta` is still there because the interceptor returns the full body for this path; for the
    // profile, the same client method yields only what is inside `data`.
    expect(body.meta.code).toBe('200');
    expect(body.data).toHaveProperty('HANDOVER_ENABLED');
  });

  it('signs the driver out on 4008003 and still ends the request with its error', async () => {
    const d = await started();
    await backend.injectFault({
      path: PROFILE,
      times: 1,
      status: 401,
      json: { meta: { code: '4008003' }, data: null },
    });
    // The host's refresh retries a 401 once; the retry meets the same answer.
    await backend.injectFault({
      path: PROFILE,
      times: 1,
      status: 401,
      json: { meta: { code: '4008003' }, data: null },
    });
    const result = await outcome(() => d.locator.get(RestClient).getDriverProfile());
    // The sign-out does not swallow the failure: the caller still gets the error with the code
    // from the meta block, not the 401 of the HTTP reply.
    expect(result.error).toMatchObject({ code: 4008003, type: 'service' });
    // The interceptor starts the logout without awaiting it, so the request may end first and the
    // call has to be polled for.
    await vi.waitFor(() => expect(d.bridge.logout).toHaveBeenCalledTimes(1));
  });

  it('is a network error without a connection, the default error with one', async () => {
    const d = await started();
    // Two drops, one for each request below. Both fail without a reply, so the connectivity answer
    // alone decides between the two errors.
    await backend.injectFault({ path: PROFILE, times: 2, drop: true });
    d.connectivity.set('none');
    expect((await outcome(() => d.locator.get(RestClient).getDriverProfile())).error).toMatchObject({
      code: -1,
      type: 'network',
    });
    d.connectivity.set('wifi');
    // With a connection but no reply there is no status or body to read, which leaves the default
    // error.
    expect((await outcome(() => d.locator.get(RestClient).getDriverProfile())).error).toEqual(
      DriverException.default().fields(),
    );
  });

  // The three replies cover the success path, the error path and a type that must be ignored.
  it('raises a server dialog from a successful reply and from a refused one, held for the first listener', async () => {
    const d = await started();
    await backend.injectFault({
      path: PROFILE,
      times: 1,
      status: 200,
      json: { meta: { code: '200', type: 'inform', title: 'Thông báo' }, data: {} },
    });
    await backend.injectFault({
      path: PROFILE,
      times: 1,
      status: 400,
      json: { meta: { code: '4001', type: 'forceReload', loadId: 42 }, data: null },
    });
    // Dialog types are matched with their exact case, so "INFORM" raises nothing and the list
    // below ends with two entries.
    await backend.injectFault({
      path: PROFILE,
      times: 1,
      status: 200,
      json: { meta: { code: '200', type: 'INFORM' }, data: {} },
    });
    const rest = d.locator.get(RestClient);
    await outcome(() => rest.getDriverProfile());
    await outcome(() => rest.getDriverProfile());
    await outcome(() => rest.getDriverProfile());
    const seen: string[] = [];
    // The observer is attached only after all three replies, so what it receives must have been
    // held until now.
    await d.locator.get(ShowDialogObserverUseCase).call({
      onLoadUpdate: (m) => seen.push(`loadUpdate ${m.loadId}`),
      onInform: (m) => seen.push(`inform ${m.title}`),
      onForceReload: (m) => seen.push(`forceReload ${m.loadId}`),
    });
    // The order is checked too: held dialogs are delivered in the order their replies came in.
    expect(seen).toEqual(['inform Thông báo', 'forceReload 42']);
  });

  it('lets a 401 meet the host refresh before the driver error stage', async () => {
    const d = await started();
    let refreshed = 0;
    interceptorsOf(d.client).add({
      name: 'refresh',
      slot: 'tokenRefresh',
      async onError(error, client) {
        const e = error as {
          response?: { status: number };
          config: Parameters<typeof client.request>[0] & { _again?: boolean };
        };
        // The mark on the request configuration allows a single retry. Without it a second 401
        // would send the same request round again.
        if (e.response?.status !== 401 || e.config._again) throw error;
        refreshed++;
        e.config._again = true;
        return client.request(e.config);
      },
    });
    await backend.injectFault({
      path: PROFILE,
      times: 1,
      status: 401,
      json: { meta: { code: '401' }, data: null },
    });
    const profile = await d.locator.get(GetDriverProfileUseCase).call({ isLocal: false });
    expect(refreshed).toBe(1);
    // The fault is used up by the first attempt, so the retry gets the real profile. An `ok`
    // result shows that the first 401 never reached the use case as an error.
    expect(profile).toMatchObject({ ok: true, value: { name: 'Bùi Văn Long', phone: '0900000007' } });
  });
});

describe('the request headers', () => {
  const LOCATION = [
    'x-zuzuruzorinfo-location-long',
    'x-zuzuruzorinfo-location-lat',
    'x-zuzuruzorinfo-accuracy',
  ];
  // Takes the latest request to the path, since the start has already sent some. If none was sent,
  // the lookup throws and the test fails there.
  const lastTo = async (d: Awaited<ReturnType<typeof driverOnBackend>>, path: string) =>
    (await d.seen()).filter((r) => r.path === path).at(-1)!.headers;

  it('carries the bearer token, "contentType" and the device headers; -1 on the profile path', async () => {
    const d = await driverOnBackend(backend.url);
    // The position has to be set before the start, because the first driver request is what asks
    // for it.
    d.location.defaultAnswer = { position: { latitude: 10.85, longitude: 106.77, accuracy: 12 } };
    await d.start();
    stop = () => d.session.reset();
    const profile = await lastTo(d, PROFILE);
    // Names are in lower case as the backend received them, so `contenttype` is the driver's own
    // "contentType" header and not the standard "content-type". The token's value is hidden in the
    // record; only its presence is checked. The three -1 values come from the fake location asked
    // for on the profile path, not from a missing fix.
    expect(profile).toMatchObject({
      authorization: '<hidden>',
      contenttype: 'application/json',
      'x-zuzuruzorinfo-version': '2.4.0',
      'x-zuzuruzorinfo-build-number': '240',
      'x-zuzuruzorinfo-platform': 'Android',
      'x-zuzuruzorinfo-location-long': '-1',
      'x-zuzuruzorinfo-location-lat': '-1',
      'x-zuzuruzorinfo-accuracy': '-1',
      'x-zuzuruzorinfo-info-device-model': 'Pixel 7',
      'x-zuzuruzorinfo-info-device-version': '14',
    });
    // The first request asked for a fix without waiting for it; the next one carries it.
    await vi.waitFor(() => expect(d.location.positionRequests).toHaveLength(1));
    await d.locator.get(RestClient).getConfigData();
    // The configuration path gets the real position, with numbers turned into header text: 106.77
    // becomes "106.77".
    expect(await lastTo(d, CONFIG)).toMatchObject({
      'x-zuzuruzorinfo-location-long': '106.77',
      'x-zuzuruzorinfo-location-lat': '10.85',
      'x-zuzuruzorinfo-accuracy': '12',
    });
    // Several requests have gone out by now, yet they share one position watch.
    expect(d.location.watchesStarted).toBe(1);
    // The position stream ends with the driver part.
    await d.session.reset();
    expect(d.location.watchers.size).toBe(0);
  });

  it('leaves the location headers out with the location service off', async () => {
    const d = await driverOnBackend(backend.url);
    d.location.serviceEnabled = false;
    await d.start();
    stop = () => d.session.reset();
    const config = await lastTo(d, CONFIG);
    for (const name of LOCATION) expect(config).not.toHaveProperty(name);
    // Guards the loop above: the interceptor sends no device headers at all when collecting them
    // fails, and the location names would be absent then as well.
    expect(config).toHaveProperty('x-zuzuruzorinfo-platform', 'Android');
  });

  it('leaves other addresses alone and puts the 30 s limit on driver requests only', async () => {
    const d = await started();
    // The shared client's own requests may go to the same host.
    const other = await d.client.get('/healthz');
    // Same host, but the path does not start with "/nuvodriver/", so the interceptor returns the
    // request untouched.
    expect(other.config.headers.contentType).toBeUndefined();
    expect(other.config.timeout).not.toBe(30_000);
    // Sent without RestClient on purpose: the base address and the path together make it a driver
    // request, whoever sends it.
    const driver = await d.client.get(PROFILE, { baseURL: d.locator.get(ENV).baseUrl });
    expect(driver.config.timeout).toBe(30_000);
    // The limit is written on the single request's configuration. Had it gone to the client's
    // defaults, the host's other requests would inherit the 30 seconds.
    expect(d.client.defaults.baseURL).toBe(backend.url);
    expect(d.client.defaults.timeout ?? 0).not.toBe(30_000);
  });

  it('installs its interceptors once, after the host own, and takes them off at reset', async () => {
    const d = await driverOnBackend(backend.url);
    await d.start();
    await d.session.reset();
    await d.start();
    stop = () => d.session.reset();
    const names = interceptorsOf(d.client).interceptors.map((i) => i.name);
    // Start, reset and start again must leave one set. If the reset had left the first set behind,
    // "logging" could not stand directly before these three.
    expect(names.slice(-4)).toEqual([
      'logging',
      'CrashlyticsIntercepter',
      'DriverHeaderLog',
      'DriverInterceptor',
    ]);
    // Before a sign-out request only the driver service's own interceptor comes off.
    d.session.removeInterceptor('DriverInterceptor');
    expect(
      interceptorsOf(d.client)
        .interceptors.map((i) => i.name)
        .slice(-3),
    ).toEqual(['logging', 'CrashlyticsIntercepter', 'DriverHeaderLog']);
    // The reset must also cope with an interceptor that was already taken off by name.
    await d.session.reset();
    expect(interceptorsOf(d.client).interceptors.map((i) => i.name)).toEqual(['logging']);
  });

  it('writes failures to crash reporting with method, path and status, no query or body', async () => {
    const d = await started();
    await backend.injectFault({ path: '/nuvodriver/api/v1/tracking/call', times: 1, status: 500, body: 'x' });
    // The id 77 travels in the query and the phone and note in the body, which gives the check for
    // leaked data something to find. `outcome` absorbs the rejection.
    await outcome(() =>
      d.locator.get(RestClient).trackTaskEvent('call', { phone: '0911222333', note: 'Chị Lan' }, 77),
    );
    const log = d.crash.logs.join('\n');
    expect(log).toContain('[PATH] ');
    expect(log).toContain('/nuvodriver/api/v1/tracking/call');
    expect(log).toContain('[METHOD] POST');
    expect(log).toContain('[STATUS] 500');
    // Looking for the parameter name `taskId` shows that the query was cut off the logged path.
    expect(log).not.toMatch(/0911222333|Chị Lan|taskId/);
  });
});

describe('the error handlers', () => {
  // The title of its own is there to be overruled: for network errors the handlers put their own
  // texts in place of it.
  const network = new DriverException({ type: 'network', title: 'của tôi' });
  // Has a message but no title, so the generic handler must keep the message and fill in only the
  // title.
  const service = new DriverException({ code: 4002010, type: 'service', message: 'Ngoài 300 m' });
  // The handlers run while this table is built, so a handler that throws breaks the collection of
  // the file instead of failing one row.
  it.each([
    [
      'generic, network',
      new DriverExceptionHandlerImpl().handle(network),
      {
        title: 'Rớt mạng rồi...',
        message: 'Wifi có đủ vạch? Điện thoại có còn data? Kiểm tra kết nối và thử lại bạn nhé.',
      },
    ],
    [
      'generic, service',
      new DriverExceptionHandlerImpl().handle(service),
      { code: 4002010, type: 'service', title: 'Mọi thứ vẫn ổn trừ trang này', message: 'Ngoài 300 m' },
    ],
    [
      'generic, anything else',
      new DriverExceptionHandlerImpl().handle(new TypeError('x')),
      {
        code: -1,
        type: 'none',
        metaType: 'none',
        title: 'Mọi thứ vẫn ổn trừ trang này',
        message: 'Lâu lắm rồi mới gặp trường hợp như vậy, cùng thử lại sau nhé?',
      },
    ],
    [
      'dialog, network',
      new DialogExceptionHandlerImpl().handle(network),
      { title: 'Không có kết nối mạng', message: 'Vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn' },
    ],
    [
      'dialog, default',
      new DialogExceptionHandlerImpl().handle(null),
      {
        title: 'Hệ thống có chút vấn đề nhỏ',
        message: 'NUVOQUARN đang kiểm tra và khắc phục sự cố, bạn vui lòng thử lại sau',
      },
    ],
    [
      'snack bar, service',
      new SnackbarExceptionHandlerImpl().handle(new DriverException({ type: 'service' })),
      { title: '', message: 'NUVOQUARN đang kiểm tra và khắc phục sự cố, bạn vui lòng thử lại sau' },
    ],
    [
      'snack bar, network',
      new SnackbarExceptionHandlerImpl().handle(network),
      { title: '', message: 'Không có kết nối mạng, vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn' },
    ],
  ])('%s', (_case, handled, expected) => {
    // Fields that a row leaves out are not checked; the dialog and snack bar rows, for example,
    // state only the two texts.
    expect(handled.fields()).toMatchObject(expected);
  });
});

describe('meta blocks, enumerations and environments', () => {
  it('reads and compares meta blocks', () => {
    expect(MetaEntity.fromJson({ code: '4008001' }).toJson()).toEqual({
      code: '4008001',
      title: '',
      message: '',
      type: '',
    });
    // The interceptor depends on this throw: it catches it and falls back to the HTTP status.
    expect(() => MetaEntity.fromJson({ code: 200 })).toThrow();
    // Unlike the check that raises dialogs, this reading ignores case and returns the listed
    // spelling.
    expect(new MetaEntity('1', '', '', 'LOADUPDATE').getMetaType()).toBe('loadUpdate');
    // The last argument, 5 against 6, takes no part in equality.
    expect(
      new MetaEntity('1', 'a', 'b', 'inform', 5).equals(new MetaEntity('1', 'a', 'b', 'inform', 6)),
    ).toBe(true);
  });

  // The value is computed in the row and only compared below. For `parse`, undefined and an empty
  // string give the first argument, while "b" finds "B" regardless of case.
  it.each([
    [EnumConverter.toStringLowercase('COLLECT_FAILED', 'kebab'), 'collect-failed'],
    [EnumConverter.toStringLowercase('CHECKIN'), 'checkin'],
    [EnumConverter.toStringUppercase('accepted'), 'ACCEPTED'],
    [EnumConverter.parse('NONE', ['NONE', 'A', 'B'] as const, undefined), 'NONE'],
    [EnumConverter.parse('NONE', ['NONE', 'A', 'B'] as const, ''), 'NONE'],
    [EnumConverter.parse('NONE', ['NONE', 'A', 'B'] as const, 'b'), 'B'],
  ])('converts to %j', (got, expected) => {
    expect(got).toBe(expected);
  });

  it.each([
    [{}, 'prd', 'https://app.test'],
    [{ VITE_DRIVER_ENV: 'UAT', VITE_DRIVER_HOST_UAT: 'https://uat.driver' }, 'prd', 'https://app.test'],
    [{ VITE_DRIVER_ENV: 'uat', VITE_DRIVER_HOST_UAT: 'https://uat.driver/x/' }, 'uat', 'https://uat.driver'],
    [{ VITE_DRIVER_ENV: 'dev', VITE_DRIVER_HOST_DEV: 'https://dev.driver' }, 'dev', 'https://dev.driver'],
  ])('picks the environment of %j', (settings, name, baseUrl) => {
    const env = getENV(settings, 'https://app.test');
    expect([env.name, env.baseUrl]).toEqual([name, baseUrl]);
  });
});

describe('the configuration', () => {
  // Each row gives raw entries and the fields they must lead to. A flag must be a real boolean, so
  // the text "true" leaves `handoverEnabled` false. A broken entry falls back alone while its
  // neighbours are still read, and a tutorial address counts only through its "v" parameter:
  // "watch?v=abc" gives "abc".
  it.each([
    [
      'one switch',
      { REQUIRED_DRIVER_CALL_GT: { configValue: true } },
      { requiredDriverCallGt: true, requiredDriverProvideEpodForFailDelivery: true, handoverEnabled: false },
    ],
    [
      'an action in lower case',
      { UPDATE_APP_INFO: { action: 'force', titleDialog: 'Cập nhật' } },
      { action: 'FORCE', titleDialog: 'Cập nhật' },
    ],
    ['an unknown action', { UPDATE_APP_INFO: { action: 'LATER' } }, { action: 'NONE' }],
    ['a string where a flag goes', { HANDOVER_ENABLED: { configValue: 'true' } }, { handoverEnabled: false }],
    [
      'a malformed entry costs only its fields',
      {
        UPDATE_APP_INFO: 'soon',
        REQUIRED_DRIVER_CALL_GT: { configValue: true },
        HANDOVER_ENABLED: { configValue: true },
      },
      { action: 'NONE', requiredDriverCallGt: true, handoverEnabled: true },
    ],
    [
      'a tutorial address without "v"',
      { NUVODRIVER_VIDEO_TUTORIAL_URL: { configValue: 'https://video.test/watch' } },
      { videoId: DEFAULT_CONFIG.videoId },
    ],
    [
      'a tutorial text that is no address',
      {
        NUVODRIVER_VIDEO_TUTORIAL_URL: { configValue: 'không phải link' },
        HANDOVER_ENABLED: { configValue: true },
      },
      { videoId: DEFAULT_CONFIG.videoId, handoverEnabled: true },
    ],
    [
      'a tutorial address',
      { NUVODRIVER_VIDEO_TUTORIAL_URL: { configValue: 'https://video.test/watch?v=abc' } },
      { videoId: 'abc' },
    ],
  ])('reads %s', (_case, data, expected) => {
    expect(new ConfigEntity(data).toDomain()).toMatchObject(expected);
  });

  it('reads the service configuration at start and serves the cached copy', async () => {
    const d = await started();
    const local = await d.locator.get(GetConfigUseCase).call({ isLocal: true });
    // `handoverEnabled` is false when its entry is missing, so true here shows that the cached
    // copy holds the service's answer and not the defaults.
    expect(local).toMatchObject({
      ok: true,
      value: { requiredDriverCallGt: true, handoverEnabled: true, videoId: 'driverguide26' },
    });
  });

  it('asks again at the next local read after a failed start-up read', async () => {
    const d = await driverOnBackend(backend.url);
    // Injected before the start, so that the start-up read is the one that fails; the single use
    // is then spent and the next read succeeds.
    await backend.injectFault({ path: CONFIG, times: 1, status: 500, body: 'down' });
    await d.start();
    stop = () => d.session.reset();
    // Even a local read goes to the service when the start left nothing cached, so one failure
    // does not fix the defaults for the whole session.
    const local = await d.locator.get(GetConfigUseCase).call({ isLocal: true });
    expect(local).toMatchObject({ ok: true, value: { handoverEnabled: true } });
  });
});

describe('the session', () => {
  it('caches the profile at start and drops it at reset', async () => {
    const d = await started();
    expect(await d.locator.get(GetDriverProfileUseCase).call({ isLocal: true })).toMatchObject({
      ok: true,
      value: { id: 1007, name: 'Bùi Văn Long', type: 'Mine' },
    });
    await d.session.reset();
    // The locator still hands out the data source after a reset; only its content is gone.
    expect(d.locator.get(UserLocalDataSourceImpl).profile).toBeNull();
  });

  it('keeps the empty profile when the profile cannot be read', async () => {
    const d = await driverOnBackend(backend.url);
    await backend.injectFault({ path: PROFILE, times: 1, status: 500, body: 'down' });
    await d.start();
    stop = () => d.session.reset();
    // The empty profile and null mean different things: a started session whose profile could not
    // be read, against a session that was reset.
    expect(d.locator.get(UserLocalDataSourceImpl).profile).toEqual(EMPTY_DRIVER_PROFILE);
  });

  // The host's answer decides. A refused sign-out must leave the driver part running with its
  // profile, so the third column only describes the row.
  it.each([
    [true, true, 'reset'],
    [false, false, 'kept'],
  ])('signs out with the host answering %s', async (answer, ok, _state) => {
    const d = await driverOnBackend(backend.url, { logout: answer });
    await d.start();
    // On the true row the sign-out has already reset the session, so the clean-up resets it a
    // second time, which must do no harm.
    stop = () => d.session.reset();
    const result = await d.locator.get(LogoutUseCase).call(undefined);
    expect(result.ok).toBe(ok);
    if (!ok) expect(result).toEqual({ ok: false, error: DriverException.default() });
    expect(d.session.started).toBe(!answer);
    // Compares two booleans so that one line serves both rows: the profile is null exactly when
    // the host agreed.
    expect(d.locator.get(UserLocalDataSourceImpl).profile === null).toBe(answer);
  });
});
