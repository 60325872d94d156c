/*
 * Sorts foreground push messages into three outcomes: a local notification, a dialog handed to the
 * driver module, or nothing. The payload is read into a record that decides the branch, and the
 * raw payload travels with the notification as JSON. A tap brings that JSON back through the
 * callback given at initialization, and the parsed map goes to the link handler.
 */
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { LocalNotifications } from '../../platform/local-notifications';
import type { PushPayload } from '../../platform/push/push-messaging';
import { type QuarnDeeplinkHandler, QuarnFCMMode } from '../deeplinks/quarn-deeplink-handler';
import type { DriverModule } from '../roles/driver/driver-module.ts';
import { DriverConfig } from './driver-config';
import { QuarnNotiData } from './quarn-noti-data';

const NAME = 'QuarnLocalNotificationManagerImpl';

/** Shows the driver's foreground push messages as local notifications. */
export interface QuarnLocalNotification {
  handle(payload: PushPayload): Promise<void>;
  show(message: string, id: number, payload: string, title: string): Promise<void>;
  init(): Promise<void>;
}

export class QuarnLocalNotificationManagerImpl implements QuarnLocalNotification {
  /** The last message handled, so that a repeated delivery shows once. */
  private lastMessageId: string | undefined;

  constructor(
    private readonly facility: LocalNotifications,
    private readonly deeplinkHandler: QuarnDeeplinkHandler,
    private readonly driver: () => DriverModule,
  ) {}

  async handle(payload: PushPayload): Promise<void> {
    const data = QuarnNotiData.fromFCM(payload);
    // A message without an id, or with an empty one, is never taken for a repeat.
    if (data.messageId && data.messageId === this.lastMessageId) return;
    // Set before anything is awaited, so a repeat that arrives while the first is being shown is
    // dropped too. Messages for others than the driver also replace the id.
    this.lastMessageId = data.messageId;
    if (!data.isDriverNoti) return;
    if (data.getTypeNotiShowDialog === undefined) {
      await this.show(
        data.message ?? '',
        DriverConfig.generateNotificationId(),
        JSON.stringify(payload),
        data.title ?? '',
      );
    } else {
      this.driver().handleMetaData(data.toJson());
    }
  }

  async show(message: string, id: number, payload: string, title: string): Promise<void> {
    // Must come first: initialization also hands over the callback that receives taps.
    await this.init();
    await this.facility.show({
      id,
      title,
      body: message,
      payload,
      details: DriverConfig.notificationDetails,
    });
  }

  init(): Promise<void> {
    return this.facility.initialize(DriverConfig.initialization, (payload) => this.onSelected(payload));
  }

  /** The user tapped a notification: its link opens in the driver module at once. */
  private onSelected(payload: string | null): void {
    let map: unknown;
    try {
      map = JSON.parse(payload ?? '{}');
    } catch {
      devLog(NAME, 'the tapped notification has no readable payload');
      return;
    }
    // JSON.parse also accepts null, numbers, texts and arrays; null needs its own test because its
    // typeof is "object".
    if (map === null || typeof map !== 'object' || Array.isArray(map)) return;
    this.deeplinkHandler.handle(map as PushPayload, QuarnFCMMode.onResume);
  }
}
