/*
 * Runs the list page and the search page inside a real Navigator, with a stubbed repository and a
 * fake clock. The open helper mounts one of them and hands back the repository, so a test can
 * check both what is on screen and which requests were sent.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, RootOverlayHost } from '../../../../core/navigation/navigator.tsx';
import { FakeConnectivity } from '../../../../platform/connectivity/fake-connectivity.ts';
import { advanceClock, fakeClockUser, withFakeClock } from '../../../../test/fake-clock.ts';
import type { ICheckInOutRepository } from '../../data/check-in-out-repository.ts';
import type { DistributorListResponse } from '../../models/distributor-records.ts';
import { CheckInDistributorPage } from './check-in-distributor-page.tsx';
import { CheckInSearchDistributorPage } from './check-in-search-distributor-page.tsx';

// The search page waits on a 500 ms timer, which the tests move forward themselves.
withFakeClock();

const HCM = { code: '79', name: 'Hồ Chí Minh', fullName: 'Thành phố Hồ Chí Minh' };
const SELLER = {
  sellerCode: 'NPP001',
  sellerName: 'Phân phối Minh Phát',
  warehouses: [{ code: 'WH001', name: 'Kho Minh Phát', addressData: { wardName: 'Phường Đa Kao' } }],
};
const page = (sellers: unknown[]) => ({ meta: { code: 200 }, data: { sellers } }) as DistributorListResponse;

/**
 * Both pages take the same props, so one helper can mount either. The stub is wrapped in vi.fn so
 * that its calls can be compared afterwards.
 */
function open(which: 'list' | 'search', getDistributors: ICheckInOutRepository['getDistributors']) {
  const repository = { getDistributors: vi.fn(getDistributors) };
  const Page = which === 'list' ? CheckInDistributorPage : CheckInSearchDistributorPage;
  render(
    <>
      <Navigator
        initialRoute="/"
        generator={(settings) => ({
          settings,
          render: () => (
            <Page
              argument={{ province: HCM }}
              repository={repository as unknown as ICheckInOutRepository}
              connectivity={new FakeConnectivity('wifi')}
            />
          ),
        })}
      />
      <RootOverlayHost />
    </>,
  );
  return repository;
}

describe('the distributor pages', () => {
  it('shows the server view for any failed first page, without the way to another distributor, and "Thử lại" reloads', async () => {
    // The first request fails and later ones succeed, which lets one test go from the error view
    // through the retry to the list.
    let calls = 0;
    const repository = open('list', async () => {
      calls += 1;
      if (calls === 1) throw new TypeError('boom');
      return page([SELLER]);
    });
    expect(await screen.findByText('Hệ thống có chút vấn đề nhỏ')).toBeInTheDocument();
    // A failed first page is reported as empty, so the page keeps its bottom button hidden.
    expect(screen.queryByRole('button', { name: 'Nhập nhà phân phối khác' })).toBeNull();
    await fakeClockUser().click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByText('Kho Minh Phát')).toBeInTheDocument();
    expect(screen.getByText('Phường Đa Kao')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Nhập nhà phân phối khác' })).toBeInTheDocument();
    // The retry asks for page 1 again, not page 2. The keyword is undefined because the list page
    // passes none.
    expect(repository.getDistributors.mock.calls).toEqual([
      [1, '79', undefined],
      [1, '79', undefined],
    ]);
  });

  it('searches the typed warehouse name, and a text cleared to blanks keeps the results', async () => {
    const repository = open('search', async () => page([SELLER]));
    const user = fakeClockUser();
    const field = screen.getByRole('searchbox', { name: 'Tìm kho' });
    await user.type(field, 'minh');
    // Before the delay has passed the search page has no keyword, so the list widget is not
    // mounted and nothing is requested.
    expect(repository.getDistributors).not.toHaveBeenCalled();
    await advanceClock(500);
    expect(await screen.findByText('Kho Minh Phát')).toBeInTheDocument();
    // After the wait the keyword becomes two blanks. The widget ignores a text that trims to
    // nothing, so the results for "minh" stay and the call list below still holds one entry.
    await user.clear(field);
    await user.type(field, '  ');
    await advanceClock(500);
    expect(screen.getByText('Kho Minh Phát')).toBeInTheDocument();
    expect(repository.getDistributors.mock.calls).toEqual([[1, '79', 'minh']]);
    // The search's own "Nhập địa điểm khác" is only offered from the distributor page.
    expect(screen.queryByRole('button', { name: 'Nhập địa điểm khác' })).toBeNull();
  });
});
