/*
 * Runs WebPushMessaging against a fake event source installed as the global EventSource, so no
 * server is needed. Adding a listener makes the class open the stream; the test then fetches that
 * instance, plays events into it and looks at what the listeners collected. The fake is installed
 * afresh before each test and the globals are restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RemoteMessage, WebPushMessaging } from './push-messaging';

/** Stands in for the browser's EventSource: the test plays the server's events. */
class FakeEventSource {
  /**
   * The class under test creates the source itself, so this is how a test gets hold of it.
   */
  static last: FakeEventSource | null = null;
  closed = false;
  private readonly listeners = new Map<string, (event: { data: string }) => void>();

  constructor(readonly url: string) {
    FakeEventSource.last = this;
  }

  addEventListener(type: string, listener: (event: { data: string }) => void) {
    // Keeps one listener per type; a second registration for the same type would replace the
    // first.
    this.listeners.set(type, listener);
  }

  close() {
    this.closed = true;
  }

  emit(type: string, data: string) {
    this.listeners.get(type)?.({ data });
  }
}

beforeEach(() => {
  FakeEventSource.last = null;
  vi.stubGlobal('EventSource', FakeEventSource);
});
afterEach(() => vi.unstubAllGlobals());

describe('the web push stand-in', () => {
  it('listens on the stream while someone listens, and passes on readable messages only', () => {
    const push = new WebPushMessaging('/__test__/push/stream');
    expect(FakeEventSource.last).toBeNull();
    const foreground: RemoteMessage[] = [];
    const tapped: RemoteMessage[] = [];
    const stopForeground = push.onMessage((m) => foreground.push(m));
    const stopTapped = push.onMessageOpenedApp((m) => tapped.push(m));
    const source = FakeEventSource.last!;
    expect(source.url).toBe('/__test__/push/stream');

    source.emit('message', JSON.stringify({ messageId: 'm-1', data: { category: 'ORDER_UPDATE' } }));
    source.emit('message', 'not json');
    source.emit('message', JSON.stringify({ data: 'not a map' }));
    source.emit('opened', JSON.stringify({ data: { nuvo_quarn_noti_type: 'NOTI_LIST' } }));
    // Of the three foreground events one arrives: the second fails to parse, and the third has a
    // text where the data map belongs.
    expect(foreground).toEqual([
      { messageId: 'm-1', data: { category: 'ORDER_UPDATE' }, notification: undefined },
    ]);
    expect(tapped.map((m) => m.data)).toEqual([{ nuvo_quarn_noti_type: 'NOTI_LIST' }]);

    stopForeground();
    // One of two listeners is left, so the stream stays open; it closes when the count reaches
    // zero.
    expect(source.closed).toBe(false);
    stopTapped();
    expect(source.closed).toBe(true);
  });

  it('opens no stream without an address', () => {
    new WebPushMessaging(null).onMessage(() => {});
    expect(FakeEventSource.last).toBeNull();
  });
});
