/*
 * Checks how TrustAndSafeConfig.initSDK brings a device token and a device id together for its
 * callback. Each test builds its own fake channel with sdk(), starts the SDK, then plays the
 * native side by sending "initToken". The pairs that reach the callback collect in "seen", so its
 * content and order show what was passed on and when.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settled } from '../../test/settled.ts';
import { FakeMethodChannel } from '../method-channel/fake-method-channel';
import { DataVisorConfig } from './data-visor-config';
import {
  createTrustSafety,
  DEVICE_ID_LIMIT_MS,
  reportUncaught,
  TrustAndSafeConfig,
  variableDataVisor,
} from './trust-and-safe-config';
import { TrustSafePlugin } from './trust-safe-plugin';
import { TrustSafety } from './trust-safety';

const config = new DataVisorConfig('gw.example', 'access-1', 'S3CR3Tabcdefghijklmnopqrstuvwxyz');

/**
 * Answers left out become null, the channel's way of saying it has no token. The id reader can be
 * replaced to make the device id late or missing.
 */
function sdk(
  answers: { init?: unknown; current?: unknown },
  readId: () => Promise<string> = async () => 'id-1',
) {
  const channel = new FakeMethodChannel('trust_safe')
    .answer('initDataVisor', () => answers.init ?? null)
    .answer('getDeviceToken', () => answers.current ?? null);
  const safety = new TrustSafety(new TrustSafePlugin(channel), readId);
  const seen: [string, string][] = [];
  const start = (options: { keepForDebugPage?: boolean } = {}) =>
    TrustAndSafeConfig.initSDK((token, id) => seen.push([token, id]), {
      config,
      safety,
      onUncaught: reportUncaught,
      ...options,
    });
  return { channel, seen, start };
}

afterEach(() => {
  // Fake timers switched on by one test would otherwise stay on for the tests after it.
  vi.useRealTimers();
});

describe('TrustAndSafeConfig.initSDK', () => {
  it('sends the three settings and a null user', async () => {
    const { channel, start } = sdk({});
    await start();
    expect(channel.calls[0]).toEqual({
      method: 'initDataVisor',
      args: { domain: 'gw.example', userData: null, access: 'access-1', accessSecret: config.accessSecret },
    });
  });

  it('calls back only on "initToken", even when the start answered a token', async () => {
    vi.useFakeTimers();
    const { seen, start } = sdk({ init: 'dv-early' });
    await start();
    // Past the device id's limit too: nothing was waiting to call back.
    await vi.advanceTimersByTimeAsync(DEVICE_ID_LIMIT_MS);
    expect(seen).toEqual([]);
    await expect(createTrustSafety().getDeviceToken()).resolves.toBeNull();
  });

  // Each row gives the token reported by "initToken", the one "getDeviceToken" answers, and the
  // one expected. In the first row both exist and the reported "dv-1" wins over "dv-other".
  it.each([
    ['the reported token', 'dv-1', 'dv-other', 'dv-1'],
    ['the fetched token when none is reported', null, 'dv-fetched', 'dv-fetched'],
    ['"" when neither has one', null, null, ''],
  ])('passes on %s', async (_case, reported, current, expected) => {
    const { channel, seen, start } = sdk({ current });
    await start();
    await channel.callFromNative('initToken', reported);
    // Comparing the whole list also proves that the callback ran just once.
    await vi.waitFor(() => expect(seen).toEqual([[expected, 'id-1']]));
  });

  it('answers a token that is not text with an error and does not call back', async () => {
    const { channel, seen, start } = sdk({});
    await start();
    await expect(channel.callFromNative('initToken', 42)).rejects.toThrow(TypeError);
    expect(seen).toEqual([]);
  });

  it('waits 3 s for a device id that never comes, then goes on without it', async () => {
    vi.useFakeTimers();
    const { channel, seen, start } = sdk({}, () => new Promise<string>(() => {}));
    await start();
    // Not awaited, so that the test can go on to move the fake time while the id is still
    // outstanding.
    void channel.callFromNative('initToken', 'dv-1');
    // One millisecond before the limit nothing has been passed on; the next millisecond brings the
    // token with "" as its id.
    await vi.advanceTimersByTimeAsync(DEVICE_ID_LIMIT_MS - 1);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([['dv-1', '']]);
  });

  it('keeps the token for the debug page only when told to (never in production builds)', async () => {
    // The run that keeps nothing goes first, since variableDataVisor() is not tied to one run and
    // could still give "dv-qc" after the other.
    const production = sdk({ current: 'dv-secret' });
    await production.start({ keepForDebugPage: false });
    await production.channel.callFromNative('initToken', null);
    // Waiting for the callback matters: before it, an empty result would only mean that the token
    // had not arrived yet.
    await vi.waitFor(() => expect(production.seen).toHaveLength(1));
    expect(variableDataVisor()).toBe('');

    const qc = sdk({ current: 'dv-qc' });
    await qc.start({ keepForDebugPage: true });
    await qc.channel.callFromNative('initToken', null);
    await vi.waitFor(() => expect(variableDataVisor()).toBe('dv-qc'));
  });

  it('keeps the later token when an earlier report ends last', async () => {
    let firstId: (id: string) => void = () => {};
    let calls = 0;
    const { channel, seen, start } = sdk({}, () => {
      calls += 1;
      // The first id read hangs until firstId is called, while later reads answer at once, so the
      // older report can be made to finish last.
      return calls === 1 ? new Promise<string>((resolve) => (firstId = resolve)) : Promise.resolve('id');
    });
    await start();
    void channel.callFromNative('initToken', 'dv-old');
    void channel.callFromNative('initToken', 'dv-new');
    // Until the first read has begun, firstId is still the empty function, and calling it would
    // release nothing.
    await vi.waitFor(() => expect(calls).toBeGreaterThan(0));
    firstId('id');
    await vi.waitFor(() => expect(seen.at(-1)?.[0]).toBe('dv-new'));
    // Gives the older report time to finish, so the second check would catch "dv-old" arriving
    // after "dv-new".
    await settled();
    expect(seen.at(-1)?.[0]).toBe('dv-new');
  });

  it('never shows the secret when the settings are printed', () => {
    // JSON.stringify uses the record's toJSON, which writes "***" in that field.
    expect(JSON.stringify(config)).not.toContain(config.accessSecret);
  });
});
