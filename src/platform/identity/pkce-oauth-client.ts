import type * as OAuth from 'oauth4webapi';
import type {
  AuthorizeRequest,
  OAuthClient,
  OAuthClientSettings,
  OAuthTokens,
  RefreshRequest,
  RevokeRequest,
} from './oauth-client.ts';
import { OAuthCancelled } from './oauth-client.ts';
import { sessionTakenOnce, type TakenOnce } from './session-taken-once.ts';

/** Where the sign-in page is shown and how the browser comes back from it. */
export interface SignInSurface {
  /**
   * Shows the authorization page; resolves with the address the provider sent the browser back
   * to, or never when the page itself leaves for the provider.
   */
  open(authorizationUrl: URL, redirectUrl: string): Promise<URL>;
  /** The return address this page was loaded at, if it is one; taken once. */
  takeReturn(redirectUrl: string): URL | null;
}

/** What must survive the trip to the provider and back. */
interface PendingSignIn {
  readonly issuer: string;
  readonly clientId: string;
  readonly redirectUrl: string;
  readonly state: string;
  readonly nonce: string;
  readonly codeVerifier: string;
  readonly startedAt: number;
}

/** Keeps the one sign-in under way. */
export type PendingSignInStore = TakenOnce;

const PENDING_KEY = 'identity.pending-sign-in';
/** A return later than this belongs to no sign-in the user is still waiting for. */
const PENDING_LIFETIME_MS = 10 * 60_000;

/** The tab's session storage: it lives through the full-page trip and ends with the tab. */
export const sessionPendingStore = (): PendingSignInStore => sessionTakenOnce(PENDING_KEY);

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

type OAuthLibrary = typeof OAuth;
let library: Promise<OAuthLibrary> | null = null;
/** The protocol library, loaded the first time the app signs in or refreshes, not before the first screen. */
function load(): Promise<OAuthLibrary> {
  library ??= import('oauth4webapi').catch((error: unknown) => {
    library = null;
    throw error;
  });
  return library;
}

/** Plain HTTP is allowed for a provider on this machine only (the local stand-in). */
function requestOptions(oauth: OAuthLibrary, issuer: string): { [OAuth.allowInsecureRequests]?: boolean } {
  const url = new URL(issuer);
  return url.protocol === 'http:' && LOOPBACK.has(url.hostname)
    ? { [oauth.allowInsecureRequests]: true }
    : {};
}

function tokensOf(reply: OAuth.TokenEndpointResponse): OAuthTokens {
  return { accessToken: reply.access_token, refreshToken: reply.refresh_token, idToken: reply.id_token };
}

function readPending(text: string | null): PendingSignIn | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as PendingSignIn;
    return typeof value?.state === 'string' && typeof value.codeVerifier === 'string' ? value : null;
  } catch {
    return null;
  }
}

/**
 * The provider names another issuer than the one asked: the app is open at an address the
 * provider was not set up for (another host name for the same machine, say).
 */
export class IssuerElsewhere extends Error {
  constructor(readonly issuer: string) {
    super(`The identity provider names itself ${issuer}`);
    this.name = 'IssuerElsewhere';
  }
}

const trimmed = (address: string) => address.replace(/\/+$/, '');

/** The issuer a discovery reply names, read without using the reply up; null when it names none. */
async function announcedIssuer(response: Response): Promise<string | null> {
  if (!response.ok) return null;
  const body: unknown = await response
    .clone()
    .json()
    .catch(() => null);
  const issuer = typeof body === 'object' && body !== null ? (body as { issuer?: unknown }).issuer : null;
  return typeof issuer === 'string' ? issuer : null;
}

/**
 * The authorization-code flow with PKCE (S256), state and nonce, and the refresh grant, over
 * the provider's discovery document. Public client: no secret is ever sent.
 */
export class PkceOAuthClient implements OAuthClient {
  private readonly servers = new Map<string, Promise<OAuth.AuthorizationServer>>();

  constructor(
    private readonly surface: SignInSurface,
    private readonly pending: PendingSignInStore,
  ) {}

  /** The provider's metadata, fetched once per issuer; a failed fetch is tried again next time. */
  private server(
    oauth: OAuthLibrary,
    issuer: string,
    signal?: AbortSignal,
  ): Promise<OAuth.AuthorizationServer> {
    let found = this.servers.get(issuer);
    if (!found) {
      const id = new URL(issuer);
      found = oauth
        .discoveryRequest(id, { algorithm: 'oidc', signal, ...requestOptions(oauth, issuer) })
        .then(async (response) => {
          const announced = await announcedIssuer(response);
          if (announced !== null && trimmed(announced) !== trimmed(issuer))
            throw new IssuerElsewhere(announced);
          return oauth.processDiscoveryResponse(id, response);
        });
      found.catch(() => this.servers.delete(issuer));
      this.servers.set(issuer, found);
    }
    return found;
  }

  async authorizeAndExchangeCode(request: AuthorizeRequest): Promise<OAuthTokens> {
    const oauth = await load();
    const as = await this.server(oauth, request.issuer);
    if (!as.authorization_endpoint) throw new Error('The identity provider has no authorization endpoint');
    const pending: PendingSignIn = {
      issuer: request.issuer,
      clientId: request.clientId,
      redirectUrl: request.redirectUrl,
      state: oauth.generateRandomState(),
      nonce: oauth.generateRandomNonce(),
      codeVerifier: oauth.generateRandomCodeVerifier(),
      startedAt: Date.now(),
    };
    const url = new URL(as.authorization_endpoint);
    const query = url.searchParams;
    query.set('client_id', request.clientId);
    query.set('redirect_uri', request.redirectUrl);
    query.set('response_type', 'code');
    query.set('scope', request.scopes.join(' '));
    query.set('code_challenge', await oauth.calculatePKCECodeChallenge(pending.codeVerifier));
    query.set('code_challenge_method', 'S256');
    query.set('state', pending.state);
    query.set('nonce', pending.nonce);
    if (request.prompt) query.set('prompt', request.prompt);
    for (const [key, value] of Object.entries(request.additionalParameters ?? {}))
      if (value) query.set(key, value);

    this.pending.save(JSON.stringify(pending));
    const back = await this.surface.open(url, request.redirectUrl);
    const held = readPending(this.pending.take());
    if (!held || held.state !== pending.state) throw new Error('The sign-in under way was replaced');
    return this.exchange(held, back);
  }

  async takeRedirectResult(settings: OAuthClientSettings): Promise<OAuthTokens | null> {
    const back = this.surface.takeReturn(settings.redirectUrl);
    if (!back) return null;
    const held = readPending(this.pending.take());
    // A return that no sign-in of this tab started (or a stale one) is dropped, never exchanged.
    if (
      !held ||
      held.issuer !== settings.issuer ||
      held.clientId !== settings.clientId ||
      held.redirectUrl !== settings.redirectUrl ||
      Date.now() - held.startedAt > PENDING_LIFETIME_MS
    )
      return null;
    return this.exchange(held, back);
  }

  private async exchange(held: PendingSignIn, back: URL): Promise<OAuthTokens> {
    const oauth = await load();
    const as = await this.server(oauth, held.issuer);
    const client: OAuth.Client = { client_id: held.clientId };
    let params: URLSearchParams;
    try {
      // Checks the state (and the issuer, when the provider names it) before anything else.
      params = oauth.validateAuthResponse(as, client, back, held.state);
    } catch (error) {
      if (error instanceof oauth.AuthorizationResponseError && error.error === 'access_denied')
        throw new OAuthCancelled(error.error_description ?? undefined);
      throw error;
    }
    const options = requestOptions(oauth, held.issuer);
    const response = await oauth.authorizationCodeGrantRequest(
      as,
      client,
      oauth.None(),
      params,
      held.redirectUrl,
      held.codeVerifier,
      options,
    );
    return tokensOf(
      await oauth.processAuthorizationCodeResponse(as, client, response, { expectedNonce: held.nonce }),
    );
  }

  async refresh(request: RefreshRequest): Promise<OAuthTokens> {
    if (!request.refreshToken) throw new Error('No refresh token is held');
    const oauth = await load();
    const as = await this.server(oauth, request.issuer, request.signal);
    const client: OAuth.Client = { client_id: request.clientId };
    const response = await oauth.refreshTokenGrantRequest(as, client, oauth.None(), request.refreshToken, {
      signal: request.signal,
      ...requestOptions(oauth, request.issuer),
    });
    return tokensOf(await oauth.processRefreshTokenResponse(as, client, response));
  }

  async revoke(request: RevokeRequest): Promise<void> {
    const oauth = await load();
    const as = await this.server(oauth, request.issuer, request.signal);
    const client: OAuth.Client = { client_id: request.clientId };
    const response = await oauth.revocationRequest(as, client, oauth.None(), request.refreshToken, {
      additionalParameters: { token_type_hint: 'refresh_token' },
      signal: request.signal,
      ...requestOptions(oauth, request.issuer),
    });
    await oauth.processRevocationResponse(response);
  }
}
