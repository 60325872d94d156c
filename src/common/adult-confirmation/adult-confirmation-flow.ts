import type { OverlayController } from '../../core/navigation/overlay.ts';
import { DSSnackBar } from '../../design/snack-bar/ds-snack-bar.tsx';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import { ConfirmAdultDialog } from './confirm-adult-dialog.tsx';
import type { ConfirmAdultRepository } from './confirm-adult-repository.ts';

export interface AdultConfirmationDeps {
  /** Where the dialog shows: the asking page's overlay. */
  readonly overlay: OverlayController;
  readonly repository: ConfirmAdultRepository;
  /** Fetches the signed-in profile again, so that its new status is seen. */
  readonly updateProfileInfo: () => void | Promise<void>;
  /** Tells the user why the restricted content stays closed; the red snack bar by default. */
  readonly showFailure?: (message: string) => void;
}

/**
 * The whole ask: the dialog, the confirmation request, the profile reload. Completes with true
 * only when the user confirmed and the server recorded it; the page opens the restricted product
 * or category only then. Skipping sends nothing.
 */
export async function askAdultConfirmation(deps: AdultConfirmationDeps): Promise<boolean> {
  const answer = await ConfirmAdultDialog.show(deps.overlay);
  if (answer !== true) return false;
  const outcome = await deps.repository.confirmAdult();
  // Reloaded also after a failure: the server may have recorded a request whose reply was lost.
  try {
    await deps.updateProfileInfo();
  } catch (failure) {
    devLog('askAdultConfirmation', 'profile not reloaded', failure);
  }
  if (outcome.ok) return true;
  const message = outcome.error.meta?.message ?? CONFIRM_ADULT_FAILED;
  if (deps.showFailure) deps.showFailure(message);
  else new DSSnackBar(message, 'ERROR').show();
  return false;
}

export const CONFIRM_ADULT_FAILED = 'Xác nhận độ tuổi chưa thành công, vui lòng thử lại sau';
