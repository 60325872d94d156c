import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

/** Whether the app may show notifications, and the way to the system settings and back. */
export interface NotificationPermission {
  /** Granted now, without asking. */
  isGranted(): Promise<boolean>;
  /**
   * Opens the app's notification settings. In a browser, where there are none, it asks for the
   * permission instead.
   */
  openNotificationSettings(): Promise<void>;
  /** Calls `listener` whenever the app comes back to the foreground; returns the removal. */
  onResume(listener: () => void): () => void;
}

/** The notification permission through the native notifications plugin, or the browser's. */
export class CapacitorNotificationPermission implements NotificationPermission {
  async isGranted(): Promise<boolean> {
    if (Capacitor.isNativePlatform())
      return (await LocalNotifications.checkPermissions()).display === 'granted';
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  async openNotificationSettings(): Promise<void> {
    if (Capacitor.getPlatform() === 'ios') {
      // The web view hands a scheme it does not serve to the system, which opens the settings.
      window.location.assign('app-settings:');
      return;
    }
    if (Capacitor.isNativePlatform()) {
      await LocalNotifications.requestPermissions();
      return;
    }
    if (typeof Notification !== 'undefined') await Notification.requestPermission();
  }

  onResume(listener: () => void): () => void {
    const handle = App.addListener('resume', listener);
    // A browser tab that becomes visible again is the web's return to the foreground.
    const onVisible = () => {
      if (document.visibilityState === 'visible') listener();
    };
    if (!Capacitor.isNativePlatform()) document.addEventListener('visibilitychange', onVisible);
    return () => {
      void handle.then((h) => h.remove()).catch(() => {});
      document.removeEventListener('visibilitychange', onVisible);
    };
  }
}

/** Tests: the permission is what the test sets; `resume` plays the return to the app. */
export class FakeNotificationPermission implements NotificationPermission {
  settingsOpened = 0;
  private readonly listeners = new Set<() => void>();

  constructor(public granted = false) {}

  async isGranted(): Promise<boolean> {
    return this.granted;
  }

  async openNotificationSettings(): Promise<void> {
    this.settingsOpened++;
  }

  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  resume(): void {
    for (const l of [...this.listeners]) l();
  }
}
