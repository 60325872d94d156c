/*
 * Asks for confirmation in a bottom sheet and hands the answer back as a promise. `present` opens
 * the component through the shared sheet function, and the buttons settle the result through the
 * close function taken from the overlay. Callers must tell `false` from `undefined`: a plain falsy
 * test would treat a dismissed sheet as a choice to leave.
 */
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { DSButtonPrimary, DSButtonSecondary } from '../button/ds-buttons.tsx';
import { DSColors } from '../colors.ts';
import { IcCross } from '../icons/mark-icons.tsx';
import { SafeArea } from '../scaffold/safe-area.ts';
import { DSText } from '../text-styles/ds-text.tsx';
import { DSTextStyles } from '../text-styles/ds-text-styles.ts';
import { showDSBottomSheet } from './ds-bottom-sheet.tsx';
import { useOverlayClose } from './overlay-close.tsx';

/** The question asked before leaving a check-in: false to leave, true to go on. */
export function DSAlertBottomSheet() {
  // May be absent, hence the optional calls below; the buttons then do nothing.
  const close = useOverlayClose<boolean>();
  // The safe-area inset is added to both the height and the bottom padding, and with `border-box`
  // they cancel out, so the content keeps 168 - 8 = 160 pixels whatever the inset.
  return (
    <div
      style={{
        height: `calc(168px + ${SafeArea.bottom})`,
        boxSizing: 'border-box',
        padding: `0 16px calc(8px + ${SafeArea.bottom})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <DSText as="h2" style={{ ...DSTextStyles.t20M, color: DSColors.ink }}>
        Thoát ra?
      </DSText>
      <div style={{ height: 8 }} />
      <DSText style={{ ...DSTextStyles.t16R, color: DSColors.ink }}>
        Bạn sẽ mất toàn bộ thông tin check-in đã tạo
      </DSText>
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex', width: '100%', gap: 12 }}>
        <DSButtonSecondary
          width={103}
          style="DESTRUCTION"
          title="Thoát ra"
          onPressed={() => close?.(false)}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <DSButtonPrimary width="100%" title="Tiếp tục check-in" onPressed={() => close?.(true)} />
        </div>
      </div>
    </div>
  );
}

/** Opens the question in a white sheet with a close button; none when closed without an answer. */
DSAlertBottomSheet.present = (overlay: OverlayController): Promise<boolean | undefined> =>
  showDSBottomSheet<boolean>(<DSAlertBottomSheet />, overlay, {
    showIndicator: false,
    enableDrag: true,
    showTitleDivider: false,
    itemLeft: <IcCross color={DSColors.ink} />,
    fitContent: true,
  });
