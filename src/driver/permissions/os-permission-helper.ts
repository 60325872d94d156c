import { createToken } from '../../core/locator/service-locator.ts';
import type { CameraPermission } from '../../platform/camera/camera-permission.ts';
import type { LocationPermission, LocationPort } from '../../platform/location/location-port.ts';
import type { PhotoLibrary } from '../../platform/photo-library/photo-library.ts';

/** The permission kinds the guide page knows. */
export type PermissionApp = 'none' | 'camera' | 'photos' | 'location';
type AskedPermission = Exclude<PermissionApp, 'none'>;

/** Only `granted` counts as granted; `limited` photo access does not. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** The phone's permissions, its location service and its settings pages. */
export interface DeviceServices {
  status(kind: AskedPermission): Promise<PermissionStatus>;
  /** The system prompt where the system still asks; the status afterwards. */
  request(kind: AskedPermission): Promise<PermissionStatus>;
  checkLocationServiceEnable(): Promise<boolean>;
  openAppSettings(): Promise<void>;
  openLocationSettings(): Promise<void>;
}

function fromLocation(permission: LocationPermission): PermissionStatus {
  if (permission === 'always' || permission === 'whileInUse') return 'granted';
  return permission === 'deniedForever' ? 'permanentlyDenied' : 'denied';
}

/** The device services over the platform's location, camera and photo-library facilities. */
export function deviceServicesOver(ports: {
  readonly location: LocationPort;
  readonly camera: CameraPermission;
  readonly photos: PhotoLibrary;
}): DeviceServices {
  const camera = (s: string): PermissionStatus =>
    s === 'GRANTED' ? 'granted' : s === 'DENIED_FOREVER' ? 'permanentlyDenied' : 'denied';
  return {
    async status(kind) {
      // A browser without the permissions interface cannot tell: not granted, so it is asked.
      if (kind === 'location') return ports.location.checkPermission().then(fromLocation, () => 'denied');
      if (kind === 'camera') return camera(await ports.camera.status());
      return ports.photos.permissionStatus();
    },
    async request(kind) {
      if (kind === 'location') return ports.location.requestPermission().then(fromLocation, () => 'denied');
      if (kind === 'camera') return camera(await ports.camera.request());
      return ports.photos.requestPermission();
    },
    checkLocationServiceEnable: () => ports.location.isLocationServiceEnabled(),
    openAppSettings: () => ports.location.openAppSettings().catch(() => undefined),
    openLocationSettings: () => ports.location.openLocationSettings().catch(() => undefined),
  };
}

/** The driver part's device services. */
export const DriverDeviceServices = createToken<DeviceServices>('DriverDeviceServices');

export class PlatformHelper {
  constructor(private readonly platform: 'android' | 'ios' | 'web') {}

  get isIOS(): boolean {
    return this.platform === 'ios';
  }

  get isAndroid(): boolean {
    return this.platform === 'android';
  }
}

/** Checks or asks for a permission; a blocked one goes to the guide of whoever uses the helper. */
export class OSPermissionHelper {
  constructor(
    protected readonly device: DeviceServices,
    private readonly platform: PlatformHelper,
    /** The guide hook: the guide page's result, true when the permission is now granted. */
    private readonly guide: (kind: PermissionApp) => Promise<boolean | undefined> = async () => undefined,
  ) {}

  async checkPermission(kind: AskedPermission, { shouldRequestPermission = true } = {}): Promise<boolean> {
    if ((await this.device.status(kind)) === 'granted') return true;
    if (!shouldRequestPermission) return false;
    return (await this.device.request(kind)) === 'granted';
  }

  checkOrRequestLocationPermission(options?: { shouldRequestPermission?: boolean }) {
    return this.checkPermission('location', options);
  }

  checkOrRequestCameraPermission(options?: { shouldRequestPermission?: boolean }) {
    return this.checkPermission('camera', options);
  }

  checkOrRequestPhotosPermission(options?: { shouldRequestPermission?: boolean }) {
    return this.checkPermission('photos', options);
  }

  /** Opens the guide when only the settings can grant the permission (denied on Android may still prompt). */
  async openPermissionSettingIfNeed(kind: AskedPermission): Promise<void> {
    const status = await this.device.status(kind);
    if (status === 'granted') return;
    if (status === 'denied' && !this.platform.isIOS) return;
    await this.openPermissionGuide(kind);
  }

  openPermissionGuide(kind: PermissionApp): Promise<boolean | undefined> {
    return this.guide(kind);
  }
}
