/*
 * Renders the policy page in a navigator with a real cubit over a stub repository, and checks when
 * the confirmation button is offered and what follows a press. The document fetch is made to fail
 * throughout, so a loaded policy shows the not-found view, which several tests await as the sign
 * that loading is over. Connectivity is faked as wifi or none.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { Navigator, RootOverlayHost, rootOverlay } from '../../../core/navigation';
import { LoadingOverlay } from '../../../design/loading/loading-overlay.tsx';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import type { PolicyResponse } from '../../orders/models/terms-records.ts';
import type { TncRepository } from '../data/tnc-repository.ts';
import { SalePolicyCubit } from '../state/sale-policy-cubit.ts';
import { SalesPolicyPage } from './sales-policy-page.tsx';

// The root overlay is shared by the whole module, so whatever a test left open in it would show up
// in the next one.
afterEach(() => act(() => rootOverlay.closeAll()));

const BUTTON = 'Tôi đã đọc và hiểu chính sách';
/**
 * Fills the fields a test does not name with null; passing null instead gives a reply whose `data`
 * is null, the empty case.
 */
const policy = (data: Partial<NonNullable<PolicyResponse['data']>> | null): PolicyResponse => ({
  meta: null,
  data: data && { id: null, title: 'Chính sách tháng', file_url: null, is_confirmed: null, ...data },
});

function open(
  reply: PolicyResponse | null,
  confirm = vi.fn(async () => {}),
  connection: 'wifi' | 'none' = 'wifi',
) {
  const repository = {
    getSalesPolicyInfo: async () => reply,
    confirmSalesPolicy: confirm,
  } as unknown as TncRepository;
  // Built outside the page and handed back by `newCubit`, so that a test can read the state or
  // call the cubit directly.
  const cubit = new SalePolicyCubit(repository, new NetworkStateMixin(new FakeConnectivity(connection)));
  const deps = {
    newCubit: () => cubit,
    cache: { getSingleFile: () => Promise.reject(new Error('no document')) },
    loading: new LoadingOverlay('t', () => <p>Đang tải</p>),
  };
  render(
    <>
      <Navigator
        initialRoute="page"
        generator={(s) => ({ settings: s, render: () => <SalesPolicyPage deps={deps} /> })}
      />
      <RootOverlayHost />
    </>,
  );
  return { cubit, confirm };
}

describe('SalesPolicyPage', () => {
  it('offers the confirmation only for an unconfirmed policy that has an id', async () => {
    open(policy({ id: null, is_confirmed: false }));
    // The document cannot be fetched: the not-found view, no retry.
    await screen.findByText('Không tìm thấy nội dung');
    expect(screen.queryByRole('button', { name: BUTTON })).toBeNull();
  });

  // The button needs an explicit false: a policy with an id but no `is_confirmed` value is treated
  // like a confirmed one.
  it.each([
    ['absent', null],
    ['true', true],
  ])('shows no button when "is_confirmed" is %s', async (_, is_confirmed) => {
    open(policy({ id: 12, is_confirmed }));
    await screen.findByText('Không tìm thấy nội dung');
    expect(screen.queryByRole('button', { name: BUTTON })).toBeNull();
  });

  // The mock rejects once and then resolves, so two clicks walk through both outcomes. The model
  // in the state still says `is_confirmed: false` after the success, so it is the page's own flag
  // that keeps the button away.
  it('a confirmation that fails keeps the button; one that succeeds removes it for good', async () => {
    const confirm = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(undefined);
    const { cubit } = open(policy({ id: 12, is_confirmed: false }), confirm);
    await userEvent.click(await screen.findByRole('button', { name: BUTTON }));
    await screen.findByText('Có lỗi xảy ra, vui lòng thử lại sau');
    await userEvent.click(screen.getByRole('button', { name: BUTTON }));
    await screen.findByText('Bạn đã xác nhận đọc chính sách này');
    expect(screen.queryByRole('button', { name: BUTTON })).toBeNull();
    expect(confirm).toHaveBeenCalledWith(12);
    expect(cubit.state).toMatchObject({ status: 'confirm_success', model: { id: 12 } });
  });

  it('a reply without data is the empty view', async () => {
    open(policy(null));
    await screen.findByText('Chưa có chính sách nào');
  });

  it('without a connection the confirmation is still sent, and its failure told', async () => {
    const confirm = vi.fn().mockRejectedValue(new Error('offline'));
    const { cubit } = open(policy({ id: 12, is_confirmed: false }), confirm, 'none');
    await screen.findByText('Không có kết nối mạng');
    // Offline no policy is loaded and there is no button to press, so the cubit is called
    // directly, inside `act` because the page listens to it.
    await act(() => cubit.confirmPolicy(12));
    expect(confirm).toHaveBeenCalledWith(12);
    expect(cubit.state.status).toBe('confirm_error');
  });
});
