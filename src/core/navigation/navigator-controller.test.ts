/*
 * Exercises the navigator's stack without rendering anything: routes come from a stub generator,
 * and changes are read back from the stack, the observer log and the promises that pushes return.
 * Most cases start from `makeNavigator`, which builds a root plus the named routes and hands over
 * an empty log. A push promise settles only when its route leaves the stack or the navigator is
 * disposed, so awaiting one also proves that the route was let go.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorController } from './navigator-controller.ts';
import { hasName, type Route, type RouteGenerator } from './route.ts';
import type { RouteObserver } from './route-observer.ts';

/**
 * Knows every name but "nowhere", whose null sends the lookup on to `onUnknownRoute`.
 */
const anyName: RouteGenerator = (settings) =>
  settings.name === 'nowhere' ? null : { settings, render: () => null };

/** A navigator whose observer writes each change as one line, e.g. "pop b -> a". */
function makeNavigator(...names: string[]) {
  const log: string[] = [];
  const name = (route: Route | null) => route?.settings.name ?? '-';
  const observer: RouteObserver = {
    didPush: (route, previous) => log.push(`push ${name(route)} over ${name(previous)}`),
    didPop: (route, previous) => log.push(`pop ${name(route)} -> ${name(previous)}`),
    didRemove: (route, previous) => log.push(`remove ${name(route)} above ${name(previous)}`),
    didReplace: (route, old) => log.push(`replace ${name(old)} with ${name(route)}`),
  };
  const nav = new NavigatorController({ generator: anyName, observers: [observer] }, { name: 'root' });
  // Reports the root now, so that clearing the log below drops it. Otherwise the first change in a
  // test would log "push root over -" ahead of its own line.
  nav.start();
  // The root has no promise here, so `pushes[0]` belongs to the route at stack index 1.
  const pushes = names.map((n) => nav.push(n));
  log.length = 0;
  const stack = () => nav.routes.map((r) => r.name).join(' ');
  return { nav, log, stack, pushes };
}

describe('NavigatorController', () => {
  it('resolves a push with the value given to pop, and leaves the last route in place', async () => {
    const { nav, log, stack } = makeNavigator();
    const picked = nav.push<string>('pick', { shopId: 7 });
    expect(nav.currentRoute?.settings).toEqual({ name: 'pick', arguments: { shopId: 7 } });
    expect(nav.pop('A')).toBe(true);
    await expect(picked).resolves.toBe('A');
    expect(nav.pop()).toBe(false);
    expect(stack()).toBe('root');
    expect(log).toEqual(['push pick over root', 'pop pick -> root']);
  });

  it('a page that set its pop result gives it when popped without a value, through back too', async () => {
    const { nav } = makeNavigator();
    const changed = nav.push('transport');
    nav.setPopResult(nav.currentRoute!, true);
    // Back passes undefined as the result, so the pop falls back to the stored true.
    await nav.handleBack();
    await expect(changed).resolves.toBe(true);
    const explicit = nav.push('transport');
    nav.setPopResult(nav.currentRoute!, true);
    // Only undefined falls back to the stored value; an explicit false wins over it.
    nav.pop(false);
    await expect(explicit).resolves.toBe(false);
  });

  // The constructor places the root without telling observers; the first push reports it before
  // changing the stack.
  it('tells observers of the first route before any later change', () => {
    const seen: string[] = [];
    const nav = new NavigatorController(
      { generator: anyName, observers: [{ didPush: (route) => seen.push(route.settings.name) }] },
      { name: 'root' },
    );
    nav.push('a');
    expect(seen).toEqual(['root', 'a']);
  });

  it('replace resolves the replaced route push with undefined', async () => {
    const { nav, log, stack, pushes } = makeNavigator('a');
    // The returned promise belongs to the new route b, so the later `pop(5)` settles this one,
    // while a's push has already resolved.
    const next = nav.replace<number>('b');
    await expect(pushes[0]).resolves.toBeUndefined();
    expect(stack()).toBe('root b');
    expect(log).toEqual(['replace a with b']);
    nav.pop(5);
    await expect(next).resolves.toBe(5);
  });

  // Pops are reported one by one from the top down. `pushAndRemoveUntil` reports its push first,
  // then each removal with the neighbour from the old stack: "remove c above b" even though b goes
  // too.
  it.each([
    [
      'popUntil a name',
      (nav: NavigatorController) => nav.popUntil(hasName('a')),
      'root a',
      ['pop c -> b', 'pop b -> a'],
    ],
    [
      'popUntil a missing name stops at the first route',
      (nav: NavigatorController) => nav.popUntil(hasName('x')),
      'root',
      ['pop c -> b', 'pop b -> a', 'pop a -> root'],
    ],
    [
      'popUntilRoot',
      (nav: NavigatorController) => nav.popUntilRoot(),
      'root',
      ['pop c -> b', 'pop b -> a', 'pop a -> root'],
    ],
    [
      'pushAndRemoveUntil a name',
      (nav: NavigatorController) => void nav.pushAndRemoveUntil('d', null, hasName('a')),
      'root a d',
      ['push d over c', 'remove c above b', 'remove b above a'],
    ],
    [
      'pushAndRemoveUntil nothing kept',
      (nav: NavigatorController) => void nav.pushAndRemoveUntil('d', null, () => false),
      'd',
      ['push d over c', 'remove c above b', 'remove b above a', 'remove a above root', 'remove root above -'],
    ],
  ])('%s leaves the right stack', async (_, act, expected, changes) => {
    const { nav, log, stack, pushes } = makeNavigator('a', 'b', 'c');
    act(nav);
    expect(stack()).toBe(expected);
    expect(log).toEqual(changes);
    // For "root a" the slice starts at 2 - 1 = 1, which takes the promises of b and c.
    const gone = pushes.slice(expected.split(' ').length - 1);
    await expect(Promise.all(gone)).resolves.toEqual(gone.map(() => undefined));
  });

  it('removeRoute takes a route out of the middle', () => {
    const { nav, log, stack } = makeNavigator('a', 'b');
    // Index 0 is the root, so this is a, with b still above it.
    expect(nav.removeRoute(nav.stack[1]!)).toBe(true);
    expect(stack()).toBe('root b');
    expect(log).toEqual(['remove a above root']);
  });

  it('pushes nothing for an unknown name unless onUnknownRoute builds one', async () => {
    const errors: unknown[] = [];
    const original = console.error;
    // Catches the message the navigator logs for an unresolved name; `finally` puts the real
    // function back even when an expectation fails.
    console.error = (...args: unknown[]) => errors.push(args[0]);
    try {
      const nav = new NavigatorController({ generator: anyName }, { name: 'root' });
      await expect(nav.push('nowhere')).resolves.toBeUndefined();
      expect(nav.routes).toHaveLength(1);
      nav.configure({
        generator: anyName,
        onUnknownRoute: () => ({ settings: { name: '404' }, render: () => null }),
      });
      // The fallback now supplies a route, so nothing is logged and the error list keeps its
      // single entry from the first push.
      void nav.push('nowhere');
      expect(nav.currentRoute?.settings.name).toBe('404');
      expect(errors).toEqual(['Navigator: no route named "nowhere"']);
    } finally {
      console.error = original;
    }
  });

  it('a pop closes the top page overlay first, with the pop value', async () => {
    const { nav, stack } = makeNavigator('a');
    const answer = nav.overlay.show<string>(() => null);
    expect(nav.canPop()).toBe(true);
    // The overlay belongs to page a, so it takes the value and the pop ends there, leaving a on
    // the stack.
    nav.pop('có');
    await expect(answer).resolves.toBe('có');
    expect(stack()).toBe('root a');
  });

  it('dispose resolves pending pushes and overlays with undefined', async () => {
    const { nav, pushes } = makeNavigator('a');
    const sheet = nav.overlay.show(() => null);
    // Closes the overlays first, then settles each route still on the stack.
    nav.dispose();
    await expect(Promise.all([pushes[0], sheet])).resolves.toEqual([undefined, undefined]);
  });
});
