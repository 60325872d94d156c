import { createContext, useContext } from 'react';
import type { UrlLauncher } from '../../../platform/url-launcher/url-launcher.ts';
import type { PlatformHelper } from '../../permissions/os-permission-helper.ts';
import type { PhotoSlotDeps } from '../../stop-camera/photo-views.tsx';
import type { ContactInfoCubit } from '../state/contact-info-cubit.ts';
import type { DeliveryPhotoCubit } from '../state/delivery-photo-cubit.ts';
import type { CheckInCubit, OutboundCubit } from '../state/delivery-step-cubits.ts';
import type { DeliveryCubit } from '../state/stop-page-cubit.ts';

/** What the shop stop's views take from the driver part: fresh holders, the dialler, analytics. */
export interface StopDeps {
  deliveryCubit(): DeliveryCubit;
  checkInCubit(): CheckInCubit;
  outboundCubit(): OutboundCubit;
  contactInfoCubit(): ContactInfoCubit;
  deliveryPhotoCubit(): DeliveryPhotoCubit;
  /** The photo slots' files and camera, for the photo step. */
  photoSlots(): PhotoSlotDeps;
  /** The location permission and service flow, for a location failure. */
  urlLauncher: UrlLauncher;
  platform: PlatformHelper;
  /** Logs a button gesture; never waited for. */
  track(objectId: string, gesture?: 'tap' | 'slide'): void;
}

const StopDepsContext = createContext<StopDeps | null>(null);
export const StopDepsProvider = StopDepsContext.Provider;

export function useStopDeps(): StopDeps {
  const deps = useContext(StopDepsContext);
  if (!deps) throw new Error('useStopDeps: no StopDepsProvider above this view');
  return deps;
}
