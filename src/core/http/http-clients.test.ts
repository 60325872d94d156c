// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import axios, { type AxiosInstance } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningBackend, startBackend } from '../../../backend/server.ts';
import { SaleOrderingConfig } from '../config/sale-ordering-config.ts';
import { installConnectTimeout } from './connect-timeout.ts';
import {
  copyClient,
  createExternalClient,
  createGeneralClient,
  createMainClient,
  trustSalesOrigin,
} from './http-clients.ts';
import { interceptorsOf } from './interceptor-chain.ts';
import { CREDENTIAL_HEADERS, HEADERS, setDefaultHeader } from './request-headers.ts';
import { isSocketFailure } from './transport-failure.ts';

/**
 * Two backends with the same code and different origins: `sales` is the base of the main client,
 * `other` plays a foreign host, so a header that reaches one and not the other shows the effect of
 * the origin alone.
 */
let sales: RunningBackend;
let other: RunningBackend;

beforeAll(async () => {
  // Under Node there is no `location`, so the list is empty; where a page runs the tests, its own
  // origin has to be let in for the calls to be readable.
  const corsOrigins = globalThis.location ? [location.origin] : [];
  [sales, other] = await Promise.all([startBackend({ corsOrigins }), startBackend({ corsOrigins })]);
});
afterAll(async () => {
  await Promise.all([sales.close(), other.close()]);
});

/**
 * As a bare path it resolves against the client's base; put after `other.url` it becomes an
 * absolute address, which overrides that base.
 */
const ECHO = '/__test__/echo-headers';
/**
 * A function, not a constant: `sales.url` exists only once `beforeAll` has run, while this line is
 * evaluated when the module loads.
 */
const config = () =>
  SaleOrderingConfig.prd({ VITE_SALES_BASE_URL: sales.url }, { origin: sales.url, platform: 'android' });

/**
 * `overrides` is spread last, so a key given as `undefined` or `null` replaces the default instead
 * of falling back to it; the test of missing device details depends on that.
 */
function mainClient(overrides: Partial<Parameters<typeof createMainClient>[0]> = {}, log?: string[]) {
  return createMainClient({
    config: config(),
    platform: 'android',
    deviceName: 'Pixel 7',
    osVersion: '14',
    buildNumber: '42',
    buildVersion: '1.2.3',
    deviceId: 'dv-1',
    log: log ? (line) => log.push(line) : () => {},
    ...overrides,
  });
}

/** The app's own headers a request arrived with (the HTTP stack adds others). */
async function appHeaders(client: AxiosInstance, url: string, method: 'get' | 'post' = 'post') {
  const reply = await client.request<{ headers: Record<string, string> }>({
    method,
    url,
    data: method === 'post' ? {} : undefined,
  });
  // Names are compared in lower case because Node's server lower-cases those it receives.
  // `toEqual` on the result is thus exact for these names only: a header outside the set passes
  // unnoticed.
  const own = new Set([...CREDENTIAL_HEADERS, HEADERS.contentType].map((h) => h.toLowerCase()));
  return Object.fromEntries(Object.entries(reply.data.headers).filter(([k]) => own.has(k)));
}

/** Stands in for the token-refresh interceptor: it adds the bearer token to every request. */
const bearer = (client: AxiosInstance) =>
  interceptorsOf(client).add({
    name: 'bearer',
    slot: 'tokenRefresh',
    // It sets the token without looking at the address, so when the token is missing at a foreign
    // host, something after this step took it off.
    onRequest(c) {
      c.headers.set('Authorization', 'Bearer secret-access');
      return c;
    },
  });

describe('the main sales client', () => {
  it('sends exactly the device and session headers to the sales backend', async () => {
    const client = mainClient();
    bearer(client);
    // The text 'Null' is an ordinary value here and must arrive as it stands, not be dropped as
    // empty.
    setDefaultHeader(client, HEADERS.osToken, 'Null');
    setDefaultHeader(client, HEADERS.dvToken, 'dv-token');
    expect(await appHeaders(client, ECHO)).toEqual({
      'content-type': 'application/json',
      'nvq-os-type': 'mobile_android',
      'nvq-device-name': 'Pixel 7',
      'nvq-os-version': '14',
      'nvq-build-number': '42',
      'nvq-build-version': '1.2.3',
      'nvq-device-id': 'dv-1',
      'x-auth-version': '2',
      'x-device-os-token': 'Null',
      'x-device-dv-token': 'dv-token',
      authorization: 'Bearer secret-access',
    });
  });

  it('leaves out what the device could not tell and the device id before the first sign-in', async () => {
    const client = mainClient({
      deviceName: undefined,
      osVersion: undefined,
      deviceId: null,
      buildNumber: undefined,
      buildVersion: undefined,
      platform: 'ios',
    });
    // An absent value must give no header at all, not one holding the text "undefined" or "null";
    // only the platform and the authentication version do not depend on these fields.
    expect(await appHeaders(client, ECHO)).toEqual({
      'content-type': 'application/json',
      'nvq-os-type': 'mobile_ios',
      'x-auth-version': '2',
    });
  });

  it('sends none of them to another host, even what an interceptor adds', async () => {
    const client = mainClient();
    bearer(client);
    setDefaultHeader(client, HEADERS.dvToken, 'dv-token');
    const headers = await appHeaders(client, `${other.url}${ECHO}`);
    // Both routes are covered: `dvToken` comes from the client's defaults and the bearer token
    // from an interceptor, and neither may arrive.
    expect(Object.keys(headers)).toEqual(['content-type']);
  });

  it('sends them to an origin trusted later (the driver service)', async () => {
    const client = mainClient();
    // Trust goes by origin: the address given has the path /driver/, yet the request to the echo
    // path on the same host gets the headers too.
    trustSalesOrigin(client, `${other.url}/driver/`);
    expect(await appHeaders(client, `${other.url}${ECHO}`)).toHaveProperty('nvq-device-id', 'dv-1');
  });

  it('passes interceptors in slot order, whenever they were added', async () => {
    const client = mainClient();
    const seen: string[] = [];
    const mark = (name: string, slot: 'performance' | 'tokenRefresh') =>
      interceptorsOf(client).add({
        name,
        slot,
        onRequest: (c) => {
          seen.push(`req:${name}`);
          return c;
        },
        onResponse: (r) => {
          seen.push(`res:${name}`);
          return r;
        },
      });
    // Added in the reverse of the expected order on purpose, so that order of registration cannot
    // make the test pass.
    mark('refresh', 'tokenRefresh');
    mark('performance', 'performance');
    await client.get(ECHO);
    expect(interceptorsOf(client).interceptors.map((i) => i.name)).toEqual([
      'performance',
      'refresh',
      'logging',
    ]);
    // Replies pass in the same order as requests, performance first both ways; axios's own request
    // interceptors would run last added first.
    expect(seen).toEqual(['req:performance', 'req:refresh', 'res:performance', 'res:refresh']);
  });

  it('logs lines and headers with secrets masked, and never a body or a query value', async () => {
    const log: string[] = [];
    const client = mainClient({}, log);
    bearer(client);
    await client.post(`${ECHO}?phone=0912345678`, { otp: '123456' });
    const text = log.join('\n');
    expect(text).toContain(`POST ${sales.url}${ECHO}?phone=***`);
    expect(text).toContain('nvq-device-name');
    // The pattern 123456 catches the code in the body and also a phone number masked only in its
    // first digits, since 0912345678 contains it.
    expect(text).not.toMatch(/secret-access|0912345678|123456/);
    expect(log.some((l) => l.startsWith('<-- 200'))).toBe(true);
  });

  it('masks the one-time code of a verification path', async () => {
    const log: string[] = [];
    await mainClient({}, log)
      .put('/sales-app-pellam/v1/authorize-order/2001/verify-otp/12%2F34')
      .catch(() => {});
    const text = log.join('\n');
    expect(text).toContain('/authorize-order/2001/verify-otp/***');
    // The code holds an encoded slash: neither its raw nor its decoded form may show, so masking
    // has to cover the code as a whole.
    expect(text).not.toMatch(/12%2F34|12\/34/);
  });

  it('turns a request rejected by an interceptor into the error the caller sees', async () => {
    const client = mainClient();
    interceptorsOf(client).add({
      name: 'recover',
      slot: 'tokenRefresh',
      onError: (error) => {
        throw new Error(`seen ${(error as Error).message}`);
      },
    });
    await expect(client.get('/__test__/no-such-route')).rejects.toThrow(
      /seen Request failed with status code 404/,
    );
  });
});

describe('the connect limit', () => {
  it('gives up with a time-out when the server shows no sign of life', async () => {
    const client = axios.create({ baseURL: sales.url });
    // A limit a loaded machine still meets for a healthy server, far below the stalled reply.
    installConnectTimeout(client, 300);
    // Set through plain axios, outside the limit under test. The 1500 ms delay outlasts the 300 ms
    // limit, and `times: 1` uses the fault up, so the second call gets a healthy reply and shows
    // that a time-out does not spoil the client.
    await axios.post(`${sales.url}/__test__/faults`, { path: '/healthz', delayMs: 1500, times: 1 });
    await expect(client.get('/healthz')).rejects.toMatchObject({ code: 'ETIMEDOUT' });
    expect((await client.get('/healthz')).data).toEqual({ ok: true });
  });

  it('ends a request that outlives the overall deadline as the no-connection failure', async () => {
    const client = axios.create({ baseURL: sales.url });
    // The deadline of 150 ms falls before the delayed reply at 600 ms, and the connect limit of
    // 5000 ms cannot fire first, so the failure can only come from the deadline.
    installConnectTimeout(client, 5_000, 150);
    // The reply starts at once and then trickles: the connect limit is satisfied.
    await axios.post(`${sales.url}/__test__/faults`, {
      method: 'POST',
      path: '/healthz',
      delayMs: 600,
      times: 1,
    });
    const uploading = client.post('/healthz', 'x'.repeat(200_000), {
      headers: { 'content-type': 'text/plain' },
      onUploadProgress: () => {},
    });
    const failure = await uploading.catch((e: unknown) => e);
    expect(failure).toMatchObject({ code: 'ERR_NETWORK' });
    // `DioClient` relies on this check: a socket failure without a response becomes its code -1,
    // no connection.
    expect(isSocketFailure(failure)).toBe(true);
  });
});

describe('the other clients', () => {
  it('the general-service and external clients send no device or session header', async () => {
    const general = createGeneralClient(config(), () => {});
    const external = createExternalClient(() => {});
    // Sent to the sales backend itself, so the headers are missing because these clients never had
    // them, not because the host is foreign.
    expect(await appHeaders(general, `${sales.url}${ECHO}`)).toEqual({ 'content-type': 'application/json' });
    expect(await appHeaders(external, `${sales.url}${ECHO}`)).toEqual({ 'content-type': 'application/json' });
  });

  it('a copy keeps the headers of the moment and only the interceptors asked for', async () => {
    const main = mainClient();
    bearer(main);
    setDefaultHeader(main, HEADERS.osToken, 'os-1');
    const copy = copyClient(main, { slots: ['tokenRefresh'] });
    // Set after the copy was made: the copy has its own defaults, so this must reach `main` only.
    setDefaultHeader(main, HEADERS.dvToken, 'late');
    expect(interceptorsOf(copy).interceptors.map((i) => i.name)).toEqual(['bearer']);
    const headers = await appHeaders(copy, ECHO);
    expect(headers).toMatchObject({ 'x-device-os-token': 'os-1', authorization: 'Bearer secret-access' });
    expect(headers).not.toHaveProperty('x-device-dv-token');
  });
});

describe('the one client factory', () => {
  const sources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const at = `${dir}/${entry.name}`;
      if (entry.isDirectory()) return sources(at);
      // Tests are left out, as this very file calls `axios.create`.
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [at] : [];
    });

  it('makes every client of the app, so each has the connect limit and the deadline', () => {
    const factory = ['src/core/http/http-clients.ts', 'src/core/http/lazy-axios.ts'];
    // The path is relative to the working directory, so the run has to start at the project root.
    const elsewhere = sources('src')
      .filter((file) => !factory.includes(file) && !file.startsWith('src/test/'))
      .filter((file) => /\baxios\.create\(|\blazyAxiosInstance\(/.test(readFileSync(file, 'utf8')));
    // Compared with an empty list rather than by length, so a failure names the offending files.
    expect(elsewhere).toEqual([]);
  });
});
