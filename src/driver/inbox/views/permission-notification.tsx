/*
 * Asks the driver to allow notifications in two ways: a bottom sheet with numbered steps, and a
 * banner for the top of the inbox list. Both lead to the device settings through an openSettings
 * callback given by the caller, and neither reads the permission itself. PermissionNotiHelper
 * keeps the flag that limits the sheet to one showing; its two methods match the helper that
 * LobbyCubit asks before the sheet is shown and tells afterwards that it counts as shown.
 */
import type { OverlayController } from '../../../core/navigation/overlay.ts';
import { showDSBottomSheet } from '../../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSButtonPrimary } from '../../../design/button/ds-buttons.tsx';
import { argb, DSColors } from '../../../design/colors.ts';
import { resolveAsset } from '../../../design/images/asset-catalogue.ts';
import { InkTapArea } from '../../../design/small-controls/ink-tap-area.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { GUIDE_KEYS } from '../../guidance/data/guidance-repositories.ts';
import type { DriverResult } from '../../service/data/use-case.ts';

/** Remembers whether the notification sheet has been shown on this phone. */
export class PermissionNotiHelper {
  /**
   * Both functions take a key, and the methods below pass the same one, so what one stores is what
   * the other reads.
   */
  constructor(
    private readonly getHasShown: (key: string) => Promise<DriverResult<boolean>>,
    private readonly setHasShown: (key: string) => Promise<DriverResult<boolean>>,
  ) {}

  /**
   * True needs a successful read that says the sheet was not shown yet: ok with value false gives
   * true, ok with value true gives false. A failed read also gives false, so a storage fault
   * cannot bring the sheet back at each start.
   */
  async getShouldShowNotiPermissionBottomSheet(): Promise<boolean> {
    // A rejected promise becomes null and then takes the same path as a result that is not ok.
    const shown = await this.getHasShown(GUIDE_KEYS.permissionNotiBottomSheet).catch(() => null);
    return shown?.ok === true ? !shown.value : false;
  }

  async setHasShownNotiPermissionBottomSheet(): Promise<boolean> {
    const stored = await this.setHasShown(GUIDE_KEYS.permissionNotiBottomSheet).catch(() => null);
    // Gives the stored value itself, not merely whether the call succeeded; a failure reads as
    // false. LobbyCubit waits for this call but does not use its answer.
    return stored?.ok === true ? stored.value : false;
  }
}

/**
 * Serves both as the visible heading and as the accessible name of the sheet, so the two cannot
 * drift apart.
 */
const HEADING = 'NUVOQUARN muốn gửi thông báo cho bạn';

/**
 * The order matters, as the number shown is the index plus one: the first text gets 1, the last 3.
 * Each text is also its React key, so no two may be equal.
 */
const STEPS = [
  'Bấm “Mở Cài đặt” để vào trang cài đặt của ứng dụng NUVOQUARN',
  'Vào mục “Thông báo”',
  'Chọn “Cho phép thông báo”',
];

/**
 * Knows nothing of the overlay: closing the sheet and opening the settings are both left to the
 * callback that show passes in.
 */
function SheetContent({ onOpenSettings }: { onOpenSettings: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 16px 16px' }}>
      <img
        src={resolveAsset('packages/nuvo_assets/lib/banner/bn_nuvoquarn_noti_permission.png') ?? ''}
        alt=""
        style={{ width: '100%', display: 'block' }}
      />
      <h2 style={{ ...DSTextStyles.t20M, margin: 0 }}>{HEADING}</h2>
      <ol
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        {STEPS.map((text, i) => (
          <li key={text} style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
            <span
              aria-hidden="true"
              style={{
                width: 20,
                height: 20,
                flexShrink: 0,
                borderRadius: '50%',
                background: argb(0xff808890),
                ...DSTextStyles.t12M,
                color: DSColors.white,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                marginTop: 2,
              }}
            >
              {i + 1}
            </span>
            <span
              style={{
                ...DSTextStyles.t16R,
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {text}
            </span>
          </li>
        ))}
      </ol>
      <DSButtonPrimary title="Mở Cài đặt" width="100%" onPressed={onOpenSettings} />
    </div>
  );
}

/** The once-per-phone sheet that explains how to allow notifications. */
export const PermissionNotificationBottomSheet = {
  // Returns at once without waiting for the sheet to close, so a caller cannot learn from it
  // whether the driver went to the settings.
  show(overlay: OverlayController, openSettings: () => Promise<void>): void {
    void showDSBottomSheet<void>(
      (close) => (
        <SheetContent
          onOpenSettings={() => {
            // The sheet is closed first, so it is not still standing over the page when the driver
            // comes back from the settings.
            close(undefined);
            // A failure to open the settings is dropped here, as nothing waits for this promise.
            void openSettings().catch(() => undefined);
          }}
        />
      ),
      overlay,
      // Named by the heading it shows, as it has no title bar.
      {
        showTitleBar: false,
        showTitleDivider: false,
        showIndicator: true,
        label: HEADING,
      },
    );
  },
};

/** Over the inbox list while notifications are refused. */
export function PermissionNotificationBanner({ openSettings }: { openSettings: () => Promise<void> }) {
  // Has no state and does not hide itself after a tap. It goes when the parent stops drawing it:
  // in the inbox, once the check on resume finds notifications allowed and showNotiBanner turns
  // false.
  return (
    <section
      aria-label="Cho phép thông báo"
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16, background: argb(0xfffff9f5) }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <p style={{ ...DSTextStyles.t14R, margin: 0 }}>
          NUVOQUARN muốn gửi thông báo khi có ưu đãi mới, đơn hàng mới và tin tức hot cho bạn
        </p>
        <InkTapArea
          onTap={() => void openSettings().catch(() => undefined)}
          style={{ alignSelf: 'flex-start' }}
        >
          <span style={{ ...DSTextStyles.t16M, color: argb(0xff2f6bff) }}>Cho phép thông báo</span>
        </InkTapArea>
      </div>
      <img
        src={resolveAsset('packages/nuvo_assets/lib/image/64_color/im_64color_feature_recommend.png') ?? ''}
        alt=""
        width={64}
        height={64}
      />
    </section>
  );
}
