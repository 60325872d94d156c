import type {
  LocalNotificationRequest,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationSelected,
} from './local-notifications.ts';

/** Tests: keeps what was shown; `select` plays the user tapping a shown notification. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotificationRequest[] = [];
  initialized = 0;
  settings: LocalNotificationSettings | null = null;
  private onSelected: NotificationSelected = () => {};

  async initialize(settings: LocalNotificationSettings, onSelected: NotificationSelected): Promise<void> {
    this.initialized += 1;
    this.settings = settings;
    this.onSelected = onSelected;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.shown.push(request);
  }

  /** Taps the notification with this payload (the last shown one when none is given). */
  select(payload: string | null = this.shown.at(-1)?.payload ?? null): void {
    this.onSelected(payload);
  }
}
