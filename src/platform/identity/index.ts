import { Capacitor } from '@capacitor/core';
import { NativeSignInSurface } from './native-sign-in-surface.ts';
import type { OAuthClient } from './oauth-client.ts';
import { PkceOAuthClient, sessionPendingStore } from './pkce-oauth-client.ts';
import { RedirectSignInSurface } from './redirect-sign-in-surface.ts';

export { FakeOAuthClient } from './fake-oauth-client.ts';
export {
  type AuthorizeRequest,
  OAuthCancelled,
  type OAuthClient,
  type OAuthClientSettings,
  type OAuthTokens,
  type RefreshRequest,
} from './oauth-client.ts';
export { PkceOAuthClient, type SignInSurface } from './pkce-oauth-client.ts';
export { RedirectSignInSurface } from './redirect-sign-in-surface.ts';

/** This device's OAuth client: the system browser on a phone, a full-page trip on the web. */
export function defaultOAuthClient(): OAuthClient {
  return new PkceOAuthClient(
    Capacitor.isNativePlatform() ? new NativeSignInSurface() : new RedirectSignInSurface(),
    sessionPendingStore(),
  );
}
export { type CustomTokenAuth, LocalCustomTokenAuth } from './custom-token-auth.ts';
