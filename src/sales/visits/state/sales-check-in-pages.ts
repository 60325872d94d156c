import { createToken } from '../../../core/locator/service-locator.ts';
import type { CheckInPagesSetup } from '../../../field/index.ts';

/** The holders and options of the sales agent's check-in sheet. */
export const SalesCheckInPages = createToken<CheckInPagesSetup>('SalesCheckInPages');
