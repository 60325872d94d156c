import { signalReady } from '../flow-signal/flow-signal.ts';

/** The data map of a push message: text keys, values as the sender wrote them (normally texts). */
export type PushPayload = Record<string, unknown>;

/** One push message as the app receives it. */
export interface RemoteMessage {
  readonly messageId?: string;
  readonly data: PushPayload;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type RemoteMessageListener = (message: RemoteMessage) => void;

/** What the app needs of the platform's push messaging. */
export interface PushMessaging {
  /** Asks the user to allow notifications (only iOS asks); resolves with the answer. */
  requestPermission(): Promise<'granted' | 'denied' | 'notDetermined'>;
  /** This device's push token, or null when the platform gives none. */
  getToken(): Promise<string | null>;
  /** Deletes the device's push token, so no message reaches the signed-out user. */
  deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe function. */
  onMessage(listener: RemoteMessageListener): () => void;
  /** Messages the user tapped in the system tray while the app was in the background. */
  onMessageOpenedApp(listener: RemoteMessageListener): () => void;
  /** The message whose tap launched the app; given once, null afterwards and when there was none. */
  getInitialMessage(): Promise<RemoteMessage | null>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Reads one message of the local push stream; anything else is dropped. */
export function readRemoteMessage(json: unknown): RemoteMessage | null {
  if (!isRecord(json) || !isRecord(json.data)) return null;
  const notification = isRecord(json.notification) ? json.notification : undefined;
  return {
    messageId: typeof json.messageId === 'string' ? json.messageId : undefined,
    data: { ...json.data },
    notification: notification && {
      title: typeof notification.title === 'string' ? notification.title : undefined,
      body: typeof notification.body === 'string' ? notification.body : undefined,
    },
  };
}

type Kind = 'message' | 'opened';

/** Listener sets of the two message streams. */
class MessageStreams {
  private readonly listeners: Record<Kind, Set<RemoteMessageListener>> = {
    message: new Set(),
    opened: new Set(),
  };

  constructor(private readonly onCountChanged: (count: number) => void = () => {}) {}

  add(kind: Kind, listener: RemoteMessageListener): () => void {
    this.listeners[kind].add(listener);
    this.onCountChanged(this.count);
    return () => {
      if (this.listeners[kind].delete(listener)) this.onCountChanged(this.count);
    };
  }

  emit(kind: Kind, message: RemoteMessage): void {
    for (const listener of [...this.listeners[kind]]) listener(message);
  }

  get count(): number {
    return this.listeners.message.size + this.listeners.opened.size;
  }
}

/**
 * The web build has no push service: no token. In development and test builds the local
 * backend stands in for it, sending foreground and tapped messages over a server-sent-events
 * stream that is open while anyone listens.
 */
const WEB_PUSH_TOKEN_KEY = 'web-push-token';

export class WebPushMessaging implements PushMessaging {
  private source: EventSource | null = null;
  private readonly streams = new MessageStreams((count) => this.follow(count > 0));

  /**
   * `streamUrl`: the local backend's push stream; null for none. `launch`: the message that
   * stands in for the one whose tap launched the app.
   */
  constructor(
    private readonly streamUrl: string | null = null,
    private launch: RemoteMessage | null = null,
  ) {}

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const message = this.launch;
    this.launch = null;
    return message;
  }

  async requestPermission(): Promise<'notDetermined'> {
    return 'notDetermined';
  }

  /** With the local stand-in, a token of this browser tab, so the services can register it. */
  async getToken(): Promise<string | null> {
    if (!this.streamUrl) return null;
    let token = sessionStorage.getItem(WEB_PUSH_TOKEN_KEY);
    if (!token) {
      token = `web-${crypto.randomUUID()}`;
      sessionStorage.setItem(WEB_PUSH_TOKEN_KEY, token);
    }
    return token;
  }

  async deleteToken(): Promise<void> {
    if (this.streamUrl) sessionStorage.removeItem(WEB_PUSH_TOKEN_KEY);
  }

  onMessage(listener: RemoteMessageListener): () => void {
    return this.streams.add('message', listener);
  }

  onMessageOpenedApp(listener: RemoteMessageListener): () => void {
    return this.streams.add('opened', listener);
  }

  private follow(on: boolean): void {
    if (!on) {
      this.source?.close();
      this.source = null;
      signalReady('push-stream', false);
      return;
    }
    if (this.source || !this.streamUrl || typeof EventSource === 'undefined') return;
    const source = new EventSource(this.streamUrl);
    const relay = (kind: Kind) => (event: MessageEvent<string>) => {
      let message: RemoteMessage | null = null;
      try {
        message = readRemoteMessage(JSON.parse(event.data));
      } catch {
        // Not JSON: nothing to deliver.
      }
      if (message) this.streams.emit(kind, message);
    };
    source.addEventListener('message', relay('message'));
    source.addEventListener('opened', relay('opened'));
    source.addEventListener('open', () => signalReady('push-stream', true));
    source.addEventListener('error', () => signalReady('push-stream', false));
    this.source = source;
  }
}

/** Tests: a token the test sets; notes deletions; `deliver` and `tap` play the platform's messages. */
export class FakePushMessaging implements PushMessaging {
  token: string | null = null;
  /** The message that launched the app, handed out once. */
  initial: RemoteMessage | null = null;
  deleted = 0;
  failGetToken: Error | null = null;
  private readonly streams = new MessageStreams();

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

  onMessage(listener: RemoteMessageListener): () => void {
    return this.streams.add('message', listener);
  }

  onMessageOpenedApp(listener: RemoteMessageListener): () => void {
    return this.streams.add('opened', listener);
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const message = this.initial;
    this.initial = null;
    return message;
  }

  /** A message arriving in the foreground. */
  deliver(data: PushPayload, messageId?: string): void {
    this.streams.emit('message', { data, messageId });
  }

  /** A message tapped in the system tray. */
  tap(data: PushPayload, messageId?: string): void {
    this.streams.emit('opened', { data, messageId });
  }

  get listenerCount(): number {
    return this.streams.count;
  }
}

/** Where development and test builds hear the local backend's push messages. */
export const LOCAL_PUSH_STREAM_PATH = '/__test__/push/stream';

/** Query parameter of the page address that carries, as JSON, the data of a launching push. */
export const LAUNCH_PUSH_PARAM = 'launch_push';

/**
 * The page address's launching push, "/?launch_push=<data as JSON, percent-encoded>", taken out
 * of the address so that a reload does not deliver it again; null for none or not a data map.
 */
function takeLaunchPush(): RemoteMessage | null {
  if (typeof location === 'undefined') return null;
  const address = new URL(location.href);
  const json = address.searchParams.get(LAUNCH_PUSH_PARAM);
  if (json === null) return null;
  address.searchParams.delete(LAUNCH_PUSH_PARAM);
  history.replaceState(history.state, '', `${address.pathname}${address.search}${address.hash}`);
  try {
    return readRemoteMessage({ data: JSON.parse(json) });
  } catch {
    return null;
  }
}

/**
 * A production web build's push messaging: a browser has no push service here, so no token, no
 * message and no launching push, as `WebPushMessaging` without a stream gives. It leaves that
 * class's stream code out of the session code a kept session waits for.
 */
const NO_PUSH: PushMessaging = {
  requestPermission: async () => 'notDetermined',
  getToken: async () => null,
  deleteToken: async () => {},
  onMessage: () => () => {},
  onMessageOpenedApp: () => () => {},
  getInitialMessage: async () => null,
};

/**
 * The web stand-in of push messaging; development and test builds follow the local stream, and
 * take a launching push from the page address.
 */
export function createWebPushMessaging(): PushMessaging {
  return __DEV_TOOLS__ ? new WebPushMessaging(LOCAL_PUSH_STREAM_PATH, takeLaunchPush()) : NO_PUSH;
}
