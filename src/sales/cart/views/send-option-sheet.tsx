import type { OverlayController } from '../../../core/navigation/overlay.ts';
import { showDSBottomSheet } from '../../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSButtonSecondary } from '../../../design/button/ds-buttons.tsx';
import { TrackingSendSkuFlow } from '../../tracking/ordering-trackers.ts';

/**
 * How the offer goes to the shop: into the shop's chat, or through another app. The sheet
 * stays open while the proposal is created.
 */
export function showSendOptionPO(
  overlay: OverlayController,
  sendInChat: () => void,
  sendElsewhere: () => void,
): Promise<unknown> {
  return showDSBottomSheet(
    <div style={{ padding: '8px 16px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <DSButtonSecondary
        title="Gửi qua Chat"
        width="100%"
        onPressed={() => {
          TrackingSendSkuFlow.onTapSendSKUToChat();
          sendInChat();
        }}
      />
      <DSButtonSecondary
        title="Gửi qua ứng dụng khác"
        width="100%"
        onPressed={() => {
          TrackingSendSkuFlow.onTapSelectAnotherOptionToSend();
          sendElsewhere();
        }}
      />
    </div>,
    overlay,
    { title: 'Gửi chào hàng', fitContent: true },
  );
}
