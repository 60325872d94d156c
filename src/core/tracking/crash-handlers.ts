import { NuvoFirebaseCrashlytics } from './nuvo-firebase-crashlytics.ts';

let uninstall: (() => void) | null = null;

/**
 * Sends every uncaught error and unhandled promise rejection of the page to crash reporting
 * (each report carries the "Domain" key). Start-up calls it once, after
 * `NuvoFirebaseCrashlytics.init()`; a second call keeps the handlers already installed.
 * Returns the function that removes them.
 */
export function installCrashHandlers(target: Window = window): () => void {
  if (uninstall) return uninstall;
  const onError = (event: ErrorEvent) => {
    void NuvoFirebaseCrashlytics.recordError(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    void NuvoFirebaseCrashlytics.recordError(event.reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  uninstall = () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
    uninstall = null;
  };
  return uninstall;
}
