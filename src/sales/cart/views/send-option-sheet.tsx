import type { OverlayController } from '../../../core/navigation/overlay.ts';
import { showDSBottomSheet } from '../../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { SkuSendBottomContainerWidget } from '../../sku/views/sku-send-bottom-sheet.tsx';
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
    <SkuSendBottomContainerWidget
      onSendInApp={() => {
        TrackingSendSkuFlow.onTapSendSKUToChat();
        sendInChat();
      }}
      onSendOtherApp={() => {
        TrackingSendSkuFlow.onTapSelectAnotherOptionToSend();
        sendElsewhere();
      }}
    />,
    overlay,
    { title: 'Gửi chào hàng', fitContent: true },
  );
}
