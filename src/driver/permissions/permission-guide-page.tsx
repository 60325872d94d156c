/*
 * Shows the steps for granting a permission or switching the location service on, and pops itself
 * with a boolean for whoever opened it. The main button tries to obtain what is missing, while the
 * close button and the system's back both go through the same leaving check. Service mode changes
 * the question in both paths from the permission to the location service.
 */
import type { ReactNode } from 'react';
import { useBackGuard, useNavigator } from '../../core/navigation/navigator.tsx';
import { DSAppBarCloseButton } from '../../design/app-bar/ds-app-bar.tsx';
import { DSButtonPrimary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { IcLocationPin } from '../../design/icons/place-icons.tsx';
import type { OSPermissionHelper, PermissionApp } from './os-permission-helper.ts';

type GuideKind = Exclude<PermissionApp, 'none'>;

const TITLES: Record<GuideKind, string> = {
  camera: 'NUVOQUARN muốn xin quyền truy cập máy ảnh của bạn',
  photos: 'NUVOQUARN muốn xin quyền truy kho ảnh của bạn',
  location: 'NUVOQUARN muốn truy cập vị trí của bạn',
};

const TO_SETTINGS = 'Bấm “Cho phép” để vào trang cài đặt của ứng dụng NUVOQUARN';
const STEPS: Record<GuideKind, readonly string[]> = {
  camera: [TO_SETTINGS, 'Bật tính năng “Máy ảnh”'],
  photos: [TO_SETTINGS, 'Chọn tính năng “Ảnh”'],
  location: [
    'Bấm “Cho phép” để vào mục Cài Đặt của ứng dụng trên thiết bị',
    'Bật tính năng “Vị trí”',
    'Chọn cho phép sử dụng',
  ],
};

export interface PermissonGuildePageProps {
  kind: GuideKind;
  /** Location only: the service, not the permission, is missing. */
  serviceMode?: boolean;
  /** A helper whose guide hook opens the app's settings page. */
  helper: OSPermissionHelper;
  /**
   * Asked afresh on each press or attempt to leave, because the answer can change while the driver
   * is in the settings.
   */
  locationServiceOn: () => Promise<boolean>;
  openLocationSettings: () => Promise<void>;
}

function StepMark({ index, kind }: { index: number; kind: GuideKind }): ReactNode {
  const disc = {
    width: 20,
    height: 20,
    borderRadius: 10,
    background: 'rgba(1, 18, 34, 0.3)',
    color: DSColors.white,
  };
  // Camera and photo steps get a numbered disc, where index 0 reads 1; location steps all get the
  // same pin.
  if (kind !== 'location')
    return (
      <span
        style={{
          ...disc,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 14,
          fontWeight: 500,
        }}
      >
        {index + 1}
      </span>
    );
  return (
    <span
      style={{
        width: 40,
        height: 40,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IcLocationPin color={DSColors.primary} />
    </span>
  );
}

/** How to grant a permission (or switch the location service on) in the phone's settings. */
export function PermissonGuildePage({
  kind,
  serviceMode = false,
  helper,
  locationServiceOn,
  openLocationSettings,
}: PermissonGuildePageProps) {
  const navigator = useNavigator();

  const openSettings = async () => {
    // With the service off, a press opens the location settings and the page stays up. Pressing
    // again once the service is on pops it with true.
    if (serviceMode) {
      if (await locationServiceOn()) navigator.pop(true);
      else await openLocationSettings();
      return;
    }
    // This check may raise the system prompt, so a driver who can still be asked is done without
    // visiting the settings.
    if (await helper.checkPermission(kind)) {
      navigator.pop(true);
      return;
    }
    // The helper reads the status again before acting. A plain denied opens nothing except on iOS,
    // so the page waits for another press; permanentlyDenied calls the helper's guide hook on
    // every platform.
    await helper.openPermissionSettingIfNeed(kind);
  };

  // The page never lets the system pop it: the camera and photo pages leave with the current
  // state, the location page only once the permission (or the service) is there.
  const leave = async () => {
    // In service mode a kind other than location counts as not granted, without asking the
    // service. Otherwise the status is only read, so trying to leave never raises a system prompt.
    const granted = serviceMode
      ? kind === 'location' && (await locationServiceOn())
      : await helper.checkPermission(kind, { shouldRequestPermission: false });
    if (kind !== 'location' || granted) navigator.pop(granted);
  };
  // The guard must answer at once, but leave has to await the current state. It therefore refuses
  // the back right away, and leave pops the page later if it may.
  useBackGuard(() => {
    void leave();
    return false;
  });

  return (
    <main
      aria-label={TITLES[kind]}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      <div style={{ height: 44, display: 'flex', alignItems: 'center' }}>
        {kind === 'location' ? null : <DSAppBarCloseButton color="#4D4D4D" onPressed={() => void leave()} />}
      </div>
      <div
        aria-hidden
        style={{
          margin: '0 16px',
          aspectRatio: '1.715',
          borderRadius: 8,
          background: DSColors.paleBlue,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IcLocationPin color={DSColors.primary} size={64} />
      </div>
      <div style={{ flex: 1, padding: '24px 16px 0', overflow: 'auto' }}>
        <h1 style={{ margin: '0 0 16px', fontSize: 20, fontWeight: 500 }}>{TITLES[kind]}</h1>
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
          {STEPS[kind].map((text, index) => (
            <li key={text} style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 16 }}>
              <span style={{ flexShrink: 0, display: 'inline-flex' }}>
                <StepMark index={index} kind={kind} />
              </span>
              <span>{text}</span>
            </li>
          ))}
        </ol>
      </div>
      <div style={{ padding: 16 }}>
        <DSButtonPrimary title="Mở cài đặt" width="100%" onPressed={() => void openSettings()} />
      </div>
    </main>
  );
}
