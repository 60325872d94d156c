/*
 * An OAuth client for tests that sends nothing itself: authorize, refresh and revoke note their
 * request and then answer through a replaceable callback. The request is noted first, so a call
 * that fails is still counted. Taking the redirect result notes nothing.
 */
import type {
  AuthorizeRequest,
  OAuthClient,
  OAuthTokens,
  RefreshRequest,
  RevokeRequest,
} from './oauth-client.ts';

/** Tests: answers from what the test sets, and notes what it was asked. */
export class FakeOAuthClient implements OAuthClient {
  authorizeRequests: AuthorizeRequest[] = [];
  refreshRequests: RefreshRequest[] = [];
  revokeRequests: RevokeRequest[] = [];
  onRevoke: (request: RevokeRequest) => Promise<void> = async () => {};
  /**
   * Sign-in and refresh reject until a test sets them, so an unexpected call shows up; a revoke
   * succeeds and a redirect result is null by default.
   */
  signIn: () => Promise<OAuthTokens> = () => Promise.reject(new Error('no sign-in set'));
  redirectResult: () => Promise<OAuthTokens | null> = async () => null;
  onRefresh: (request: RefreshRequest) => Promise<OAuthTokens> = () =>
    Promise.reject(new Error('no refresh set'));

  authorizeAndExchangeCode(request: AuthorizeRequest): Promise<OAuthTokens> {
    this.authorizeRequests.push(request);
    return this.signIn();
  }

  takeRedirectResult(): Promise<OAuthTokens | null> {
    return this.redirectResult();
  }

  refresh(request: RefreshRequest): Promise<OAuthTokens> {
    this.refreshRequests.push(request);
    return this.onRefresh(request);
  }

  revoke(request: RevokeRequest): Promise<void> {
    this.revokeRequests.push(request);
    return this.onRevoke(request);
  }
}
