/*
 * Shows a modal question with two buttons and hands the answer back as a promise. The overlay
 * supplies a close function, each button calls it with its own boolean, and that value becomes the
 * result of show. Nothing is sent or stored here; acting on the answer is left to the caller.
 */
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { DSButtonPlain, DSButtonPrimary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { AdultDrinksBanner } from './adult-drinks-banner.tsx';
import './adult-confirmation.css';

export const CONFIRM_ADULT_QUESTION = 'Vui lòng xác nhận bạn đã đủ 18 tuổi để tiếp tục xem sản phẩm';

function ConfirmAdultContent({ close }: { close: (confirmed: boolean) => void }) {
  // The panel takes its accessible name from the question through the shared id, so the id on the
  // text and the aria-labelledby value must change together.
  return (
    <div className="confirm-adult-frame">
      <div
        className="confirm-adult-panel"
        role="dialog"
        aria-modal="true"
        aria-labelledby="confirm-adult-question"
        style={{ padding: '16px 24px', display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ height: 4 }} />
        <AdultDrinksBanner />
        <div style={{ height: 8 }} />
        <DSText
          id="confirm-adult-question"
          style={{ ...DSTextStyles.t20R, color: DSColors.ink, textAlign: 'center' }}
        >
          {CONFIRM_ADULT_QUESTION}
        </DSText>
        <div style={{ height: 16 }} />
        <DSButtonPrimary
          title="Tôi đã đủ 18 tuổi"
          style="PRIMARY"
          width="100%"
          onPressed={() => close(true)}
        />
        <div style={{ height: 4 }} />
        <DSButtonPlain title="Bỏ qua" width="100%" onPressed={() => close(false)} />
      </div>
    </div>
  );
}

export const ConfirmAdultDialog = {
  /**
   * Asks whether the user is at least 18: true when confirmed, false when skipped, undefined
   * when closed otherwise (the system back action). A tap outside does not close it.
   */
  show(overlay: OverlayController): Promise<boolean | undefined> {
    // The result has three values, so callers should compare it with true: both false and
    // undefined mean that the user did not confirm. Turning off barrier dismissal leaves a tap
    // beside the panel without effect.
    return overlay.show<boolean>((close) => <ConfirmAdultContent close={close} />, {
      barrierDismissible: false,
    });
  },
};
