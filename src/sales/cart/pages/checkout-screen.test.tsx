import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { rootOverlay } from '../../../core/navigation/overlay.ts';
import { openCartFlow } from '../../../test/cart-flow-for-tests.tsx';
import { inProcessBackend } from '../../../test/test-backend.ts';

const backend = inProcessBackend();
afterEach(() => act(() => rootOverlay.closeAll()));
const SETTLED = { timeout: 6000 };

/** The shop's own cart of shop 2001, taken on to checkout. */
async function orderCheckout() {
  const flow = await openCartFlow(backend.url, { kind: 'order' });
  await flow.user.click(await screen.findByRole('button', { name: 'Tiếp tục' }, SETTLED));
  await screen.findByRole('main', { name: 'Xác nhận yêu cầu giao hàng' }, SETTLED);
  return flow;
}

const confirmButton = () => screen.getByRole('button', { name: 'Xác nhận' });

describe('CheckoutScreen', () => {
  it('submits a delivery request once the area is verified, replaces itself with the result, copies the code', async () => {
    const { user, operations, copied } = await orderCheckout();
    expect(screen.queryByRole('region', { name: 'Hoá đơn GTGT' })).toBeNull();
    await waitFor(() => expect(confirmButton()).not.toHaveAttribute('aria-disabled'), SETTLED);
    await user.click(confirmButton());
    const result = await screen.findByRole('region', { name: 'Yêu cầu giao hàng thành công' }, SETTLED);
    expect(within(result).getByText('Mã yêu cầu giao hàng')).toBeInTheDocument();
    expect(operations().filter((o) => o.operationName === 'submitCart')).toHaveLength(1);
    await user.click(within(result).getByRole('button', { name: 'Sao chép mã' }));
    expect(await screen.findByText('Sao chép mã yêu cầu giao hàng thành công')).toBeInTheDocument();
    expect(copied).toHaveLength(1);
    expect(copied[0]).toMatch(/^\d+$/);
    // The checkout is gone: back from the result reaches the cart.
    expect(screen.queryByRole('main', { name: 'Xác nhận yêu cầu giao hàng' })).toBeNull();
  });

  it('saves a note with punctuation, refuses one with an emoji, and reopens with the saved note', async () => {
    const { user, operations } = await orderCheckout();
    await user.click(await screen.findByRole('button', { name: 'Thêm' }, SETTLED));
    const note = 'Giao trước 5 giờ… – 10₫ “gấp”';
    await user.type(await screen.findByRole('textbox', { name: 'Chỉ dẫn giao hàng' }), note);
    await user.click(screen.getByRole('button', { name: 'Lưu' }));
    expect(await screen.findByText(note, {}, SETTLED)).toBeInTheDocument();
    expect(operations().find((o) => o.operationName === 'setShipmentNote')?.variables.note).toBe(note);
    await user.click(screen.getByRole('button', { name: 'Sửa' }));
    const field = await screen.findByRole('textbox', { name: 'Chỉ dẫn giao hàng' });
    expect(field).toHaveValue(note);
    await user.type(field, ' 🍜');
    await user.click(screen.getByRole('button', { name: 'Lưu' }));
    expect(await screen.findByText('Nội dung không hợp lệ!')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Chỉ dẫn giao hàng' })).toBeInTheDocument();
  });
});
