import { type BridgeData, type CDMPort, CdmPortToken } from '../../../cdm/register.ts';
import { createToken, sl } from '../../../core/locator/service-locator.ts';
import type { HostSession } from '../host-session.ts';

/** What the host hands the area-manager module, once at start. */
export interface AMBridgeData {
  readonly saleAuthBloc: HostSession;
  readonly hostFlag: boolean;
}

export const AmPortToken = createToken<CDMPort<AMBridgeData>>('AmPort');

/** The CDM module's port: the locator's. */
export const cdmPort = (): CDMPort<BridgeData> => sl.get(CdmPortToken);
/** The area-manager module's port: the locator's. */
export const amPort = (): CDMPort<AMBridgeData> => sl.get(AmPortToken);
