/*
 * Tests the review of one shop from opening the flow to closing it, with the endpoints faked.
 * openFlow takes the fakes and gives back a flow whose open() shows it, with closed recording the
 * result and screens the reported names. shop builds the detail reply from a status and the extra
 * fields a test cares about. The tests click by role and name, then check both the page and the
 * service calls; closing with true is the result that makes the approval list reload.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AxiosError, type AxiosResponse } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { ApprovalResultModel } from '../models/approval-records';
import { GtDetailApprovalResponse } from '../models/gt-detail-records';
import { openFlow, shop } from '../test-services';

describe('the shop under approval', () => {
  it('approves a waiting shop after the dialog and closes the flow with true', async () => {
    const openRecord = vi.fn();
    const flow = openFlow({
      getGTDetail: async () => shop('WAITING_FOR_APPROVAL'),
      role: { openShopRecord: openRecord },
    });
    await flow.open();
    await screen.findByRole('heading', { name: 'Cửa hàng Hà Anh' });
    // No status banner is expected while the shop waits; the next test expects one once it is
    // decided.
    expect(screen.queryByRole('status', { name: undefined })).toBeNull();
    // Street and ward are parted by a space, district and province by commas, the form
    // GtApprovalValues.gtAddress builds.
    expect(screen.getByText('27 Hàng Mã P, Q, HN')).toBeVisible();
    expect(screen.getByText('0900 000 001')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Chi tiết' }));
    // The first argument may be anything but null or undefined. The second carries 2009, the same
    // number the approval is sent with further down.
    expect(openRecord).toHaveBeenCalledWith(expect.anything(), 'trevik://nuvoquarn/gt-detail?gt_id=2009');
    expect(screen.getByRole('button', { name: 'Sửa' })).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: 'Phê duyệt' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Phê duyệt mở mới' });
    // The test adds no metadata to the shop and expects no repeated duplicate check, so the dialog
    // must come without the warning.
    expect(within(dialog).queryByText('Chưa kiểm tra được cửa hàng trùng')).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: /Xác nhận/i }));
    await vi.waitFor(() => expect(flow.closed).toHaveBeenCalledWith(true));
    expect(flow.detailService.getDuplicateGT).not.toHaveBeenCalled();
    expect(flow.approvalsService.resolveRequest.mock.calls[0]![0]).toMatchObject({
      id: 2009,
      resolutionType: 'APPROVE',
    });
    // Looked up after the flow has closed, so the success message has to outlive the pages that
    // caused it.
    expect(await screen.findByText('Phê duyệt thành công')).toBeVisible();
  });

  it.each([
    ['APPROVED', 'Đã phê duyệt mở mới'],
    ['REJECTED', 'Địa chỉ không tồn tại'],
  ])('shows a %s shop without edit or decision', async (status, text) => {
    const flow = openFlow({
      // Both cases carry the same resolution message, so the approved shop must show its own text
      // although a message is present.
      getGTDetail: async () => shop(status, { resolution_message: 'Địa chỉ không tồn tại' }),
    });
    await flow.open();
    expect(await screen.findByRole('status')).toHaveTextContent(text);
    // The banner above was awaited, so the page has loaded by now and the missing buttons are due
    // to the status, not to an unfinished load.
    expect(screen.queryByRole('button', { name: 'Sửa' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Phê duyệt' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Từ chối' })).toBeNull();
  });

  it('keeps the flow open with the message when the approval result is not a success', async () => {
    const flow = openFlow({
      getGTDetail: async () => shop('WAITING_FOR_APPROVAL'),
      // Two codes are at work: the envelope's 200 says the call went through, while the inner 300
      // says the approval did not. The page has to judge by the inner one.
      resolveRequest: async () =>
        ApprovalResultModel.fromJson({
          meta: { code: 200 },
          data: { approve_result: { code: 300, message: 'Cửa hàng chưa đủ điều kiện' } },
        }),
    });
    await flow.open();
    await userEvent.click(await screen.findByRole('button', { name: 'Phê duyệt' }));
    await userEvent.click(await screen.findByRole('button', { name: /Xác nhận/i }));
    expect(await screen.findByText('Cửa hàng chưa đủ điều kiện')).toBeVisible();
    // Once the message is shown, the progress bar must be gone and the same shop still open, so
    // the supervisor can carry on from there.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(flow.closed).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: 'Cửa hàng Hà Anh' })).toBeVisible();
  });

  it("shows a refused approval in the server's words and closes when another supervisor decided it", async () => {
    // Kept in a variable because the refused approval changes it before throwing. A load made
    // afterwards then finds the shop already decided, as if another supervisor had been faster.
    let status = 'WAITING_FOR_APPROVAL';
    const flow = openFlow({
      getGTDetail: async () => shop(status),
      resolveRequest: async () => {
        status = 'APPROVED';
        // AxiosError takes message, code, config, request and response in that order. The two
        // undefined values skip config and request, so the server's words land in the response.
        throw new AxiosError('Bad Request', AxiosError.ERR_BAD_REQUEST, undefined, undefined, {
          status: 400,
          data: { meta: { code: 400, message: 'Cửa hàng đã được giám sát khác xử lý' }, data: null },
        } as AxiosResponse);
      },
    });
    await flow.open();
    await userEvent.click(await screen.findByRole('button', { name: 'Phê duyệt' }));
    await userEvent.click(await screen.findByRole('button', { name: /Xác nhận/i }));
    expect(await screen.findByText('Cửa hàng đã được giám sát khác xử lý')).toBeVisible();
    await vi.waitFor(() => expect(flow.closed).toHaveBeenCalledWith(true));
  });

  it('says the duplicates were not checked when the check gives no answer', async () => {
    const flow = openFlow({
      // API_ERROR_IGNORE is in RECHECK_ACTIONS, so the duplicate check has to run again before the
      // approval dialog.
      getGTDetail: async () => shop('WAITING_FOR_APPROVAL', { meta_data: { action: 'API_ERROR_IGNORE' } }),
      getDuplicateGT: async () => {
        throw new Error('down');
      },
    });
    await flow.open();
    await userEvent.click(await screen.findByRole('button', { name: 'Phê duyệt' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Phê duyệt mở mới' });
    expect(within(dialog).getByText('Chưa kiểm tra được cửa hàng trùng')).toBeVisible();
    // A failed check neither blocks the dialog nor is repeated: one call is made, and the
    // supervisor decides with the warning in view.
    expect(flow.detailService.getDuplicateGT).toHaveBeenCalledTimes(1);
  });

  it('shows the server error view for a refused load, without the record link, and loads again', async () => {
    // The first reply resolves normally and carries 500 in its envelope, so the refusal must be
    // read from the meta code, not from a rejected promise. The second reply answers the retry.
    const getGTDetail = vi
      .fn<() => Promise<GtDetailApprovalResponse>>()
      .mockResolvedValueOnce(GtDetailApprovalResponse.fromJson({ meta: { code: 500, message: 'lỗi' } }))
      .mockResolvedValueOnce(shop('WAITING_FOR_APPROVAL'));
    const flow = openFlow({ getGTDetail, role: { openShopRecord: vi.fn() } });
    await flow.open();
    expect(await screen.findByText('Hệ thống có chút vấn đề nhỏ')).toBeVisible();
    // No shop was loaded, so the heading shows the name the flow was opened with.
    expect(screen.getByRole('heading', { name: 'Tên trong danh sách' })).toBeVisible();
    // The role offers openShopRecord throughout, yet the link is missing here and present after
    // the retry: it depends on a loaded shop as well.
    expect(screen.queryByRole('button', { name: 'Chi tiết' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await screen.findByRole('heading', { name: 'Cửa hàng Hà Anh' });
    expect(screen.getByRole('button', { name: 'Chi tiết' })).toBeVisible();
  });

  it('closes without a result on back', async () => {
    const flow = openFlow({ getGTDetail: async () => shop('WAITING_FOR_APPROVAL') });
    await flow.open();
    await screen.findByRole('heading', { name: 'Cửa hàng Hà Anh' });
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    // The result is undefined, which fails the list's strict comparison with true, so going back
    // causes no reload there.
    await vi.waitFor(() => expect(flow.closed).toHaveBeenCalledWith(undefined));
    // The start route is called GTDetailPage, but the observer gets the reported name. A single
    // entry also shows that no other page was opened.
    expect(flow.screens).toEqual(['cdm/gt_onboard_detail']);
  });
});
