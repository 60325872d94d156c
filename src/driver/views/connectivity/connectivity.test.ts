/*
 * Drives ConnectivityMixin through a fake connectivity service: each table case gives a starting
 * kind, feeds further kinds after the watch has begun, and compares the flags the callback heard.
 * Two more tests cover a failing first check and the number of listeners.
 */
import { describe, expect, it } from 'vitest';
import { type ConnectionKind, FakeConnectivity } from '../../../platform/connectivity/index.ts';
import { ConnectivityMixin } from './connectivity-mixin.ts';

describe('ConnectivityMixin', () => {
  it.each<[string, ConnectionKind, ConnectionKind[], boolean[]]>([
    ['online start calls nothing', 'wifi', [], []],
    ['offline start reports the loss', 'none', [], [false]],
    ['loss then return', 'wifi', ['none', 'mobile'], [false, true]],
    ['wifi to mobile is no change', 'wifi', ['mobile', 'wifi'], []],
    ['a repeated loss is heard once', 'mobile', ['none', 'none'], [false]],
  ])('%s', async (_case, start, changes, heard) => {
    const service = new FakeConnectivity(start);
    const calls: boolean[] = [];
    const mixin = new ConnectivityMixin(service, (c) => calls.push(c));
    await mixin.initConnectivity();
    for (const kind of changes) service.set(kind);
    expect(calls).toEqual(heard);
    // lastResult follows the latest kind even when the flag stays put: wifi, mobile, wifi calls
    // nothing and still ends on wifi.
    expect(mixin.lastResult).toBe(changes.at(-1) ?? start);
  });

  it('a failing platform leaves no watch and the flag as it was', async () => {
    const service = new FakeConnectivity('none');
    service.failChecks = true;
    const calls: boolean[] = [];
    const mixin = new ConnectivityMixin(service, (c) => calls.push(c));
    await mixin.initConnectivity();
    // The failed check returned before subscribing, so this loss reaches nobody.
    service.set('none');
    expect(calls).toEqual([]);
    expect(mixin.connected).toBe(true);
    expect(service.listenerCount).toBe(0);
  });

  it('the watch ends when cancelled and starts only once', async () => {
    const service = new FakeConnectivity('wifi');
    const mixin = new ConnectivityMixin(service, () => {});
    // Both calls start before either check resolves, so the test relies on initConnectivity
    // looking at its stop handle again after the await.
    await Promise.all([mixin.initConnectivity(), mixin.initConnectivity()]);
    expect(service.listenerCount).toBe(1);
    mixin.cancelConnectivity();
    expect(service.listenerCount).toBe(0);
  });
});
