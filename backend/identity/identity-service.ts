import { randomUUID } from 'node:crypto';
import { type CryptoKey, exportJWK, generateKeyPair, type JWK, jwtVerify, SignJWT } from 'jose';
import { type DemoAccount, findAccountByPhone, internationalPhone, loadDemoAccounts } from './accounts.ts';
import { AuthorizationCodes, type AuthorizationRequest } from './authorization-codes.ts';
import { OAuthError } from './oauth-error.ts';
import { OneTimeCodes } from './one-time-codes.ts';
import { opaque, sha256 } from './secrets.ts';
import { IDENTITY_PREFIX, type IdentitySettings, identitySettingsFromEnv } from './settings.ts';

export interface TokenReply {
  access_token: string;
  refresh_token?: string;
  id_token?: string;
  scope: string;
  expires_in: number;
  token_type: 'Bearer';
}

/** The signed-in user behind a valid access token. */
export interface SalesUser {
  account: DemoAccount;
  sessionId: string;
  tokenId: string;
}

interface Session {
  id: string;
  accountId: number;
  scope: string[];
  audience: string;
  issuer: string;
  /**
   * The refresh tokens of the session that may still be used: the newest, and beside it those
   * handed out for the token spent last while it is taken again. Using one spends the others.
   */
  refreshHashes: Set<string>;
  /** The token spent last, taken once more for a while: the reply that replaced it may be lost. */
  spentLast: { hash: string; until: number } | null;
  expiresAt: number;
  revoked: boolean;
}

interface IssuedAccessToken {
  sessionId: string;
  accountId: number;
  expiresAt: number;
  forcedExpired: boolean;
}

const ACCESS_TOKEN_TYPE = 'at+jwt';
const CHAT_TOKEN_AUDIENCE = 'chat-custom-token';

/**
 * The identity stand-in's state: signing key, one-time codes, authorization codes and
 * sessions (one per refresh token). Everything lives in memory and is gone at restart.
 */
export class IdentityService {
  readonly accounts: DemoAccount[] = loadDemoAccounts();
  settings: IdentitySettings = identitySettingsFromEnv();
  /** Sign-in requests held while the user picks an account, and the codes they end in. */
  private readonly authorizationCodes = new AuthorizationCodes(() => this.settings);
  /** One-time codes by text message, with the limits on asking for and guessing them. */
  private readonly oneTimeCodes = new OneTimeCodes(() => this.settings, this.accounts);
  private readonly keys = generateKeyPair('RS256').then(async (pair) => ({
    ...pair,
    kid: randomUUID(),
    jwk: await exportJWK(pair.publicKey),
  }));
  private sessions = new Map<string, Session>();
  private sessionByRefresh = new Map<string, string>();
  private accessTokens = new Map<string, IssuedAccessToken>();
  private readonly sessionEnds: Array<(sessionId: string) => void> = [];
  reset(): void {
    this.settings = identitySettingsFromEnv();
    this.oneTimeCodes.reset();
    this.authorizationCodes.reset();
    this.sessions.clear();
    this.sessionByRefresh.clear();
    this.accessTokens.clear();
  }

  async publicJwks(): Promise<{ keys: JWK[] }> {
    const { jwk, kid } = await this.keys;
    return { keys: [{ ...jwk, kid, alg: 'RS256', use: 'sig' }] };
  }

  accountById(id: number): DemoAccount | undefined {
    return this.accounts.find((a) => a.id === id);
  }

  /** The claim namespace and API audience in force for the app opened at `origin`. */
  namespaceFor(origin: string): string {
    return this.settings.claimNamespace ?? origin;
  }

  isRegisteredRedirect(uri: string, origin: string): boolean {
    const { redirectUris, sameOriginRedirectPath } = this.settings;
    if (redirectUris.includes(uri)) return true;
    return sameOriginRedirectPath !== null && uri === origin + sameOriginRedirectPath;
  }

  // --- one-time codes ---------------------------------------------------------------

  /** Sends (here: keeps) a code for the phone, asked from the client `address`; see `OneTimeCodes`. */
  startOtp(phoneNumber: string, address: string): { account: DemoAccount; code: string } | null {
    return this.oneTimeCodes.start(phoneNumber, address);
  }

  /** The code waiting for a phone (test hook only). */
  pendingOtp(phone: string): string | null {
    return this.oneTimeCodes.pending(phone);
  }

  /** Signs in with a code the phone was sent; a wrong one is refused and counted. */
  async otpGrant(
    username: string,
    otp: string,
    scope: string[],
    origin: string,
    address: string,
  ): Promise<TokenReply> {
    const account = this.accountById(this.oneTimeCodes.check(username, otp, address))!;
    const issuer = origin + IDENTITY_PREFIX;
    return (await this.openSession(account, scope, this.namespaceFor(origin), issuer, null)).reply;
  }

  // --- authorization code with PKCE --------------------------------------------------

  holdAuthorizationRequest(request: AuthorizationRequest): string {
    return this.authorizationCodes.hold(request);
  }

  /** Takes a held sign-in request once; a second decision on it finds nothing. */
  takeAuthorizationRequest(id: string): AuthorizationRequest | null {
    return this.authorizationCodes.take(id);
  }

  issueCode(request: AuthorizationRequest, account: DemoAccount): string {
    return this.authorizationCodes.issue(request, account.id);
  }

  async codeGrant(code: string, redirectUri: string, verifier: string): Promise<TokenReply> {
    const entry = this.authorizationCodes.redeem(code, redirectUri, verifier, (id) => this.revokeSession(id));
    const account = this.accountById(entry.accountId)!;
    const { reply, session } = await this.openSession(
      account,
      entry.scope,
      entry.audience,
      entry.issuer,
      entry.nonce,
    );
    entry.sessionId = session.id;
    return reply;
  }

  // --- refresh and sessions ------------------------------------------------------------

  /**
   * Every refresh spends the refresh token and hands out a new one. A spent token coming back
   * means two parties hold the session (one of them stole it): the whole session ends. The one
   * spent last is taken again for `refreshReuseSeconds`, as identity providers do: an app closed
   * while its refresh was under way never got the new token and comes back with the old one.
   */
  async refreshGrant(refreshToken: string): Promise<TokenReply> {
    const hash = sha256(refreshToken);
    const now = Date.now();
    const session = this.sessions.get(this.sessionByRefresh.get(hash) ?? '');
    if (!session || session.revoked || session.expiresAt <= now)
      throw new OAuthError('invalid_grant', 'Unknown or invalid refresh token.');
    const current = session.refreshHashes.has(hash);
    const resent = session.spentLast?.hash === hash && now <= session.spentLast.until;
    if (!current && !resent) {
      this.end(session);
      throw new OAuthError('invalid_grant', 'Unknown or invalid refresh token.');
    }
    // A resend keeps the first deadline, and the token the first reply carried stays good beside
    // the new one: the server cannot tell which reply was lost (a reloaded app's old request may
    // arrive after its new one). The first of them used spends the others.
    if (current) {
      session.refreshHashes.clear();
      session.spentLast = { hash, until: now + this.settings.refreshReuseSeconds * 1000 };
    }
    const account = this.accountById(session.accountId)!;
    return this.tokens(account, session, null, true);
  }

  /**
   * Revocation as RFC 7009 has it: a refresh token ends its session with every access token of
   * it; an access token ends alone. Anything else is ignored, so the caller learns nothing.
   */
  async revokeToken(token: string): Promise<void> {
    const sessionId = this.sessionByRefresh.get(sha256(token));
    if (sessionId) {
      this.revokeSession(sessionId);
      return;
    }
    const tokenId = await this.accessTokenId(token);
    if (tokenId) this.accessTokens.delete(tokenId);
  }

  revokeSession(id: string): void {
    const session = this.sessions.get(id);
    if (session) this.end(session);
  }

  /** Whether the session is still open (not revoked, not expired). */
  sessionLive(id: string): boolean {
    const session = this.sessions.get(id);
    return session !== undefined && !session.revoked && session.expiresAt > Date.now();
  }

  /** Tells `listener` of every session that ends, so that what hangs on it (chat) ends too. */
  onSessionEnd(listener: (sessionId: string) => void): void {
    this.sessionEnds.push(listener);
  }

  private end(session: Session): void {
    if (session.revoked) return;
    session.revoked = true;
    for (const listener of this.sessionEnds) listener(session.id);
  }

  /** Ends sessions (their refresh and access tokens): one by refresh token, an account's, or all. */
  revoke(filter: { refreshToken?: string; phone?: string }): number {
    let count = 0;
    const bySession = filter.refreshToken ? this.sessionByRefresh.get(sha256(filter.refreshToken)) : null;
    const account = filter.phone ? findAccountByPhone(this.accounts, filter.phone) : null;
    for (const s of this.sessions.values()) {
      const hit = filter.refreshToken
        ? s.id === bySession
        : filter.phone
          ? s.accountId === account?.id
          : true;
      if (hit && !s.revoked) {
        this.end(s);
        count += 1;
      }
    }
    return count;
  }

  /** Makes access tokens fail as expired while their sessions can still be refreshed. */
  async expire(filter: { accessToken?: string; phone?: string }): Promise<number> {
    let ids: string[];
    if (filter.accessToken) {
      const id = await this.accessTokenId(filter.accessToken);
      ids = id && this.accessTokens.has(id) ? [id] : [];
    } else {
      const account = filter.phone ? findAccountByPhone(this.accounts, filter.phone) : null;
      ids = [...this.accessTokens]
        .filter(([, t]) => !filter.phone || t.accountId === account?.id)
        .map(([id]) => id);
    }
    for (const id of ids) this.accessTokens.get(id)!.forcedExpired = true;
    return ids.length;
  }

  private async openSession(
    account: DemoAccount,
    scope: string[],
    audience: string,
    issuer: string,
    nonce: string | null,
  ): Promise<{ reply: TokenReply; session: Session }> {
    const session: Session = {
      id: randomUUID(),
      accountId: account.id,
      scope,
      audience,
      issuer,
      refreshHashes: new Set(),
      spentLast: null,
      expiresAt: Date.now() + this.settings.refreshTokenSeconds * 1000,
      revoked: false,
    };
    this.sessions.set(session.id, session);
    return { reply: await this.tokens(account, session, nonce, scope.includes('offline_access')), session };
  }

  private async tokens(
    account: DemoAccount,
    session: Session,
    nonce: string | null,
    withRefresh: boolean,
  ): Promise<TokenReply> {
    const { privateKey, kid } = await this.keys;
    const ttl = this.settings.accessTokenSeconds;
    const now = Math.floor(Date.now() / 1000);
    const tokenId = randomUUID();
    const ns = session.audience;
    const accessToken = await new SignJWT({
      [`${ns}/permissions`]: account.permissions,
      [`${ns}/sale_id`]: account.id,
      scope: session.scope.join(' '),
      azp: this.settings.clientId,
      client_id: this.settings.clientId,
      sid: session.id,
    })
      .setProtectedHeader({ alg: 'RS256', kid, typ: ACCESS_TOKEN_TYPE })
      .setIssuer(session.issuer)
      .setSubject(subjectOf(account))
      .setAudience(session.audience)
      .setIssuedAt(now)
      .setExpirationTime(now + ttl)
      .setJti(tokenId)
      .sign(privateKey);
    this.remember(tokenId, { sessionId: session.id, accountId: account.id, expiresAt: (now + ttl) * 1000 });

    const reply: TokenReply = {
      access_token: accessToken,
      scope: session.scope.join(' '),
      expires_in: ttl,
      token_type: 'Bearer',
    };
    if (withRefresh) {
      const refresh = opaque();
      const hash = sha256(refresh);
      session.refreshHashes.add(hash);
      this.sessionByRefresh.set(hash, session.id);
      reply.refresh_token = refresh;
    }
    if (session.scope.includes('openid')) {
      reply.id_token = await this.idToken(account, session.issuer, nonce, privateKey, kid);
    }
    return reply;
  }

  private async idToken(
    account: DemoAccount,
    issuer: string,
    nonce: string | null,
    key: CryptoKey,
    kid: string,
  ): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT({
      name: account.name,
      phone_number: internationalPhone(account.phone),
      auth_time: now,
      ...(nonce ? { nonce } : {}),
    })
      .setProtectedHeader({ alg: 'RS256', kid, typ: 'JWT' })
      .setIssuer(issuer)
      .setSubject(subjectOf(account))
      .setAudience(this.settings.clientId)
      .setIssuedAt(now)
      .setExpirationTime(now + 3600)
      .sign(key);
  }

  private remember(id: string, token: Omit<IssuedAccessToken, 'forcedExpired'>): void {
    const now = Date.now();
    for (const [old, t] of this.accessTokens) if (t.expiresAt <= now) this.accessTokens.delete(old);
    this.accessTokens.set(id, { ...token, forcedExpired: false });
  }

  /**
   * The user behind an access token this stand-in issued for the API at `origin` (its audience
   * and issuer), or null for anything else.
   */
  async verify(token: string, origin: string): Promise<SalesUser | null> {
    if (!token) return null;
    try {
      const { publicKey } = await this.keys;
      const { payload } = await jwtVerify(token, publicKey, {
        algorithms: ['RS256'],
        typ: ACCESS_TOKEN_TYPE,
        audience: this.namespaceFor(origin),
        issuer: origin + IDENTITY_PREFIX,
        requiredClaims: ['jti', 'sid', 'exp'],
      });
      const issued = this.accessTokens.get(payload.jti!);
      const session = this.sessions.get(String(payload.sid));
      if (!issued || issued.forcedExpired || issued.expiresAt <= Date.now()) return null;
      if (!session || session.revoked || session.id !== issued.sessionId) return null;
      const account = this.accountById(issued.accountId);
      return account ? { account, sessionId: session.id, tokenId: payload.jti! } : null;
    } catch {
      return null;
    }
  }

  /** The id of an access token signed here, expired or not; null for anything else. */
  private async accessTokenId(token: string): Promise<string | null> {
    try {
      const { publicKey } = await this.keys;
      const { payload } = await jwtVerify(token, publicKey, {
        algorithms: ['RS256'],
        typ: ACCESS_TOKEN_TYPE,
        requiredClaims: ['jti'],
        currentDate: new Date(0),
      });
      return payload.jti ?? null;
    } catch {
      return null;
    }
  }

  /** A short-lived custom token for the chat service's own sign-in, good while the session is. */
  async chatCustomToken(account: DemoAccount, sessionId: string): Promise<string> {
    const { privateKey, kid } = await this.keys;
    return new SignJWT({ uid: account.code, sid: sessionId })
      .setProtectedHeader({ alg: 'RS256', kid, typ: 'JWT' })
      .setSubject(account.code)
      .setAudience(CHAT_TOKEN_AUDIENCE)
      .setIssuedAt()
      .setExpirationTime('1h')
      .sign(privateKey);
  }

  /** The account and sales session a chat custom token was made for, while that session is open. */
  async verifyChatCustomToken(token: string): Promise<{ account: DemoAccount; sessionId: string } | null> {
    try {
      const { publicKey } = await this.keys;
      const { payload } = await jwtVerify(token, publicKey, {
        algorithms: ['RS256'],
        audience: CHAT_TOKEN_AUDIENCE,
        requiredClaims: ['sid'],
      });
      const account = this.accounts.find((a) => a.code === payload.sub);
      const sessionId = String(payload.sid);
      return account && this.sessionLive(sessionId) ? { account, sessionId } : null;
    } catch {
      return null;
    }
  }
}

const subjectOf = (account: DemoAccount) => `sms|${account.code}`;
