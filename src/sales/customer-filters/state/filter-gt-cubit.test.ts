/*
 * Checks how the section loader turns repository replies into states: sections, an error for a
 * reply without data, and recovery after a failure. A stub with a single method stands in for the
 * repository, so each test decides the reply itself.
 */
import { describe, expect, it } from 'vitest';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import { ListFilterResponse } from '../../shops/models/filter-gt-model.ts';
import { FilterGtCubit } from './filter-gt-cubit.ts';

/**
 * Arrives unhidden, so a true is_hidden in the result can only come from the cubit.
 */
const level = { filter_code: 'GT_LEVEL', type: 'RADIO', is_hidden: false, key_mapping: [] };
const replying = (reply: () => Promise<ListFilterResponse>) => ({ getFilterGT: reply });

describe('FilterGtCubit', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with the recommended flag %s the level section arrives hidden: %s', async (flag, hidden) => {
    const cubit = new FilterGtCubit(
      flag,
      replying(async () => ListFilterResponse.fromJson({ meta: {}, data: [level] })),
    );
    await cubit.getListFilter();
    expect(cubit.state).toEqual({ status: 'data', listFilter: [{ ...level, is_hidden: hidden }] });
  });

  it('a reply without sections offers the retry instead of a skeleton for good', async () => {
    const cubit = new FilterGtCubit(
      false,
      replying(async () => ListFilterResponse.fromJson({ meta: {} })),
    );
    await cubit.getListFilter();
    expect(cubit.state.status).toBe('error');
    // The status check narrows the union so that error can be read; with any other status the
    // expression is false and the comparison with 1 fails.
    expect(cubit.state.status === 'error' && (cubit.state.error as AppErrorModel).meta?.code).toBe(1);
  });

  it('a failed reload replaces the sections with the error, and a later one brings them back', async () => {
    // Read on each call, so one cubit sees success, failure and success in turn.
    let fail = false;
    const cubit = new FilterGtCubit(
      false,
      replying(async () => {
        if (fail) throw AppErrorModel.errorNetWork;
        return ListFilterResponse.fromJson({ meta: {}, data: [level] });
      }),
    );
    await cubit.getListFilter();
    fail = true;
    await cubit.getListFilter();
    expect(cubit.state).toEqual({ status: 'error', error: AppErrorModel.errorNetWork });
    fail = false;
    await cubit.getListFilter();
    expect(cubit.state.status).toBe('data');
  });
});
