/*
 * Shows notifications through the plugin and passes taps back to the app. Setting up stores the
 * tap handler and small icon, then registers one plugin listener that later setups share. Showing
 * creates the Android channel on first use and carries the payload in the notification's extra
 * data, where the tap listener finds it again.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type {
  LocalNotificationRequest,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationSelected,
} from './local-notifications.ts';

const PAYLOAD_KEY = 'payload';

/**
 * Local notifications through the Capacitor plugin; on the web the plugin shows browser
 * notifications (and refuses when the browser has none or they are not allowed).
 */
export class CapacitorLocalNotifications implements LocalNotifications {
  private onSelected: NotificationSelected = () => {};
  private smallIcon: string | undefined;
  /**
   * The pending or finished registration; null before the first one and after a failed one.
   */
  private listening: Promise<void> | null = null;
  private readonly channels = new Set<string>();

  async initialize(settings: LocalNotificationSettings, onSelected: NotificationSelected): Promise<void> {
    this.onSelected = onSelected;
    this.smallIcon = settings.androidSmallIcon;
    // The handler is looked up at tap time, so a repeated setup replaces it without adding a
    // second listener.
    this.listening ??= Plugin.addListener('localNotificationActionPerformed', (action) => {
      const payload = (action.notification.extra as Record<string, unknown> | undefined)?.[PAYLOAD_KEY];
      this.onSelected(typeof payload === 'string' ? payload : null);
    }).then(
      () => {},
      () => {
        // A failed registration does not fail the setup; clearing it lets the next call try again.
        this.listening = null;
      },
    );
    await this.listening;
    if (settings.requestPermission && Capacitor.getPlatform() === 'ios') {
      // An error while asking is swallowed, so setup still completes.
      await Plugin.requestPermissions().catch(() => {});
    }
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    const { channel } = request.details;
    if (Capacitor.getPlatform() === 'android' && !this.channels.has(channel.id)) {
      await Plugin.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: channel.importance,
        vibration: channel.vibration,
        lights: channel.lights,
      });
      // Remembered only after creation succeeds, so a failed channel is tried again with the next
      // notification.
      this.channels.add(channel.id);
    }
    // No schedule time is given, so the notification is due at once.
    await Plugin.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title,
          body: request.body,
          channelId: channel.id,
          smallIcon: this.smallIcon,
          iconColor: request.details.accentColor,
          autoCancel: request.details.dismissOnTap,
          ongoing: request.details.ongoing,
          extra: { [PAYLOAD_KEY]: request.payload },
        },
      ],
    });
  }
}
