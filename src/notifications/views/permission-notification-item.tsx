/*
 * Shows a card that explains how to switch notifications on, with a button to the settings. The
 * permission is read on mount and again on each resume, and the answer is kept in two state flags
 * that decide whether the card appears at all. Once the user grants the permission in the settings
 * and returns, the resume check makes the card disappear.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { DSButtonSecondary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { IcNotificationSettings, IcToggleOn } from '../../design/icons/notice-icons.tsx';
import { usePlatformLook } from '../../design/platform/platform-look.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { NotificationPermission } from '../../platform/push/notification-permission.ts';

const ICONS = 'resources/icons/';
/** The two steps' pictures by platform, as the app draws them. */
const STEP_ICONS = {
  ios: [`${ICONS}im_40color_ios_system_notifications.svg`, `${ICONS}im_40color_ios_system_toggle.svg`],
  android: [
    `${ICONS}im_40color_android_system_notifications.svg`,
    `${ICONS}im_40color_android_system_toggle.svg`,
  ],
} as const;

/**
 * Asks the user to switch notifications on while the app may not show them, and opens the
 * app's notification settings; checked again each time the app comes back to the foreground.
 */
export function PermissionNotificationItem({ permission }: { permission: NotificationPermission }) {
  const [isGranted, setGranted] = useState(false);
  // Stays false until a first answer arrives, so a user who already granted the permission never
  // sees the card flash up.
  const [checked, setChecked] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect: an answer that arrives after unmount, or after
    // `permission` was replaced, is dropped.
    let live = true;
    // A failed check changes neither flag. The card keeps its last known state, and stays hidden
    // if no check has succeeded yet.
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
    // Subscribing covers the way back from the settings, where the component is still mounted and
    // nothing else would trigger a new check.
    const stop = permission.onResume(check);
    return () => {
      live = false;
      stop();
    };
  }, [permission]);

  // Every look other than iOS gets the Android pictures. The hook must stay above the early return
  // below, since React needs the same hooks on each render.
  const [settingsStep, toggleStep] = STEP_ICONS[usePlatformLook() === 'ios' ? 'ios' : 'android'];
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
        <Step asset={settingsStep} icon={<IcNotificationSettings size={40} color={DSColors.primary} />}>
          Mở Cài đặt của ứng dụng NUVOQUARN và tìm mục “Thông báo”
        </Step>
        <Step asset={toggleStep} icon={<IcToggleOn size={40} color={DSColors.green} />}>
          Bật “Thông báo”
        </Step>
        <DSButtonSecondary
          title="Mở cài đặt"
          size="COMPACT"
          onPressed={() => void permission.openNotificationSettings().catch(() => {})}
        />
      </div>
    </section>
  );
}

/**
 * The asset path is only exposed as a data attribute; the picture on screen is the `icon` element.
 */
function Step({ asset, icon, children }: { asset: string; icon: ReactNode; children: ReactNode }) {
  return (
    <div data-asset={asset} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      {icon}
      <span style={{ ...DSTextStyles.t14R, color: DSColors.ink }}>{children}</span>
    </div>
  );
}
