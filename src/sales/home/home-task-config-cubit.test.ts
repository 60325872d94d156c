/*
 * Checks that the cubit always ends loaded, with the tasks on only for a yes that beats the
 * 3-second limit.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fake-clock.ts';
import { HomeTaskConfigCubit } from './home-task-config-cubit.ts';

const later = (clock: FakeClock, ms: number, value: boolean) =>
  new Promise<boolean>((resolve) => clock.after(ms, () => resolve(value)));

describe('HomeTaskConfigCubit', () => {
  it.each([
    ['a yes within 3 s', (c: FakeClock) => later(c, 2900, true), true],
    ['a yes after 3 s', (c: FakeClock) => later(c, 3100, true), false],
    ['a failure', () => Promise.reject(new Error('offline')), false],
  ])('%s gives the tasks %s', async (_, answer, shown) => {
    const clock = new FakeClock();
    const cubit = new HomeTaskConfigCubit(() => answer(clock), clock);
    const done = cubit.fetchConfig();
    // The clock stops at 2950 ms and then at 3200 ms: the 2900 ms answer lands before the 3000 ms
    // limit, the 3100 ms one after it.
    await clock.advance(2950);
    await clock.advance(250);
    await done;
    expect(cubit.state).toEqual({ status: 'loaded', isEnable: shown });
  });
});
