/*
 * Checks that the device's OAuth client loads its implementation only when needed and builds it
 * once. The PKCE module is mocked by a class that logs each construction in `made`, while the web
 * surface is the real one and works on the page's own address. Each test therefore sets the
 * address through `history`, calls the client, then reads `made` and `location`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OAuthClientSettings } from './oauth-client.ts';
import type { SignInSurface } from './pkce-oauth-client.ts';

// The client the device's OAuth client loads on demand: it notes what it was made with and asked.
const made: { surface: SignInSurface; returns: (URL | null)[] }[] = [];
// Vitest hoists this call above the imports. `made` is touched only when a client is constructed,
// by which time it is initialised.
vi.mock('./pkce-oauth-client.ts', () => ({
  sessionPendingStore: () => ({ save: () => {}, take: () => null }),
  PkceOAuthClient: class {
    private readonly made: (typeof made)[number];
    constructor(surface: SignInSurface) {
      this.made = { surface, returns: [] };
      made.push(this.made);
    }
    async takeRedirectResult(settings: OAuthClientSettings) {
      // Asks the surface as the real client does, so `returns` shows what the wrapper around it
      // handed over.
      const back = this.made.surface.takeReturn(settings.redirectUrl);
      this.made.returns.push(back);
      return back ? { accessToken: `token of ${back.searchParams.get('code')}` } : null;
    }
    async refresh() {
      return { accessToken: 'refreshed' };
    }
  },
}));

const { defaultOAuthClient } = await import('./index.ts');

const settings = (): OAuthClientSettings => ({
  issuer: `${location.origin}/identity`,
  clientId: 'field-sales-app',
  redirectUrl: `${location.origin}/login-callback`,
});

afterEach(() => {
  made.length = 0;
  history.replaceState(null, '', '/');
});

describe("the device's OAuth client", () => {
  it('loads no code for a start the provider did not send back', async () => {
    history.replaceState(null, '', '/home');
    const client = defaultOAuthClient();
    expect(await client.takeRedirectResult(settings())).toBeNull();
    // An empty list shows the null came from the address check, before any client was built.
    expect(made).toEqual([]);
    expect(location.pathname).toBe('/home');
  });

  it("hands the provider's return to the loaded client once, and clears the address", async () => {
    history.replaceState(null, '', '/login-callback?code=c-1&state=s-1');
    const client = defaultOAuthClient();
    expect(made).toEqual([]);
    expect(await client.takeRedirectResult(settings())).toEqual({ accessToken: 'token of c-1' });
    expect(made).toHaveLength(1);
    expect(made[0]!.returns.map((url) => url?.searchParams.get('code'))).toEqual(['c-1']);
    expect(location.href).toBe(`${location.origin}/`);
    // Taken once: a second look finds nothing.
    expect(await client.takeRedirectResult(settings())).toBeNull();
  });

  it('makes its client on first use, and one for every use after', async () => {
    const client = defaultOAuthClient();
    expect(made).toEqual([]);
    const request = { ...settings(), refreshToken: 'r-1' };
    // Both calls start before the load settles, so they must share one pending client promise.
    const [first, second] = await Promise.all([client.refresh(request), client.refresh(request)]);
    expect([first, second]).toEqual([{ accessToken: 'refreshed' }, { accessToken: 'refreshed' }]);
    expect(made).toHaveLength(1);
  });
});
