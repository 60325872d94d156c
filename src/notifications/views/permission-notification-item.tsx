import { type ReactNode, useEffect, useState } from 'react';
import { DSButtonSecondary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { IcNotificationSettings, IcToggleOn } from '../../design/icons/notice-icons.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { NotificationPermission } from '../../platform/push/notification-permission.ts';

/**
 * Asks the user to switch notifications on while the app may not show them, and opens the
 * app's notification settings; checked again each time the app comes back to the foreground.
 */
export function PermissionNotificationItem({ permission }: { permission: NotificationPermission }) {
  const [isGranted, setGranted] = useState(false);
  const [checked, setChecked] = useState(false);

  useEffect(() => {
    let live = true;
    const check = () =>
      void permission.isGranted().then(
        (granted) => {
          if (!live) return;
          setGranted(granted);
          setChecked(true);
        },
        () => {},
      );
    check();
    const stop = permission.onResume(check);
    return () => {
      live = false;
      stop();
    };
  }, [permission]);

  if (isGranted || !checked) return null;
  return (
    <section
      aria-label="Bật thông báo"
      style={{
        background: DSColors.paleOrange,
        marginBottom: 8,
        padding: '12px 16px',
        boxSizing: 'border-box',
      }}
    >
      <p style={{ ...DSTextStyles.t16M, margin: 0, color: DSColors.ink }}>
        Cho phép NUVOQUARN gửi thông báo khi có tin nhắn mới bạn nhé.
      </p>
      <div
        style={{
          marginTop: 4,
          background: DSColors.white,
          borderRadius: 8,
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <Step icon={<IcNotificationSettings size={40} color={DSColors.primary} />}>
          Mở Cài đặt của ứng dụng NUVOQUARN và tìm mục “Thông báo”
        </Step>
        <Step icon={<IcToggleOn size={40} color={DSColors.green} />}>Bật “Thông báo”</Step>
        <DSButtonSecondary
          title="Mở cài đặt"
          size="COMPACT"
          onPressed={() => void permission.openNotificationSettings().catch(() => {})}
        />
      </div>
    </section>
  );
}

function Step({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      {icon}
      <span style={{ ...DSTextStyles.t14R, color: DSColors.ink }}>{children}</span>
    </div>
  );
}
