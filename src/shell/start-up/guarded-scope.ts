import { installCrashHandlers } from '../../core/tracking/crash-handlers.ts';
import { NuvoFirebaseCrashlytics } from '../../core/tracking/nuvo-firebase-crashlytics.ts';

/**
 * Runs `body` inside the app's one guarded scope: from now on every uncaught error and
 * unhandled rejection of the page, and a failure of `body` itself, becomes a non-fatal crash
 * report. Returns at once, without waiting for `body`.
 */
export function runGuardedScope(
  body: () => Promise<void>,
  onBodyFailed: (error: unknown) => void = () => {},
) {
  installCrashHandlers();
  body().catch((error: unknown) => {
    void NuvoFirebaseCrashlytics.recordError(error);
    onBodyFailed(error);
  });
}
