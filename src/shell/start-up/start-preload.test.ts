import { afterEach, describe, expect, it } from 'vitest';
import { startPreloadScript } from './start-preload.ts';

const run = () =>
  new Function(
    startPreloadScript({
      session: '/s.js',
      salesHome: '/home.js',
      signIn: '/sign-in.js',
      shared: '/shared.js',
    }),
  )();
const preloaded = () =>
  [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'));
const text = (v: string) => JSON.stringify({ t: 'text', v });
const SESSION = 'user_key_auth.NuvoAuth';

describe('the start preload', () => {
  afterEach(() => {
    localStorage.clear();
    for (const l of document.head.querySelectorAll('link')) l.remove();
  });

  it.each([
    ['no kept session', {}, ['/shared.js', '/sign-in.js']],
    [
      'a kept session whose home is not the sales one',
      { [SESSION]: 'sealed', kept_role_home: text('DriverHome') },
      ['/shared.js', '/s.js'],
    ],
    [
      'a kept session that opened the sales home',
      { [SESSION]: 'sealed', kept_role_home: text('MainNav') },
      ['/shared.js', '/s.js', '/home.js'],
    ],
    [
      'a kept home entry that is not ours',
      { [SESSION]: 'sealed', kept_role_home: '{broken' },
      ['/shared.js', '/s.js'],
    ],
    [
      'a kept home kept as bare text',
      { [SESSION]: 'sealed', kept_role_home: 'MainNav' },
      ['/shared.js', '/s.js', '/home.js'],
    ],
  ])('with %s, asks for what that start needs', (_why, entries, wanted) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    run();
    expect(preloaded()).toEqual(wanted);
  });

  it('asks for the sign-in pages when the storage cannot be read', () => {
    const storage = Object.getOwnPropertyDescriptor(window, 'localStorage')!;
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    try {
      run();
    } finally {
      Object.defineProperty(window, 'localStorage', storage);
    }
    expect(preloaded()).toEqual(['/shared.js', '/sign-in.js']);
  });
});
