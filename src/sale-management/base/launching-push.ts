import type { PushMessaging, PushPayload } from '../../platform/push/push-messaging.ts';

/**
 * The message that launched the app, handed out once per sign-in: a container opened again (a
 * route name nothing knows opens one) must not open its link a second time.
 */
export class LaunchingPush {
  private taken = false;

  constructor(private readonly push: Pick<PushMessaging, 'getInitialMessage'>) {}

  /** The first time, the launching message's data (null when none launched the app); later, null. */
  take(): Promise<PushPayload | null> | null {
    if (this.taken) return null;
    this.taken = true;
    return this.push.getInitialMessage().then(
      (message) => message?.data ?? null,
      () => null,
    );
  }
}
