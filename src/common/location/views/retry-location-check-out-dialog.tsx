import type { ReactNode } from 'react';
import { useBackGuard } from '../../../core/navigation/navigator';
import { type OverlayController, rootOverlay } from '../../../core/navigation/overlay';
import type { OverlayClose } from '../../../design/bottom-sheet/overlay-close';
import { DSAlertDialog } from '../../../design/dialog/ds-alert-dialog';

export const RETRY_LOCATION_TITLE = 'NUVOQUARN không tìm thấy vị trí của bạn';

/** Keeps the dialog up against the back key: it closes through its two actions only. */
function StayOnBack({ children }: { children: ReactNode }) {
  useBackGuard(() => false);
  return <>{children}</>;
}

export interface RetryLocationCheckOutDialogProps {
  message: string;
  onRetry: () => void;
  onLater: () => void;
}

/** "No position found": "Để sau" or "Thử lại", in the iOS alert look on every platform. */
export const RetryLocationCheckOutDialog = {
  /** Shows the dialog; resolves once it has closed and its callback has run. */
  async show(
    props: RetryLocationCheckOutDialogProps,
    overlay: OverlayController = rootOverlay,
  ): Promise<void> {
    const choice = await overlay.show<'later' | 'retry'>(
      (close) => (
        <StayOnBack>
          <DSAlertDialog
            platform="ios"
            title={RETRY_LOCATION_TITLE}
            message={props.message}
            close={close as OverlayClose}
            actions={[
              { title: 'Để sau', action: (c) => c('later') },
              { title: 'Thử lại', isDefaultAction: true, action: (c) => c('retry') },
            ]}
          />
        </StayOnBack>
      ),
      { barrier: 'dim', barrierDismissible: false },
    );
    if (choice === 'retry') props.onRetry();
    else if (choice === 'later') props.onLater();
  },
};
