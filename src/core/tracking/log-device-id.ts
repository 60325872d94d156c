import type { AnalyticsService } from '../../platform/firebase/analytics-service.ts';

/** What the device-id event reads of the signed-in salesperson's holder. */
export interface DeviceIdSource {
  readonly saleInfo?: { readonly code?: string | null; readonly id?: number | null } | null;
  /** The device tracking id issued by the backend. */
  readonly deviceId?: string | null;
  /** The device-risk token. */
  readonly deviceToken?: string | null;
}

const orNull = (value: unknown) => (value === undefined || value === null ? 'null' : String(value));

/** The "log_dv_id" event: which salesperson uses which device. */
export class LogDeviceId {
  constructor(private readonly analytics: AnalyticsService) {}

  logDeviceId(holder: DeviceIdSource): Promise<void> {
    const hasDeviceId = holder.deviceId !== undefined && holder.deviceId !== null && holder.deviceId !== '';
    const hasToken =
      holder.deviceToken !== undefined && holder.deviceToken !== null && holder.deviceToken !== '';
    return this.analytics.logEvent('log_dv_id', {
      saleId: `${orNull(holder.saleInfo?.code)}_${orNull(holder.saleInfo?.id)}`,
      dv_id: orNull(holder.deviceId),
      // The device-risk token is a secret: analytics learns only whether one is held.
      dv_token: hasDeviceId ? '' : String(hasToken),
    });
  }
}
