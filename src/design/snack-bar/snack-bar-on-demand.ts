import type { ReactNode } from 'react';
import type { DSSnackBarType } from './ds-snack-bar.tsx';

let loading: Promise<typeof import('./ds-snack-bar.tsx')> | null = null;

/**
 * Loads the snack bar, whose swipe gestures are more code than a first screen should carry. A
 * screen that may show one calls this once it shows, so that a bar still shows when offline.
 */
export function loadSnackBar(): Promise<typeof import('./ds-snack-bar.tsx')> {
  loading ??= import('./ds-snack-bar.tsx').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** A snack bar from code that does not carry the bar itself; it shows once the bar has loaded. */
export function showSnackBarOnDemand(
  message: string,
  type: DSSnackBarType,
  options?: { duration?: number; icon?: ReactNode },
) {
  void loadSnackBar().then(
    ({ DSSnackBar }) => new DSSnackBar(message, type, options).show(),
    () => {},
  );
}
