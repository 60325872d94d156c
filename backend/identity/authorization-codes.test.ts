/*
 * Checks the one-use and expiry rules of held sign-in requests and of the codes issued for them.
 * Each test builds its own `AuthorizationCodes`, so only the constants are shared. The shared
 * request carries the hash of `VERIFIER` as its challenge, so redeeming with that pair fails only
 * once a code is spent, expired or reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthorizationCodes, type AuthorizationRequest } from './authorization-codes.ts';
import { sha256 } from './secrets.ts';
import { identitySettingsFromEnv } from './settings.ts';

afterEach(() => vi.useRealTimers());

/**
 * 43 characters is the shortest verifier the pattern accepts, so the 42-character case below falls
 * just under it.
 */
const VERIFIER = 'v'.repeat(43);
const request: AuthorizationRequest = {
  redirectUri: 'https://app.example/login-callback',
  state: 's',
  nonce: null,
  scope: ['openid'],
  codeChallenge: sha256(VERIFIER),
  audience: 'https://app.example',
  issuer: 'https://app.example/identity',
};
const desk = () => new AuthorizationCodes(() => identitySettingsFromEnv({}));
/**
 * Gives null when nothing is thrown, so a call that unexpectedly succeeds fails the message
 * comparison.
 */
const refusal = (run: () => unknown) => {
  try {
    run();
    return null;
  } catch (e) {
    return (e as Error).message;
  }
};

describe('a held sign-in request', () => {
  it('is taken once, and not after ten minutes', () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2027-01-20T09:00:00Z') });
    const codes = desk();
    const id = codes.hold(request);
    expect(codes.take(id)).toEqual(request);
    expect(codes.take(id)).toBeNull();
    const late = codes.hold(request);
    // The deadline itself is already too late: a request is handed back only while `expiresAt` is
    // greater than now.
    vi.setSystemTime(Date.now() + 10 * 60_000);
    expect(codes.take(late)).toBeNull();
  });
});

describe('an authorization code', () => {
  it('is redeemed once for its redirect and verifier; presented again, it ends what it opened', () => {
    const codes = desk();
    const code = codes.issue(request, 1001);
    const ended: string[] = [];
    const entry = codes.redeem(code, request.redirectUri, VERIFIER, (id) => ended.push(id));
    expect(entry).toMatchObject({ accountId: 1001, scope: ['openid'] });
    // `redeem` returns the stored entry, not a copy, so this write is what the second call reads
    // to know which session to end.
    entry.sessionId = 'session-1';
    expect(refusal(() => codes.redeem(code, request.redirectUri, VERIFIER, (id) => ended.push(id)))).toBe(
      'Invalid authorization code',
    );
    expect(ended).toEqual(['session-1']);
  });

  it.each([
    ['another redirect', 'https://evil.example/cb', VERIFIER, 'Redirect URI mismatch.'],
    ['another verifier', request.redirectUri, 'w'.repeat(43), 'Failed to verify code verifier'],
    ['a verifier too short', request.redirectUri, 'v'.repeat(42), 'Failed to verify code verifier'],
  ])('is refused, and spent, for %s', (_what, redirect, verifier, message) => {
    const codes = desk();
    const code = codes.issue(request, 1001);
    expect(refusal(() => codes.redeem(code, redirect, verifier, () => {}))).toBe(message);
    // The code is marked used before the redirect and verifier are compared, so even the right
    // values are refused now.
    expect(refusal(() => codes.redeem(code, request.redirectUri, VERIFIER, () => {}))).toBe(
      'Invalid authorization code',
    );
  });

  it('is unknown after its minute, and after the reset', () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2027-01-20T09:00:00Z') });
    const codes = desk();
    const late = codes.issue(request, 1001);
    const reset = codes.issue(request, 1001);
    codes.reset();
    expect(refusal(() => codes.redeem(reset, request.redirectUri, VERIFIER, () => {}))).toBe(
      'Invalid authorization code',
    );
    // Issued after the reset, so only the clock can make this one fail.
    const fresh = codes.issue(request, 1001);
    vi.setSystemTime(Date.now() + 60_000);
    for (const code of [late, fresh])
      expect(refusal(() => codes.redeem(code, request.redirectUri, VERIFIER, () => {}))).toBe(
        'Invalid authorization code',
      );
  });
});
