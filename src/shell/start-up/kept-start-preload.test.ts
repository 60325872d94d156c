/*
 * Runs the generated script text against the test page's own `localStorage` and head, then reads
 * back the preload links it added. Each row gives the entries to store and the addresses expected,
 * in order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keptStartPreloadScript } from './kept-start-preload.ts';

const run = () => new Function(keptStartPreloadScript('/assets/session.js', '/assets/sales-home.js'))();
const preloaded = () =>
  [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'));
const text = (v: string) => JSON.stringify({ t: 'text', v });

describe('the kept start preload', () => {
  afterEach(() => {
    localStorage.clear();
    for (const l of document.head.querySelectorAll('link')) l.remove();
  });

  // In the last two rows the home entry is not JSON, so the script goes on with the raw text:
  // `{broken` equals no home name and leaves just the session code, while bare `MainNav` equals
  // the sales home's name and adds the second address.
  it.each([
    ['no kept session', {}, []],
    [
      'a kept session whose home is not the sales one',
      { 'user_key_auth.NuvoAuth': 'sealed', kept_role_home: text('DriverHome') },
      ['/assets/session.js'],
    ],
    [
      'a kept session that opened the sales home',
      { 'user_key_auth.NuvoAuth': 'sealed', kept_role_home: text('MainNav') },
      ['/assets/session.js', '/assets/sales-home.js'],
    ],
    [
      'a kept home entry that is not ours',
      { 'user_key_auth.NuvoAuth': 'sealed', kept_role_home: '{broken' },
      ['/assets/session.js'],
    ],
    [
      'a kept home kept as bare text',
      { 'user_key_auth.NuvoAuth': 'sealed', kept_role_home: 'MainNav' },
      ['/assets/session.js', '/assets/sales-home.js'],
    ],
  ])('with %s, asks for what that start needs', (_why, entries, wanted) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    run();
    expect(preloaded()).toEqual(wanted);
  });
});
