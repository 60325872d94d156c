import { describe, expect, it } from 'vitest';
import { FireStoreConfig } from '../../core/config/sale-ordering-config.ts';
import { KEPT_FETCH_KEY } from '../../platform/firebase/early-remote-config';
import { FakeRemoteConfig } from '../../platform/firebase/remote-config-fake';
import { HttpRemoteConfig } from '../../platform/firebase/remote-config-http';
import { MemoryKeyValueStorage } from '../../platform/preferences/memory-key-value-storage';
import { inProcessBackend } from '../../test/test-backend.ts';
import { AppVersion } from './app-version';
import {
  FETCH_SETTINGS,
  type RemoteConfigServiceDeps,
  RemoteConfigServiceImpl,
} from './remote-config-service';

function service(values: Record<string, string>, over: Partial<RemoteConfigServiceDeps> = {}) {
  const config = new FakeRemoteConfig(values);
  const deps: RemoteConfigServiceDeps = {
    remoteConfig: () => config,
    keys: () => FireStoreConfig.prd(),
    platform: () => 'android',
    packageInfo: () => ({ version: '2.3.1', buildNumber: '120' }),
    saleId: () => '',
    profileId: () => undefined,
    ...over,
  };
  return { config, service: new RemoteConfigServiceImpl(deps) };
}

const doc = (blocks: object) => JSON.stringify(blocks);
const both = (force: number, latest: number) => ({
  android: { version_code_force: force, version_code_latest: latest, link: 'https://store.example/a' },
  ios: { version_code_force: force, version_code_latest: latest, link: 'https://store.example/i' },
});

describe('checkAppVersion', () => {
  it.each([
    ['force at the limit itself', '120', both(120, 125), true, true],
    ['suggest above the limit', '121', both(120, 125), false, true],
    ['nothing at the latest', '125', both(120, 125), false, false],
    ['force below a later latest', '120', both(120, 130), true, true],
    ['nothing when latest equals the build', '130', both(120, 130), false, false],
    ['only an iOS block: an Android build counts its codes as 0', '5', { ios: both(9, 9).ios }, false, false],
  ])('%s', async (_case, build, blocks, force, suggest) => {
    const { service: s } = service(
      { app_version: doc(blocks) },
      { packageInfo: () => ({ version: '2.3.1', buildNumber: build }) },
    );
    await expect(s.checkAppVersion()).resolves.toMatchObject({
      isForceUpdate: force,
      isSuggestUpdate: suggest,
    });
  });

  it('reads an absent or empty document as no update', async () => {
    await expect(service({}).service.checkAppVersion()).resolves.toMatchObject({
      isForceUpdate: false,
      isSuggestUpdate: false,
    });
  });

  it('sets its own fetch limit of 10 s and the 4 h interval', async () => {
    const { service: s, config } = service({});
    await s.checkAppVersion();
    expect(config.settings).toEqual({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 14_400_000 });
  });

  it.each([
    ['text that is not JSON', { app_version: '{oops' }, '120'],
    ['a block that is not an object', { app_version: doc({ android: 'x' }) }, '120'],
    ['a block that is a list', { app_version: doc({ android: [] }) }, '120'],
    ['a document that is a list', { app_version: '[]' }, '120'],
    ['a code with a fraction', { app_version: doc({ android: { version_code_latest: 120.5 } }) }, '120'],
    ['a link that is not text', { app_version: doc({ android: { link: 5 } }) }, '120'],
    [
      'a code that is not an integer',
      { app_version: doc({ android: { version_code_force: '120' } }) },
      '120',
    ],
    ['a build number that is not an integer', {}, '12a'],
  ])('fails on %s', async (_case, values, build) => {
    const { service: s } = service(values, { packageInfo: () => ({ version: '1', buildNumber: build }) });
    await expect(s.checkAppVersion()).rejects.toThrow();
  });
});

describe('whitelists', () => {
  it.each([
    ['101,202', '10', false],
    ['101,202', '202', true],
    ['101, 202', '202', false],
  ])('home task list "%s" with sales id %s: %s', async (list, saleId, expected) => {
    const { service: s, config } = service({ home_task_whitelist_sale_ids: list }, { saleId: () => saleId });
    await config.fetchAndActivate();
    const fetches = config.fetches;
    await expect(s.enableShowListTaskMission()).resolves.toBe(expected);
    expect(config.fetches).toBe(fetches);
  });

  it.each([
    [101, true],
    [undefined, false],
  ])('SKU link list "1010,2020" with profile id %s: %s', async (id, expected) => {
    const { service: s } = service(
      { sku_deeplink_non_preview_sa_list: '1010,2020' },
      { profileId: () => id },
    );
    await expect(s.isShareSkuNonPreviewDeepLink()).resolves.toBe(expected);
  });

  it('answers "" and false when the fetch fails', async () => {
    const { service: s, config } = service({ survey_id: 'S1', sku_deeplink_non_preview_sa_list: '1' });
    config.failWith = new Error('offline');
    await expect(s.getSurveyId()).resolves.toBe('');
    await expect(s.isShareSkuNonPreviewDeepLink()).resolves.toBe(false);
  });
});

describe('AppVersion', () => {
  it('gives an iOS device no link when only Android has a block', () => {
    const version = AppVersion.fromJson({ android: { link: 'https://store.example/a' } });
    expect(version.getLinkUpdate('ios')).toBe('');
    expect(version.getLinkUpdate('android')).toBe('https://store.example/a');
  });

  it('writes every key of a block, missing ones as null', () => {
    const version = AppVersion.fromJson({ ios: { version_code_latest: 3 } });
    expect(version.ios?.toJson()).toEqual({ version_code_latest: 3, version_code_force: null, link: null });
  });
});

describe('remote configuration over HTTP', () => {
  const backend = inProcessBackend();
  const setValues = (values: Record<string, string | null>) =>
    fetch(`${backend.url}/__test__/remote-config`, { method: 'POST', body: JSON.stringify({ values }) });

  it('answers from the last fetch within the minimum interval, and fetches again after it', async () => {
    let now = 1_000_000;
    const config = new HttpRemoteConfig({
      address: `${backend.url}/remote-config/v1/values`,
      now: () => now,
    });
    await config.setConfigSettings({ fetchTimeoutMillis: 5_000, minimumFetchIntervalMillis: 14_400_000 });
    await setValues({ survey_id: 'first' });
    await config.fetchAndActivate();
    expect(config.getString('survey_id')).toBe('first');

    await setValues({ survey_id: 'second' });
    now += 14_399_000;
    await config.fetchAndActivate();
    expect(config.getString('survey_id')).toBe('first');

    now += 1_000;
    await config.fetchAndActivate();
    expect(config.getString('survey_id')).toBe('second');
    expect(config.getString('no_such_key')).toBe('');
  });

  it('fails a fetch that outlasts its limit, keeping the active values', async () => {
    const config = new HttpRemoteConfig({ address: `${backend.url}/remote-config/v1/values` });
    await config.fetchAndActivate();
    const before = config.getString('survey_id');
    await config.setConfigSettings({ fetchTimeoutMillis: 50, minimumFetchIntervalMillis: 0 });
    await backend.injectFault({ method: 'GET', path: '/remote-config/v1/values', delayMs: 500 });
    await expect(config.fetchAndActivate()).rejects.toThrow('timed out');
    expect(config.getString('survey_id')).toBe(before);
  });

  describe('kept between launches', () => {
    const START = 1_000_000;
    const HOURS_4 = FETCH_SETTINGS.startUp.minimumFetchIntervalMillis;

    /** One launch of the app: a new instance over the same preferences, fetching as start-up does. */
    function launcher(storage: MemoryKeyValueStorage) {
      const clock = { now: START, requests: 0 };
      const launch = async () => {
        const config = new HttpRemoteConfig({
          address: `${backend.url}/remote-config/v1/values`,
          storage,
          now: () => clock.now,
          fetch: (...args) => {
            clock.requests++;
            return fetch(...args);
          },
        });
        await config.setConfigSettings(FETCH_SETTINGS.startUp);
        await config.fetchAndActivate();
        return config;
      };
      return { clock, launch };
    }

    it('activates the kept values without a request within 4 hours, and fetches after them', async () => {
      const { clock, launch } = launcher(new MemoryKeyValueStorage());
      await setValues({ survey_id: 'kept' });
      await launch();
      await setValues({ survey_id: 'newer' });

      clock.now = START + HOURS_4 - 1;
      expect((await launch()).getString('survey_id')).toBe('kept');
      expect(clock.requests).toBe(1);

      clock.now = START + HOURS_4;
      expect((await launch()).getString('survey_id')).toBe('newer');
      expect(clock.requests).toBe(2);
    });

    it.each([
      ['is not JSON', '{"values":'],
      ['has no fetch time', JSON.stringify({ values: { survey_id: 'old' } })],
      ['was fetched after now (the clock went back)', JSON.stringify({ fetched_at: START + 1, values: {} })],
    ])('fetches when the kept fetch %s', async (_, kept) => {
      await setValues({ survey_id: 'fresh' });
      const { clock, launch } = launcher(new MemoryKeyValueStorage({ [KEPT_FETCH_KEY]: kept }));
      expect((await launch()).getString('survey_id')).toBe('fresh');
      expect(clock.requests).toBe(1);
    });

    it('still fetches when the preferences cannot be read or written', async () => {
      const storage = new MemoryKeyValueStorage();
      storage.failWith = new Error('storage gone');
      await setValues({ survey_id: 'fresh' });
      const { clock, launch } = launcher(storage);
      expect((await launch()).getString('survey_id')).toBe('fresh');
      await launch();
      expect(clock.requests).toBe(2);
    });
  });
});
