import type { Debouncer } from '../../core/debounce/debouncer.ts';
import { TrackingNotification } from '../../core/tracking/tracking-notification.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { AnalyticsService } from '../../platform/firebase/analytics-service.ts';
import type { PushPayload } from '../../platform/push/push-messaging.ts';

const NAME = 'NotificationHandleMixin';
/** Its own slot of the shared debouncer: the inbox's refresh of the same tap is not replaced. */
export const DEEPLINK_DEBOUNCE_SLOT = 'notification-deeplink';
export const DEEPLINK_DEBOUNCE_MS = 500;

/** A payload value as text; absent stays absent. */
export function payloadText(payload: PushPayload, key: string): string | undefined {
  const value = payload[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

export const isInboxMessage = (payload: PushPayload): boolean => payload.nuvo_quarn_noti_type === 'NOTI_LIST';

/**
 * A tapped inbox message: tracked, and its link opened once the taps settle (500 ms). Only a
 * message with a category that belongs in the inbox.
 */
export function startDeeplinkTracking(
  payload: PushPayload | null | undefined,
  openLink: (link: string) => Promise<unknown>,
  debouncer: Debouncer,
  analytics: AnalyticsService,
): void {
  if (!payload) {
    devLog(NAME, '_navigateUsingDeeplink message NULL');
    return;
  }
  try {
    if (!Object.hasOwn(payload, 'category') || !isInboxMessage(payload)) return;
    const text = (key: string) => payloadText(payload, key);
    void TrackingNotification.onTapBannerNotify(
      analytics,
      text('category'),
      text('analytics_label'),
      text('message_id'),
      text('message_type'),
      text('objectId'),
      text('title'),
    ).catch((error: unknown) => devLog(NAME, 'notification_open_in_app not sent', error));
    const link = text('deeplink');
    if (!link) {
      devLog(NAME, 'navigateDeepLink DEEPLINK EMPTY');
      return;
    }
    debouncer.run(
      DEEPLINK_DEBOUNCE_SLOT,
      () => {
        openLink(link).catch((error: unknown) =>
          devLog(NAME, `navigateDeepLink ERROR ${error instanceof Error ? error.name : typeof error}`),
        );
      },
      DEEPLINK_DEBOUNCE_MS,
    );
  } catch (error) {
    devLog(NAME, `_navigateUsingDeeplink ERROR ${error instanceof Error ? error.name : typeof error}`);
  }
}
