/*
 * Tests the approval list inside a navigator, with fake endpoints behind the services. showScreen
 * renders the list as the first route and puts a one-button page in place of other routes; that
 * button pops with whatever the test's detail function returns, so a test decides how the detail
 * closed. The tests then read the rows from the document and the calls from the fake approvals
 * service.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, RootOverlayHost } from '../../../core/navigation/navigator';
import { expectDrawsOnlyRowsNearScreen } from '../../../test/long-list';
import { ApprovalModel } from '../models/approval-records';
import { approvalServicesOf, type FakeEndpoints } from '../test-services';
import { CDMApprovalScreen } from './cdm-approval-screen';

/**
 * Builds a one-page answer through ApprovalModel.fromJson, so the screen gets parsed records and a
 * test row may leave out fields it does not care about.
 */
const reply = (rows: Record<string, unknown>[]) =>
  ApprovalModel.fromJson({
    meta: { code: 200 },
    data: { pagination: { total_pages: 1 }, gt_approvals: rows },
  });

function showScreen(
  endpoints: FakeEndpoints,
  canBack = true,
  detail: (args: unknown) => unknown = () => undefined,
) {
  const fakes = approvalServicesOf(endpoints);
  // The spy does two jobs: it records the arguments the route was pushed with, and its return
  // value becomes the pop result. The default is undefined, as when the detail is closed without a
  // decision.
  const opened = vi.fn(detail);
  render(
    <>
      <Navigator
        initialRoute="CDMApprovalScreen"
        generator={(settings) => ({
          settings,
          render: ({ args, navigator }) => {
            if (settings.name === 'CDMApprovalScreen')
              return <CDMApprovalScreen services={fakes.services} canBack={canBack} />;
            return (
              <button type="button" onClick={() => navigator.pop(opened(args))}>
                Đóng chi tiết
              </button>
            );
          },
        })}
      />
      <RootOverlayHost />
    </>,
  );
  return { ...fakes, opened };
}

describe('the approval list', () => {
  it('shows each registration with its agent, its time, red when overdue, and its status', async () => {
    showScreen({
      getGTS: async () =>
        reply([
          {
            id: 1,
            gt_name: 'Tạp hóa Bà Tư',
            onboarded_by: 'Nguyễn Văn An',
            onboarded_at: 0,
            is_overdue: true,
          },
          { id: 2, gt_name: 'Cửa hàng Hà Anh', status: 'APPROVED', is_overdue: false },
          { id: 3, gt_name: 'Tạp hóa Bình An', status: 'REJECTED' },
          { id: 4, gt_name: 'Tạp hóa Mới', status: 'WAITING_FOR_APPROVAL' },
        ]),
    });
    const rows = await screen.findAllByRole('listitem');
    expect(within(rows[0]!).getByText('SA: Nguyễn Văn An')).toBeVisible();
    // The label and the formatted time form one text, so the match is on a part of it and the test
    // does not depend on the time's format.
    expect(within(rows[0]!).getByText('Onboard:', { exact: false })).toHaveStyle({ color: '#DC2323' });
    expect(within(rows[1]!).getByText('Onboard:', { exact: false })).not.toHaveStyle({ color: '#DC2323' });
    // The pattern fits both decided labels, and a row without one yields "". Row 1 has no status
    // and row 4 is still waiting, and neither case has an entry in the screen's label table.
    expect(rows.map((r) => within(r).queryByText(/^Đã /)?.textContent ?? '')).toEqual([
      '',
      'Đã phê duyệt',
      'Đã từ chối',
      '',
    ]);
  });

  it('opens a row and loads page 1 again only when the detail closes with true', async () => {
    // The first close yields false and the second true. Two loads are therefore expected in total:
    // the one at opening and the one after the true.
    const results = [false, true];
    const { approvalsService, opened } = showScreen(
      { getGTS: async () => reply([{ id: 9, gt_name: 'Tạp hóa Bà Tư' }]) },
      true,
      () => results.shift(),
    );
    for (let i = 0; i < 2; i += 1) {
      await userEvent.click(await screen.findByRole('button', { name: 'Tạp hóa Bà Tư' }));
      await userEvent.click(await screen.findByRole('button', { name: 'Đóng chi tiết' }));
    }
    expect(opened).toHaveBeenCalledWith({ argType: 'GTDetailArgument', gtName: 'Tạp hóa Bà Tư', gtId: 9 });
    await vi.waitFor(() => expect(approvalsService.getGTS).toHaveBeenCalledTimes(2));
    // The leading false stands for the waiting list, as the history test below shows, and the
    // closing 1 is the page the reload starts from.
    expect(approvalsService.getGTS.mock.calls[1]).toEqual([false, 50, 1]);
  });

  it('loads the history when it is first shown, with its own empty view', async () => {
    const { approvalsService } = showScreen({ getGTS: async () => reply([]) });
    expect(await screen.findByText('Chưa có cửa hàng mở mới nào')).toBeVisible();
    expect(approvalsService.getGTS).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('tab', { name: 'Lịch sử' }));
    expect(await screen.findByText('Lịch sử phê duyệt sẽ hiển thị tại đây')).toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: 'Chờ phê duyệt' }));
    // Going back to the first tab adds no third call, because its panel stays mounted and keeps
    // its list holder with the rows already loaded.
    expect(approvalsService.getGTS.mock.calls.map((c) => c[0])).toEqual([false, true]);
  });

  it('offers a retry offline, and has a back button only when it can go back', async () => {
    showScreen({ online: false }, false);
    expect(await screen.findByText('Không có kết nối mạng')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Thử lại' })).toBeVisible();
    // queryByRole gives null for a missing button, where getByRole would throw before the check.
    expect(screen.queryByRole('button', { name: 'Quay lại' })).toBeNull();
  });

  it('draws only the registrations near the screen of a thousand, the first and the last reachable', async () => {
    showScreen({
      // All thousand rows arrive in one reply, so the test measures what is drawn and does not
      // depend on loading further pages.
      getGTS: async () =>
        reply(Array.from({ length: 1000 }, (_, i) => ({ id: i + 1, gt_name: `Tạp hóa số ${i + 1}` }))),
    });
    const list = await screen.findByRole('list', { name: 'Cửa hàng chờ phê duyệt' });
    await expectDrawsOnlyRowsNearScreen(list, { rows: 1000, first: 'Tạp hóa số 1', last: 'Tạp hóa số 1000' });
  });
});
