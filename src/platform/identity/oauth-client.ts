/** Tokens the identity provider handed out. */
export interface OAuthTokens {
  readonly accessToken: string;
  readonly refreshToken?: string;
  readonly idToken?: string;
}

/** Who the app is to the identity provider. */
export interface OAuthClientSettings {
  /** The issuer: the sign-in domain, whose discovery document names the endpoints. */
  readonly issuer: string;
  readonly clientId: string;
  readonly redirectUrl: string;
}

/** A browser sign-in: the authorization-code flow with PKCE (S256) and a checked state. */
export interface AuthorizeRequest extends OAuthClientSettings {
  readonly scopes: readonly string[];
  /** "login": the provider always shows its sign-in form. */
  readonly prompt?: string;
  /** Further query parameters of the authorization request (organisation, audience). */
  readonly additionalParameters?: Readonly<Record<string, string>>;
}

export interface RefreshRequest extends OAuthClientSettings {
  readonly refreshToken: string | null | undefined;
  /** Ends the exchange (the caller's time limit). */
  readonly signal?: AbortSignal;
}

/** Asks the provider to end the session a refresh token belongs to (RFC 7009). */
export interface RevokeRequest extends OAuthClientSettings {
  readonly refreshToken: string;
  readonly signal?: AbortSignal;
}

/** The user left the sign-in page without signing in (closed it, or cancelled there). */
export class OAuthCancelled extends Error {
  constructor(message = 'Sign-in cancelled') {
    super(message);
    this.name = 'OAuthCancelled';
  }
}

/** The platform's OAuth 2.0 / OpenID Connect client. */
export interface OAuthClient {
  /**
   * Opens the provider's sign-in page and exchanges the returned code for tokens. Where the
   * sign-in replaces the whole page (the web), the page leaves and this never settles: the
   * result arrives through `takeRedirectResult` once the provider sends the browser back.
   */
  authorizeAndExchangeCode(request: AuthorizeRequest): Promise<OAuthTokens>;
  /**
   * The browser sign-in that brought this page back to the redirect address, exchanged for
   * tokens; null when the page was not opened by such a return. Call once at start.
   */
  takeRedirectResult(settings: OAuthClientSettings): Promise<OAuthTokens | null>;
  /** A refresh-token grant; no client secret, no scope. */
  refresh(request: RefreshRequest): Promise<OAuthTokens>;
  /** Revokes a refresh token, and with it every token of its session. */
  revoke(request: RevokeRequest): Promise<void>;
}
