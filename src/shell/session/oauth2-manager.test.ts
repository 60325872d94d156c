// @module-tag calendar
import axios from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStorage } from '../../platform/preferences/memory-key-value-storage.ts';
import { PreferenceStore } from '../../platform/preferences/preference-store.ts';
import { MemoryKeyStore } from '../../platform/secure-storage/memory-key-store.ts';
import { AuthInfoModel } from './auth-info-model.ts';
import { configOauth2Manager, type SessionSetUp } from './config-oauth2-manager.ts';
import { Oauth2Manager } from './oauth2-manager.ts';
import { AUTH_INFO_KEY, SharePrefSecured } from './share-pref-source.ts';

afterEach(() => vi.useRealTimers());

describe('Oauth2Manager', () => {
  it('sets the session before calling the one hook, at every publication, and streams them', () => {
    const manager = new Oauth2Manager<AuthInfoModel>(null);
    const streamed: Array<AuthInfoModel | null> = [];
    manager.sessions.subscribe((s) => streamed.push(s));
    manager.add(null); // no hook yet: only the current session changes

    const seen: Array<[AuthInfoModel | null, AuthInfoModel | null]> = [];
    manager.onSave = (s) => seen.push([s, manager.current]);
    const session = { accessToken: 'a', refreshToken: 'r' };
    manager.add(session);
    manager.add(session);
    manager.add(null);

    expect(seen).toEqual([
      [session, session],
      [session, session],
      [null, null],
    ]);
    expect(streamed).toEqual([null, null, session, session, null]);
    expect(() => {
      manager.onSave = () => {};
    }).toThrow();
  });
});

describe('AuthInfoModel', () => {
  it('reads a token reply and writes both keys, refresh token first, absent as null', () => {
    const info = AuthInfoModel.fromJson({ access_token: 'a', expires_in: 900, token_type: 'Bearer' });
    expect(info).toEqual({ accessToken: 'a', refreshToken: undefined });
    expect(JSON.stringify(AuthInfoModel.toJson(info))).toBe('{"refresh_token":null,"access_token":"a"}');
  });
});

describe('configOauth2Manager', () => {
  async function storeHolding(value: string | Record<string, unknown> | null) {
    const storage = new MemoryKeyValueStorage();
    const store = new SharePrefSecured({
      prefs: () => PreferenceStore.load(storage),
      keyStore: new MemoryKeyStore(),
    });
    if (typeof value === 'string') await store.saveString(AUTH_INFO_KEY, value);
    else if (value) await store.saveJson(AUTH_INFO_KEY, value);
    return store;
  }

  it.each([
    ['nothing stored', null, null],
    ['an empty object', {}, null],
    ['only an access token', { access_token: 'a' }, { accessToken: 'a', refreshToken: undefined }],
    ['a text that is not an object', '"token"', null],
    ['a token of the wrong type', { access_token: 42 }, null],
  ])('starts from %s', async (_, stored, expected) => {
    const manager = await configOauth2Manager(axios.create(), { store: await storeHolding(stored) });
    expect(manager.current).toEqual(expected);
  });

  it('skips the remaining device steps after a failing one, and still installs the interceptor', async () => {
    const client = axios.create();
    const calls: string[] = [];
    const setUp: SessionSetUp = {
      store: await storeHolding(null),
      fetchRemoteConfig: async () => {
        calls.push('remote');
        throw new Error('offline');
      },
      deviceIntegrityToken: async () => {
        calls.push('integrity');
        return 'os-token';
      },
      addRefreshInterceptor: () => calls.push('refresh'),
      setUpSurvey: () => calls.push('survey'),
    };
    await configOauth2Manager(client, setUp);
    expect(calls).toEqual(['remote', 'refresh', 'survey']);
    expect(client.defaults.headers.common['X-Device-OS-Token']).toBeUndefined();
  });

  it('sends "Null" when the integrity token takes more than 2 s, and keeps it', async () => {
    vi.useFakeTimers();
    const client = axios.create();
    let answer: (token: string) => void = () => {};
    let riskToken: (token: string) => void = () => {};
    const done = configOauth2Manager(client, {
      store: await storeHolding(null),
      initDeviceRisk: async (onToken) => {
        riskToken = onToken;
      },
      deviceIntegrityToken: () => new Promise((resolve) => (answer = resolve)),
    });
    await vi.advanceTimersByTimeAsync(2001);
    await done;
    answer('late');
    await vi.advanceTimersByTimeAsync(10);
    expect(client.defaults.headers.common['X-Device-OS-Token']).toBe('Null');
    // The device-risk token may arrive long after start-up.
    riskToken('dv-1');
    expect(client.defaults.headers.common['X-Device-Dv-Token']).toBe('dv-1');
  });
});
