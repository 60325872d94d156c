import { Capacitor } from '@capacitor/core';
import { NativeSignInSurface } from './native-sign-in-surface.ts';
import type { OAuthClient } from './oauth-client.ts';
import { PkceOAuthClient, sessionPendingStore } from './pkce-oauth-client.ts';
import { RedirectSignInSurface } from './redirect-sign-in-surface.ts';

export type { OAuthClient } from './oauth-client.ts';

/** This device's OAuth client: the system browser on a phone, a full-page trip on the web. */
export function defaultOAuthClient(): OAuthClient {
  return new PkceOAuthClient(
    Capacitor.isNativePlatform() ? new NativeSignInSurface() : new RedirectSignInSurface(),
    sessionPendingStore(),
  );
}
