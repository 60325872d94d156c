// @module-tag calendar
import { decodeJwt, decodeProtectedHeader } from 'jose';
import * as oauth from 'oauth4webapi';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type RunningBackend, startBackend } from '../server.ts';

const CLIENT = { client_id: 'field-sales-app' };
const OTP_GRANT = 'urn:field-sales:oauth:grant-type:passwordless-otp';
const insecure = { [oauth.allowInsecureRequests]: true };

/** The run's value the dev server's proxy adds to what it forwards. */
const PROXY_SECRET = 'dev-proxy-run-value';
/** What the dev proxy sends for a browser at `address`. */
const viaProxy = (forwardedFor: string) => ({ 'x-forwarded-for': forwardedFor, 'x-dev-proxy': PROXY_SECRET });

let backend: RunningBackend;
let as: oauth.AuthorizationServer;
let redirectUri: string;

beforeAll(async () => {
  backend = await startBackend({ mode: 'test', devProxySecret: PROXY_SECRET });
  const issuer = new URL(`${backend.url}/identity`);
  as = await oauth.processDiscoveryResponse(issuer, await oauth.discoveryRequest(issuer, insecure));
  redirectUri = `${backend.url}/login-callback`;
});
afterEach(async () => {
  vi.useRealTimers();
  await post('/__test__/reset', {});
});
afterAll(() => backend.close());

function post(path: string, body: Record<string, unknown>, headers: Record<string, string> = {}) {
  return fetch(backend.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

function postForm(path: string, form: Record<string, string>) {
  return fetch(backend.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form),
    redirect: 'manual',
  });
}

/** Opens the sign-in page as the app's browser would and picks an account; gives the redirect. */
async function signInInBrowser(params: Record<string, string>, account = '1001'): Promise<Response> {
  const url = new URL(as.authorization_endpoint!);
  for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
  const page = await fetch(url, { redirect: 'manual' });
  const html = await page.text();
  const request = /name="request" value="([^"]+)"/.exec(html)?.[1];
  if (!request) return new Response(html, { status: page.status, headers: page.headers });
  return postForm('/identity/authorize', { request, account });
}

async function startCodeFlow(account = '1001') {
  const verifier = oauth.generateRandomCodeVerifier();
  const state = oauth.generateRandomState();
  const back = await signInInBrowser(
    {
      client_id: CLIENT.client_id,
      redirect_uri: redirectUri,
      response_type: 'code',
      scope: 'openid offline_access',
      prompt: 'login',
      organization: 'org_field_sales',
      audience: backend.url,
      state,
      code_challenge: await oauth.calculatePKCECodeChallenge(verifier),
      code_challenge_method: 'S256',
    },
    account,
  );
  expect(back.status).toBe(302);
  return { verifier, state, location: new URL(back.headers.get('location')!) };
}

/** Asks for a one-time code as the app does. */
const startOtp = (phoneNumber: string, base = backend.url, headers: Record<string, string> = {}) =>
  fetch(`${base}/identity/passwordless/start`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({
      client_id: CLIENT.client_id,
      connection: 'sms',
      phone_number: phoneNumber,
      send: 'code',
    }),
  });

async function otpSignIn(phone = '0900000001') {
  await startOtp(phone.replace(/^0/, '+84'));
  const { code } = (await (await fetch(`${backend.url}/__test__/otp?phone=${phone}`)).json()) as {
    code: string;
  };
  return code;
}

const otpGrant = (otp: string, phone = '+84900000001', headers: Record<string, string> = {}) =>
  post(
    '/identity/oauth/token',
    {
      client_id: CLIENT.client_id,
      grant_type: OTP_GRANT,
      username: phone,
      otp,
      realm: 'sms',
      audience: backend.url,
      scope: 'offline_access',
    },
    headers,
  );

const profile = (token: string) =>
  fetch(`${backend.url}/auth/v1/sales/profile`, { headers: { authorization: `Bearer ${token}` } });

describe('sign-in with the authorization code and PKCE', () => {
  it('runs end to end with an OAuth client: state and issuer come back, tokens carry the role', async () => {
    const { verifier, state, location } = await startCodeFlow('1003');
    expect(location.origin + location.pathname).toBe(redirectUri);
    const params = oauth.validateAuthResponse(as, CLIENT, location, state);
    const reply = await oauth.authorizationCodeGrantRequest(
      as,
      CLIENT,
      oauth.None(),
      params,
      redirectUri,
      verifier,
      insecure,
    );
    const tokens = await oauth.processAuthorizationCodeResponse(as, CLIENT, reply);
    expect(tokens.refresh_token).toBeTruthy();
    expect(decodeProtectedHeader(tokens.access_token).alg).toBe('RS256');
    const claims = decodeJwt(tokens.access_token);
    expect(claims[`${backend.url}/permissions`]).toHaveProperty('NUVOQUARN_CDM');
    expect(claims[`${backend.url}/sale_id`]).toBe(1003);
    expect((await profile(tokens.access_token)).status).toBe(200);
  });

  it('refuses a wrong code verifier and a code used twice', async () => {
    const { verifier, location } = await startCodeFlow();
    const exchange = (code_verifier: string) =>
      postForm('/identity/oauth/token', {
        grant_type: 'authorization_code',
        client_id: CLIENT.client_id,
        code: location.searchParams.get('code')!,
        redirect_uri: redirectUri,
        code_verifier,
      });
    const wrong = await exchange(oauth.generateRandomCodeVerifier());
    expect(wrong.status).toBe(400);
    expect(await wrong.json()).toMatchObject({ error: 'invalid_grant' });
    // The code is spent by the failed attempt too.
    expect((await exchange(verifier)).status).toBe(400);
  });

  it.each([
    ['another site', 'https://elsewhere.example/login-callback'],
    ['a registered address with more path', 'http://127.0.0.1:5173/login-callback/../steal'],
  ])('never redirects to %s', async (_, uri) => {
    const page = await signInInBrowser({
      client_id: CLIENT.client_id,
      redirect_uri: uri,
      response_type: 'code',
      code_challenge: 'x'.repeat(43),
      code_challenge_method: 'S256',
    });
    expect(page.status).toBe(400);
    expect(page.headers.get('location')).toBeNull();
    expect(await page.text()).toContain('Không thể đăng nhập');
  });

  it('sends the user back with the error and state when the request lacks PKCE or is cancelled', async () => {
    const noPkce = await signInInBrowser({
      client_id: CLIENT.client_id,
      redirect_uri: redirectUri,
      response_type: 'code',
      state: 's1',
    });
    const back = new URL(noPkce.headers.get('location')!);
    expect(back.searchParams.get('error')).toBe('invalid_request');
    expect(back.searchParams.get('state')).toBe('s1');

    const url = new URL(as.authorization_endpoint!);
    const query = {
      client_id: CLIENT.client_id,
      redirect_uri: redirectUri,
      response_type: 'code',
      state: 's2',
      code_challenge: 'x'.repeat(43),
      code_challenge_method: 'S256',
    };
    for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
    const request = /name="request" value="([^"]+)"/.exec(await (await fetch(url)).text())![1]!;
    const cancelled = await postForm('/identity/authorize', { request, cancel: '1' });
    expect(new URL(cancelled.headers.get('location')!).searchParams.get('error')).toBe('access_denied');
    // The held request is gone after one decision.
    expect((await postForm('/identity/authorize', { request, account: '1001' })).status).toBe(400);
  });

  it('refuses an exchange with a redirect address other than the one signed in with', async () => {
    const { verifier, location } = await startCodeFlow();
    const reply = await postForm('/identity/oauth/token', {
      grant_type: 'authorization_code',
      client_id: CLIENT.client_id,
      code: location.searchParams.get('code')!,
      redirect_uri: 'com.pradel.nuvoquarn://login-callback',
      code_verifier: verifier,
    });
    expect(reply.status).toBe(400);
  });
});

describe('sign-in by one-time code', () => {
  it('gives tokens whose claims carry the account permissions and sales id', async () => {
    const code = await otpSignIn('0900000007');
    const reply = await otpGrant(code, '+84900000007');
    expect(reply.status).toBe(200);
    const tokens = (await reply.json()) as { access_token: string; refresh_token: string };
    expect(tokens.refresh_token).toBeTruthy();
    const claims = decodeJwt(tokens.access_token);
    expect(claims[`${backend.url}/permissions`]).toEqual({ NUVOQUARN_DRIVER: ['HVG_DRIVER'] });
    expect(claims[`${backend.url}/sale_id`]).toBe(1007);
    // A code works once.
    expect((await otpGrant(code, '+84900000007')).status).toBe(403);
  });

  it('answers wrong codes with the provider texts, then refuses even the right code', async () => {
    const code = await otpSignIn();
    const wrong = code === '000000' ? '111111' : '000000';
    const descriptions: string[] = [];
    for (const otp of [wrong, wrong, wrong, code]) {
      const reply = await otpGrant(otp);
      expect(reply.status).toBe(403);
      descriptions.push(((await reply.json()) as { error_description: string }).error_description);
    }
    expect(descriptions).toEqual([
      'Wrong phone number or verification code.',
      'Wrong phone number or verification code.',
      "You've reached the maximum number of attempts. Please try to login again.",
      "You've reached the maximum number of attempts. Please try to login again.",
    ]);
  });

  it.each([
    ['a demo account', '+84900000001'],
    ['no account', '+84911111111'],
  ])('answers three wrong codes for a phone of %s alike', async (_, phone) => {
    expect((await startOtp(phone)).status).toBe(200);
    const answers: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      const reply = await otpGrant('000000', phone);
      answers.push([reply.status, await reply.json()]);
    }
    expect(answers).toEqual([
      [403, { error: 'invalid_grant', error_description: 'Wrong phone number or verification code.' }],
      [403, { error: 'invalid_grant', error_description: 'Wrong phone number or verification code.' }],
      [
        403,
        {
          error: 'invalid_grant',
          error_description: "You've reached the maximum number of attempts. Please try to login again.",
        },
      ],
    ]);
  });

  it('answers an unknown number like a known one, and keeps no code for it', async () => {
    expect((await startOtp('+84911111111')).status).toBe(200);
    expect((await fetch(`${backend.url}/__test__/otp?phone=0911111111`)).status).toBe(404);
    const reply = await otpGrant('123456', '+84911111111');
    expect(await reply.json()).toMatchObject({
      error_description: 'Wrong phone number or verification code.',
    });
  });

  it('refuses a malformed number', async () => {
    expect((await startOtp('0900000001')).status).toBe(400);
  });
});

describe('guessing one-time codes', () => {
  const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

  it('locks a phone before twenty wrong codes, and refuses the right one until the window ends', async () => {
    const code = await otpSignIn();
    const statuses: number[] = [];
    for (let i = 0; i < 20; i++) statuses.push((await otpGrant(wrongFor(code))).status);
    expect(statuses.indexOf(429)).toBeGreaterThan(0);
    expect(statuses.indexOf(429)).toBeLessThan(19);

    const locked = await otpGrant(code);
    expect(locked.status).toBe(429);
    expect(Number(locked.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(await locked.json()).toEqual({
      error: 'too_many_attempts',
      error_description: 'Bạn đã nhập sai mã OTP quá nhiều lần. Vui lòng thử lại sau 15 phút.',
    });
    // No fresh code while locked either.
    expect((await startOtp('+84900000001')).status).toBe(429);

    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 15 * 60_000 + 1000);
    expect((await otpGrant(await otpSignIn())).status).toBe(200);
  });

  it('carries wrong codes across newly requested codes', async () => {
    const statuses: number[] = [];
    for (let round = 0; round < 6; round++) {
      const code = await otpSignIn();
      for (let i = 0; i < 2; i++) statuses.push((await otpGrant(wrongFor(code))).status);
    }
    expect(statuses).toContain(429);
  });

  it('limits code requests per phone', async () => {
    const starts: number[] = [];
    for (let i = 0; i < 12; i++) starts.push((await startOtp('+84900000002')).status);
    expect(starts.slice(0, 10).every((s) => s === 200)).toBe(true);
    expect(starts.slice(10)).toEqual([429, 429]);
    const refused = await startOtp('+84900000002');
    expect(await refused.json()).toMatchObject({
      error_description: 'Bạn đã yêu cầu mã OTP quá nhiều lần. Vui lòng thử lại sau 15 phút.',
    });
  });

  it('limits code requests per client address over many phones', async () => {
    await post('/__test__/identity/settings', { otpStartsPerAddress: 3 });
    const fromOneAddress: number[] = [];
    for (const phone of ['+84900000003', '+84900000004', '+84900000005', '+84900000006'])
      fromOneAddress.push((await startOtp(phone)).status);
    expect(fromOneAddress).toEqual([200, 200, 200, 429]);
  });

  it('limits wrong codes per client address over many phones', async () => {
    await post('/__test__/identity/settings', { otpFailuresPerAddress: 4 });
    const statuses: number[] = [];
    for (const phone of ['+84900000003', '+84900000004', '+84900000005']) {
      await startOtp(phone);
      for (let i = 0; i < 2; i++) statuses.push((await otpGrant('000000', phone)).status);
    }
    expect(statuses).toEqual([403, 403, 403, 403, 429, 429]);
  });
});

describe('sign-in tries behind the dev server', () => {
  // What the dev proxy sends: whatever the browser claimed, then the browser's own address.
  const grantFrom = (address: string, otp: string, phone: string) =>
    otpGrant(otp, phone, viaProxy(`203.0.113.9, ${address}`));

  it('counts wrong codes per browser, by the address the proxy added last', async () => {
    await post('/__test__/identity/settings', { otpFailuresPerAddress: 2 });
    await startOtp('+84900000003');
    await startOtp('+84900000004');
    const first = [];
    for (let i = 0; i < 3; i++) first.push((await grantFrom('10.0.0.1', '000000', '+84900000003')).status);
    expect(first).toEqual([403, 403, 429]);
    // Another browser on the same dev server has a bucket of its own.
    expect((await grantFrom('10.0.0.2', '000000', '+84900000004')).status).toBe(403);
  });

  it("leaves a phone's owner able to ask and sign in after a stranger's retries from another address", async () => {
    const stranger = viaProxy('10.0.0.66');
    const owner = viaProxy('10.0.0.9');
    const phone = '+84900000009';
    const strangerStarts: number[] = [];
    for (let round = 0; round < 12; round++) {
      strangerStarts.push((await startOtp(phone, backend.url, stranger)).status);
      await otpGrant('000000', phone, stranger);
    }
    // The stranger is stopped at his own address...
    expect(strangerStarts.slice(-2)).toEqual([429, 429]);
    expect((await otpGrant('000000', phone, stranger)).status).toBe(429);
    // ...and the owner is not.
    expect((await startOtp(phone, backend.url, owner)).status).toBe(200);
    const { code } = (await (await fetch(`${backend.url}/__test__/otp?phone=0900000009`)).json()) as {
      code: string;
    };
    expect((await otpGrant(code, phone, owner)).status).toBe(200);
  });

  it("keeps the owner's pending code when a stranger asks for the phone afterwards", async () => {
    const phone = '+84900000009';
    const owner = viaProxy('10.0.0.9');
    expect((await startOtp(phone, backend.url, owner)).status).toBe(200);
    const { code } = (await (await fetch(`${backend.url}/__test__/otp?phone=0900000009`)).json()) as {
      code: string;
    };
    expect((await startOtp(phone, backend.url, viaProxy('10.0.0.66'))).status).toBe(200);
    expect((await otpGrant(code, phone, owner)).status).toBe(200);
  });

  it('stops a phone tried from many addresses at its own ceiling', async () => {
    await post('/__test__/identity/settings', { otpStartsPerPhone: 2 });
    const phone = '+84900000009';
    const statuses: number[] = [];
    for (let n = 1; n <= 6; n++)
      for (let i = 0; i < 2; i++)
        statuses.push((await startOtp(phone, backend.url, viaProxy(`10.0.1.${n}`))).status);
    // Five addresses' worth, then none from a sixth.
    expect(statuses).toEqual([...Array(10).fill(200), 429, 429]);
  });

  it("gives the owner his code where he signed in before, after five addresses' requests and wrong codes", async () => {
    const phone = '+84900000009';
    const owner = viaProxy('10.0.3.9');
    const codeOf = async () =>
      ((await (await fetch(`${backend.url}/__test__/otp?phone=0900000009`)).json()) as { code: string }).code;
    expect((await startOtp(phone, backend.url, owner)).status).toBe(200);
    expect((await otpGrant(await codeOf(), phone, owner)).status).toBe(200);
    // Ten code requests and ten wrong codes from each of five addresses: the phone's ceiling.
    for (let n = 1; n <= 5; n++) {
      const stranger = viaProxy(`10.0.3.${n}`);
      for (let i = 0; i < 10; i++) {
        await startOtp(phone, backend.url, stranger);
        await otpGrant('000000', phone, stranger);
      }
    }
    const sixth = await startOtp(phone, backend.url, viaProxy('10.0.3.6'));
    expect(sixth.status).toBe(429);
    // A stranger's address is told when it may ask again...
    expect(((await sixth.json()) as { error_description: string }).error_description).toMatch(
      /^Bạn đã .* quá nhiều lần\. Vui lòng thử lại sau \d+ phút\.$/,
    );
    // ...and the owner's own gets its code, and signs in with it.
    expect((await startOtp(phone, backend.url, owner)).status).toBe(200);
    expect((await otpGrant(await codeOf(), phone, owner)).status).toBe(200);
  });

  it.each([
    ['without the proxy value', (address: string) => ({ 'x-forwarded-for': address })],
    ['with a wrong one', (address: string) => ({ 'x-forwarded-for': address, 'x-dev-proxy': 'guessed' })],
  ])('counts a caller straight to the port that names addresses %s as its own address', async (_, spoof) => {
    await post('/__test__/identity/settings', { otpStartsPerAddress: 2 });
    const statuses = [];
    for (const [n, phone] of ['+84900000003', '+84900000004', '+84900000005'].entries())
      statuses.push((await startOtp(phone, backend.url, spoof(`10.0.2.${n}`))).status);
    expect(statuses).toEqual([200, 200, 429]);
  });

  it('counts no wrong code against a phone no code was sent to', async () => {
    const statuses = [];
    for (let i = 0; i < 25; i++) statuses.push((await otpGrant('000000', '+84900000005')).status);
    expect(new Set(statuses)).toEqual(new Set([403]));
    expect((await otpGrant(await otpSignIn('0900000005'), '+84900000005')).status).toBe(200);
  });
});

describe('sessions', () => {
  async function session() {
    const reply = await otpGrant(await otpSignIn());
    return (await reply.json()) as { access_token: string; refresh_token: string };
  }
  const refresh = (refresh_token: string) =>
    postForm('/identity/oauth/token', {
      grant_type: 'refresh_token',
      client_id: CLIENT.client_id,
      refresh_token,
    });

  it('refreshes a token the sales API was made to refuse, and refuses a revoked session', async () => {
    const tokens = await session();
    await post('/__test__/identity/expire', { access_token: tokens.access_token });
    const refused = await profile(tokens.access_token);
    expect(refused.status).toBe(401);
    expect(await refused.json()).toMatchObject({ meta: { code: 4010001 } });

    const renewed = await refresh(tokens.refresh_token);
    expect(renewed.status).toBe(200);
    const next = (await renewed.json()) as { access_token: string; refresh_token: string };
    expect((await profile(next.access_token)).status).toBe(200);

    await post('/__test__/identity/revoke', { refresh_token: next.refresh_token });
    expect(await (await refresh(next.refresh_token)).json()).toMatchObject({ error: 'invalid_grant' });
    expect((await profile(next.access_token)).status).toBe(401);
  });

  it('hands out a new refresh token each time, and ends the session when a spent one comes back', async () => {
    const first = await session();
    const second = (await (await refresh(first.refresh_token)).json()) as typeof first;
    expect(second.refresh_token).toBeTruthy();
    expect(second.refresh_token).not.toBe(first.refresh_token);
    const third = (await (await refresh(second.refresh_token)).json()) as typeof first;
    expect((await profile(third.access_token)).status).toBe(200);

    const reused = await refresh(first.refresh_token);
    expect(reused.status).toBe(400);
    expect(await reused.json()).toMatchObject({ error: 'invalid_grant' });
    // The whole family is gone: the newest refresh token and its access token too.
    expect((await refresh(third.refresh_token)).status).toBe(400);
    expect((await profile(third.access_token)).status).toBe(401);
  });

  it.each([
    ['the resend', 'the lost reply'],
    ['the lost reply', 'the resend'],
  ] as const)(
    "takes the token spent last once more for a while: %s's token is used, %s's is then spent",
    async (used, spent) => {
      const first = await session();
      // Its reply lost: the app still holds the first token. The server cannot tell which reply
      // was lost (a reloaded app's old request may land after its new one): both tokens are good.
      const lost = (await (await refresh(first.refresh_token)).json()) as typeof first;
      const resent = await refresh(first.refresh_token);
      expect(resent.status).toBe(200);
      const second = (await resent.json()) as typeof first;
      expect(second.refresh_token).not.toBe(lost.refresh_token);
      expect((await profile(second.access_token)).status).toBe(200);
      const tokenOf = { 'the resend': second, 'the lost reply': lost };
      const next = await refresh(tokenOf[used].refresh_token);
      expect(next.status).toBe(200);
      const third = (await next.json()) as typeof first;
      // The other one is spent by that use, and coming back it ends the session.
      expect((await refresh(tokenOf[spent].refresh_token)).status).toBe(400);
      expect((await refresh(third.refresh_token)).status).toBe(400);
    },
  );

  it('ends the session when the token spent last comes back past the while', async () => {
    const other = await session();
    const next = (await (await refresh(other.refresh_token)).json()) as Awaited<ReturnType<typeof session>>;
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(Date.now() + 31_000);
      expect((await refresh(other.refresh_token)).status).toBe(400);
      expect((await refresh(next.refresh_token)).status).toBe(400);
    } finally {
      vi.useRealTimers();
    }
  });

  describe('revocation endpoint', () => {
    const revoke = (form: Record<string, string>) =>
      postForm('/identity/oauth/revoke', { client_id: CLIENT.client_id, ...form });

    it('is announced and ends the session of a refresh token with its access tokens', async () => {
      expect(as.revocation_endpoint).toBe(`${backend.url}/identity/oauth/revoke`);
      const tokens = await session();
      const revoked = await revoke({ token: tokens.refresh_token, token_type_hint: 'refresh_token' });
      expect(revoked.status).toBe(200);
      const again = await refresh(tokens.refresh_token);
      expect(again.status).toBe(400);
      expect(await again.json()).toMatchObject({ error: 'invalid_grant' });
      expect((await profile(tokens.access_token)).status).toBe(401);
    });

    it('ends an access token alone, and answers an unknown token like a known one', async () => {
      const tokens = await session();
      expect((await revoke({ token: tokens.access_token })).status).toBe(200);
      expect((await profile(tokens.access_token)).status).toBe(401);
      expect((await refresh(tokens.refresh_token)).status).toBe(200);
      expect((await revoke({ token: 'not-a-token' })).status).toBe(200);
    });

    it('refuses another client and a request without a token', async () => {
      const tokens = await session();
      expect((await revoke({ client_id: 'someone-else', token: tokens.refresh_token })).status).toBe(401);
      expect((await revoke({})).status).toBe(400);
      expect((await refresh(tokens.refresh_token)).status).toBe(200);
    });
  });

  it.each([
    [
      'another audience',
      (b: RunningBackend) => (b.ctx.identity.settings.claimNamespace = 'https://other.example'),
    ],
    ['another issuer', (b: RunningBackend) => (b.ctx.publicOrigin = 'https://other.example')],
  ])('refuses an access token made for %s than the API expects', async (_, change) => {
    const own = await startBackend({ mode: 'test' });
    try {
      own.ctx.identity.settings.claimNamespace = own.url;
      await startOtp('+84900000001', own.url);
      const { code } = await (await fetch(`${own.url}/__test__/otp?phone=0900000001`)).json();
      const reply = await fetch(`${own.url}/identity/oauth/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          ...CLIENT,
          grant_type: OTP_GRANT,
          username: '+84900000001',
          otp: code,
          realm: 'sms',
        }),
      });
      const { access_token } = (await reply.json()) as { access_token: string };
      const asked = () =>
        fetch(`${own.url}/auth/v1/sales/profile`, { headers: { authorization: `Bearer ${access_token}` } });
      expect((await asked()).status).toBe(200);
      change(own);
      expect((await asked()).status).toBe(401);
    } finally {
      await own.close();
    }
  });

  it('lets an access token lapse after the configured lifetime', async () => {
    await post('/__test__/identity/settings', { accessTokenSeconds: 2 });
    const tokens = await session();
    expect((await profile(tokens.access_token)).status).toBe(200);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 2500);
    expect((await profile(tokens.access_token)).status).toBe(401);
  });
});

describe('behind a dev server that forwards to the backend', () => {
  it('names issuer, audience and redirect after the app origin it was given, whatever Host arrives', async () => {
    const app = 'http://127.0.0.1:5999';
    const behind = await startBackend({ mode: 'test', publicOrigin: `${app}/` });
    try {
      const discovery = await (await fetch(`${behind.url}/identity/.well-known/openid-configuration`)).json();
      expect(discovery).toMatchObject({
        issuer: `${app}/identity`,
        token_endpoint: `${app}/identity/oauth/token`,
      });

      await startOtp('+84900000001', behind.url);
      const { code } = await (await fetch(`${behind.url}/__test__/otp?phone=0900000001`)).json();
      const grant = (audience: string) =>
        fetch(`${behind.url}/identity/oauth/token`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            ...CLIENT,
            grant_type: OTP_GRANT,
            username: '+84900000001',
            otp: code,
            realm: 'sms',
            audience,
          }),
        });
      expect((await grant(behind.url)).status).toBe(403);
      const reply = await grant(app);
      expect(reply.status).toBe(200);
      const claims = decodeJwt(((await reply.json()) as { access_token: string }).access_token);
      expect(claims).toMatchObject({ iss: `${app}/identity`, aud: app });

      const authorize = (redirect: string) =>
        fetch(
          `${behind.url}/identity/authorize?${new URLSearchParams({ ...CLIENT, redirect_uri: redirect, response_type: 'code' })}`,
          { redirect: 'manual' },
        );
      expect((await authorize(`${behind.url}/login-callback`)).status).toBe(400);
      expect((await authorize(`${app}/login-callback`)).status).toBe(302);
    } finally {
      await behind.close();
    }
  });
});

describe('the one-time code outside tests', () => {
  it('is shown on the demo console without the phone number, and never in test mode', async () => {
    const lines: string[] = [];
    const demo = await startBackend({ mode: 'demo', log: (l) => lines.push(l) });
    const quiet: string[] = [];
    const test = await startBackend({ mode: 'test', log: (l) => quiet.push(l) });
    try {
      await startOtp('+84900000002', demo.url);
      await startOtp('+84900000002', test.url);
      const { code } = (await (await fetch(`${demo.url}/__test__/otp?phone=0900000002`)).json()) as {
        code: string;
      };
      expect(lines.join('\n')).toContain(code);
      expect(lines.join('\n')).not.toMatch(/900000002/);
      expect(quiet).toEqual([]);
    } finally {
      await demo.close();
      await test.close();
    }
  });

  it('cannot be read in production mode', async () => {
    const prod = await startBackend({ mode: 'production' });
    try {
      expect((await fetch(`${prod.url}/__test__/otp?phone=0900000001`)).status).toBe(404);
      expect((await fetch(`${prod.url}/__test__/identity/revoke`, { method: 'POST' })).status).toBe(404);
    } finally {
      await prod.close();
    }
  });
});
