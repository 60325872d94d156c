/*
 * Checks when the deferred sign-in loads its holder: not for a mere listener, but on a step or on
 * prepare. The load function is given by the test, so its calls can be counted and the holder
 * behind it watched.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredSignIn } from './deferred-sign-in';
import { offlineSaleAuth } from './test/offline-sale-auth';

describe('DeferredSignIn', () => {
  it('passes on the loading flag once the holder has loaded, without loading it for a listener', async () => {
    const { bloc } = offlineSaleAuth({ login: vi.fn(async () => Promise.reject(new Error('closed'))) });
    const load = vi.fn(async () => bloc);
    const signIn = new DeferredSignIn(load);
    const shown: boolean[] = [];
    const subscription = signIn.showLoadingStream.subscribe((show) => shown.push(show));
    expect(load).not.toHaveBeenCalled();

    await expect(signIn.login()).rejects.toThrow('closed');
    expect(load).toHaveBeenCalledOnce();
    // The login fails, and the flag still goes back to false, so a failed step does not leave the
    // page loading.
    expect(shown).toEqual([true, false]);
    subscription.unsubscribe();
  });

  it('loads the holder and its error texts as the phone page prepares, not waiting for a step', async () => {
    const { bloc } = offlineSaleAuth({});
    const steps = vi.spyOn(bloc, 'prepareSteps');
    const signIn = new DeferredSignIn(async () => bloc);
    signIn.prepare();
    await signIn.ready;
    // prepare returns nothing to await and calls prepareSteps in a later callback than ready, so
    // the check is repeated until the call has happened.
    await vi.waitFor(() => expect(steps).toHaveBeenCalledOnce());
  });
});
