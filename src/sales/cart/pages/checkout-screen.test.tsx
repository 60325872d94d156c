/*
 * Drives the checkout inside a cart flow opened on an in-process backend, from the cart's own
 * button through to the result page. Each test posts cart lines for shop 2001 first, opens the
 * flow on them, and then moves by accessible names alone. Where a test needs a particular reply,
 * it overrides methods on the repositories or on the checkout bloc handed to it, and leaves the
 * rest of the flow as it is. What the flow did is read back from recorded operations, announced
 * orders and logged screens.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootOverlay } from '../../../core/navigation/overlay.ts';
import { hook, openCartFlow } from '../../../test/cart-flow-for-tests.tsx';
import { analyticsRecorder } from '../../../test/recorders.ts';
import { inProcessBackend } from '../../../test/test-backend.ts';
import { TrackingCheckout } from '../../tracking/checkout-trackers.ts';

const backend = inProcessBackend();
afterEach(() => {
  // Undoes the spy on TrackingCheckout.purchase, which sits on a shared object and would otherwise
  // stay in place for later tests.
  vi.restoreAllMocks();
  // The root overlay is shared by the whole module, so a dialog or sheet left open would still be
  // found by the next test. Returning the act result lets the runner wait for the closing.
  return act(() => rootOverlay.closeAll());
});
/**
 * Six seconds in place of Testing Library's default of one, for steps that wait on backend
 * replies.
 */
const SETTLED = { timeout: 6000 };

/** The shop's own cart of shop 2001, taken on to checkout. */
async function orderCheckout() {
  // The lines go in before the flow opens, so that the cart already has something to take to
  // checkout.
  await hook(backend.url, '/cart/lines', { gtId: 2001, variant: 'own', lines: [['OF-NAMNGU-500', 1]] });
  const flow = await openCartFlow(backend.url, { kind: 'order' });
  await flow.user.click(await screen.findByRole('button', { name: 'Tiếp tục' }, SETTLED));
  // Callers get the flow back with the checkout mounted, but its data may still be loading; they
  // wait for what they need themselves.
  await screen.findByRole('main', { name: 'Xác nhận yêu cầu giao hàng' }, SETTLED);
  return flow;
}

/**
 * A function rather than a stored element, so each use looks up the button as it is rendered at
 * that moment.
 */
const confirmButton = () => screen.getByRole('button', { name: 'Xác nhận' });

describe('CheckoutScreen', () => {
  it('submits a delivery request once the area is verified and replaces itself with the result', async () => {
    // The recorder outlives a single test, so screens logged earlier are dropped before the list
    // below is compared.
    analyticsRecorder().clear();
    const { user, operations, placed } = await orderCheckout();
    // The screen mounts its invoice part for the 'offer' type only, and this cart is an 'order'.
    expect(screen.queryByRole('region', { name: 'Hoá đơn GTGT' })).toBeNull();
    // The button is in the tree from the start and merely marked as disabled, so finding it is not
    // enough; it opens up once canConfirm accepts the loaded data.
    await waitFor(() => expect(confirmButton()).not.toHaveAttribute('aria-disabled'), SETTLED);
    // Nothing is announced before the tap, which ties the single 2001 below to this submission.
    expect(placed).toEqual([]);
    await user.click(confirmButton());
    const result = await screen.findByRole('region', { name: 'Yêu cầu giao hàng thành công' }, SETTLED);
    expect(within(result).getByText('Mã yêu cầu giao hàng')).toBeInTheDocument();
    expect(operations().filter((o) => o.operationName === 'submitCart')).toHaveLength(1);
    // The home and the shop's record hear of it once, to read their figures again.
    expect(placed).toEqual([2001]);
    // The checkout is gone: back from the result reaches the cart.
    expect(screen.queryByRole('main', { name: 'Xác nhận yêu cầu giao hàng' })).toBeNull();
    // The flow's navigator names the checkout and its result; the cart names itself.
    const screens = analyticsRecorder().screens;
    // Filtering keeps order and duplicates: a checkout logged twice would give three entries and
    // fail.
    expect(screens.filter((s) => s === 'checkout' || s === 'checkout_result')).toEqual([
      'checkout',
      'checkout_result',
    ]);
    expect(screens).not.toContain('CartScreen');
  });

  it('saves a note with punctuation, refuses one with an emoji, and reopens with the saved note', async () => {
    const { user, operations } = await orderCheckout();
    await user.click(await screen.findByRole('button', { name: 'Thêm' }, SETTLED));
    // Ellipsis, en dash, đồng sign and curly quotes all lie outside ASCII, yet the note must pass
    // where the emoji further down does not.
    const note = 'Giao trước 5 giờ… – 10₫ “gấp”';
    await user.click(await screen.findByRole('textbox', { name: 'Chỉ dẫn giao hàng' }));
    await user.paste(note);
    await user.click(screen.getByRole('button', { name: 'Lưu' }));
    expect(await screen.findByText(note, {}, SETTLED)).toBeInTheDocument();
    // The variable sent must equal the typed text exactly, so any trimming or replacing of
    // characters on the way would show here.
    expect(operations().find((o) => o.operationName === 'setShipmentNote')?.variables.note).toBe(note);
    await user.click(screen.getByRole('button', { name: 'Sửa' }));
    const field = await screen.findByRole('textbox', { name: 'Chỉ dẫn giao hàng' });
    expect(field).toHaveValue(note);
    await user.click(field);
    // The field already holds the saved note, so the text refused is a valid note with one emoji
    // added.
    await user.paste(' 🍜');
    await user.click(screen.getByRole('button', { name: 'Lưu' }));
    expect(await screen.findByText('Nội dung không hợp lệ!')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Chỉ dẫn giao hàng' })).toBeInTheDocument();
  });
});

describe('the cart’s recipient', () => {
  it('is read again when the agent comes back from checkout', async () => {
    const { user, areaReads } = await orderCheckout();
    // The cart's own read (its base site), then the checkout's.
    await waitFor(() => expect(areaReads()).toEqual(['offline', 'b2b']), SETTLED);
    await user.click(screen.getByRole('button', { name: 'Quay lại' }));
    await screen.findByRole('main', { name: 'Yêu cầu giao hàng' }, SETTLED);
    // The list only grows, so comparing all three entries shows both that the cart read once more
    // and that the checkout did not.
    await waitFor(() => expect(areaReads()).toEqual(['offline', 'b2b', 'offline']), SETTLED);
  });
});

describe('warehouse pick-up', () => {
  it('leads from the notice to the shop’s numbered steps, and "Tôi đã hiểu" closes them', async () => {
    await hook(backend.url, '/cart/lines', { gtId: 2001, variant: 'own', lines: [['OF-NAMNGU-500', 1]] });
    const { user } = await openCartFlow(backend.url, {
      kind: 'order',
      adapt: (r) => ({
        ...r,
        own: () => {
          const own = r.own();
          // Binding keeps the original method and its receiver before the property is overwritten;
          // calling own.addAddressToCart from inside the replacement would call itself without
          // end.
          const attach = own.addAddressToCart.bind(own);
          // The supplier hands these goods over at its warehouse.
          own.addAddressToCart = async (p) => {
            const reply = await attach(p);
            // Changes the reply in place, marking each shipment as NoDelivery. A reply without
            // data or groups passes through untouched.
            for (const group of reply.data?.shipmentByGroup ?? [])
              for (const s of group.shipments ?? []) Object.assign(s, { shippingMethod: 'NoDelivery' });
            return reply;
          };
          return own;
        },
      }),
    });
    await user.click(await screen.findByRole('button', { name: 'Tiếp tục' }, SETTLED));
    await screen.findByText('Đơn hàng áp dụng hình thức nhận hàng tại kho', {}, SETTLED);
    await user.click(screen.getByRole('button', { name: 'Xem hướng dẫn nhận hàng' }));
    const sheet = await screen.findByRole('dialog', { name: 'Hướng dẫn nhận hàng tại kho' }, SETTLED);
    const steps = await within(sheet).findAllByRole('listitem', {}, SETTLED);
    // textContent joins the step number, its title and its text with no separator, hence "1Mang
    // theo…".
    expect(steps.map((s) => s.textContent)).toEqual([
      '1Mang theo mã nhận hàngĐọc mã nhận hàng cho thủ kho trước khi bốc hàng.',
      '2Giờ nhận hàng tại khoKho mở cửa từ 07:30 đến 17:00, trừ Chủ nhật.',
    ]);
    await user.click(within(sheet).getByRole('button', { name: 'Tôi đã hiểu' }));
    await waitFor(
      () => expect(screen.queryByRole('dialog', { name: 'Hướng dẫn nhận hàng tại kho' })).toBeNull(),
      SETTLED,
    );
  });
});

describe('submitting', () => {
  // A cash-on-delivery reply that counts as accepted. The given fields are spread last, so they
  // win over these defaults; success is a string here, not a boolean.
  const submitted = (fields: Record<string, unknown>) => ({
    code: 'C1',
    guid: null,
    orderCode: null,
    paymentProvider: 'COD',
    success: 'true',
    vatSuccess: null,
    vatMessage: null,
    otpResponseData: null,
    ...fields,
  });

  it('asks about a refused invoice before any order counts, then resubmits without it once', async () => {
    await hook(backend.url, '/cart/lines', { gtId: 2001, lines: [['OF-NAMNGU-500', 1]] });
    const purchase = vi.spyOn(TrackingCheckout, 'purchase');
    // Taken from the front: the first submission is refused over its invoice, the second gets an
    // order code. A third would find the list empty and receive null.
    const replies = [
      submitted({
        success: 'false',
        vatSuccess: false,
        vatMessage: 'Cửa hàng chưa có thông tin xuất hóa đơn VAT',
      }),
      submitted({ orderCode: '1000000137' }),
    ];
    const vatFlags: boolean[] = [];
    const { user } = await openCartFlow(backend.url, {
      // Assigning onto the bloc instance shadows just these three methods; loading and everything
      // else stay as they were. getVATInclude answers true until a flag is recorded, then the last
      // one recorded, so the first submission asks and the second does not.
      adaptCheckout: (bloc) =>
        Object.assign(bloc, {
          getVATInclude: () => vatFlags.at(-1) ?? true,
          setVATInclude: (v: boolean) => vatFlags.push(v),
          submitCheckout: async () => [replies.shift() ?? null, null],
        }),
    });
    await user.click(await screen.findByRole('button', { name: 'Tiến hành đặt hộ' }, SETTLED));
    await screen.findByRole('main', { name: 'Xác nhận đơn hàng' }, SETTLED);
    await waitFor(() => expect(confirmButton()).not.toHaveAttribute('aria-disabled'), SETTLED);
    await user.click(confirmButton());
    const dialog = await screen.findByRole('alertdialog', {}, SETTLED);
    expect(
      within(dialog).getByText('Bạn có muốn tiếp tục thanh toán mà không nhận hoá đơn?'),
    ).toBeInTheDocument();
    // The refused reply must stop before the purchase is tracked, so nothing is counted while the
    // question is open.
    expect(purchase).not.toHaveBeenCalled();
    // The checkout's button has the same name, so the search is kept to the dialog.
    await user.click(within(dialog).getByRole('button', { name: 'Xác nhận' }));
    await screen.findByRole('region', { name: 'Đơn hàng thành công' }, SETTLED);
    // One entry means the invoice was switched off once; the single purchase below belongs to the
    // second submission.
    expect(vatFlags).toEqual([false]);
    expect(purchase).toHaveBeenCalledTimes(1);
  });

  it('shows no success without a submission result', async () => {
    await hook(backend.url, '/cart/lines', { gtId: 2001, lines: [['OF-NAMNGU-500', 1]] });
    const { user } = await openCartFlow(backend.url, {
      // The submission resolves without an error but also without a result, which takes the
      // failure branch rather than the catch.
      adaptCheckout: (bloc) => Object.assign(bloc, { submitCheckout: async () => [null, null] }),
    });
    await user.click(await screen.findByRole('button', { name: 'Tiến hành đặt hộ' }, SETTLED));
    await screen.findByRole('main', { name: 'Xác nhận đơn hàng' }, SETTLED);
    await waitFor(() => expect(confirmButton()).not.toHaveAttribute('aria-disabled'), SETTLED);
    await user.click(confirmButton());
    expect(await screen.findByText('Thanh toán thất bại!', {}, SETTLED)).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Đơn hàng thành công' })).toBeNull();
    // The checkout must still be there after the failure, so the agent can try again.
    expect(screen.getByRole('main', { name: 'Xác nhận đơn hàng' })).toBeInTheDocument();
  });
});
