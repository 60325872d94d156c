import { NuvoFirebaseCrashlytics } from '../../core/tracking/nuvo-firebase-crashlytics.ts';
import { AuthNavigationState } from './auth-navigation-state';
import type { ShellSession } from './shell-session';

export interface SplashDecisionDeps {
  session: ShellSession;
  /** The update check: false keeps the splash (a required update); nothing counts as true. */
  checkUpdate: () => Promise<boolean | null | undefined>;
}

/**
 * The cold-start decision: the update check, then the stored session. A stored session whose
 * token cannot be read, or whose role's start tasks fail, counts as none: it is forgotten and
 * the sign-in flow opens, so the app never stays on the splash.
 */
export function splashDecision({ session, checkUpdate }: SplashDecisionDeps) {
  return async (): Promise<AuthNavigationState> => {
    const updateOk = await checkUpdate().catch(() => true);
    if (updateOk === false) return AuthNavigationState.loadConfig();
    const stored = await session.loadStored().catch((error: unknown) => {
      void NuvoFirebaseCrashlytics.recordError(error);
      return null;
    });
    if (!stored || Object.keys(stored).length === 0) return AuthNavigationState.unAuthorized();
    try {
      // The role's code comes with the session code, which a stored session has loaded.
      const [{ UserGlobalRole }, { ModuleInitWorker }] = await Promise.all([
        import('../../core/roles/user-global-role.ts'),
        import('../../core/start-up/module-init-worker.ts'),
      ]);
      UserGlobalRole.setRole(stored.accessToken);
      await ModuleInitWorker.instance.init();
      return AuthNavigationState.authorized();
    } catch (error) {
      void NuvoFirebaseCrashlytics.recordError(error);
      await session.discard().catch(() => {});
      return AuthNavigationState.unAuthorized();
    }
  };
}
