/*
 * Shows a bottom sheet that tells the user how to take a good photo. The guide kind picks the
 * title, the advice and the label of the warning, while the warning text and the two example
 * pictures are the same for all kinds. The button closes the sheet without a value.
 */
import type { OverlayController } from '../../core/navigation/overlay';
import { showDSBottomSheet } from '../../design/bottom-sheet/ds-bottom-sheet';
import { DSButtonPrimary } from '../../design/button/ds-buttons';
import { DSImageView } from '../../design/image-view/ds-image-view';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles';
import type { CameraGuide } from './camera-deps';

/**
 * Looked up by guide kind with no fallback, so a new kind needs its entry here. The labels end in
 * a space because JSX drops the line break between the label and the text after it.
 */
const GUIDES = {
  photo: {
    title: 'Hướng dẫn chụp ảnh',
    doText: 'Chụp địa chỉ nhà gần nhất, rõ ràng địa chỉ, biển hiệu (nếu có)',
    dontLabel: 'Không nên: ',
  },
  shopPhoto: {
    title: 'Hướng dẫn chụp ảnh',
    doText: 'Chụp rõ ràng biển hiệu, địa chỉ và mặt hàng kinh doanh',
    dontLabel: 'Không Nên: ',
  },
  checkOut: {
    title: 'Hướng dẫn chụp ảnh check-out',
    doText: 'Chụp toàn cảnh cửa hàng, rõ ràng biển hiệu và địa chỉ',
    dontLabel: 'Không Nên: ',
  },
} as const;

const DONT_TEXT = 'Chụp góc khuất, tối, mờ, loá, che biển hiệu hoặc địa chỉ';

/** The photo guide (or the check-out photo guide): what to shoot and what not, with two examples. */
export function showCameraGuide(guide: CameraGuide, overlay: OverlayController): Promise<void> {
  const g = GUIDES[guide];
  // The example pictures get their alt text from the file name: one containing "dont" is read out
  // as the bad example, so a renamed picture must keep that part. The final then discards the
  // sheet's result, leaving callers a promise that only signals completion.
  return showDSBottomSheet<void>(
    (close) => (
      <div style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <p style={{ ...DSTextStyles.t14R, margin: 0 }}>
          <span style={{ color: '#02BD3A' }}>Nên: </span>
          {g.doText}
        </p>
        <p style={{ ...DSTextStyles.t14R, margin: 0 }}>
          <span style={{ color: '#DD0F05' }}>{g.dontLabel}</span>
          {DONT_TEXT}
        </p>
        <div style={{ display: 'flex', gap: 12 }}>
          {['pt_nuvoquarn_do.png', 'pt_nuvoquarn_dont.png'].map((name) => (
            <div key={name} style={{ flex: 1, aspectRatio: '164 / 220' }}>
              <DSImageView source={name} fit="cover" alt={name.includes('dont') ? 'Không nên' : 'Nên'} />
            </div>
          ))}
        </div>
        <DSButtonPrimary title="Tôi đã hiểu" width="100%" onPressed={() => close()} />
      </div>
    ),
    overlay,
    { title: g.title, showIndicator: true },
  ).then(() => undefined);
}
