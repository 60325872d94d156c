/** An Android notification channel; created when it does not exist. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** 0 to 5; 4 is high. */
  readonly importance: 0 | 1 | 2 | 3 | 4 | 5;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
}

/** How notifications look and behave; the same for every notification of a channel. */
export interface NotificationDetails {
  readonly channel: NotificationChannelSettings;
  /** Accent colour, "#RRGGBB". */
  readonly accentColor: string;
  /** Removed from the tray when tapped. */
  readonly dismissOnTap: boolean;
  readonly ongoing: boolean;
}

/** What the facility is set up with once the app needs it. */
export interface LocalNotificationSettings {
  /** Android small icon resource name. */
  readonly androidSmallIcon: string;
  /** iOS: ask for alert, sound and badge permission while setting up. */
  readonly requestPermission: boolean;
}

export interface LocalNotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back when the user taps the notification. */
  readonly payload: string;
  readonly details: NotificationDetails;
}

/** Called with the payload of a notification the user tapped (null when it had none). */
export type NotificationSelected = (payload: string | null) => void;

/** The platform's local notifications: shown by the app itself, not by a push service. */
export interface LocalNotifications {
  /** Sets the facility up; safe to call before every `show`. */
  initialize(settings: LocalNotificationSettings, onSelected: NotificationSelected): Promise<void>;
  /** Resolves once the platform has accepted the notification. */
  show(request: LocalNotificationRequest): Promise<void>;
}
