import { useEffect, useRef } from 'react';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import type { RouteDef } from '../../core/navigation/route.ts';
import type { CameraPermission, StatusRequest } from '../../platform/camera/camera-permission';
import { DSAppBar } from '../app-bar/ds-app-bar';
import { DSAppBarCloseButton } from '../app-bar/ds-app-bar.tsx';
import { DSButtonPrimary } from '../button/ds-buttons';
import { DSColors } from '../colors';
import { DSImageView } from '../image-view/ds-image-view';
import { getDeviceTargetedPlatform } from '../platform/platform-look';
import { DSScaffold } from '../scaffold/ds-scaffold';
import { SafeArea } from '../scaffold/safe-area';
import { SalerTypography } from '../text-styles/saler-typography.ts';
import { PermissionSteps } from './permission-steps';

const OPEN_SETTINGS = 'Bấm “Cho phép” để vào trang cài đặt của ứng dụng NUVOQUARN';
const TURN_ON_CAMERA = 'Bật tính năng “Máy ảnh”';

/** The permission operations of the camera flows; a failing query counts as not granted. */
function permissionOps(permission: CameraPermission) {
  const safely = async (query: () => Promise<StatusRequest>): Promise<StatusRequest | null> => {
    try {
      return await query();
    } catch (error) {
      console.warn('RequestCameraPermissionPage: permission query failed', error);
      return null;
    }
  };
  return {
    /** Reads the permission and, while the system may still ask, asks. */
    checkPermission: () =>
      safely(async () => {
        const now = await permission.status();
        return now === 'DENIED' ? permission.request() : now;
      }),
    requestPermission: () => safely(() => permission.request()),
    onlyCheckPermission: () => safely(() => permission.status()),
    openSettings: () =>
      permission.openAppSettings().catch((error: unknown) => {
        console.warn('RequestCameraPermissionPage: cannot open the settings', error);
      }),
  };
}

export interface RequestCameraPermissionPageProps {
  /** The permission when the page was opened. */
  status: StatusRequest;
  permission: CameraPermission;
}

/**
 * The page a camera flow opens when the camera is not allowed. It explains how to allow it, asks
 * or opens the system settings, and closes with true as soon as the camera is allowed, also on
 * coming back from the settings; false when the system question was refused; nothing when closed.
 */
export function RequestCameraPermissionPage({ status, permission }: RequestCameraPermissionPageProps) {
  const navigator = useNavigator();
  const ops = permissionOps(permission);
  const ios = getDeviceTargetedPlatform() === 'ios';
  const closed = useRef(false);
  const close = (result?: boolean) => {
    if (closed.current) return;
    closed.current = true;
    navigator.pop(result);
  };

  const latestClose = useRef(close);
  latestClose.current = close;
  useEffect(
    () =>
      permission.onResume(() => {
        void permissionOps(permission)
          .onlyCheckPermission()
          .then((now) => {
            if (now === 'GRANTED') latestClose.current(true);
          });
      }),
    [permission],
  );

  const grant = async () => {
    if (ios || status === 'DENIED_FOREVER') {
      if ((await ops.checkPermission()) === 'GRANTED') close(true);
      else await ops.openSettings();
    } else if (status === 'DENIED') {
      close((await ops.requestPermission()) === 'GRANTED');
    }
  };

  let instructions = null;
  if (ios) instructions = <PermissionSteps steps={[OPEN_SETTINGS, TURN_ON_CAMERA]} />;
  else if (status === 'DENIED')
    instructions = (
      <p style={{ ...SalerTypography.t16R24, margin: 0 }}>
        Bạn vui lòng bấm “Cho phép” và đồng ý với thông báo xin cấp quyền
      </p>
    );
  else if (status === 'DENIED_FOREVER')
    instructions = <PermissionSteps steps={[OPEN_SETTINGS, 'Chọn mục “Quyền hạn”', TURN_ON_CAMERA]} />;

  return (
    <DSScaffold
      backgroundColor={DSColors.white}
      appBar={
        <DSAppBar
          rawLeading={<DSAppBarCloseButton onPressed={() => close()} />}
          rawMaterial={() => ({ elevation: 0 })}
          rawCupertino={() => ({ border: null })}
        />
      }
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ width: '100%', aspectRatio: '360 / 220' }}>
          <DSImageView source="resources/images/bn_general_camera_accessxxxhdpi.png" borderRadius={0} />
        </div>
        <div style={{ padding: '24px 16px', display: 'flex', flexDirection: 'column', gap: 16 }}>
          <h1 style={{ ...SalerTypography.t20M28, margin: 0 }}>
            NUVOQUARN muốn xin quyền truy cập máy ảnh của bạn
          </h1>
          {instructions}
        </div>
      </div>
      <div style={{ padding: 16, paddingBottom: `calc(16px + ${SafeArea.bottom})`, flexShrink: 0 }}>
        <DSButtonPrimary title="Cho phép" width="100%" onPressed={() => void grant()} />
      </div>
    </DSScaffold>
  );
}

/** The route that shows the page; its push resolves with true, false or undefined. */
export function requestCameraPermissionRoute(status: StatusRequest, permission: CameraPermission): RouteDef {
  return {
    settings: { name: 'requestCameraPermission', arguments: { status } },
    kind: 'fullscreenDialog',
    render: () => <RequestCameraPermissionPage status={status} permission={permission} />,
  };
}
