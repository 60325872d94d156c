import type { OverlayController } from '../../../core/navigation/overlay.ts';
import { showDSBottomSheet } from '../../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSButtonSecondary } from '../../../design/button/ds-buttons.tsx';
import { TrackingSendSkuFlow } from '../../tracking/ordering-trackers.ts';

/**
 * How the offer goes to the shop: into the shop's chat. The sheet stays open while the
 * proposal is created.
 */
export function showSendOptionPO(overlay: OverlayController, sendInChat: () => void): Promise<unknown> {
  return showDSBottomSheet(
    <div style={{ padding: '8px 16px 16px' }}>
      <DSButtonSecondary
        title="Gửi qua Chat"
        width="100%"
        onPressed={() => {
          TrackingSendSkuFlow.onTapSendSKUToChat();
          sendInChat();
        }}
      />
    </div>,
    overlay,
    { title: 'Gửi chào hàng', fitContent: true },
  );
}
