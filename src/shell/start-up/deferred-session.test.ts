/*
 * Checks when the session code loads, which root switch it drives and what a failed load does,
 * then the rule that decides whether a start needs it. `sessionCode` builds a `DeferredSession`
 * over a fake loader; the tests then call it as the splash does, through
 * `createSession(...).loadStored()`, or as a sign-in step does, through `signIn.saleAuth()`. The
 * last block runs `sessionNeededAtStart` on a page address and an in-memory store.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStorage } from '../../platform/preferences/memory-key-value-storage.ts';
import { PreferenceStore } from '../../platform/preferences/preference-store.ts';
import type { SignInSetUp } from '../auth/set-up-sign-in';
import { offlineSaleAuth } from '../auth/test/offline-sale-auth';
import { AuthNavigationBloc } from '../auth-navigation/auth-navigation-bloc';
import type { ShellSession } from '../auth-navigation/shell-session';
import { AUTH_INFO_KEY } from '../session/share-pref-source.ts';
import { DeferredSession } from './deferred-session';
import { sessionNeededAtStart } from './session-needed-at-start';

/** The session code as a test stands it in: `load` counts its loads, `sessions` the switches it drives. */
function sessionCode({ needed, loads = async () => {} }: { needed: boolean; loads?: () => Promise<void> }) {
  const { bloc } = offlineSaleAuth({});
  const attach = vi.spyOn(bloc, 'attachRootSwitch');
  const drivenBy: AuthNavigationBloc[] = [];
  const setUp = {
    manager: {} as SignInSetUp['manager'],
    saleAuth: bloc,
    createSession: (rootSwitch: AuthNavigationBloc): ShellSession => {
      drivenBy.push(rootSwitch);
      return {
        loadStored: async () => ({ accessToken: 'kept' }),
        discard: async () => {},
        logout: async () => true,
      };
    },
  };
  // `loads` runs before the set-up is handed back, so a rejecting one fails the whole load and no
  // switch is attached.
  const load = vi.fn(async () => {
    await loads();
    return setUp;
  });
  const failedAtStart = vi.fn();
  const deferred = new DeferredSession({ load, neededAtStart: async () => needed, failedAtStart });
  return { deferred, load, attach, drivenBy, failedAtStart };
}

describe('the session before its code has loaded', () => {
  it('decides on no session without loading anything when none is kept', async () => {
    const { deferred, load } = sessionCode({ needed: false });
    expect(await deferred.createSession(new AuthNavigationBloc()).loadStored()).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('loads a kept session, driving the root switch the splash asked, not its StrictMode twin', async () => {
    const { deferred, load, attach, drivenBy } = sessionCode({ needed: true });
    const onScreen = new AuthNavigationBloc();
    const twin = new AuthNavigationBloc();
    const session = deferred.createSession(onScreen);
    // Creating a view drives nothing; the switch is taken when `loadStored`, `discard` or `logout`
    // runs. The twin is never asked, so it stays out of `drivenBy`.
    deferred.createSession(twin);
    expect(await session.loadStored()).toEqual({ accessToken: 'kept' });
    expect(load).toHaveBeenCalledOnce();
    expect(drivenBy).toEqual([onScreen]);
    expect(attach).toHaveBeenLastCalledWith(onScreen);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with a kept session (%s) starts loading before the splash asks: %i loads', async (needed, loads) => {
    const { deferred, load } = sessionCode({ needed });
    // With `true`, the start makes the one load and `loadStored` reuses its promise, so the count
    // stays 1. With `false`, both calls share one remembered answer and the count stays 0.
    await deferred.startIfNeeded();
    expect(load).toHaveBeenCalledTimes(loads);
    await deferred.createSession(new AuthNavigationBloc()).loadStored();
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it("loads a kept session's holder at start without the sign-in steps' error texts", async () => {
    const { deferred } = sessionCode({ needed: true });
    // Loaded first to have a holder to spy on; the later calls reuse that holder, so a
    // `prepareSteps` made on their way would be seen.
    const bloc = await deferred.signIn.saleAuth();
    const steps = vi.spyOn(bloc, 'prepareSteps');
    await deferred.startIfNeeded();
    await deferred.createSession(new AuthNavigationBloc()).loadStored();
    await deferred.signIn.ready;
    expect(steps).not.toHaveBeenCalled();
  });

  it('lets a sign-in begun on the phone page drive the root switch on screen', async () => {
    const { deferred, attach } = sessionCode({ needed: false });
    const onScreen = new AuthNavigationBloc();
    // No session is needed, so this gives null without loading, yet it has already noted
    // `onScreen`; the load that `saleAuth` starts below attaches that switch.
    await deferred.createSession(onScreen).loadStored();
    deferred.createSession(new AuthNavigationBloc());
    await deferred.signIn.saleAuth();
    expect(attach).toHaveBeenLastCalledWith(onScreen);
  });

  it('hands over to the failure page, keeping the splash, when the code does not load for a kept session', async () => {
    const offline = new TypeError('Failed to fetch dynamically imported module');
    const { deferred, failedAtStart } = sessionCode({
      needed: true,
      loads: () => Promise.reject(offline),
    });
    const decided = vi.fn();
    // Not awaited: after a failed load this promise never settles, which is what keeps the splash
    // up, and awaiting it would hang the test.
    void deferred.createSession(new AuthNavigationBloc()).loadStored().then(decided);
    await vi.waitFor(() => expect(failedAtStart).toHaveBeenCalledWith(offline));
    expect(decided).not.toHaveBeenCalled();
  });
});

describe('sessionNeededAtStart', () => {
  const REDIRECT = 'https://app.test/login-callback';
  it.each([
    ['the browser sign-in came back', 'https://app.test/login-callback?code=c&state=s', false, true],
    ['a session is kept', 'https://app.test/', true, true],
    ['neither', 'https://app.test/', false, false],
    ['another page of the app', 'https://app.test/login-callback/x', false, false],
  ])('%s', async (_, href, kept, needed) => {
    const store = await PreferenceStore.load(new MemoryKeyValueStorage());
    // Any non-empty text will do, since the check asks for presence and does not open the entry.
    // In the first row the address alone answers, before the store is asked for.
    if (kept) store.setString(AUTH_INFO_KEY, 'sealed');
    expect(await sessionNeededAtStart(REDIRECT, { href, prefs: async () => store })).toBe(needed);
  });
});
