import type { OverlayController } from '../../../core/navigation/overlay';

/**
 * The "no position found" dialog, whose code comes with its first showing: the user's choice, or
 * "later" when the code cannot load (offline), as if the dialog had been put off.
 */
export async function askRetryLocation(
  message: string,
  overlay: OverlayController,
): Promise<'retry' | 'later'> {
  let dialog: typeof import('./retry-location-check-out-dialog');
  try {
    dialog = await import('./retry-location-check-out-dialog');
  } catch {
    return 'later';
  }
  return new Promise((resolve) => {
    void dialog.RetryLocationCheckOutDialog.show(
      { message, onRetry: () => resolve('retry'), onLater: () => resolve('later') },
      overlay,
    );
  });
}
