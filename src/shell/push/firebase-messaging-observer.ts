import type { Debouncer } from '../../core/debounce/debouncer.ts';
import { payloadForLog } from '../../core/deeplink-registry/link-log.ts';
import { sl } from '../../core/locator/service-locator.ts';
import type { CallBackHandle } from '../../core/push/call-back-handle.ts';
import { isInboxMessage, startDeeplinkTracking } from '../../core/push/notification-handle-mixin.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { AnalyticsService } from '../../platform/firebase/analytics-service.ts';
import type { PushMessaging, RemoteMessage } from '../../platform/push/push-messaging';
import { type QuarnDeeplinkHandler, QuarnFCMMode } from '../deeplinks/quarn-deeplink-handler';
import type { QuarnLocalNotification } from './quarn-local-notification';

const NAME = 'FirebaseMessagingObserver';

export interface FirebaseMessagingObserverDeps {
  push: PushMessaging;
  localNotification: QuarnLocalNotification;
  deeplinkHandler: QuarnDeeplinkHandler;
  /** Opens a tapped inbox message's link (on the sales module's navigator). */
  openLink: (link: string) => Promise<unknown>;
  debouncer: Debouncer;
  /** Where a tapped inbox message is tracked. */
  analytics: AnalyticsService;
}

/**
 * Receives push messages while the app runs: every foreground message goes to each push handler
 * in order and to the driver's local notifications; a message tapped in the tray goes to the
 * inbox, is tracked and opens its link.
 */
export class FirebaseMessagingObserver {
  private readonly _handlers: CallBackHandle[] = [];
  private readonly localNotification: QuarnLocalNotification;
  private readonly deeplinkHandler: QuarnDeeplinkHandler;
  private readonly openLink: (link: string) => Promise<unknown>;
  private readonly debouncer: Debouncer;
  private readonly analytics: AnalyticsService;
  private readonly push: PushMessaging;

  /** The locator's instance; making it subscribes to the message streams. */
  static get instance(): FirebaseMessagingObserver {
    return sl.get(FirebaseMessagingObserver);
  }

  constructor(deps: FirebaseMessagingObserverDeps) {
    this.deeplinkHandler = deps.deeplinkHandler;
    this.localNotification = deps.localNotification;
    this.openLink = deps.openLink;
    this.debouncer = deps.debouncer;
    this.analytics = deps.analytics;
    const push = deps.push;
    this.push = push;
    push.onMessage((message) => this.onMessage(message));
    push.onMessageOpenedApp((message) => this.onMessageOpenedApp(message));
  }

  /** The push handlers, in the order they were added. */
  get handlers(): readonly CallBackHandle[] {
    return this._handlers;
  }

  /** Adds a push handler; one already added is not added twice. */
  addHandler(handler: CallBackHandle): void {
    if (!this._handlers.includes(handler)) this._handlers.push(handler);
  }

  /**
   * A message in the foreground. A handler that throws ends the message's handling; the error
   * goes on to crash reporting.
   */
  onMessage(message: RemoteMessage): void {
    devLog(NAME, `FirebaseMessaging.onMessage =>\n ${payloadForLog(message.data)}`);
    for (const handler of this._handlers) handler.handleMessage({ ...message.data });
    this.localNotification
      .handle({ ...message.data })
      .catch((error: unknown) => devLog(NAME, 'local notification not shown', error));
  }

  /**
   * The message whose tap launched the app, once the sales home can open its link: tracked and
   * opened as a tapped inbox message. The platform hands it out once.
   */
  async handleInitialMessage(): Promise<void> {
    let message: RemoteMessage | null = null;
    try {
      message = await this.push.getInitialMessage();
    } catch (error) {
      devLog(NAME, `_navigateUsingDeeplink ERROR ${error instanceof Error ? error.name : typeof error}`);
      return;
    }
    if (!message) {
      devLog(NAME, '_navigateUsingDeeplink message NULL');
      return;
    }
    startDeeplinkTracking({ ...message.data }, this.openLink, this.debouncer, this.analytics);
  }

  /** A message the user tapped in the system tray. */
  onMessageOpenedApp(message: RemoteMessage): void {
    devLog(NAME, `FirebaseMessaging.onMessageOpenedApp =>\n ${payloadForLog(message.data)}`);
    const data = { ...message.data };
    try {
      for (const handler of this._handlers) {
        data.onMode = QuarnFCMMode.onLaunch;
        if (isInboxMessage(data)) handler.handleMessage({ ...data });
      }
    } catch (error) {
      devLog(NAME, `_ ${error instanceof Error ? error.name : typeof error}`);
    }
    startDeeplinkTracking(data, this.openLink, this.debouncer, this.analytics);
    this.deeplinkHandler.handle(data, QuarnFCMMode.onLaunch);
  }
}
