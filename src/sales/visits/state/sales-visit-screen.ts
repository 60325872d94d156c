import { createToken } from '../../../core/locator/service-locator.ts';
import type { VisitScreen } from './check-in-out-cubit.ts';

/** The overlays of the agent's check-in and check-out (they load with the module's registrations). */
export const SalesVisitScreen = createToken<VisitScreen>('SalesVisitScreen');
