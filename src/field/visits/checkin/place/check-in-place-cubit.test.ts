/*
 * Runs the place chooser's cubit against a stub repository and checks the state it ends in for
 * each kind of reply. Every case supplies one getEngagementConfig function, built by reply or
 * fails, and the cubit must go from loading to either a loaded list or an error.
 */
import { describe, expect, it } from 'vitest';
import { AppErrorModel } from '../../../../core/http/app-error-model.ts';
import type { ICheckInOutRepository } from '../../data/check-in-out-repository.ts';
import { EngagementListResponse } from '../../models/engagement-records.ts';
import { CheckInPlaceCubit } from './check-in-place-cubit.ts';

const GTS = { engagement_type: 'GTS', display_text: 'Cửa hàng', purposes: [] };
/**
 * The type KHO does not survive parsing: the first case expects this entry back with an undefined
 * type, its text intact, and its absent purposes still undefined rather than an empty list.
 */
const ODD = { engagement_type: 'KHO', display_text: 'Kho' };
/**
 * The list travels as a JSON string inside data, so building the reply with fromJson exercises
 * that parsing together with the cubit.
 */
const reply = (data: unknown) => async () => EngagementListResponse.fromJson({ meta: { code: 200 }, data });
const fails = (error: unknown) => async () => {
  throw error;
};

describe('the place chooser', () => {
  it.each([
    [
      'the kinds in the server order, an unknown one kept',
      reply({ SALE_ENGAGEMENT_PURPOSES: JSON.stringify([ODD, GTS]) }),
      {
        type: 'loaded',
        data: [
          { engagement_type: undefined, display_text: 'Kho', purposes: undefined },
          { engagement_type: 'GTS', display_text: 'Cửa hàng', purposes: [] },
        ],
      },
    ],
    ['an empty list', reply({ SALE_ENGAGEMENT_PURPOSES: '[]' }), { type: 'loaded', data: [] }],
    ['no data block', reply(undefined), { type: 'error', error: 'ERROR_SERVER' }],
    ['a data block without the list', reply({}), { type: 'error', error: 'ERROR_SERVER' }],
    [
      'no network',
      fails(new AppErrorModel({ meta: { code: 0, message: 'offline' } })),
      { type: 'error', error: 'ERROR_NETWORK' },
    ],
    [
      'a server error',
      fails(new AppErrorModel({ meta: { code: 500, message: 'x' } })),
      { type: 'error', error: 'ERROR_SERVER' },
    ],
    ['a failure of another kind', fails(new TypeError('boom')), { type: 'error', error: 'ERROR_SERVER' }],
  ])('shows %s', async (_why, getEngagementConfig, expected) => {
    // Only getEngagementConfig is stubbed, since getConfig calls nothing else on the repository.
    const cubit = new CheckInPlaceCubit({ getEngagementConfig } as unknown as ICheckInOutRepository);
    expect(cubit.state).toEqual({ type: 'loading' });
    await cubit.getConfig();
    expect(cubit.state).toEqual(expected);
  });
});
