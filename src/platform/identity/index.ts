import { Capacitor } from '@capacitor/core';
import type { OAuthClient } from './oauth-client.ts';
import type { SignInSurface } from './pkce-oauth-client.ts';
import { RedirectSignInSurface } from './redirect-sign-in-surface.ts';

export type { OAuthClient } from './oauth-client.ts';

/**
 * This device's OAuth client: the system browser on a phone, a full-page trip on the web. Its
 * code, with the protocol library and the phone's browser surface, loads on its first use rather
 * than with the session code, which a kept session waits for before its home draws and which uses
 * it only for a sign-in, a refresh or a sign-out. Whether the provider sent this page back is read
 * from the address before; on a phone the sign-in comes back as an app link, never that way.
 */
export function defaultOAuthClient(): OAuthClient {
  const page = Capacitor.isNativePlatform() ? null : new RedirectSignInSurface();
  // The return address taken before the code loaded, handed to it once.
  let returned: URL | null = null;
  const surface = async (): Promise<SignInSurface> => {
    if (!page) return new (await import('./native-sign-in-surface.ts')).NativeSignInSurface();
    return {
      open: (authorizationUrl) => page.open(authorizationUrl),
      takeReturn: (redirectUrl) => {
        const back = returned ?? page.takeReturn(redirectUrl);
        returned = null;
        return back;
      },
    };
  };
  let client: Promise<OAuthClient> | null = null;
  const load = () => {
    client ??= Promise.all([
      import('./pkce-oauth-client.ts'),
      surface(),
      // biome-ignore lint/correctness/noEmptyPattern: fetched beside the client, which imports it
      import('oauth4webapi').then(({}) => {}),
    ]).then(
      ([{ PkceOAuthClient, sessionPendingStore }, onSurface]) =>
        new PkceOAuthClient(onSurface, sessionPendingStore()),
      (error: unknown) => {
        client = null;
        throw error;
      },
    );
    return client;
  };
  return {
    authorizeAndExchangeCode: async (request) => (await load()).authorizeAndExchangeCode(request),
    takeRedirectResult: async (settings) => {
      returned = page?.takeReturn(settings.redirectUrl) ?? null;
      if (!returned) return null;
      return (await load()).takeRedirectResult(settings);
    },
    refresh: async (request) => (await load()).refresh(request),
    revoke: async (request) => (await load()).revoke(request),
  };
}
