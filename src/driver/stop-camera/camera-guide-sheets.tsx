/*
 * Builds the bottom sheet that tells the driver how to take a given kind of photo.
 * `showStopCameraGuide` opens it in the overlay it is given, and `guideOf` picks the body: two
 * captioned call-screen pictures for `historyPhone`, or a good and a bad example with matching
 * texts for the rest. The bodies hold no state, and the button ends the sheet through the `close`
 * callback.
 */
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { showDSBottomSheet } from '../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSButtonPrimary } from '../../design/button/ds-buttons.tsx';
import { DSImageView } from '../../design/image-view/ds-image-view.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { CameraType } from '../views/kit/index.ts';

/**
 * Must keep its trailing slash, since file names are appended directly.
 */
const BANNERS = 'packages/nuvoquarn_driver_module/resources/banners/';

function CameraGuideDoDontWidget(p: {
  doText: string;
  doImage: string;
  dontText: string;
  dontImage: string;
}) {
  // A fragment rather than a wrapper element, so the paragraphs and the picture row become direct
  // children of the sheet's flex column and get its 12 px gap. In the row, `flex: 1` splits the
  // width evenly and the ratio sets the height: a column 164 px wide is 220 px high.
  return (
    <>
      <p style={{ ...DSTextStyles.t14R, margin: 0 }}>
        <span style={{ color: '#02BD3A' }}>Nên: </span>
        {p.doText}
      </p>
      <p style={{ ...DSTextStyles.t14R, margin: 0 }}>
        <span style={{ color: '#DD0F05' }}>Không Nên: </span>
        {p.dontText}
      </p>
      <div style={{ display: 'flex', gap: 16 }}>
        <div style={{ flex: 1, aspectRatio: '0.745454545' }}>
          <DSImageView source={p.doImage} fit="cover" alt="Nên" />
        </div>
        <div style={{ flex: 1, aspectRatio: '0.745454545' }}>
          <DSImageView source={p.dontImage} fit="cover" alt="Không nên" />
        </div>
      </div>
    </>
  );
}

/**
 * Each caption is also the React key and the alt text, so captions must stay distinct. The boxes
 * are taller than in the other guide: at 0.4625, a width of 148 px gives a height of 320 px.
 */
function HistoryCameraGuide() {
  return (
    <>
      <p style={{ ...DSTextStyles.t14R, margin: 0 }}>
        Vào ứng dụng gọi điện, sau đó chụp lại màn hình chi tiết cuộc gọi với khác hàng.
      </p>
      <div style={{ display: 'flex', gap: 16 }}>
        {[
          ['history_guide_ios.png', 'IOS'],
          ['history_guide_android.png', 'Android'],
        ].map(([image, caption]) => (
          <figure key={caption} style={{ flex: 1, margin: 0, textAlign: 'center' }}>
            <div style={{ aspectRatio: '0.4625' }}>
              <DSImageView source={`${BANNERS}${image}`} fit="contain" alt={caption} />
            </div>
            <figcaption style={DSTextStyles.t14R}>{caption}</figcaption>
          </figure>
        ))}
      </div>
    </>
  );
}

/**
 * `document` is not tested for but is what remains after the two checks, so a newly added
 * `CameraType` would show the paper guide without a compile error.
 */
function guideOf(type: CameraType) {
  if (type === 'historyPhone') return <HistoryCameraGuide />;
  if (type === 'store')
    return (
      <CameraGuideDoDontWidget
        doText="Chụp rõ ràng biển hiệu, địa chỉ và mặt hàng kinh doanh"
        doImage={`${BANNERS}pt_nuvoquarn_do.png`}
        dontText="Chụp góc khuất, tối, mờ, loá, che biển hiệu hoặc địa chỉ"
        dontImage={`${BANNERS}pt_nuvoquarn_dont.png`}
      />
    );
  return (
    <CameraGuideDoDontWidget
      doText="Để giấy phẳng, chụp thẳng góc. Ảnh đủ sáng và đầy đủ thông tin."
      doImage={`${BANNERS}pt_nuvoquarn_document_do.png`}
      dontText="Để góc chụp nghiêng, ảnh thiếu thông tin. Giấy tờ bị gấp hoặc nhăn."
      dontImage={`${BANNERS}pt_nuvoquarn_document_dont.png`}
    />
  );
}

/** The camera guide of a photo kind, with "Tôi đã hiểu". */
export function showStopCameraGuide(type: CameraType, overlay: OverlayController): Promise<void> {
  // The trailing `then` drops whatever value the sheet yields, so a caller can wait on the promise
  // but not learn from it how the sheet was closed. A rejection still reaches the caller.
  return showDSBottomSheet<void>(
    (close) => (
      <div style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        {guideOf(type)}
        <DSButtonPrimary title="Tôi đã hiểu" width="100%" onPressed={() => close()} />
      </div>
    ),
    overlay,
    { title: 'Hướng dẫn chụp ảnh', showIndicator: true },
  ).then(() => undefined);
}
