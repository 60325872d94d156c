/*
 * Checks which state the office list ends in for each outcome of getWorkplaces: code 200, another
 * code, no meta, or a thrown failure. Each row pairs a stub with the expected state, and one test
 * body runs getOffices to its end and compares.
 */
import { describe, expect, it } from 'vitest';
import { AppErrorModel } from '../../../../core/http/app-error-model.ts';
import type { ICheckInOutRepository } from '../../data/check-in-out-repository.ts';
import { CheckInOfficeListResponse } from '../../models/office-records.ts';
import { CheckInOfficeCubit } from './check-in-office-cubit.ts';

const OFFICE = { id: 501, name: 'Văn phòng Q1', type: 'OFFICE' };
/**
 * Passes the raw JSON through fromJson, so a reply lacking meta or data takes the same parsing
 * path as a full one.
 */
const reply = (json: unknown) => async () => CheckInOfficeListResponse.fromJson(json);
/**
 * Being async, it returns a rejected promise instead of throwing at the call, as a failed request
 * would.
 */
const fails = (failure: unknown) => async () => {
  throw failure;
};

describe('the office list', () => {
  it.each([
    [
      'the offices of a 200 reply',
      reply({ meta: { code: 200 }, data: [OFFICE] }),
      { type: 'loaded', data: [OFFICE] },
    ],
    ['no office for a 200 reply without data', reply({ meta: { code: 200 } }), { type: 'loaded', data: [] }],
    [
      'the server view for another code, data or not',
      reply({ meta: { code: 201 }, data: [OFFICE] }),
      { type: 'error', error: 'ERROR_SERVER' },
    ],
    ['the server view without meta', reply({ data: [OFFICE] }), { type: 'error', error: 'ERROR_SERVER' }],
    [
      'the network view offline',
      fails(new AppErrorModel({ meta: { code: 0, message: 'x' } })),
      { type: 'error', error: 'ERROR_NETWORK' },
    ],
    [
      'the server view for any other failure',
      fails(new TypeError('boom')),
      { type: 'error', error: 'ERROR_SERVER' },
    ],
  ])('shows %s', async (_why, getWorkplaces, expected) => {
    // One method is enough for the stub, since getOffices calls nothing else on the repository.
    const cubit = new CheckInOfficeCubit({ getWorkplaces } as unknown as ICheckInOutRepository);
    await cubit.getOffices();
    // Only the final state is compared; the loading state emitted first has been replaced by then.
    expect(cubit.state).toEqual(expected);
  });
});
