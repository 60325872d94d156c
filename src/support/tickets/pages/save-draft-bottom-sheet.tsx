/*
 * Shows a bottom sheet that asks whether to keep an unsent ticket, and reports the answer to the
 * caller. `present` opens it on the given overlay and passes the overlay's `close` into the
 * component, whose three buttons each call it with a different result. The sheet stores nothing
 * itself: saving or clearing the draft is left to whoever awaits the answer.
 */
import { SheetPanel } from '../../../common/media-picker';
import type { OverlayController } from '../../../core/navigation/overlay';
import { DSButtonPrimary, DSButtonSecondary } from '../../../design/button/ds-buttons';
import { DSColors } from '../../../design/colors';
import { IcCross } from '../../../design/icons/mark-icons';
import { DSText } from '../../../design/text-styles/ds-text';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles';

/**
 * The cross calls `close` with no argument, which must stay distinct from `false`: the create page
 * stays open on undefined, but leaves and clears the draft on `false`. A plain truthiness test
 * would mix the two up.
 */
function SaveDraftBottomSheet({ close }: { close: (keep?: boolean) => void }) {
  return (
    <SheetPanel label="Thoát ra?" handle={false} style={{ borderRadius: 16 }}>
      <div style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 4px' }}>
        <button
          type="button"
          aria-label="Đóng"
          onClick={() => close()}
          style={{
            width: 48,
            height: 48,
            border: 'none',
            borderRadius: 24,
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <IcCross color={DSColors.ink} />
        </button>
      </div>
      <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <DSText as="h2" style={{ ...DSTextStyles.t20M, color: DSColors.ink, margin: 0 }}>
          Thoát ra?
        </DSText>
        <DSText style={{ ...DSTextStyles.t16R, color: DSColors.ink }}>
          Bạn có muốn lưu lại những thông tin cho yêu cầu này để sử dụng lại sau đó
        </DSText>
        <div style={{ display: 'flex', gap: 16, marginTop: 16 }}>
          <div style={{ flex: 1 }}>
            <DSButtonSecondary title="Thoát ra" width="100%" onPressed={() => close(false)} />
          </div>
          <div style={{ flex: 1 }}>
            <DSButtonPrimary title="Lưu lại" width="100%" onPressed={() => close(true)} />
          </div>
        </div>
      </div>
    </SheetPanel>
  );
}

/** Asks whether to keep the typed ticket: true "Lưu lại", false "Thoát ra", none when closed otherwise. */
SaveDraftBottomSheet.present = (overlay: OverlayController) =>
  overlay.show<boolean>((close) => <SaveDraftBottomSheet close={close} />, { barrier: 'dim' });

/**
 * The component is exported together with its `present` function, which is how the create page
 * opens it.
 */
export { SaveDraftBottomSheet };
