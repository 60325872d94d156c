/*
 * Answers the HTTP side of a small OpenID Connect provider, leaving codes, tokens and accounts to
 * the shared `ctx.identity` object. A browser sign-in passes through three requests: GET authorize
 * checks the query and holds it, POST authorize turns the picked account into a code, and the
 * token endpoint exchanges that code. A phone sign-in takes two: the start route asks for a
 * one-time code and the token endpoint accepts it. The handlers keep no state of their own between
 * requests, so these steps meet only in that object. Test hooks at the end read and change the
 * same object.
 */
import { randomUUID } from 'node:crypto';
import { OPEN } from '../core/access.ts';
import { type BackendModule, type BackendRequest, clientAddress } from '../core/context.ts';
import { SMALL_FORM_FIELDS, smallFormLimit } from '../core/form-limit.ts';
import type { AuthorizationRequest } from '../identity/authorization-codes.ts';
import { accountPickerPage, errorPage, PAGE_HEADERS } from '../identity/authorize-page.ts';
import { OAuthError } from '../identity/oauth-error.ts';
import { IDENTITY_PREFIX } from '../identity/settings.ts';

/**
 * Discovery publishes this set, the authorize route refuses a scope outside it, and the one-time
 * code grant silently drops one.
 */
const SCOPES = new Set(['openid', 'offline_access']);
/**
 * An S256 challenge is a SHA-256 digest in unpadded base64url: 32 bytes are 256 bits, which at 6
 * bits a character take 43 characters.
 */
const PKCE_CHALLENGE = /^[A-Za-z0-9_-]{43}$/;
/**
 * Sent with token answers and OAuth errors so that browsers and proxies keep no copy of them.
 */
const NO_STORE = { 'cache-control': 'no-store', pragma: 'no-cache' };

/**
 * Token and code requests come as a form (OAuth clients) or as JSON (the app's own calls), of a
 * few fields: a form with more is refused before it is parsed (its route's limit has already
 * held it to a few KB).
 */
async function readParams(c: BackendRequest): Promise<Record<string, string> | null> {
  // Matched below with `includes`, so a suffix such as "; charset=utf-8" does no harm. A missing
  // or other type ends in null, like a body that fails to parse.
  const type = c.req.header('content-type') ?? '';
  let raw: unknown;
  try {
    const text = await c.req.text();
    if (type.includes('application/json')) raw = JSON.parse(text);
    else if (type.includes('application/x-www-form-urlencoded')) {
      // Counts pairs, not distinct names: "a=1&a=2" is two here although it parses to one field.
      // Exactly the limit still passes.
      if (text.split('&').length > SMALL_FORM_FIELDS) return null;
      // When a name is repeated the last value wins, so "a=1&a=2" gives a = "2".
      raw = Object.fromEntries(new URLSearchParams(text));
    } else return null;
  } catch {
    return null;
  }
  // Valid JSON may also be null, a number or a list; `typeof null` is "object", hence the separate
  // test for falsy values.
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const entries = Object.entries(raw);
  // JSON has not been counted yet at this point; the check above covers forms only.
  if (entries.length > SMALL_FORM_FIELDS) return null;
  const params: Record<string, string> = {};
  // Values that are not strings are left out, so {"client_id": 5} reads as if client_id were
  // missing. Callers can then treat each present value as a string.
  for (const [k, v] of entries) if (typeof v === 'string') params[k] = v;
  return params;
}

/** A token or code request past a small form's size, refused unread. */
const oauthTooLarge = smallFormLimit((c) =>
  c.json({ error: 'invalid_request', error_description: 'Request body is too large' }, 413, NO_STORE),
);

/** Test hooks take a JSON body whatever its content type says. */
const hookBody = async (c: BackendRequest): Promise<Record<string, unknown>> => {
  // Malformed JSON counts as an empty object, so a hook called with no body runs with no fields
  // set.
  const body: unknown = await c.req.json().catch(() => ({}));
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
};
const str = (v: unknown) => (typeof v === 'string' ? v : undefined);

/**
 * Turns an error thrown or built by the routes into the JSON shape OAuth clients expect. The
 * retry-after header appears only for a non-zero wait.
 */
const oauthError = (c: BackendRequest, e: OAuthError) =>
  c.json(
    { error: e.error, error_description: e.description },
    e.status,
    e.retryAfter ? { ...NO_STORE, 'retry-after': String(e.retryAfter) } : NO_STORE,
  );

/**
 * Stand-in of the identity provider under "/identity": discovery, keys, the sign-in page
 * (authorization code with PKCE), one-time codes by SMS and the token endpoint.
 */
export const identity: BackendModule = (ctx) => {
  const idp = ctx.identity;
  const { app } = ctx;
  const P = IDENTITY_PREFIX;
  ctx.onReset(() => idp.reset());

  ctx.routes.get(`${P}/.well-known/openid-configuration`, OPEN, (c) => {
    // Built from the public origin just as the authorize route builds its `iss`; clients compare
    // the two as exact strings, so change them together.
    const issuer = ctx.publicOrigin + P;
    return c.json({
      issuer,
      authorization_endpoint: `${issuer}/authorize`,
      token_endpoint: `${issuer}/oauth/token`,
      revocation_endpoint: `${issuer}/oauth/revoke`,
      jwks_uri: `${issuer}/.well-known/jwks.json`,
      response_types_supported: ['code'],
      response_modes_supported: ['query'],
      grant_types_supported: ['authorization_code', 'refresh_token', idp.settings.otpGrantType],
      code_challenge_methods_supported: ['S256'],
      token_endpoint_auth_methods_supported: ['none'],
      scopes_supported: [...SCOPES],
      subject_types_supported: ['public'],
      id_token_signing_alg_values_supported: ['RS256'],
      authorization_response_iss_parameter_supported: true,
    });
  });

  ctx.routes.get(`${P}/.well-known/jwks.json`, OPEN, async (c) => c.json(await idp.publicJwks()));

  // The demo account picker signs anyone in as anyone: never part of a production run.
  const NO_PICKER = 'Đăng nhập bằng tài khoản không được bật trên máy chủ này.';
  // `use` is not tied to a method, so this one guard covers both the GET and the POST below. It is
  // registered ahead of them because middleware runs in registration order.
  app.use(`${P}/authorize`, async (c, next) =>
    ctx.mode === 'production' ? c.html(errorPage(NO_PICKER), 404, PAGE_HEADERS) : next(),
  );

  // The order of checks matters: client and redirect address first, since `back` sends the browser
  // to that address and must not run before it is accepted.
  ctx.routes.get(`${P}/authorize`, OPEN, (c) => {
    const q = c.req.query();
    const origin = ctx.publicOrigin;
    const { settings } = idp;
    // Until the client and its redirect address check out, errors are shown here, never redirected.
    if (q.client_id !== settings.clientId)
      return c.html(errorPage('Ứng dụng chưa được đăng ký (client_id không đúng).'), 400, PAGE_HEADERS);
    const redirectUri = q.redirect_uri ?? '';
    if (!idp.isRegisteredRedirect(redirectUri, origin))
      return c.html(errorPage('Địa chỉ quay về của ứng dụng chưa được đăng ký.'), 400, PAGE_HEADERS);

    const issuer = origin + P;
    // Reports an error to the app through the browser. A missing `state` is undefined and so is
    // left out of the address.
    const back = (error: string, description: string) =>
      c.redirect(
        callback(redirectUri, { error, error_description: description, state: q.state, iss: issuer }),
      );
    if (q.response_type !== 'code') return back('unsupported_response_type', 'Only "code" is supported');
    // A missing challenge becomes an empty string, which cannot match 43 characters. The `!` on
    // `code_challenge` further down relies on this check.
    if (q.code_challenge_method !== 'S256' || !PKCE_CHALLENGE.test(q.code_challenge ?? ''))
      return back('invalid_request', 'A PKCE code_challenge with method S256 is required');
    // Splitting an empty string gives one empty entry; the filter removes it, so a request without
    // a scope goes on with an empty list.
    const scope = (q.scope ?? '').split(' ').filter(Boolean);
    if (scope.some((s) => !SCOPES.has(s))) return back('invalid_scope', 'Unknown scope requested');
    if (q.organization && q.organization !== settings.organization)
      return back('invalid_request', 'parameter organization is invalid');
    const audience = idp.namespaceFor(origin);
    // The audience may be omitted, but one that is sent must match exactly. The held request
    // stores the computed value either way.
    if (q.audience !== undefined && q.audience !== audience)
      return back('access_denied', `Service not found: ${q.audience}`);

    const request: AuthorizationRequest = {
      redirectUri,
      state: q.state ?? null,
      nonce: q.nonce ?? null,
      scope,
      codeChallenge: q.code_challenge!,
      audience,
      issuer,
    };
    // The checked request stays on the server and the page gets only its id, so the POST works
    // from these values and not from fields the browser sends back.
    const id = idp.holdAuthorizationRequest(request);
    return c.html(accountPickerPage(`${P}/authorize`, id, idp.accounts), 200, PAGE_HEADERS);
  });

  const pickerTooLarge = smallFormLimit((c) =>
    c.html(errorPage('Phiên đăng nhập đã hết hạn, vui lòng thử lại.'), 413, PAGE_HEADERS),
  );
  ctx.routes.post(`${P}/authorize`, OPEN, pickerTooLarge, async (c) => {
    // An unreadable body is treated as an empty form and goes through the same lookup as a missing
    // request id.
    const form = (await readParams(c)) ?? {};
    const request = idp.takeAuthorizationRequest(form.request ?? '');
    if (!request)
      return c.html(errorPage('Phiên đăng nhập đã hết hạn, vui lòng thử lại.'), 400, PAGE_HEADERS);
    // `callback` skips undefined but not null; a null state would be written into the address as
    // the text "null".
    const base = { state: request.state ?? undefined, iss: request.issuer };
    // A missing field becomes NaN. When no account comes back, the check below ends the sign-in as
    // a cancellation.
    const account = idp.accountById(Number(form.account));
    // The picker's script asks for the address as JSON so that it can replace its own page.
    const sendBack = (params: Record<string, string | undefined>) => {
      const location = callback(request.redirectUri, { ...base, ...params });
      return (c.req.header('accept') ?? '').includes('application/json')
        ? c.json({ location }, 200, NO_STORE)
        : c.redirect(location);
    };
    // Any non-empty `cancel` field wins, even when an account was sent with it.
    if (form.cancel || !account)
      return sendBack({ error: 'access_denied', error_description: 'User cancelled' });
    // The code is issued for this request and account together; the app then redeems it through
    // the `authorization_code` grant.
    return sendBack({ code: idp.issueCode(request, account) });
  });

  ctx.routes.post(`${P}/passwordless/start`, OPEN, oauthTooLarge, async (c) => {
    const p = await readParams(c);
    if (!p) return oauthError(c, new OAuthError('invalid_request', 'Body must be JSON or a form'));
    if (p.client_id !== idp.settings.clientId)
      return oauthError(c, new OAuthError('invalid_client', 'Unknown client', 401));
    if (p.connection !== 'sms')
      return oauthError(c, new OAuthError('bad.connection', 'Connection does not exist'));
    if (p.send !== 'code')
      return oauthError(c, new OAuthError('invalid_request', 'Only "send": "code" is supported'));
    const phone = p.phone_number ?? '';
    // Requires a plus sign and 8 to 15 digits, with no spaces or dashes: "+12345678" passes, while
    // "+1234567" and "12345678" do not.
    if (!/^\+\d{8,15}$/.test(phone))
      return oauthError(c, new OAuthError('bad.phone_number', 'Phone number is not valid'));

    let sent: ReturnType<typeof idp.startOtp>;
    try {
      sent = idp.startOtp(phone, clientAddress(c));
    } catch (e) {
      // Only OAuth errors become an answer here; anything else is rethrown so that a real failure
      // is not disguised as a client mistake.
      if (e instanceof OAuthError) return oauthError(c, e);
      throw e;
    }
    // Only demo mode writes the code to the log. `sent` is empty when the number belongs to no
    // account.
    if (ctx.mode === 'demo') {
      ctx.log(
        sent
          ? `Mã OTP của ${sent.account.name} (${sent.account.code}): ${sent.code}`
          : 'Yêu cầu mã OTP cho một số không thuộc tài khoản demo nào: không gửi mã.',
      );
    }
    // The reply is the same whether or not a code was sent, so it does not reveal which numbers
    // have an account.
    return c.json({ _id: randomUUID(), phone_number: phone, request_language: null });
  });

  ctx.routes.post(`${P}/oauth/token`, OPEN, oauthTooLarge, async (c) => {
    const p = await readParams(c);
    const { settings } = idp;
    try {
      if (!p) throw new OAuthError('invalid_request', 'Body must be JSON or a form');
      if (p.client_id !== settings.clientId) throw new OAuthError('invalid_client', 'Unknown client', 401);
      // Reports the first missing name in the order given, and counts an empty value as missing.
      // The `!` marks in the grants below rest on it: with only `code` sent, the error names
      // `redirect_uri`.
      const need = (...names: string[]) => {
        for (const n of names) if (!p[n]) throw new OAuthError('invalid_request', `Missing parameter: ${n}`);
      };
      switch (p.grant_type) {
        case 'authorization_code':
          need('code', 'redirect_uri', 'code_verifier');
          return c.json(await idp.codeGrant(p.code!, p.redirect_uri!, p.code_verifier!), 200, NO_STORE);
        case 'refresh_token':
          need('refresh_token');
          return c.json(await idp.refreshGrant(p.refresh_token!), 200, NO_STORE);
        // This grant name comes from the settings, the same value that discovery publishes.
        case settings.otpGrantType: {
          need('username', 'otp');
          if (p.realm !== 'sms') throw new OAuthError('invalid_request', 'Unknown realm');
          const origin = ctx.publicOrigin;
          // An omitted audience passes. For a wrong one, a loopback address gets the hint about
          // where to open the app, and anything else gets the plain refusal.
          if (p.audience !== undefined && p.audience !== idp.namespaceFor(origin))
            throw (
              openedElsewhere(p.audience, origin) ??
              new OAuthError('access_denied', `Service not found: ${p.audience}`, 403)
            );
          // Unlike the authorize route, unknown scopes are dropped and not refused: "openid
          // profile" becomes ["openid"].
          const scope = (p.scope ?? '').split(' ').filter((s) => SCOPES.has(s));
          return c.json(
            await idp.otpGrant(p.username!, p.otp!, scope, origin, clientAddress(c)),
            200,
            NO_STORE,
          );
        }
        default:
          throw new OAuthError('unsupported_grant_type', 'Unsupported grant type');
      }
    } catch (e) {
      if (e instanceof OAuthError) return oauthError(c, e);
      throw e;
    }
  });

  // RFC 7009: the answer is the same whether the token was known, so it tells nothing.
  ctx.routes.post(`${P}/oauth/revoke`, OPEN, oauthTooLarge, async (c) => {
    const p = await readParams(c);
    if (!p) return oauthError(c, new OAuthError('invalid_request', 'Body must be JSON or a form'));
    if (p.client_id !== idp.settings.clientId)
      return oauthError(c, new OAuthError('invalid_client', 'Unknown client', 401));
    if (!p.token) return oauthError(c, new OAuthError('invalid_request', 'Missing parameter: token'));
    // Only `token` is read; a hint about its type, if the client sends one, has no effect.
    await idp.revokeToken(p.token);
    return c.body(null, 200, NO_STORE);
  });

  // Test hooks: loopback only, and absent in production mode.
  ctx.testHook('GET', '/otp', (c) => {
    const code = idp.pendingOtp(c.req.query('phone') ?? '');
    return code ? c.json({ code }) : c.json({ error: 'no pending code' }, 404);
  });
  ctx.testHook('POST', '/identity/expire', async (c) => {
    const body = await hookBody(c);
    return c.json({
      expired: await idp.expire({ accessToken: str(body.access_token), phone: str(body.phone) }),
    });
  });
  ctx.testHook('POST', '/identity/revoke', async (c) => {
    const body = await hookBody(c);
    return c.json({ revoked: idp.revoke({ refreshToken: str(body.refresh_token), phone: str(body.phone) }) });
  });
  ctx.testHook('POST', '/identity/settings', async (c) => {
    const body = await hookBody(c);
    // Serves both as the list of settings a test may change and as the fields of the reply; other
    // names in the body are ignored.
    const keys = [
      'accessTokenSeconds',
      'otpSeconds',
      'otpMaxAttempts',
      'refreshTokenSeconds',
      'refreshReuseSeconds',
      'otpWindowSeconds',
      'otpStartsPerPhone',
      'otpStartsPerAddress',
      'otpFailuresPerPhone',
      'otpFailuresPerAddress',
    ] as const;
    for (const key of keys) {
      // Zero, negative numbers and numeric strings are skipped without an error. Accepted values
      // are written into the live settings object, so later requests use them.
      const value = body[key];
      if (typeof value === 'number' && value > 0) idp.settings[key] = value;
    }
    // Returns the values now in force, which lets a test see whether a change was taken.
    return c.json(Object.fromEntries(keys.map((key) => [key, idp.settings[key]])));
  });
};

/** The redirect address with the sign-in result added to its query. */
function callback(redirectUri: string, params: Record<string, string | undefined>): string {
  const url = new URL(redirectUri);
  for (const [k, v] of Object.entries(params)) if (v !== undefined) url.searchParams.set(k, v);
  return url.toString();
}

/**
 * The app asks for its own address as the audience: another loopback address than the one the
 * backend was told means the page was opened there (localhost for 127.0.0.1), so say where to go.
 */
function openedElsewhere(audience: string, origin: string): OAuthError | null {
  let asked: URL;
  try {
    // An audience need not be a URL. One that does not parse gives null, and the caller falls back
    // to its general refusal.
    asked = new URL(audience);
  } catch {
    return null;
  }
  if (!isLoopbackHost(asked.hostname)) return null;
  return new OAuthError('wrong_address', `Hãy mở ${origin} để đăng nhập`, 403);
}

/**
 * `URL.hostname` keeps the brackets around an IPv6 address, so "[::1]" is compared with them. The
 * whole 127 block is loopback, not just 127.0.0.1.
 */
const isLoopbackHost = (host: string) => host === 'localhost' || host === '[::1]' || /^127\./.test(host);
