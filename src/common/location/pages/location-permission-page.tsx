/*
 * Shows how to allow location access, and acts on the button according to the status the caller
 * passed in. Each return to the app triggers a fresh permission check, whose answer is used only
 * to decide on closing; the instructions and the button keep following the original status. The
 * page runs inside a navigator of its own, so its result has to be handed on to the outer
 * navigator to reach the caller.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Navigator, useNavigator } from '../../../core/navigation/navigator';
import { DSAppBar } from '../../../design/app-bar/ds-app-bar';
import { DSAppBarCloseButton } from '../../../design/app-bar/ds-app-bar.tsx';
import { DSButtonPrimary } from '../../../design/button/ds-buttons';
import { DSColors } from '../../../design/colors';
import { PermissionSteps } from '../../../design/error-view/permission-steps';
import { DSImageView } from '../../../design/image-view/ds-image-view';
import { usePlatformLook } from '../../../design/platform/platform-look';
import { DSScaffold } from '../../../design/scaffold/ds-scaffold';
import { SafeArea } from '../../../design/scaffold/safe-area';
import { SalerTypography } from '../../../design/text-styles/saler-typography';
import type { LocationPort } from '../../../platform/location/location-port';
import { LocationMapMixin } from '../data/location-map-mixin';
import type { ParamLocationPermission, StatusRequestLocation } from '../models/status-request-location';

export const LOCATION_PERMISSION_TITLE = 'NUVOQUARN muốn lấy vị trí cửa hàng để giao hàng chính xác hơn';

const SETTINGS_STEPS = [
  'Bấm “Cho phép” để vào trang cài đặt của ứng dụng NUVOQUARN',
  'Bật tính năng “Vị trí”',
  'Chọn cho phép sử dụng',
];

/**
 * The text has to match what the button will do: settings steps where it leads to the app's
 * settings, a short line where the system prompt comes up.
 */
function Instructions({ look, status }: { look: 'android' | 'ios'; status: StatusRequestLocation }) {
  // The look is tested first because on iOS the button goes to the settings even for DENIED, so
  // the prompt text would be wrong there.
  if (look === 'ios' || status === 'DENIED_FOREVER') return <PermissionSteps steps={SETTINGS_STEPS} />;
  if (status === 'DENIED')
    return (
      <p style={{ ...SalerTypography.t16R24, margin: 0 }}>
        Bạn vui lòng bấm Cho phép và Đồng ý với thông báo cấp quyền
      </p>
    );
  // On Android, GRANTED and SERVICE_NOT_ENABLED end here and show the title and picture alone.
  return null;
}

export interface LocationPermissionPageProps {
  param: ParamLocationPermission;
  port: LocationPort;
}

/**
 * The guide a feature opens when the position cannot be read: how to allow it for the status it
 * was given, the prompt or the right settings page, and (except during shop onboarding) closing
 * with true once the user comes back with the permission granted.
 */
export function LocationPermissionPage({ param, port }: LocationPermissionPageProps) {
  const navigator = useNavigator();
  const look = usePlatformLook();
  // Kept across renders because the resume effect depends on it; a new object each time would
  // resubscribe on every render.
  const mixin = useMemo(() => new LocationMapMixin(port), [port]);
  // Closing can be asked for twice, for example by the close button while a permission check is
  // still running. A second pop could remove the caller's own screen.
  const closed = useRef(false);
  const close = (result?: boolean) => {
    if (closed.current) return;
    closed.current = true;
    // The page is the first of its own navigator: closing it closes that navigator's route.
    if (!navigator.pop(result)) navigator.parent?.pop(result);
  };
  // The resume listener outlives single renders, so it reads the current `close` and origin from
  // here instead of the ones it was created with.
  const latest = useRef({ close, origin: param.origin });
  latest.current = { close, origin: param.origin };

  // The value returned by `onResume` becomes the effect's cleanup, which drops the listener on
  // unmount or when the port changes.
  useEffect(
    () =>
      port.onResume(() => {
        // A failed check is swallowed and leaves the page open; the next return to the app checks
        // again.
        mixin.onlyCheckPermission().then(
          (status) => {
            // The origin is read after the check has finished, so the latest one counts. During
            // onboarding a granted permission does not close the page.
            if (status === 'GRANTED' && latest.current.origin === 'Other') latest.current.close(true);
          },
          () => {},
        );
      }),
    [port, mixin],
  );

  // The middle part takes the free height and scrolls by itself, so the button stays visible below
  // long instructions. The picture's box has a fixed ratio, 220 high at a width of 360, which
  // holds its place before the image loads.
  return (
    <DSScaffold
      backgroundColor={DSColors.white}
      appBar={
        <DSAppBar
          rawLeading={<DSAppBarCloseButton onPressed={() => close()} />}
          rawMaterial={() => ({ elevation: 0, backgroundColor: DSColors.white })}
          rawCupertino={() => ({ border: null, backgroundColor: DSColors.white })}
        />
      }
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 16px 0' }}>
        <div style={{ width: '100%', aspectRatio: '360 / 220' }}>
          <DSImageView source="bn_general_location_access.png" borderRadius={0} />
        </div>
        <h1 style={{ ...SalerTypography.t20M28, margin: '24px 0 16px' }}>{LOCATION_PERMISSION_TITLE}</h1>
        <Instructions look={look} status={param.status} />
      </div>
      <div style={{ padding: 16, paddingBottom: `calc(16px + ${SafeArea.bottom})`, flexShrink: 0 }}>
        <DSButtonPrimary
          title="Cho phép"
          width="100%"
          onPressed={() => void mixin.openSettingByPermissionStatus(param.status, look)}
        />
      </div>
    </DSScaffold>
  );
}

/** The nested navigator of the permission guide: every name it is asked for shows the page. */
export function PermissionNav({ param, port }: LocationPermissionPageProps) {
  // The page gets this inner navigator from `useNavigator`. As its first route has nothing beneath
  // it, closing goes on to the parent, where the caller awaits the result.
  return (
    <Navigator
      initialRoute="LocationPermissionPage"
      generator={(settings) => ({
        settings,
        // The page takes `param` and `port` from the enclosing props, not from the route settings.
        render: () => <LocationPermissionPage param={param} port={port} />,
      })}
    />
  );
}
