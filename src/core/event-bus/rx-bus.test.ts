/*
 * Checks who hears an event, which depends on whether the tag was registered before the post and
 * whether the listener came before or after it. `heard` subscribes at once and returns an array
 * that keeps filling with later posts, so a test can check it again; completion shows up as 'end'.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_BUS_TAG, DeeplinkFormat, RxBus } from './rx-bus.ts';

function heard<T>(stream: { subscribe: (o: { next: (v: T) => void; complete: () => void }) => unknown }) {
  const events: (T | 'end')[] = [];
  stream.subscribe({ next: (v) => events.push(v), complete: () => events.push('end') });
  return events;
}

describe('RxBus', () => {
  it('drops a post nobody registered, then replays only the latest event to a late listener', () => {
    const bus = new RxBus();
    // The tag has no stream yet, so nothing can keep this event for replay.
    bus.post('/before', 'OPEN_DEEPLINK');
    const first = heard(bus.register<string>('OPEN_DEEPLINK'));
    expect(first).toEqual([]);
    bus.post('/a', 'OPEN_DEEPLINK');
    bus.post('/b', 'OPEN_DEEPLINK');
    // Registering a known tag gives the same stream, whose buffer holds one event: '/b' is
    // replayed and '/a' is gone.
    const second = heard(bus.register<string>('OPEN_DEEPLINK'));
    expect(first).toEqual(['/a', '/b']);
    expect(second).toEqual(['/b']);
    bus.post('/c', 'OPEN_DEEPLINK');
    expect(second).toEqual(['/b', '/c']);
  });

  it('ends the listeners on destroy; a new registration starts without a replay', () => {
    const bus = new RxBus();
    const old = heard(bus.register('T'));
    bus.post(1, 'T');
    bus.destroy('T');
    // destroy removed the old stream, so this makes a new one with an empty buffer.
    const fresh = heard(bus.register('T'));
    expect(old).toEqual([1, 'end']);
    expect(fresh).toEqual([]);
    bus.post(2, 'T');
    expect(fresh).toEqual([2]);
    expect(old).toEqual([1, 'end']);
  });

  it('keeps tags and instances apart, and refuses the default tag', () => {
    const bus = new RxBus();
    const other = new RxBus();
    const a = heard(bus.register('A'));
    const elsewhere = heard(other.register('A'));
    bus.post('x', 'B');
    // Without a tag the post goes to the default one, which register refuses, so no listener can
    // exist.
    bus.post('y');
    bus.post('z', 'A');
    expect(a).toEqual(['z']);
    expect(elsewhere).toEqual([]);
    expect(() => bus.register(DEFAULT_BUS_TAG)).toThrow(DEFAULT_BUS_TAG);
  });

  it('listen hears only events posted after it subscribed', () => {
    const bus = new RxBus();
    // Without this registration the next post would be dropped, and the test could not show that
    // listen skips a replay.
    bus.register('REFRESH');
    bus.post(true, 'REFRESH');
    const later = heard(bus.listen<boolean>('REFRESH'));
    expect(later).toEqual([]);
    bus.post(false, 'REFRESH');
    expect(later).toEqual([false]);
  });
});

describe('DeeplinkFormat', () => {
  it('builds the shop and order links', () => {
    expect(DeeplinkFormat.toGtDetail(123)).toBe('trevik://nuvoquarn/gt-detail?gt_id=123');
    expect(DeeplinkFormat.toOrderDetail('')).toBe('trevik://nuvoquarn/order-detail?order_code=&notify_type=');
  });
});
