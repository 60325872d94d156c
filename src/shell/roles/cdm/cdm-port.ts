import type { AMBridgeData } from '../../../am/register.ts';
import { createToken, sl } from '../../../core/locator/service-locator.ts';
import { type BridgeData, type CDMPort, CdmPortToken } from '../../../supervision/register.ts';

export const AmPortToken = createToken<CDMPort<AMBridgeData>>('AmPort');

/** The CDM module's port: the locator's. */
export const cdmPort = (): CDMPort<BridgeData> => sl.get(CdmPortToken);
/** The area-manager module's port: the locator's. */
export const amPort = (): CDMPort<AMBridgeData> => sl.get(AmPortToken);
