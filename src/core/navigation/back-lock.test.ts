/*
 * Plays lock and release steps on one shared intercepter, sends one system back request, and
 * counts how often the bound navigator callback runs. Locks and bound callbacks live in
 * module-level lists, not in the intercepter, so they outlast a test unless `afterEach` undoes
 * them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BackButtonIntercepter } from './back-scope.ts';
import { bindBrowserBack, handleSystemBack } from './browser-history.ts';

type Step = ['lock' | 'release', string?];

describe('named back locks', () => {
  const intercepter = new BackButtonIntercepter();
  let unbind = () => {};
  afterEach(() => {
    unbind();
    for (const name of ['back_btn_intercepter', 'dialog', 'page']) intercepter.releaseBackButton(name);
  });

  it.each<[string, Step[], boolean]>([
    ['no lock: the navigator goes back', [], true],
    ['shared lock held', [['lock']], false],
    ['shared lock released', [['lock'], ['release']], true],
    ['taken twice, one release frees the shared name', [['lock'], ['lock'], ['release']], true],
    ['own name survives the shared release', [['lock', 'dialog'], ['release']], false],
    [
      'own name released by name',
      [
        ['lock', 'dialog'],
        ['release', 'dialog'],
      ],
      true,
    ],
    [
      'one of two names released',
      [
        ['lock', 'page'],
        ['lock', 'dialog'],
        ['release', 'dialog'],
      ],
      false,
    ],
  ])('%s', async (_case, steps, navigatorSeesBack) => {
    let backs = 0;
    // Needs a `window`: without one nothing is bound, and an unlocked request would answer false.
    unbind = bindBrowserBack(async () => {
      backs += 1;
      return true;
    });
    // A step without a name passes undefined, so the default parameter picks the shared name.
    for (const [op, name] of steps) {
      if (op === 'lock') intercepter.lockBackButton(name);
      else intercepter.releaseBackButton(name);
    }
    // Locked or not, the request is the app's: the phone must not leave the app.
    expect(await handleSystemBack()).toBe(true);
    expect(backs).toBe(navigatorSeesBack ? 1 : 0);
  });

  // The lock is checked before the empty target list, hence true while locked and false once
  // released.
  it('a locked back is still handled with no navigator on screen', async () => {
    intercepter.lockBackButton('page');
    expect(await handleSystemBack()).toBe(true);
    intercepter.releaseBackButton('page');
    expect(await handleSystemBack()).toBe(false);
  });
});
