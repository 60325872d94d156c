import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { OAuthCancelled } from './oauth-client.ts';
import type { SignInSurface } from './pkce-oauth-client.ts';

/**
 * The phone: the sign-in page opens in the system browser, and the provider's redirect to the
 * app's own address comes back as an app link.
 */
export class NativeSignInSurface implements SignInSurface {
  async open(authorizationUrl: URL, redirectUrl: string): Promise<URL> {
    const listeners: Array<{ remove(): Promise<void> }> = [];
    const done = () => {
      for (const l of listeners.splice(0)) void l.remove();
    };
    try {
      return await new Promise<URL>((resolve, reject) => {
        void (async () => {
          listeners.push(
            await App.addListener('appUrlOpen', ({ url }) => {
              if (!url.startsWith(redirectUrl)) return;
              done();
              void Browser.close().catch(() => {});
              resolve(new URL(url));
            }),
            await Browser.addListener('browserFinished', () => {
              done();
              reject(new OAuthCancelled());
            }),
          );
          await Browser.open({ url: authorizationUrl.href });
        })().catch(reject);
      });
    } finally {
      done();
    }
  }

  takeReturn(): URL | null {
    return null;
  }
}
