import { type ComponentType, useEffect, useState } from 'react';
import { NuvoFirebaseCrashlytics } from '../../core/tracking/nuvo-firebase-crashlytics.ts';
import type { DeferredSignIn } from '../auth/deferred-sign-in';
import { SplashView } from './splash-page.tsx';
import { StartUpFailedPage } from './start-up-failed-page.tsx';

type Pages = ComponentType<{ signIn: DeferredSignIn }>;

let loaded: Pages | null = null;
let loading: Promise<Pages> | null = null;

/**
 * Loads the sign-in pages' code, once: a start without a kept session asks for it at once, beside
 * the update check, so that the phone page draws as soon as the splash is decided. A failed load
 * is tried again on the next call.
 */
export function loadSignInPages(): Promise<Pages> {
  loading ??= import('../auth/pages/auth-nav').then(
    (module) => {
      loaded = module.AuthNav;
      return loaded;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The sign-in pages: drawn at once when their code is in, else the splash until it is (no
 * suspense boundary, which would hold the page back after the code came). A load that fails
 * shows the start-up failure, whose retry reloads the app.
 */
export function SignInPages({ signIn }: { signIn: DeferredSignIn }) {
  const [pages, setPages] = useState<{ Pages: Pages } | 'failed' | null>(() =>
    loaded ? { Pages: loaded } : null,
  );
  useEffect(() => {
    if (pages) return;
    let live = true;
    loadSignInPages().then(
      (Pages) => live && setPages({ Pages }),
      (error: unknown) => {
        if (live) setPages('failed');
        void NuvoFirebaseCrashlytics.recordError(error);
      },
    );
    return () => {
      live = false;
    };
  }, [pages]);
  if (pages === 'failed') return <StartUpFailedPage />;
  return pages ? <pages.Pages signIn={signIn} /> : <SplashView />;
}
