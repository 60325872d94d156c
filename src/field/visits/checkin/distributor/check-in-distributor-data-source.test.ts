/*
 * Checks how CheckInDistributorDataSource counts pages, detects the end of the list and sorts
 * failures into two kinds. The repository is a stub with getDistributors alone, the one method the
 * source calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppErrorModel } from '../../../../core/http/app-error-model.ts';
import type { ICheckInOutRepository } from '../../data/check-in-out-repository.ts';
import { CheckInDistributorDataSource } from './check-in-distributor-data-source.ts';

const sellers = (n: number) => Array.from({ length: n }, (_, i) => ({ sellerCode: `NPP${i}` }));

describe('the distributor pages', () => {
  it('asks page 1 first, goes on after 20 and ends after fewer', async () => {
    // Page 1 is full with 20 sellers and page 2 is one short with 19, the smallest gap that must
    // end the list.
    const getDistributors = vi.fn(async (page: number) => ({
      data: { sellers: sellers(page === 1 ? 20 : 19) },
    }));
    const firstEmpty = vi.fn();
    const source = new CheckInDistributorDataSource(
      { getDistributors } as unknown as ICheckInOutRepository,
      '79',
      'kho',
      firstEmpty,
    );
    expect((await source.loadInitial()).nextKey).toBe(2);
    expect(source.isEndList).toBe(false);
    expect(firstEmpty).toHaveBeenCalledWith(false);
    expect((await source.loadPageAfter(2)).nextKey).toBe(3);
    expect(source.isEndList).toBe(true);
    // The province code and keyword go along unchanged with both requests.
    expect(getDistributors.mock.calls).toEqual([
      [1, '79', 'kho'],
      [2, '79', 'kho'],
    ]);
  });

  // The first two rows share a class and differ in meta code, which shows that code 0 decides for
  // the network view.
  it.each([
    ['offline', new AppErrorModel({ meta: { code: 0, message: 'x' } }), 'ERROR_NETWORK'],
    ['a server error', new AppErrorModel({ meta: { code: 500, message: 'x' } }), 'ERROR_SERVER'],
    ['another failure', new TypeError('boom'), 'ERROR_SERVER'],
  ])('fails %s as its view and counts a failed first page as empty', async (_why, failure, kind) => {
    const firstEmpty = vi.fn();
    const source = new CheckInDistributorDataSource(
      { getDistributors: async () => Promise.reject(failure) } as unknown as ICheckInOutRepository,
      '79',
      undefined,
      firstEmpty,
    );
    await expect(source.loadInitial()).rejects.toMatchObject({ kind });
    // The callback must run even though loadInitial rejects.
    expect(firstEmpty).toHaveBeenCalledWith(true);
  });
});
