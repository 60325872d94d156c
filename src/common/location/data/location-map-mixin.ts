import { devLog } from '../../../platform/dev-log/dev-log';
import type { LocationPort } from '../../../platform/location/location-port';
import { type StatusRequestLocation, toStatusRequestLocation } from '../models/status-request-location';

/** Prompts in a row for one press of "Cho phép". */
const MAX_PROMPTS = 3;

/** The checks of the location-permission page. */
export class LocationMapMixin {
  constructor(private readonly port: LocationPort) {}

  /** The system prompt; a failure gives null. */
  async requestPermission(): Promise<StatusRequestLocation | null> {
    try {
      return toStatusRequestLocation(await this.port.requestPermission());
    } catch {
      return null;
    }
  }

  /** The service switch first, then the permission, without a prompt; a failure is passed on. */
  async onlyCheckPermission(): Promise<StatusRequestLocation> {
    if (!(await this.port.isLocationServiceEnabled())) return 'SERVICE_NOT_ENABLED';
    return toStatusRequestLocation(await this.port.checkPermission());
  }

  /**
   * What "Cho phép" does for a status: the prompt again after each refusal, or a settings page.
   * A system that refuses without asking (a browser that blocks the prompt) is asked at most
   * `MAX_PROMPTS` times for one press, so the press cannot turn into an endless loop.
   */
  async openSettingByPermissionStatus(
    status: StatusRequestLocation | null,
    look: 'android' | 'ios',
    promptsLeft = MAX_PROMPTS,
  ): Promise<void> {
    const open = (page: () => Promise<void>) =>
      page().catch((error: unknown) => devLog('LocationPermissionPage', 'cannot open the settings', error));
    if (look === 'ios') return open(() => this.port.openAppSettings());
    switch (status) {
      case 'DENIED_FOREVER':
        return open(() => this.port.openAppSettings());
      case 'SERVICE_NOT_ENABLED':
        return open(() => this.port.openLocationSettings());
      case 'DENIED': {
        if (promptsLeft <= 0) return;
        const answer = await this.requestPermission();
        void this.openSettingByPermissionStatus(answer, look, promptsLeft - 1);
        return;
      }
      default:
        return;
    }
  }
}
