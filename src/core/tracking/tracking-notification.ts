import type { AnalyticsService } from '../../platform/firebase/analytics-service.ts';
import { ParseString } from '../text/parse-string.ts';

type Text = string | null | undefined;

/** The event of a push message opened from the in-app list. */
export const TrackingNotification = {
  onTapBannerNotify(
    analytics: AnalyticsService,
    category: Text,
    label: Text,
    messageId: Text,
    messageType: Text,
    objectId: Text,
    title: Text,
  ) {
    const parameters: Record<string, string> = {
      title: ParseString.truncate100(title),
      nuvoquarn_label: ParseString.truncate100(label),
      category: ParseString.truncate100(category),
      objectId: ParseString.truncate100(objectId),
    };
    // The last two go as given; the service has no absent value, so they are left out then.
    if (messageId !== undefined && messageId !== null) parameters.message_id = messageId;
    if (messageType !== undefined && messageType !== null) parameters.message_type = messageType;
    return analytics.logEvent('notification_open_in_app', parameters);
  },
};
