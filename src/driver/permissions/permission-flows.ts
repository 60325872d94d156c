import { OSPermissionHelper, type PermissionApp } from './os-permission-helper.ts';

/** Opens a guide route and gives the page's result. */
export type OpenGuide = (route: string, argument?: boolean) => Promise<unknown>;

// One location guide page at a time, for the whole process.
let shouldPushRouteLocationPermissionGuide = true;

/** Location permission and the location service, each with the location guide page. */
export class LocationHelper extends OSPermissionHelper {
  constructor(
    device: ConstructorParameters<typeof OSPermissionHelper>[0],
    platform: ConstructorParameters<typeof OSPermissionHelper>[1],
    private readonly openGuide: OpenGuide,
  ) {
    super(device, platform);
  }

  override async openPermissionGuide(
    _kind: PermissionApp,
    serviceMode = false,
  ): Promise<boolean | undefined> {
    if (!shouldPushRouteLocationPermissionGuide) return undefined;
    shouldPushRouteLocationPermissionGuide = false;
    return (await this.openGuide('/location-permission-guide', serviceMode)) === true;
  }

  /** True when the permission is granted and the service is on, after guiding the driver where needed. */
  async checkLocationPermissionAndLocationEnable(): Promise<boolean> {
    let granted = await this.checkOrRequestLocationPermission();
    if (!granted) {
      const result = await this.openPermissionGuide('none');
      shouldPushRouteLocationPermissionGuide = true;
      granted = result === true;
      if (!granted) return false;
    }
    if (await this.device.checkLocationServiceEnable()) return true;
    const result = await this.openPermissionGuide('none', true);
    shouldPushRouteLocationPermissionGuide = true;
    return result === true;
  }
}

/**
 * Camera, then photos, for a photo view: the first refusal of each only shows the system prompt;
 * a later one opens its guide page instead. The counters live as long as the view.
 */
export class DriverPermissionsUIFlow {
  private cameraRefusals = 0;
  private photoRefusals = 0;

  constructor(
    private readonly helper: OSPermissionHelper,
    private readonly openGuide: OpenGuide,
  ) {}

  async openPermissionGuide(kind: PermissionApp): Promise<boolean | undefined> {
    if (kind === 'photos') return (await this.openGuide('/photo-permission-guide')) === true;
    if (kind === 'camera') return (await this.openGuide('/camera-permission-guide')) === true;
    return undefined;
  }

  async handleCameraAndPhotoPermission(granted: () => void): Promise<void> {
    const askCamera = this.cameraRefusals === 0;
    const askPhotos = this.photoRefusals === 0;
    if (await this.helper.checkOrRequestCameraPermission({ shouldRequestPermission: askCamera })) {
      await this.handlePermissionPhotos(askPhotos, granted);
      return;
    }
    if (this.cameraRefusals++ === 0) return;
    if ((await this.openPermissionGuide('camera')) === true)
      await this.handlePermissionPhotos(askPhotos, granted);
  }

  async handlePermissionPhotos(ask: boolean, granted: () => void): Promise<void> {
    if (await this.helper.checkOrRequestPhotosPermission({ shouldRequestPermission: ask })) {
      granted();
      return;
    }
    if (this.photoRefusals++ === 0) return;
    if ((await this.openPermissionGuide('photos')) === true) granted();
  }
}
