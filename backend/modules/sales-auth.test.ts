import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { requireGraphQLUser, verifyChatCustomToken } from '../identity/index.ts';
import { type RunningBackend, startBackend } from '../server.ts';
import { registeredPushTokens } from './sales-auth.ts';

let backend: RunningBackend;
let token: string;

const call = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
  fetch(backend.url + path, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/** Signs the sub-distributor demo account in by one-time code. */
async function signIn(): Promise<string> {
  const json = (r: Response) => r.json() as Promise<Record<string, string>>;
  await call('POST', '/identity/passwordless/start', {
    client_id: 'field-sales-app',
    connection: 'sms',
    phone_number: '+84900000002',
    send: 'code',
  });
  const { code } = await json(await fetch(`${backend.url}/__test__/otp?phone=0900000002`));
  const tokens = await json(
    await call('POST', '/identity/oauth/token', {
      client_id: 'field-sales-app',
      grant_type: 'urn:field-sales:oauth:grant-type:passwordless-otp',
      username: '+84900000002',
      otp: code,
      realm: 'sms',
      audience: backend.url,
      scope: 'offline_access',
    }),
  );
  return tokens.access_token!;
}

beforeAll(async () => {
  backend = await startBackend({ mode: 'test' });
  token = await signIn();
});
afterAll(() => backend.close());

describe('sales sign-in endpoints', () => {
  it('serves the signed-in salesperson profile with roles and provinces', async () => {
    const reply = await call('GET', '/auth/v1/sales/profile');
    const { meta, data } = await reply.json();
    expect(meta.code).toBe(200);
    expect(Object.keys(data)).toEqual([
      'id',
      'address',
      'code',
      'parent_id',
      'first_name',
      'last_name',
      'phone',
      'email',
      'full_name',
      'dob',
      'work_place_code',
      'work_place_name',
      'roles',
      'confirm_adult_status',
      'last_checkin_activity',
      'provinces',
      'identity_number',
      'gender',
    ]);
    expect(data).toMatchObject({
      id: 1002,
      phone: '0900000002',
      full_name: 'Trần Thị Bình',
      provinces: ['74'],
    });
    expect(data.roles[0].permissions).toHaveProperty('SUBD_SHOP');
  });

  it('registers the device: the same installation keeps its id, the custom token names the user', async () => {
    const first = (await (await call('POST', '/auth/v1/post-auth', {})).json()).data;
    const again = (
      await (await call('POST', '/auth/v1/post-auth', {}, { 'nvq-device-id': first.device_id })).json()
    ).data;
    expect(again.device_id).toBe(first.device_id);
    expect((await verifyChatCustomToken(backend.ctx, first.firebase_token))?.account.code).toBe('SD0001');
  });

  it('keeps and drops push tokens, and refuses a malformed registration', async () => {
    const on = await call('POST', '/sales-app-pellam/v1/notification', {
      device: { platform: 2, token: 'push-1' },
    });
    expect(await on.json()).toMatchObject({ meta: { code: 200 }, data: { status: true } });
    expect(registeredPushTokens(backend.ctx)).toEqual([
      { accountId: 1002, platform: 2, token: 'push-1', deviceId: '' },
    ]);
    await call('DELETE', '/sales-app-pellam/v1/notification', { token: 'push-1', deviceId: 'dv-1' });
    expect(registeredPushTokens(backend.ctx)).toEqual([]);
    const bad = await call('POST', '/sales-app-pellam/v1/notification', { device: { platform: 'android' } });
    expect(bad.status).toBe(400);
  });

  it('moves a push token to the user now signed in on the same verified device only', async () => {
    const register = (bearer: string, device?: string) =>
      fetch(`${backend.url}/sales-app-pellam/v1/notification`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${bearer}`,
          ...(device === undefined ? {} : { 'nvq-device-id': device }),
        },
        body: JSON.stringify({ device: { platform: 1, token: 'push-shared' } }),
      });
    const deviceOf = async (bearer: string) =>
      (
        await (
          await fetch(`${backend.url}/auth/v1/post-auth`, {
            method: 'POST',
            headers: { authorization: `Bearer ${bearer}` },
          })
        ).json()
      ).data.device_id as string;
    const held = () => registeredPushTokens(backend.ctx).filter((r) => r.token === 'push-shared');
    const agent = await signInForTests(backend.url, '0900000001');
    const [a, b] = [await deviceOf(token), await deviceOf(agent)];
    expect((await register(token, a)).status).toBe(200);
    // Another device, no device, or a device id this service never handed out: the token stays.
    for (const device of [b, undefined, '', 'dv-made-up']) {
      const elsewhere = await register(agent, device);
      expect([elsewhere.status, (await elsewhere.json()).meta.code]).toEqual([403, 4030001]);
    }
    expect(held()).toEqual([{ accountId: 1002, platform: 1, token: 'push-shared', deviceId: a }]);
    expect((await register(agent, a)).status).toBe(200);
    expect(held()).toEqual([{ accountId: 1001, platform: 1, token: 'push-shared', deviceId: a }]);
  });

  it('lets a token registered without a device id be renewed by its own account only', async () => {
    const other = await signInForTests(backend.url, '0900000009');
    const register = (bearer: string) =>
      fetch(`${backend.url}/sales-app-pellam/v1/notification`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
        body: JSON.stringify({ device: { platform: 2, token: 'push-no-device' } }),
      });
    expect((await register(token)).status).toBe(200);
    expect((await register(token)).status).toBe(200);
    expect((await register(other)).status).toBe(403);
    expect(registeredPushTokens(backend.ctx).filter((r) => r.token === 'push-no-device')).toEqual([
      { accountId: 1002, platform: 2, token: 'push-no-device', deviceId: '' },
    ]);
  });

  it.each([
    ['no token', {}],
    ['a token of another server', { authorization: 'Bearer eyJhbGciOiJub25lIn0.e30.' }],
  ])('answers 401 with %s', async (_, headers) => {
    const reply = await fetch(`${backend.url}/auth/v1/sales/profile`, { headers });
    expect(reply.status).toBe(401);
    expect((await reply.json()).meta.code).toBe(4010001);
  });

  it('gives GraphQL resolvers the user, or the error the app refreshes on', async () => {
    expect((await requireGraphQLUser(backend.ctx, { token, headers: {} })).account.code).toBe('SD0001');
    await expect(requireGraphQLUser(backend.ctx, { token: 'stale', headers: {} })).rejects.toMatchObject({
      extensions: { code: 40101000 },
    });
  });
});
