import type { AMBridgeData } from '../../am/register.ts';
import { createToken } from '../../core/locator/service-locator.ts';
import type { BridgeData } from '../../supervision/register.ts';

/** What the CDM's and the area manager's ports get when their modules register. */
export const CdmBridgeData = createToken<BridgeData>('CdmBridgeData');
export const AmBridgeData = createToken<AMBridgeData>('AmBridgeData');
