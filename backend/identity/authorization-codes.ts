import { OAuthError } from './oauth-error.ts';
import { opaque, sameText, sha256 } from './secrets.ts';
import type { IdentitySettings } from './settings.ts';

/** Parameters of a sign-in request that passed every check, kept until the user picks an account. */
export interface AuthorizationRequest {
  redirectUri: string;
  state: string | null;
  nonce: string | null;
  scope: string[];
  codeChallenge: string;
  audience: string;
  issuer: string;
}

/** A code handed out for a request, kept by its hash; `sessionId` is the session it opened. */
export interface AuthorizationCode extends AuthorizationRequest {
  accountId: number;
  expiresAt: number;
  used: boolean;
  sessionId: string | null;
}

const PKCE_VERIFIER = /^[A-Za-z0-9\-._~]{43,128}$/;

/** The authorization code flow with PKCE: sign-in requests held while the user picks an account, and their codes. */
export class AuthorizationCodes {
  private codes = new Map<string, AuthorizationCode>();
  private pending = new Map<string, { request: AuthorizationRequest; expiresAt: number }>();

  constructor(private readonly settings: () => IdentitySettings) {}

  reset(): void {
    this.codes.clear();
    this.pending.clear();
  }

  /** Holds a checked sign-in request for ten minutes, under an id no one can guess. */
  hold(request: AuthorizationRequest): string {
    const now = Date.now();
    for (const [id, p] of this.pending) if (p.expiresAt <= now) this.pending.delete(id);
    const id = opaque();
    this.pending.set(id, { request, expiresAt: now + 10 * 60_000 });
    return id;
  }

  /** Takes a held sign-in request once; a second decision on it finds nothing. */
  take(id: string): AuthorizationRequest | null {
    const held = this.pending.get(id);
    this.pending.delete(id);
    return held && held.expiresAt > Date.now() ? held.request : null;
  }

  issue(request: AuthorizationRequest, accountId: number): string {
    const code = opaque();
    this.codes.set(sha256(code), {
      ...request,
      accountId,
      expiresAt: Date.now() + this.settings().codeSeconds * 1000,
      used: false,
      sessionId: null,
    });
    return code;
  }

  /**
   * Redeems a code once, for the redirect and the verifier its request named. A code presented
   * twice ends, through `endSession`, the session its first exchange opened.
   */
  redeem(
    code: string,
    redirectUri: string,
    verifier: string,
    endSession: (sessionId: string) => void,
  ): AuthorizationCode {
    const entry = this.codes.get(sha256(code));
    if (!entry || entry.expiresAt <= Date.now())
      throw new OAuthError('invalid_grant', 'Invalid authorization code');
    if (entry.used) {
      // A code presented twice may have been stolen: end what the first exchange started.
      if (entry.sessionId) endSession(entry.sessionId);
      throw new OAuthError('invalid_grant', 'Invalid authorization code');
    }
    entry.used = true;
    if (redirectUri !== entry.redirectUri) throw new OAuthError('invalid_grant', 'Redirect URI mismatch.');
    if (!PKCE_VERIFIER.test(verifier) || !sameText(sha256(verifier), entry.codeChallenge))
      throw new OAuthError('invalid_grant', 'Failed to verify code verifier');
    return entry;
  }
}
