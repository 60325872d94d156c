import type { AxiosInstance } from 'axios';

const NOTIFICATION_PATH = '/sales-app-pellam/v1/notification';

/** The device's push token at the notification service: 1 for iOS, 2 for every other platform. */
export interface PushDeviceBody {
  device: { platform: 1 | 2; token: string };
}

export interface PushTokenOffBody {
  token: string;
  deviceId?: string;
}

/** Registers and unregisters the device's push token (the notification service's part that sign-in needs). */
export interface NotificationRepository {
  onNotification(body: PushDeviceBody): Promise<void>;
  offNotification(body: PushTokenOffBody): Promise<void>;
}

export class NotificationRepositoryImpl implements NotificationRepository {
  constructor(private readonly client: AxiosInstance) {}

  async onNotification(body: PushDeviceBody): Promise<void> {
    await this.client.post(NOTIFICATION_PATH, body);
  }

  async offNotification(body: PushTokenOffBody): Promise<void> {
    await this.client.delete(NOTIFICATION_PATH, { data: body });
  }
}
