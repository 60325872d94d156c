/** What the app needs of the platform's push messaging. */
export interface PushMessaging {
  /** Asks the user to allow notifications (only iOS asks); resolves with the answer. */
  requestPermission(): Promise<'granted' | 'denied' | 'notDetermined'>;
  /** This device's push token, or null when the platform gives none. */
  getToken(): Promise<string | null>;
  /** Deletes the device's push token, so no message reaches the signed-out user. */
  deleteToken(): Promise<void>;
}

/** The web build has no push service: no token, nothing to delete. */
export class WebPushMessaging implements PushMessaging {
  async requestPermission(): Promise<'notDetermined'> {
    return 'notDetermined';
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  async deleteToken(): Promise<void> {}
}

/** Tests: a token the test sets; notes deletions. */
export class FakePushMessaging implements PushMessaging {
  token: string | null = null;
  deleted = 0;
  failGetToken: Error | null = null;

  async requestPermission(): Promise<'granted'> {
    return 'granted';
  }

  async getToken(): Promise<string | null> {
    if (this.failGetToken) throw this.failGetToken;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.deleted += 1;
    this.token = null;
  }
}

let shared: PushMessaging | null = null;

/** The process's push messaging; the web stand-in until a platform one is installed. */
export function pushMessaging(): PushMessaging {
  shared ??= new WebPushMessaging();
  return shared;
}

/** Puts the platform's push messaging in place (native start-up, tests). */
export function usePushMessaging(next: PushMessaging): void {
  shared = next;
}
