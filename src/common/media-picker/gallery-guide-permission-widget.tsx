/*
 * Draws the sheet that explains photo access, with one of two bodies picked by isIosLimit. The
 * limited case is a short plea with a single confirming button, while the normal case numbers the
 * lines from guideSteps and offers a button to the settings. The component holds no state and
 * reaches the system only through the callbacks it is given.
 */
import { DSButtonPrimary, DSButtonSecondary } from '../../design/button/ds-buttons';
import { DSColors } from '../../design/colors';
import { DSText } from '../../design/text-styles/ds-text';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles';
import type { TrackingActionObject } from './custom-gallery-view';
import { SheetPanel } from './sheet-panel';

/** The steps of the normal guide, by platform and iOS version. */
export function guideSteps(platform: 'ios' | 'android', isBelowIos14: boolean): readonly string[] {
  if (platform === 'android')
    return [
      'Bấm “Mở cài đặt” để vào mục Cài Đặt của ứng dụng trên thiết bị',
      'Chọn mục "Quyền hạn"',
      'Cho phép hoặc bật "Bộ nhớ"',
    ];
  // On iOS the second line depends on the version: below 14 photo access is a switch to turn on,
  // from 14 it is an entry to open.
  const steps = [
    'Bấm “Mở cài đặt” để vào mục Cài Đặt của ứng dụng trên thiết bị',
    isBelowIos14 ? 'Bật “Ảnh”' : 'Bấm “Ảnh”',
  ];
  // From iOS 14 the photo entry leads to a further choice, so the list has three lines there and
  // two on older versions.
  if (!isBelowIos14) steps.push('Chọn “Tất cả ảnh”');
  return steps;
}

/**
 * How to allow access to the photos: the steps to the system settings (normal guide), or, for
 * limited access on iOS, why all photos help (closes with true on "Tôi đã hiểu").
 */
export function GalleryGuidePermissionWidget({
  isIosLimit,
  isBelowIos14,
  platform,
  trackingAction,
  openSettings,
  close,
}: {
  /**
   * When this is true, platform and isBelowIos14 are not read, because guideSteps runs only for
   * the normal guide.
   */
  isIosLimit: boolean;
  isBelowIos14: boolean;
  platform: 'ios' | 'android';
  trackingAction?: TrackingActionObject;
  openSettings: () => void;
  /**
   * Only the confirming button passes true; the settings button closes without a value, so a
   * caller must test for true and not merely for the sheet having closed.
   */
  close: (understood?: boolean) => void;
}) {
  return (
    <SheetPanel label="Hướng dẫn">
      <DSText
        as="h2"
        style={{ ...DSTextStyles.t16M20, color: DSColors.ink, textAlign: 'center', margin: '0 0 12px' }}
      >
        Hướng dẫn
      </DSText>
      <hr style={{ border: 'none', borderTop: `1px solid ${DSColors.paleBlue}`, margin: 0 }} />
      {isIosLimit ? (
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
          <DSText style={{ ...DSTextStyles.t16R, color: DSColors.ink, textAlign: 'center' }}>
            Cho phép NUVOQUARN truy cập tất cả ảnh để bạn tải ảnh lên dễ dàng hơn nhé
          </DSText>
          <DSButtonPrimary title="Tôi đã hiểu" width="100%" onPressed={() => close(true)} />
        </div>
      ) : (
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <DSText maxLines={1} style={{ ...DSTextStyles.t16M, color: DSColors.ink }}>
            NUVOQUARN muốn truy cập thư viện ảnh của bạn
          </DSText>
          <ol style={{ margin: 0, paddingLeft: 20, display: 'flex', flexDirection: 'column', gap: 8 }}>
            {guideSteps(platform, isBelowIos14).map((step) => (
              <li key={step}>
                <DSText maxLines={2} style={{ ...DSTextStyles.t14R, color: DSColors.ink }}>
                  {step}
                </DSText>
              </li>
            ))}
          </ol>
          <div style={{ alignSelf: 'center', width: 200 }}>
            <DSButtonSecondary
              title="Mở cài đặt"
              width="100%"
              onPressed={() => {
                // Tracking is optional twice over, as an object and as a method, so a missing hook
                // never keeps the settings from opening.
                trackingAction?.onOpenSetting?.();
                openSettings();
                close();
              }}
            />
          </div>
        </div>
      )}
    </SheetPanel>
  );
}
