/*
 * Drives the edit screen through the whole approval flow, from opening a waiting shop to the
 * request that reaches the service. The edit helper opens the flow with the addresses a test gives
 * it, taps through to the edit screen and hands back the flow. Each test then acts as the
 * supervisor would and inspects the resolveRequest mock.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ApprovalRequest } from '../models/approval-records';
import { openFlow, shop } from '../test-services';

const address = {
  address: '27 Hàng Mã',
  ward_code: '00070',
  ward_name: 'Phường Hàng Mã',
  district_code: '002',
  district_name: 'Quận Hoàn Kiếm',
  province_code: '01',
  province_name: 'Hà Nội',
};

/**
 * The addresses replace those of the stock waiting shop, and the form is prefilled from them. An
 * empty list therefore opens the screen with its four address fields blank, while the name and the
 * reason are still filled.
 */
async function edit(addresses: unknown[]) {
  const base = shop('WAITING_FOR_APPROVAL');
  const gt = { ...base.data!.gt_approval_detail!.gt!, addresses };
  const flow = openFlow({
    getGTDetail: async () => shop('WAITING_FOR_APPROVAL', { gt }),
  });
  await flow.open();
  await userEvent.click(await screen.findByRole('button', { name: 'Sửa' }));
  await screen.findByRole('heading', { name: 'Sửa thông tin' });
  return flow;
}

describe('editing before approval', () => {
  it('approves with the corrections: the name as typed, the seven address keys and the reason', async () => {
    const flow = await edit([address]);
    const name = screen.getByRole('textbox', { name: 'Tên tạp hóa' });
    await userEvent.clear(name);
    await userEvent.type(name, 'Cửa hàng Hà Anh 2');
    await userEvent.click(screen.getByRole('button', { name: 'Phê duyệt' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Phê duyệt mở mới' });
    await userEvent.click(within(dialog).getByRole('button', { name: /Xác nhận/i }));
    // Confirming starts the approval without waiting for it, so the test has to poll until the
    // flow closes with true before it reads the mock's calls.
    await vi.waitFor(() => expect(flow.closed).toHaveBeenCalledWith(true));
    // The mock receives the request as an object with camelCase names. Writing it with toJson here
    // checks the keys of the body as well as the values.
    const body = ApprovalRequest.toJson(flow.approvalsService.resolveRequest.mock.calls[0]![0]);
    expect(body.resolution_type).toBe('UPDATE_APPROVE');
    expect(body.data).toEqual({
      trade_name: 'Cửa hàng Hà Anh 2',
      address: {
        province_name: 'Hà Nội',
        province_code: '01',
        district_name: 'Quận Hoàn Kiếm',
        district_code: '002',
        ward_name: 'Phường Hàng Mã',
        ward_code: '00070',
        address: '27 Hàng Mã',
      },
      reason: 'GT thay đổi thông tin',
    });
    // toEqual ignores the order of keys, so the order in which the address is written needs a
    // check of its own.
    expect(Object.keys(body.data!.address!)).toEqual([
      'province_name',
      'province_code',
      'district_name',
      'district_code',
      'ward_name',
      'ward_code',
      'address',
    ]);
  });

  it('asks for every empty field, a name of blanks too, and sends nothing', async () => {
    const flow = await edit([]);
    await userEvent.clear(screen.getByRole('textbox', { name: 'Tên tạp hóa' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Tên tạp hóa' }), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Phê duyệt' }));
    // Five of the six fields fail: the name of three blanks, the province, the district, the ward
    // and the street. The reason passes because the form starts with one.
    expect(screen.getAllByText('Vui lòng bổ sung thông tin này')).toHaveLength(5);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(flow.approvalsService.resolveRequest).not.toHaveBeenCalled();
  });

  it('offers the three reasons with the current one marked, and sends the one chosen', async () => {
    const flow = await edit([address]);
    await userEvent.click(screen.getByRole('button', { name: /^Chọn lý do/ }));
    const reasons = await screen.findByRole('list', { name: 'Lý do' });
    expect(
      within(reasons)
        .getAllByRole('button')
        .map((b) => [b.textContent, b.getAttribute('aria-pressed')]),
    ).toEqual([
      ['SA tạo nhầm thông tin', 'false'],
      ['GT thay đổi thông tin', 'true'],
      ['Bổ sung thông tin chi tiết', 'false'],
    ]);
    // Choosing a reason closes the sheet with that text, which then takes the place of the default
    // in the form and in the request.
    await userEvent.click(within(reasons).getByRole('button', { name: 'Bổ sung thông tin chi tiết' }));
    await userEvent.click(screen.getByRole('button', { name: 'Phê duyệt' }));
    await userEvent.click(await screen.findByRole('button', { name: /Xác nhận/i }));
    await vi.waitFor(() => expect(flow.approvalsService.resolveRequest).toHaveBeenCalled());
    expect(flow.approvalsService.resolveRequest.mock.calls[0]![0].data?.reason).toBe(
      'Bổ sung thông tin chi tiết',
    );
  });
});
