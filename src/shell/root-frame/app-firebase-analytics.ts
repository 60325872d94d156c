import type { AnalyticsService } from '../../platform/firebase/analytics-service';
import { analyticsService } from '../../platform/firebase/firebase-services';

/** The analytics client the session sets the user id through; made on first use. */
// biome-ignore lint/complexity/noStaticOnlyClass: the one process-wide holder others reach by its name
export class AppFirebaseAnalytics {
  private static _analytics: AnalyticsService | undefined;

  static get analytics(): AnalyticsService {
    AppFirebaseAnalytics._analytics ??= analyticsService();
    return AppFirebaseAnalytics._analytics;
  }
}

/** The analytics user id of a profile: its code ("" when missing), "_" and its id (0 when missing). */
export function analyticsUserId(
  profile: { code?: string | null; id?: number | null } | null | undefined,
): string {
  return `${profile?.code ?? ''}_${profile?.id ?? 0}`;
}
