import type { CrashReportingService } from '../../platform/firebase/crash-reporting-service.ts';
import { createToken } from '../locator/service-locator.ts';

/** Non-fatal crash reports and breadcrumbs; the core layer registers it. */
export const CrashReportingPort = createToken<CrashReportingService>('CrashReportingService');
