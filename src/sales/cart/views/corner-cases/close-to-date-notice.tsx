/*
 * Puts a warning sheet in front of an action: the caller hands over what to do next, and it runs
 * only if the agent accepts that products close to expiry cannot be returned.
 */
import type { OverlayController } from '../../../../core/navigation/overlay.ts';
import { showDSBottomSheet } from '../../../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSButtonPrimary } from '../../../../design/button/ds-buttons.tsx';
import { DSText } from '../../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles.ts';

/**
 * Asks before going on with a cart that holds products close to their expiry date; `onConfirm`
 * runs only after "Tôi đã hiểu".
 */
export async function showCornerCaseCloseToDate(overlay: OverlayController, onConfirm: () => void) {
  // The button is the only place that closes with true; any other way out resolves to something
  // else.
  const confirmed = await showDSBottomSheet<boolean>(
    (close) => (
      <div style={{ padding: '0 12px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <DSText as="h2" style={{ ...DSTextStyles.t20M, color: '#22313F' }}>
          Thông báo
        </DSText>
        <DSText style={{ ...DSTextStyles.t16R20, color: 'rgba(1,18,34,0.5)' }}>
          Khách hàng có sản phẩm gần tới hạn và được hưởng ưu đãi lớn
          <br />
          <br />
          <span style={DSTextStyles.t16M20}>Lưu ý: </span>
          các sản phẩm này không được đổi trả. Vui lòng cân nhắc khi đặt hàng
        </DSText>
        <DSButtonPrimary title="Tôi đã hiểu" width="100%" onPressed={() => close(true)} />
      </div>
    ),
    overlay,
    { showIndicator: false, fitContent: true, routeSettings: { name: 'close_to_date' } },
  );
  // Runs after the sheet has resolved, not inside the button's handler, so onConfirm can navigate
  // or open another sheet without this one in the way. Its result is not awaited.
  if (confirmed === true) onConfirm();
}
