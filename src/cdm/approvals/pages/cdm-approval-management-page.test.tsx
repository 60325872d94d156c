/*
 * Checks the badge text and the approval page's loading, error, empty and filled states. The page
 * gets its data through a factory of repository doubles whose replies are set up beforehand, so a
 * test decides what each load will see. Handling a tile or pressing retry leads to a second call,
 * which is how the tests observe a reload. Queries go by role and accessible name, so the
 * Vietnamese labels here must match those the page draws.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CDMManagementServiceResponse } from '../../../supervision';
import { approvalBadgeText, CDMApprovalManagementPage } from './cdm-approval-management-page';

/**
 * The code 500 stands beside a usable list on purpose: the tiles must come from the data, not from
 * the status. The counts 4, 12 and 0 cover a plain number, the capped badge and no badge.
 */
const services = CDMManagementServiceResponse.fromJson({
  meta: { code: 500 },
  data: [
    {
      image: null,
      name: 'Phê duyệt mở mới cửa hàng',
      count: 4,
      deeplink: 'trevik://nuvoquarn/cdm-approval-store',
    },
    { image: null, name: 'Duyệt sổ địa chỉ', count: 12, deeplink: '/address-book-management' },
    { image: null, name: 'Duyệt đăng ký ứng vốn', count: 0, deeplink: null },
  ],
});

/**
 * Each call takes the next reply; with the queue empty the answer is null, which the page shows as
 * its error view. The spy is shared by all repositories made here, so its count spans reloads.
 */
function repositoryOf(...replies: Array<CDMManagementServiceResponse | null>) {
  const getCDMApprovalServices = vi.fn(async () => replies.shift() ?? null);
  return { newRepository: () => ({ getCDMApprovalServices }), getCDMApprovalServices };
}

describe('the approval management page', () => {
  // 9 and 10 sit on either side of the cap, 1 and 0 on either side of having a badge.
  it.each([
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
    [1, '1'],
    [0, null],
    [-3, null],
    [null, null],
  ])('shows a count of %s as %s', (count, text) => {
    expect(approvalBadgeText(count)).toBe(text);
  });

  it('shows a tile per service, whatever the status code, and asks again after a tile is handled', async () => {
    const repo = repositoryOf(services, services);
    const openLink = vi.fn(async () => undefined);
    render(<CDMApprovalManagementPage newRepository={repo.newRepository} openLink={openLink} />);
    const store = await screen.findByRole('button', { name: /Phê duyệt mở mới cửa hàng/ });
    expect(within(store).getByText('4')).toBeVisible();
    expect(within(screen.getByRole('button', { name: /Duyệt sổ địa chỉ/ })).getByText('9+')).toBeVisible();
    expect(
      within(screen.getByRole('button', { name: /ứng vốn/ })).queryByTestId('approval-badge'),
    ).toBeNull();

    // This tile has a null link, so the host receives an empty string. The tap waits out the
    // page's 200 ms delay, hence the polling for the second load.
    await userEvent.click(screen.getByRole('button', { name: /ứng vốn/ }));
    await vi.waitFor(() => expect(repo.getCDMApprovalServices).toHaveBeenCalledTimes(2));
    expect(openLink).toHaveBeenCalledWith('');
  });

  it('offers a retry when the services cannot be had, and shows the skeleton until the answer', async () => {
    // Holding the resolver keeps the second load pending, so the skeleton can be seen before the
    // answer is let through.
    let answer: (reply: CDMManagementServiceResponse | null) => void = () => {};
    const getCDMApprovalServices = vi
      .fn<() => Promise<CDMManagementServiceResponse | null>>()
      .mockResolvedValueOnce(null)
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    render(
      <CDMApprovalManagementPage
        newRepository={() => ({ getCDMApprovalServices })}
        openLink={() => undefined}
      />,
    );
    expect(await screen.findByText('Hệ thống có chút vấn đề nhỏ', { exact: false })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(screen.getByRole('status', { name: 'Đang tải' })).toBeVisible();
    answer(services);
    expect(await screen.findByRole('button', { name: /Duyệt sổ địa chỉ/ })).toBeVisible();
  });

  // An empty array is still data, so it must reach the list branch and not the error branch.
  it('shows an empty page, without the error view, for an empty list', async () => {
    const repo = repositoryOf(CDMManagementServiceResponse.fromJson({ meta: { code: 200 }, data: [] }));
    render(<CDMApprovalManagementPage newRepository={repo.newRepository} openLink={() => undefined} />);
    expect(await screen.findByRole('list', { name: 'Dịch vụ phê duyệt' })).toBeEmptyDOMElement();
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
  });
});
