import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStorage } from '../../platform/preferences/memory-key-value-storage.ts';
import { PreferenceStore } from '../../platform/preferences/preference-store.ts';
import { MemoryKeyStore } from '../../platform/secure-storage/memory-key-store.ts';
import { AUTH_INFO_KEY, SharePrefNormal, SharePrefSecured } from './share-pref-source.ts';

const session = {
  refresh_token: 'refresh-Zq81',
  access_token: 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJzbXN8U0EwMDAxIn0.c2lnbmF0dXJl',
};

/** A store over in-memory platform services; a second one over the same services is a new process. */
function device() {
  const storage = new MemoryKeyValueStorage();
  const keys = new MemoryKeyStore();
  const open = () => new SharePrefSecured({ prefs: () => PreferenceStore.load(storage), keyStore: keys });
  const raw = () => storage.entries.get(AUTH_INFO_KEY) ?? null;
  return { storage, keys, open, raw };
}

function flipMiddle(text: string): string {
  const i = Math.floor(text.length / 2);
  return text.slice(0, i) + (text[i] === 'A' ? 'B' : 'A') + text.slice(i + 1);
}

describe('SharePrefSecured', () => {
  it('keeps the session sealed: no token text in the file, a new form at every save', async () => {
    const d = device();
    const store = d.open();
    await store.saveJson(AUTH_INFO_KEY, session);
    const first = d.raw()!;
    await store.saveJson(AUTH_INFO_KEY, session);
    const second = d.raw()!;
    for (const stored of [first, second]) {
      expect(stored).not.toContain(session.access_token);
      expect(stored).not.toContain('eyJ');
      expect(stored).not.toContain(session.refresh_token);
    }
    expect(second).not.toBe(first);
    expect(d.keys.keys.size).toBe(1);
    // A later process finds the key again and reads the session.
    expect(await d.open().loadJson(AUTH_INFO_KEY)).toEqual(session);
  });

  it('never lets a save that is still sealing bring back a session cleared after it', async () => {
    const d = device();
    d.keys.delayMs = 30; // the first save waits for its key while the clear is issued
    const store = d.open();
    const saving = store.saveJson(AUTH_INFO_KEY, session);
    const clearing = store.clearKey(AUTH_INFO_KEY);
    await Promise.all([saving, clearing]);
    expect(d.raw()).toBeNull();
    expect(await d.open().loadJson(AUTH_INFO_KEY)).toBeNull();
  });

  it.each([
    ['a changed character', (s: string) => flipMiddle(s)],
    ['a value of another form', () => '{"t":"text","v":"c2Vzc2lvbg=="}'],
    ['a value moved from another key', (s: string) => s],
  ])('reads %s as no session and leaves it in place', async (label, damage) => {
    const d = device();
    const store = d.open();
    const from = label.includes('moved') ? 'another_key' : AUTH_INFO_KEY;
    await store.saveJson(from, session);
    d.storage.entries.set(AUTH_INFO_KEY, damage(d.storage.entries.get(from)!));
    const stored = d.storage.entries.get(AUTH_INFO_KEY);
    const reopened = d.open();
    expect(await reopened.loadJson(AUTH_INFO_KEY)).toBeNull();
    expect(d.storage.entries.get(AUTH_INFO_KEY)).toBe(stored);
  });

  it('reads a session sealed under a key the key store lost as none, and saves anew', async () => {
    const d = device();
    await d.open().saveJson(AUTH_INFO_KEY, session);
    d.keys.forget(SharePrefSecured._encryptKey);
    const store = d.open();
    expect(await store.loadJson(AUTH_INFO_KEY)).toBeNull();
    await store.saveJson(AUTH_INFO_KEY, { access_token: 'next' });
    expect(await d.open().loadJson(AUTH_INFO_KEY)).toEqual({ access_token: 'next' });
  });

  it.each(['', 'Nguyễn Văn An — Đắk Lắk'])('gives back %j unchanged', async (text) => {
    const store = device().open();
    await store.saveString('note', text);
    expect(await store.loadString('note')).toBe(text);
  });
});

describe('SharePrefNormal', () => {
  it('gives the default until a flag is saved, and again after it is cleared', async () => {
    const storage = new MemoryKeyValueStorage();
    const flags = new SharePrefNormal({ prefs: () => PreferenceStore.load(storage) });
    expect(await flags.loadBool('instruction_order_detail', true)).toBe(true);
    await flags.saveBool('instruction_order_detail', false);
    expect(await flags.loadBool('instruction_order_detail', true)).toBe(false);
    await flags.clearKey('instruction_order_detail');
    expect(await flags.loadBool('instruction_order_detail', true)).toBe(true);
  });
});
