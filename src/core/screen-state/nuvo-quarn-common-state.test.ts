/*
 * Pins down how the screen state picks a callback, how a copy carries its contents along, and when
 * two states count as equal. The table feeds one loaded callback through maybeWhen with different
 * fallbacks, and the other cases build states by hand and compare them.
 */
import { describe, expect, it } from 'vitest';
import { AppErrorModel } from '../http/app-error-model.ts';
import { shallowEqual } from '../state/equality.ts';
import { NuvoQuarnCommonState as S } from './nuvo-quarn-common-state.ts';

describe('NuvoQuarnCommonState', () => {
  it.each([
    ['initial without its callback falls to orElse', S.initial<number>(), { orElse: () => 'else' }, 'else'],
    ['initial without callbacks gives nothing', S.initial<number>(), {}, undefined],
    ['a callback that gives nothing falls to orElse', S.loaded<number>(0), { orElse: () => 'else' }, 'else'],
  ])('%s', (_, state, options, expected) => {
    // Zero is falsy, so loaded(0) makes this callback return undefined; that sends the third row
    // to orElse although a callback was given.
    const onLoaded = (n: number | undefined) => (n ? `loaded ${n}` : undefined);
    expect(S.maybeWhen(state, null, null, onLoaded, options)).toBe(expected);
  });

  it('copies with a new variant, keeping the payload and the error', () => {
    const error = AppErrorModel.errorCommon;
    const failed = { ...S.loaded(['a']), error };
    const reloading = S.copyWith(failed, { type: 'loading' });
    expect(reloading).toEqual({ type: 'loading', data: ['a'], error });
    expect(S.maybeWhen(reloading, null, () => 'spinner', null)).toBe('spinner');
  });

  it('compares errors by identity, as the state holders do', () => {
    // Both states have the same variant, yet the result is false because the two error objects are
    // distinct.
    expect(shallowEqual(S.error(AppErrorModel.errorCommon), S.error(AppErrorModel.errorCommon))).toBe(false);
    const error = AppErrorModel.errorNetWork;
    expect(shallowEqual(S.error(error), S.error(error))).toBe(true);
    expect(S.toString(S.loaded(3))).toBe('NuvoQuarnCommonState{data: 3, error: undefined, type: loaded}');
  });
});
