import type { AnalyticsService } from '../../platform/firebase/analytics-service.ts';
import { createToken } from '../locator/service-locator.ts';

/** Analytics events, screens and user properties; the core layer registers it. */
export const AnalyticsPort = createToken<AnalyticsService>('AnalyticsService');
