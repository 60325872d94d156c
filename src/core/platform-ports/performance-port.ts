import type { PerformanceService } from '../../platform/firebase/performance.ts';
import { createToken } from '../locator/service-locator.ts';

/** Performance monitoring of HTTP requests; the core layer registers it. */
export const PerformancePort = createToken<PerformanceService>('PerformanceService');
