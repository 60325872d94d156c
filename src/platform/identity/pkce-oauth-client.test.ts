// @vitest-environment node
import { decodeJwt } from 'jose';
import { beforeEach, describe, expect, it } from 'vitest';
import { inProcessBackend } from '../../test/test-backend.ts';
import { OAuthCancelled } from './oauth-client';
import { type PendingSignInStore, PkceOAuthClient, type SignInSurface } from './pkce-oauth-client';
import { RedirectSignInSurface } from './redirect-sign-in-surface';

const backend = inProcessBackend();
const settings = () => ({
  issuer: `${backend.url}/identity`,
  clientId: 'field-sales-app',
  redirectUrl: `${backend.url}/login-callback`,
});
const request = () => ({
  ...settings(),
  scopes: ['openid', 'offline_access'],
  prompt: 'login',
  additionalParameters: { organization: 'org_field_sales', audience: backend.url },
});

/** What the person does on the demo picker page: picks an account, or cancels. */
async function pickOnProviderPage(
  authorizationUrl: URL,
  choice: { account: number } | 'cancel',
): Promise<URL> {
  // Loading the authorization page makes the provider hold the request; the form carries its
  // handle in a hidden field, which the post must send back.
  const page = await (await fetch(authorizationUrl)).text();
  const held = /name="request" value="([^"]+)"/.exec(page)?.[1];
  if (!held) throw new Error(`no sign-in form: ${page.slice(0, 200)}`);
  const form = new URLSearchParams({
    request: held,
    ...(choice === 'cancel' ? { cancel: '1' } : { account: String(choice.account) }),
  });
  // The redirect is not followed: its `location` header is the return address the client needs,
  // with the code or the error in its query.
  const reply = await fetch(`${backend.url}/identity/authorize`, {
    method: 'POST',
    body: form,
    redirect: 'manual',
  });
  return new URL(reply.headers.get('location')!);
}

/**
 * A surface that answers in place, as on a phone: `open` resolves with the return address, so the
 * whole sign-in runs in one call. The addresses it was given stay in `opened`.
 */
function surfaceThat(answer: (url: URL) => Promise<URL>): SignInSurface & { opened: URL[] } {
  const opened: URL[] = [];
  return {
    opened,
    open: (url) => {
      opened.push(url);
      return answer(url);
    },
    takeReturn: () => null,
  };
}

/** The tab's session storage, as it lives through the trip to the provider. */
let tab: Map<string, string>;
/**
 * Reads `tab` at each call, so it follows the fresh map made before each test. Taking also
 * deletes, which is what makes a return usable once.
 */
const pending: PendingSignInStore = {
  save: (value) => tab.set('pending', value),
  take: () => {
    const value = tab.get('pending') ?? null;
    tab.delete('pending');
    return value;
  },
};
/**
 * Each call gives a client with an empty metadata cache; only the pending store is shared, as
 * after a page reload.
 */
const client = (surface: SignInSurface) => new PkceOAuthClient(surface, pending);

beforeEach(() => {
  tab = new Map();
});

describe('PkceOAuthClient', () => {
  it('signs in through the provider page with PKCE S256, a state and the fixed parameters', async () => {
    const surface = surfaceThat((url) => pickOnProviderPage(url, { account: 1003 }));
    const tokens = await client(surface).authorizeAndExchangeCode(request());
    const q = surface.opened[0]!.searchParams;
    expect(Object.fromEntries(q)).toMatchObject({
      response_type: 'code',
      code_challenge_method: 'S256',
      scope: 'openid offline_access',
      prompt: 'login',
      organization: 'org_field_sales',
      audience: backend.url,
    });
    // The state is random, so only its presence can be checked.
    expect(q.get('state')).toBeTruthy();
    // Only the challenge derived from the verifier may travel in the address; the verifier itself
    // waits for the token request.
    expect(q.has('code_verifier')).toBe(false);
    expect(tokens.refreshToken).toBeTruthy();
    // `decodeJwt` reads the claims without checking the signature. The permissions claim is named
    // by the backend's address.
    expect(decodeJwt(tokens.accessToken)[`${backend.url}/permissions`]).toHaveProperty('NUVOQUARN_CDM');
  });

  it('refuses a return whose state is not the one it sent', async () => {
    const surface = surfaceThat(async (url) => {
      const back = await pickOnProviderPage(url, { account: 1001 });
      // The store still holds the state that was sent, so the check on the held sign-in passes and
      // the refusal comes from validating the returned address.
      back.searchParams.set('state', 'forged');
      return back;
    });
    await expect(client(surface).authorizeAndExchangeCode(request())).rejects.toThrow();
  });

  it('reports a cancelled sign-in as such', async () => {
    const surface = surfaceThat((url) => pickOnProviderPage(url, 'cancel'));
    await expect(client(surface).authorizeAndExchangeCode(request())).rejects.toBeInstanceOf(OAuthCancelled);
  });

  it('finishes a full-page sign-in when the page comes back, and only one this tab started', async () => {
    const page = redirectPage(`${backend.url}/`);
    // Not awaited, because the page leaves and this promise never settles.
    void client(page.surface()).authorizeAndExchangeCode(request());
    // Discovery and the code challenge run before the page leaves, so the test polls. The pending
    // sign-in is saved before `open`, so it is in `tab` once `left` is set.
    await expect.poll(() => page.left).not.toBeNull();
    const back = await pickOnProviderPage(page.left!, { account: 1001 });

    // The app starts again at the return address.
    page.here = back;
    // A new client on a new surface: only the address and the tab's storage link it to the sign-in
    // that started.
    const tokens = await client(page.surface()).takeRedirectResult(settings());
    expect(tokens?.accessToken).toBeTruthy();
    expect(page.here.href).toBe(`${backend.url}/`);

    // The same return again (or one no sign-in of this tab asked for) is not exchanged.
    page.here = back;
    // The first return took the pending sign-in out of `tab`, so this one finds nothing held and
    // gives null.
    expect(await client(page.surface()).takeRedirectResult(settings())).toBeNull();
  });

  it('brings back the link the address carried in when the sign-in returns', async () => {
    const link = 'trevik://nuvoquarn/product_recommendation?gt_id=2001&merchant_code=MC2001';
    // The link has its own `?` and `&`; unencoded, its `merchant_code` would become a parameter of
    // the page instead of part of `deeplink`.
    const page = redirectPage(`${backend.url}/?deeplink=${encodeURIComponent(link)}`);
    void client(page.surface()).authorizeAndExchangeCode(request());
    await expect.poll(() => page.left).not.toBeNull();
    page.here = await pickOnProviderPage(page.left!, { account: 1001 });
    expect(await client(page.surface()).takeRedirectResult(settings())).not.toBeNull();
    expect(page.here.pathname).toBe('/');
    expect(page.here.searchParams.get('deeplink')).toBe(link);
    // The kept link was taken on the return, so it cannot be applied to a later one.
    expect(page.kept).toBeNull();
  });
});

/** A page at `start` that goes to the provider and back, keeping what the surface keeps. */
function redirectPage(start: string) {
  const page = {
    left: null as URL | null,
    here: new URL(start),
    kept: null as string | null,
    // Each surface works on the same `page` object, so a second one sees the address and kept
    // value the first left, as after a reload.
    surface: () =>
      new RedirectSignInSurface(
        {
          assign: (address) => {
            page.left = new URL(address);
          },
          href: () => page.here.href,
          replace: (address) => {
            // Resolved against the current address, as a browser does: "/" at
            // `/login-callback?code=...` becomes the origin's root with no query.
            page.here = new URL(address, page.here);
          },
        },
        '/',
        {
          save: (value) => {
            page.kept = value;
          },
          take: () => {
            const value = page.kept;
            page.kept = null;
            return value;
          },
        },
      ),
  };
  return page;
}
