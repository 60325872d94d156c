import { sl } from '../../core/locator/service-locator.ts';
import { AnalyticsPort } from '../../core/platform-ports/analytics-port.ts';
import type { AnalyticsService } from '../../platform/firebase/analytics-service';

/** The analytics client the session sets the user id through: the locator's. */
// biome-ignore lint/complexity/noStaticOnlyClass: the name others reach the client by
export class AppFirebaseAnalytics {
  static get analytics(): AnalyticsService {
    return sl.get(AnalyticsPort);
  }
}

/** The analytics user id of a profile: its code ("" when missing), "_" and its id (0 when missing). */
export function analyticsUserId(
  profile: { code?: string | null; id?: number | null } | null | undefined,
): string {
  return `${profile?.code ?? ''}_${profile?.id ?? 0}`;
}
