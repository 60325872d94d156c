import { useEffect, useState } from 'react';
import { DSButtonPlain } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { IcNotificationSettings } from '../../design/icons/notice-icons.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { NotificationPermission } from '../../platform/push/notification-permission.ts';

const PANEL = 'rgb(255, 249, 245)';
const PICTURE = 'packages/nuvo_assets/lib/image/80_color/im_80color_noti_permission.png';

/**
 * Invites the user to allow notifications while the system denies them. Nothing shows until the
 * first check answers; each return to the foreground checks again, so the banner goes by itself
 * once notifications are allowed in the settings.
 */
export function PermissionNotificationWidget({ permission }: { permission: NotificationPermission }) {
  const [granted, setGranted] = useState(true);
  useEffect(() => {
    let live = true;
    const check = () =>
      void permission.isGranted().then(
        (answer) => {
          if (live) setGranted(answer);
        },
        // A check that fails keeps what is shown.
        () => {},
      );
    check();
    const stop = permission.onResume(check);
    return () => {
      live = false;
      stop();
    };
  }, [permission]);
  if (granted) return null;
  return (
    <section
      aria-label="Quyền thông báo"
      style={{
        background: PANEL,
        padding: 16,
        marginBottom: 8,
        display: 'flex',
        alignItems: 'flex-start',
        gap: 8,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <p style={{ ...DSTextStyles.t14R, color: DSColors.ink, margin: 0, whiteSpace: 'pre-line' }}>
          {'Nhận thông báo khi cửa hàng nhắn tin và\ncó cập nhật về đơn hàng, sản phẩm...'}
        </p>
        <div style={{ display: 'flex' }}>
          <DSButtonPlain
            title="Bật thông báo"
            size="NORMAL"
            onPressed={() => void permission.openNotificationSettings().catch(() => {})}
          />
        </div>
      </div>
      <span data-asset={PICTURE} style={{ width: 80, height: 80, flexShrink: 0, display: 'flex' }}>
        <IcNotificationSettings size={80} color={DSColors.orange} />
      </span>
    </section>
  );
}
