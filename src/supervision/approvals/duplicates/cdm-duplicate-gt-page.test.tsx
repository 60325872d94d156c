/*
 * Drives the duplicate review through the screens: the shop detail opens, its approve button leads
 * to the candidates, and a choice is confirmed or backed out of. The cases check what reaches the
 * faked services and whether the whole flow closes or only the top page.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ApprovalRequest } from '../models/approval-records';
import { DuplicateGtResponse } from '../models/duplicate-records';
import { openFlow, shop } from '../test-services';

/**
 * The position makes the code, so the second name gets `MC1`. The first candidate has no photos,
 * the others have one each.
 */
const candidates = (names: string[]) =>
  DuplicateGtResponse.fromJson({
    meta: { code: 200 },
    data: {
      uuid: 'check-1',
      dup_gts: names.map((name, i) => ({
        merchant_code: `MC${i}`,
        name,
        phone: '0912345678',
        full_address: `${i} Lê Lợi`,
        images: i === 0 ? [] : ['a.png'],
      })),
    },
  });

/**
 * Takes the flow up to the candidates page and returns only once its heading shows, so a case can
 * query the list straight away.
 */
async function review(names = ['Tạp hóa Cô Lan', 'Đại lý Phước Lộc', 'Tạp hóa Sơn Trà']) {
  const flow = openFlow({
    getGTDetail: async () =>
      shop('WAITING_FOR_APPROVAL', { meta_data: { action: 'NO_DUPLICATED_GT_SELECT' } }),
    getDuplicateGT: async () => candidates(names),
  });
  await flow.open();
  await userEvent.click(await screen.findByRole('button', { name: 'Phê duyệt' }));
  await screen.findByRole('heading', { name: 'Trùng cửa hàng' });
  return flow;
}

describe('the duplicate review', () => {
  it('rejects the registration as the candidate picked, and closes the flow with true', async () => {
    const flow = await review();
    const list = screen.getByRole('list', { name: 'Cửa hàng có thể trùng' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(3);
    // The raw `0912345678` is shown in groups of four, three and three digits.
    expect(within(list).getAllByText('0912 345 678')).toHaveLength(3);

    await userEvent.click(within(list).getByText('Đại lý Phước Lộc'));
    const dialog = await screen.findByRole('alertdialog', { name: 'Từ chối mở mới vì trùng tài khoản' });
    expect(dialog).toHaveTextContent('Bạn chắc chắn tài khoản mở mới trùng Đại lý Phước Lộc đã tạo?');
    await userEvent.click(within(dialog).getByRole('button', { name: /Quay lại/i }));
    // Going back from the dialog must send nothing; the next tap opens it afresh.
    expect(flow.approvalsService.resolveRequest).not.toHaveBeenCalled();

    await userEvent.click(within(list).getByText('Đại lý Phước Lộc'));
    await userEvent.click(await screen.findByRole('button', { name: /Xác nhận/i }));
    // The verdict runs asynchronously after the confirm tap, so the close is waited for. By then
    // both service calls have been made and can be read below.
    await vi.waitFor(() => expect(flow.closed).toHaveBeenCalledWith(true));
    expect(ApprovalRequest.toJson(flow.approvalsService.resolveRequest.mock.calls[0]![0])).toMatchObject({
      resolution_type: 'REJECT_GT_DUPLICATED',
      details: { gt_duplicated_merchant_code: 'MC1' },
    });
    expect(flow.detailService.sendDuplicatedGTFeedback.mock.calls[0]![0]).toMatchObject({
      uuid: 'check-1',
      merchantCodes: ['MC1'],
      status: 'Success',
    });
  });

  it('approves when none is the same shop, and a close keeps the detail open', async () => {
    const flow = await review();
    await userEvent.click(screen.getByRole('button', { name: 'Không trùng cửa hàng nào' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Phê duyệt mở mới' });
    await userEvent.click(within(dialog).getByRole('button', { name: /Quay lại/i }));
    // Closing the review pops this page alone: the detail heading returns and the flow reports no
    // result.
    await userEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    await screen.findByRole('heading', { name: 'Cửa hàng Hà Anh' });
    expect(flow.closed).not.toHaveBeenCalled();
    expect(flow.approvalsService.resolveRequest).not.toHaveBeenCalled();
  });
});
