/*
 * Runs the device part of the session set-up against a real axios client, with fakes at the edges:
 * the native channels, the storage, remote configuration and, for the time limit, the clock. The
 * rig returns the set-up options, which each test spreads into the client's configuration beside
 * an empty store. Results are then read from the client's default headers, the profile holder or
 * the list of pinned certificates. The cases cover an integrity token that is late or just in
 * time, risk tokens sent by the native side after the set-up, and the joining of built-in and
 * remote certificates.
 */
import axios from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SaleOrderingConfig } from '../../core/config/sale-ordering-config.ts';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global.ts';
import { NuvoShieldImplement } from '../../platform/device-integrity/nuvo-shield';
import { TrustSafePlugin } from '../../platform/device-risk/trust-safe-plugin';
import { TrustSafety } from '../../platform/device-risk/trust-safety';
import { FakeRemoteConfig } from '../../platform/firebase/remote-config-fake';
import { FakeMethodChannel } from '../../platform/method-channel/fake-method-channel';
import { MemoryKeyValueStorage } from '../../platform/preferences/memory-key-value-storage';
import { PreferenceStore } from '../../platform/preferences/preference-store';
import { MemoryKeyStore } from '../../platform/secure-storage/memory-key-store';
import { fakeDelay } from '../../test/fake-clock.ts';
import { configOauth2Manager } from '../session/config-oauth2-manager';
import { SharePrefSecured } from '../session/share-pref-source';
import { deviceSessionSetUp } from './device-session-set-up';
import { RemoteConfigServiceImpl } from './remote-config-service';

/**
 * Built anew on each call over memory storage, so nothing saved in one test reaches another.
 */
const emptyStore = () =>
  new SharePrefSecured({
    prefs: () => PreferenceStore.load(new MemoryKeyValueStorage()),
    keyStore: new MemoryKeyStore(),
  });

/** `shieldAnswerMs`: the integrity start answers that late on the (fake) clock; at once without it. */
function rig(options: { shieldAnswerMs?: number; remote?: Record<string, string> }) {
  const { shieldAnswerMs } = options;
  // The two answers differ so that a test can tell where a token came from: "os-late" from the
  // start itself, "os-generated" from the later request.
  const shield = new FakeMethodChannel('nuvo_shield')
    .answer('initialize', () =>
      shieldAnswerMs === undefined ? 'os-late' : fakeDelay(shieldAnswerMs).then(() => 'os-late'),
    )
    .answer('getTokenIDGenerated', () => 'os-generated');
  const integrity = new NuvoShieldImplement(shield);
  // Both risk calls answer null, so there is no risk token until a test sends one from the native
  // side.
  const risk = new FakeMethodChannel('trust_safe')
    .answer('initDataVisor', () => null)
    .answer('getDeviceToken', () => null);
  const safety = new TrustSafety(new TrustSafePlugin(risk), async () => 'device-1');
  const remote = new FakeRemoteConfig(options.remote ?? {});
  const service = new RemoteConfigServiceImpl({
    remoteConfig: () => remote,
    keys: () => SaleOrderingConfig.prd({}, { origin: 'http://localhost', platform: 'web' }).fireStoreConfig,
    platform: () => 'web',
    packageInfo: () => ({ version: '1', buildNumber: '1' }),
    saleId: () => '',
    profileId: () => undefined,
  });
  // This value is the built-in certificate that the pinning cases expect first in the list.
  const config = SaleOrderingConfig.prd(
    { VITE_TRUSTED_CERTIFICATE: 'QlVJTFQ=' },
    { origin: 'http://localhost', platform: 'web' },
  );
  return {
    shield,
    integrity,
    risk,
    remote,
    setUp: deviceSessionSetUp(config, service, { shield: () => integrity, safety: () => safety }),
  };
}

// Fake timers stay on until they are taken off; doing it here also covers a test that fails
// midway.
afterEach(() => {
  vi.useRealTimers();
});

describe('device tokens of the session set-up', () => {
  it('gives up on the integrity token after 2 s: the header says "Null" and the late token is not applied', async () => {
    vi.useFakeTimers();
    const { shield, integrity, setUp } = rig({ shieldAnswerMs: 3000 });
    const client = axios.create();
    // Not awaited yet: the set-up waits on the fake clock, which moves only when the test advances
    // it, so awaiting here would hang.
    const done = configOauth2Manager(client, { store: emptyStore(), ...setUp });
    // 2001 ms lies past the limit but before the answer at 3000 ms, so the set-up ends without a
    // token.
    await vi.advanceTimersByTimeAsync(2001);
    await done;
    expect(client.defaults.headers.common['X-Device-OS-Token']).toBe('Null');

    // Brings the clock to 3501 ms, past the answer at 3000 ms, so the late token has had its
    // chance to replace the header.
    await vi.advanceTimersByTimeAsync(1500);
    expect(client.defaults.headers.common['X-Device-OS-Token']).toBe('Null');
    // The start was sent once; once it has ended the component is asked for its generated token.
    await expect(integrity.initialize(false)).resolves.toBe('os-generated');
    // The set-up's start and the direct call above together reached the channel's "initialize"
    // only once.
    expect(shield.countOf('initialize')).toBe(1);
  });

  it('uses the integrity token that comes within the limit', async () => {
    vi.useFakeTimers();
    const { setUp } = rig({ shieldAnswerMs: 1999 });
    const client = axios.create();
    const done = configOauth2Manager(client, { store: emptyStore(), ...setUp });
    // Stops 1 ms short of the 2 s limit, at the moment the answer is due, so the token wins.
    await vi.advanceTimersByTimeAsync(1999);
    await done;
    expect(client.defaults.headers.common['X-Device-OS-Token']).toBe('os-late');
  });

  it('follows each new device-risk token in the header and the profile holder', async () => {
    const { risk, setUp } = rig({});
    const client = axios.create();
    await configOauth2Manager(client, { store: emptyStore(), ...setUp });
    // A missing risk token leaves the header out, unlike the integrity header, which then says
    // "Null".
    expect(client.defaults.headers.common['X-Device-Dv-Token']).toBeUndefined();

    await risk.callFromNative('initToken', 'dv-1');
    // Polls the header, so the test does not rely on it being set by the time the native call
    // returns.
    await vi.waitFor(() => expect(client.defaults.headers.common['X-Device-Dv-Token']).toBe('dv-1'));
    await risk.callFromNative('initToken', 'dv-2');
    await vi.waitFor(() => expect(client.defaults.headers.common['X-Device-Dv-Token']).toBe('dv-2'));
    expect(SaleInfoGlobal.instance.deviceToken).toBe('dv-2');
  });

  it.each([
    [
      'adds a remote certificate to the built-in one',
      { platform_trusted_certificates: 'UkVNT1RF' },
      false,
      ['QlVJTFQ=', 'UkVNT1RF'],
    ],
    ['keeps the built-in one alone without a remote one', {}, false, ['QlVJTFQ=']],
    [
      'keeps the built-in one when remote configuration fails',
      { platform_trusted_certificates: 'UkVNT1RF' },
      true,
      ['QlVJTFQ='],
    ],
  ])('%s', async (_, values, fails, expected) => {
    const { setUp, remote } = rig({ remote: values });
    // The remote certificate is filled in for this case too, so its absence from the result comes
    // from the failure and not from an empty configuration.
    if (fails) remote.failWith = new Error('offline');
    const pinned: Array<readonly string[]> = [];
    await configOauth2Manager(axios.create(), {
      store: emptyStore(),
      ...setUp,
      // Stands after the spread set-up, since the later property wins in an object literal.
      installPin: (_client, certificates) => pinned.push(certificates),
    });
    // A single inner list means the pins were installed once; its order counts, with the built-in
    // certificate ahead of the remote one.
    expect(pinned).toEqual([expected]);
  });
});
