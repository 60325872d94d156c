/*
 * Runs the real registrations, gateway and interceptor against a scripted axios adapter, so that
 * only the network and the device are replaced. Each test gets a fresh rig, sets the reply to
 * come, calls the client or the repository, and then checks the result or the recorded request
 * configs. The table in the middle pairs raw replies with the outcome the repository must give for
 * them.
 */
import { type AxiosAdapter, AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { SaleOrderingConfig } from '../../core/config/sale-ordering-config.ts';
import { ServiceLocator } from '../../core/locator/service-locator.ts';
import { GTLendingGateway } from '../gt-lending-gateway.ts';
import { CustomerRepository } from '../lending-tokens.ts';
import { registerLending } from '../register.ts';

/**
 * Either an HTTP answer with its status and body, or the axios error code of a transport failure
 * that carries no response.
 */
type Reply = { status: number; body: unknown } | { fail: string };

interface Rig {
  locator: ServiceLocator;
  sent: InternalAxiosRequestConfig[];
  reply: (r: Reply) => void;
  session: Record<string, unknown>;
  gateway: GTLendingGateway;
  client: AxiosInstance;
}

/**
 * Builds one isolated module per call. The order matters: the configuration and the registrations
 * must be in the locator before `init`, because `init` looks up the interceptor there and attaches
 * it to the client.
 */
async function rig(device: { fails?: boolean } = {}): Promise<Rig> {
  const locator = new ServiceLocator();
  locator.registerSingleton(
    SaleOrderingConfig,
    SaleOrderingConfig.prd(
      { VITE_FINANCE_BASE_URL: 'https://finance.example' },
      { origin: 'http://localhost', platform: 'android' },
    ),
  );
  registerLending(locator, {
    device: {
      platform: () => 'android',
      details: async () => {
        // Only `details` fails, yet the helper loads both facts with `Promise.all`, so the install
        // id is lost with it.
        if (device.fails) throw new Error('no device');
        return { platform: 'android', model: 'Pixel 7', osVersion: '14' };
      },
      installId: async () => 'device-1',
    } as never,
  });
  const sent: InternalAxiosRequestConfig[] = [];
  // The reply stays in place until `reply` replaces it, so one setting answers several requests in
  // a row.
  let next: Reply = { status: 200, body: {} };
  const adapter: AxiosAdapter = async (config) => {
    // Recorded after the request interceptors have run, so the config already holds the final
    // headers, and before any failure is thrown, so failed requests are recorded too.
    sent.push(config);
    if ('fail' in next) throw new AxiosError('down', next.fail, config);
    const response = { data: next.body, status: next.status, statusText: '', headers: {}, config };
    // A custom adapter has to apply `validateStatus` itself. With the gateway's 200 to 299 rule, a
    // 400 is thrown with its response and reaches `onError`, while a 200 is returned and reaches
    // `onResponse`.
    if (config.validateStatus?.(next.status) === false)
      throw new AxiosError('status', AxiosError.ERR_BAD_RESPONSE, config, null, response);
    return response;
  };
  // The data source hands out this same object at each call, so a test signs out or changes the
  // token by editing it in place.
  const session: Record<string, unknown> = { access_token: 'at-1', refresh_token: 'rt-1' };
  let client: AxiosInstance | undefined;
  const gateway = new GTLendingGateway(locator);
  await gateway.init(
    (made) => {
      client = made;
    },
    null,
    { getAuthInfo: () => session },
  );
  if (!client) throw new Error('no client');
  // Set after `init` because the client does not exist earlier; axios merges its defaults at each
  // request, so later requests all use this adapter.
  client.defaults.adapter = adapter;
  return { locator, sent, reply: (r) => (next = r), session, gateway, client };
}

describe('the lending client', () => {
  let r: Rig;
  beforeEach(async () => {
    r = await rig();
  });

  it('gives every write a request id of its own, and keeps one the caller set', async () => {
    await r.client.post('/gtlv3/a', {});
    await r.client.put('/gtlv3/b', {}, { headers: { 'Idempotency-Key': 'mine' } });
    await r.client.get('/gtlv3/c');
    const [post, put, get] = r.sent.map((c) => c.headers.get('Idempotency-Key'));
    expect(post).toMatch(/^[0-9a-f-]{36}$/);
    // The caller's key survives on the PUT, and the GET, which writes nothing, carries none.
    expect([put, get]).toEqual(['mine', undefined]);
  });

  it('sends the lending headers and reads the token afresh, with none after sign-out', async () => {
    const repository = r.locator.get(CustomerRepository);
    r.reply({ status: 200, body: { meta: { code: 200000 }, data: { gt_lending_status: 'ACTIVE' } } });
    await repository.fetchCustomerFlow('MC2001');
    // Same client and same repository: only the session changes between the two calls, so a token
    // cached at the first request would show up in the second.
    delete r.session.access_token;
    await repository.fetchCustomerFlow('MC2001');
    const [first, second] = r.sent.map((c) => c.headers);
    expect(first?.toJSON()).toMatchObject({
      'Content-Type': 'application/json',
      Authorization: 'Bearer at-1',
      'App-Client': 'NuvoQuarn',
      'X-Device-ID': 'device-1',
      'X-Device-OS': 'Android Pixel 7',
    });
    // Header values go out trimmed.
    expect(second?.get('Authorization')).toBe('Bearer');
    // The path goes in `url` and the environment in `baseURL`; axios joins them only when sending,
    // so the two are checked apart.
    expect(r.sent[0]?.url).toBe('/public/v1/distribution-channel/1/customers/MC2001/nuvoquarn-flow');
    expect(r.sent[0]?.baseURL).toBe('https://finance.example/gtlv3');
  });

  it('puts the merchant code in the path as one segment', async () => {
    r.reply({ status: 200, body: { meta: { code: 200000 }, data: {} } });
    // The code holds each character that could break out of its segment: "/" must become %2F, "?"
    // %3F and "#" %23. The dots stay, harmless to the path once no bare slash follows them.
    await r.locator.get(CustomerRepository).getCustomerQualificationStatus('../x/y?z#1');
    expect(r.sent[0]?.url).toBe(
      '/public/v1/distribution-channel/1/customers/..%2Fx%2Fy%3Fz%231/nuvoquarn-qualification-status',
    );
  });

  it('sends empty device headers when the device cannot be read', async () => {
    // A second rig, since the one from `beforeEach` has a working device.
    const broken = await rig({ fails: true });
    broken.reply({ status: 200, body: { meta: { code: 200000 }, data: {} } });
    await broken.locator.get(CustomerRepository).fetchCustomerFlow('MC2001');
    expect(broken.sent[0]?.headers.get('X-Device-ID')).toBe('');
    // The platform is known without the record, so the value is built as "Android " plus an empty
    // model, and trimming removes the trailing space.
    expect(broken.sent[0]?.headers.get('X-Device-OS')).toBe('Android');
  });

  const ACTIVE = { gt_lending_status: 'ACTIVE' };
  // Each row holds a title, the raw reply, and either the status the caller reads or the exception
  // code it gets. A readable meta decides over the HTTP status: 400 with code 200000 succeeds,
  // while 200 with code 400123 fails. Replies that cannot be understood end as 900001.
  const cases: Array<[string, Reply, { status: string } | { code: number }]> = [
    [
      '200 with the envelope',
      { status: 200, body: { meta: { code: 200000 }, data: ACTIVE } },
      { status: 'ACTIVE' },
    ],
    [
      '400 with a success meta',
      { status: 400, body: { meta: { code: 200000 }, data: ACTIVE } },
      { status: 'ACTIVE' },
    ],
    ['200 without meta or error: the whole body', { status: 200, body: ACTIVE }, { status: 'ACTIVE' }],
    [
      '200 with an error object',
      { status: 200, body: { error: { code: 123, message: 'x' } } },
      { code: 123 },
    ],
    ['200 with an error that is not an object', { status: 200, body: { error: 'x' } }, { code: 900001 }],
    [
      '200 with another meta code',
      { status: 200, body: { meta: { code: 400123, message: 'x' } } },
      { code: 400123 },
    ],
    ['500 with another meta code', { status: 500, body: { meta: { code: 500001 } } }, { code: 500001 }],
    ['200 with the set-apart code', { status: 200, body: { meta: { code: 900004 } } }, { code: 900004 }],
    ['400 with the set-apart code', { status: 400, body: { meta: { code: 900004 } } }, { code: 900004 }],
    ['200 with a meta without code', { status: 200, body: { meta: {} } }, { code: 900001 }],
    ['200 with an unreadable meta', { status: 200, body: { meta: 'ok' } }, { code: 900001 }],
    ['200 with a mistyped meta code', { status: 200, body: { meta: { code: '200000' } } }, { code: 900001 }],
    ['500 with an unreadable meta', { status: 500, body: { meta: [1] } }, { code: 900001 }],
    ['200 with plain text', { status: 200, body: 'hello' }, { code: 900001 }],
    ['404 without a body', { status: 404, body: null }, { code: 900001 }],
    ['404 with an error object', { status: 404, body: { error: { code: 404001 } } }, { code: 404001 }],
    ['a time-out', { fail: 'ECONNABORTED' }, { code: 900002 }],
    ['no network', { fail: AxiosError.ERR_NETWORK }, { code: 900003 }],
    ['a cancelled request', { fail: AxiosError.ERR_CANCELED }, { code: 900001 }],
  ];

  it.each(cases)('%s', async (_, reply, expected) => {
    r.reply(reply);
    const result = await r.locator.get(CustomerRepository).fetchCustomerFlow('MC2001');
    // The key present in the expectation tells success rows from failure rows.
    if ('status' in expected) {
      expect(result).toEqual({ ok: true, value: { gtLendingStatus: expected.status } });
    } else {
      expect(result.ok).toBe(false);
      // `expect` does not narrow the union, so the `if` is needed before `error` can be read; the
      // line above already fails the test if the result is ok.
      if (!result.ok) expect(result.error.code).toBe(expected.code);
    }
  });

  it('fails the read when the data has a field of another type', async () => {
    r.reply({
      status: 200,
      body: { meta: { code: 200000 }, data: { is_valid_indicator_first_order: 'true' } },
    });
    // The envelope is fine here, but the schema wants a boolean and gets the string "true". The
    // parse error rejects the promise instead of becoming a failed result, so callers need a catch
    // as well as a check of `ok`.
    await expect(
      r.locator.get(CustomerRepository).getCustomerQualificationStatus('MC2002'),
    ).rejects.toThrow();
  });

  it('a second init does nothing and keeps the first session', async () => {
    let calls = 0;
    // The second call must return before it makes a client, so its callback never runs and its
    // data source is never registered.
    await r.gateway.init(() => calls++, null, { getAuthInfo: () => ({ access_token: 'other' }) });
    expect(calls).toBe(0);
    r.reply({ status: 200, body: { meta: { code: 200000 }, data: {} } });
    await r.locator.get(CustomerRepository).fetchCustomerFlow('MC2001');
    expect(r.sent[0]?.headers.get('Authorization')).toBe('Bearer at-1');
  });
});
