import { err } from '../../../core/result.ts';
import { type DriverResult, UseCase } from '../../service/data/use-case.ts';
import { DriverException } from '../../service/models/driver-exception.ts';
import type { DriverCrashlyticsRepository } from '../../tracking/data/driver-crashlytics-repository.ts';
import { type GpsPosition, isPlaceholder } from '../models/gps-position.ts';
import type { GpsDevice } from './gps-device.ts';

/**
 * The phone's position. No position (the service off, the permission refused, no fix in time) is
 * a failure, never the placeholder -1, -1 handed on as if it were one.
 */
export class GetCurrentPositionUseCase extends UseCase<GpsPosition> {
  constructor(
    private readonly gps: GpsDevice,
    crashlytics?: DriverCrashlyticsRepository,
  ) {
    super(crashlytics);
  }

  protected async run() {
    const position = await this.gps.currentPosition();
    return position && !isPlaceholder(position) ? position : null;
  }

  protected override empty(): DriverResult<GpsPosition> {
    return err(this.driverHandler.handle(DriverException.default()));
  }
}

export interface GetGoogleMapDeeplinkUseCaseParams {
  readonly destination: string;
}

/** Maps web host of the directions link. */
export const MAPS_WEB_HOST = 'https://www.google.com';

// Dart writes a whole double with ".0": 105 -> "105.0".
const coordinate = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));

/** The navigation link from the driver's position to a destination; none without a position. */
export class GetGoogleMapDeeplinkUseCase extends UseCase<string, GetGoogleMapDeeplinkUseCaseParams> {
  constructor(
    private readonly position: GetCurrentPositionUseCase,
    private readonly platform: 'android' | 'ios' | 'web',
    crashlytics?: DriverCrashlyticsRepository,
  ) {
    super(crashlytics);
  }

  protected async run({ destination }: GetGoogleMapDeeplinkUseCaseParams) {
    const here = await this.position.call(undefined);
    if (!here.ok) throw DriverException.default();
    const origin = `${coordinate(here.value.latitude)},${coordinate(here.value.longitude)}`;
    const to = encodeURIComponent(destination);
    if (this.platform === 'ios') return `comgooglemaps://?saddr=${origin}&daddr=${to}&directionsmode=driving`;
    return `${MAPS_WEB_HOST}/maps/dir/?api=1&origin=${origin}&destination=${to}&travelmode=driving&dir_action=navigate`;
  }

  protected override failed(error: unknown): DriverResult<string> {
    // Without a position the answer is the plain default error, not a text to show.
    return error instanceof DriverException ? err(error) : super.failed(error);
  }
}
