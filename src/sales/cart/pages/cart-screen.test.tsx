/*
 * Drives one shop's cart flow through its rendered pages against an in-process backend, comparing
 * what the user sees with the operations that were sent. A case that needs a particular cart or
 * reply prepares it through `hook` before `openCartFlow`, because the cart screen starts reading
 * as soon as it mounts. The cases then act through accessible roles and the Vietnamese labels, so
 * changing a label in the views breaks them. `operations()` is read again whenever a case needs
 * the requests sent so far.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { rootOverlay } from '../../../core/navigation/overlay.ts';
import { hook, openCartFlow } from '../../../test/cart-flow-for-tests.tsx';
import { inProcessBackend } from '../../../test/test-backend.ts';

const backend = inProcessBackend();
// The overlay is a module-level object shared by the cases, so a sheet or toast left open by one
// would otherwise still be found by the next. Closing it can update mounted components, hence
// `act`.
afterEach(() => act(() => rootOverlay.closeAll()));
/**
 * Milliseconds. The waits end as soon as their condition holds, so a generous limit costs time
 * only when a case fails; the corner-case sheet alone is held back 500 ms by the screen.
 */
const SETTLED = { timeout: 5000 };

/**
 * Carries no product of its own: `entryNumber` 0 points at the first line of the seeded cart. With
 * `twoLineCart` that is OF-NAMNGU-500, the product the sheet case expects to see and to remove.
 */
const outOfStock = {
  notifyEntryData: {
    type: 'OUT_OF_STOCK',
    title: null,
    message: null,
    messages: null,
    entries: [
      { entryNumber: 0, entryMessages: [{ code: 'PRODUCT_UNAVAILABLE_TO_SELL', message: 'Hết hàng' }] },
    ],
  },
};

/**
 * Seeds shop 2001 with pairs of offer code and quantity. Both start at 1, so a single plus must
 * send 2; the order of the pairs matters to `outOfStock`, which refers to a line by position.
 */
async function twoLineCart() {
  await hook(backend.url, '/cart/lines', {
    gtId: 2001,
    lines: [
      ['OF-NAMNGU-500', 1],
      ['OF-CHINSU-250', 1],
    ],
  });
}

describe('CartScreen', () => {
  it('shows the supplier, the lines and both agent tabs; plus on two lines within 500 ms sends both', async () => {
    await twoLineCart();
    const { user, operations } = await openCartFlow(backend.url);
    expect(
      await screen.findByRole('region', { name: 'Nhà cung cấp Masan Consumer' }, SETTLED),
    ).toBeInTheDocument();
    // The recipient block gets a repository of its own, so it is awaited apart from the cart
    // lines.
    const recipient = await screen.findByRole('region', { name: 'Người nhận' }, SETTLED);
    expect(recipient).toHaveTextContent('Người nhận: Nguyễn Thị Lan');
    expect(recipient).toHaveTextContent('0912345678');
    expect(recipient).toHaveTextContent('45 Lê Văn Sỹ, Phường 13, Quận 3, Thành phố Hồ Chí Minh');
    expect(screen.getByRole('tab', { name: 'Đặt hộ' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: 'Tiến hành đặt hộ' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Ưu đãi' })).toBeInTheDocument();
    // The second press does not wait for the first change to be sent. If both lines shared one
    // pending change, the later press would replace the earlier one and only the chili sauce would
    // reach the backend.
    await user.click(screen.getByRole('button', { name: 'Tăng Nước mắm Nam Ngư 500ml' }));
    await user.click(screen.getByRole('button', { name: 'Tăng Tương ớt Chin-su 250g' }));
    await waitFor(() => {
      const changes = operations().filter((o) => o.operationName === 'updateProductQuantityInProposedCart');
      // Comparing the whole list also proves that each line is sent once and in the order of the
      // presses.
      expect(changes.map((o) => [o.variables.offerCode, o.variables.quantity])).toEqual([
        ['OF-NAMNGU-500', 2],
        ['OF-CHINSU-250', 2],
      ]);
    }, SETTLED);
    // Two changes can each raise this toast, and `findByText` would throw on more than one match.
    expect(await screen.findAllByText('Cập nhật giỏ hàng thành công', {}, SETTLED)).not.toHaveLength(0);
  });

  // Minimum 2 for the milk; the chili sauce has 7 in stock under a maximum of 96.
  it.each([
    ['one above the minimum after a minus', 'OF-SUAVNM-180', 4, 'Giảm', 'Bạn cần mua ít nhất 2 sản phẩm'],
    ['one below the stock after a plus', 'OF-CHINSU-250', 5, 'Tăng', 'Bạn chỉ có thể mua tối đa 7 sản phẩm'],
    ['far from both limits', 'OF-SUAVNM-180', 6, 'Tăng', null],
    // A notice tells of the limit the press is heading to, never of the one it leaves.
    ['one above the minimum after a plus', 'OF-SUAVNM-180', 2, 'Tăng', null],
    ['one below the stock after a minus', 'OF-CHINSU-250', 7, 'Giảm', null],
  ])('tells, once the change is back, when a line is %s', async (_case, code, start, button, notice) => {
    // `start` is the quantity before the press, while the case names describe the quantity after
    // it: milk at 4 goes down to 3, one above its minimum of 2, and chili sauce at 5 goes up to 6,
    // one below its stock of 7.
    await hook(backend.url, '/cart/lines', { gtId: 2001, lines: [[code, start]] });
    const { user, operations } = await openCartFlow(backend.url);
    const name = code === 'OF-CHINSU-250' ? 'Tương ớt Chin-su 250g' : 'Sữa tươi Vinamilk 100% có đường 180ml';
    await user.click(await screen.findByRole('button', { name: `${button} ${name}` }, SETTLED));
    // The quantity field is a text box, so its expected value has to be a string.
    const next = String(button === 'Tăng' ? start + 1 : start - 1);
    await waitFor(
      () =>
        expect(operations().some((o) => o.operationName === 'updateProductQuantityInProposedCart')).toBe(
          true,
        ),
      SETTLED,
    );
    expect(await screen.findAllByText('Cập nhật giỏ hàng thành công', {}, SETTLED)).not.toHaveLength(0);
    expect(screen.getByRole('textbox', { name: `Số lượng ${name}` })).toHaveValue(next);
    // The check for no notice looks only once, without waiting. It means something because the
    // success toast and the new quantity have been awaited or checked above, so the change is
    // already back.
    if (notice) expect(await screen.findByText(notice, {}, SETTLED)).toBeInTheDocument();
    else expect(screen.queryByText(/Bạn cần mua ít nhất|Bạn chỉ có thể mua tối đa/)).toBeNull();
  });

  it('keeps the recipient above an empty cart, and a pull from the top reads the cart again', async () => {
    await hook(backend.url, '/cart/lines', { gtId: 2001, lines: [] });
    const { operations } = await openCartFlow(backend.url);
    await screen.findByText('Chưa có sản phẩm trong giỏ hàng', {}, SETTLED);
    const recipient = await screen.findByRole('region', { name: 'Người nhận' }, SETTLED);
    // Counts from the opening of the flow, and opening already reads the cart; hence the
    // comparison with `before` instead of a fixed number.
    const reads = () => operations().filter((o) => o.operationName === 'getCartInfoByType').length;
    const before = reads();
    // The touches start on the recipient block and bubble up to the scrolling list, which holds
    // the pull handlers. Moving from 100 to 200 is a pull of 100 pixels and refreshes; the later
    // one, from 100 to 120, covers only 20.
    fireEvent.touchStart(recipient, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(recipient, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(recipient);
    await waitFor(() => expect(reads()).toBe(before + 1), SETTLED);
    // A short pull is no refresh.
    fireEvent.touchStart(recipient, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(recipient, { touches: [{ clientY: 120 }] });
    fireEvent.touchEnd(recipient);
    expect(reads()).toBe(before + 1);
  });

  it('explains an out-of-stock product and removes it from the sheet', async () => {
    await twoLineCart();
    // Prepared before the flow opens so that the screen's first read of the cart meets it.
    await hook(backend.url, '/cart/next-reply', outOfStock);
    const { user, operations } = await openCartFlow(backend.url);
    const sheet = await screen.findByRole('dialog', { name: 'Sản phẩm tạm hết' }, SETTLED);
    expect(within(sheet).getByText('Nước mắm Nam Ngư 500ml')).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Xoá sản phẩm' }));
    await waitFor(
      () => expect(screen.queryByRole('dialog', { name: 'Sản phẩm tạm hết' })).toBeNull(),
      SETTLED,
    );
    const removal = operations().find((o) => o.operationName === 'removeProductToProposedCart');
    // Only the product named by the notice goes; the chili sauce, also in the cart, must not be in
    // the list.
    expect(removal?.variables.offerList).toEqual(['OF-NAMNGU-500']);
  });

  it('lists every row of two minimum-order errors of one type', async () => {
    await twoLineCart();
    // The rows share one code and have no name, so only their amounts tell them apart.
    const detail = (minOrderValue: number, remainingAmount: number) => ({
      code: 'M01',
      name: null,
      minOrderValue,
      remainingAmount,
    });
    // Both errors have the type SELLER. A sheet that kept one error per type would lose a row, and
    // either the 500,000 and 120,000 pair or the 300,000 and 50,000 pair would be missing below.
    await hook(backend.url, '/cart/next-reply', {
      orderEntryGroups: [
        {
          supplier: { merchantId: 'M01', merchantCode: 'MASAN', merchantName: 'Masan' },
          entries: [],
          notifyMOVError: {
            movErrors: [
              { errorType: 'SELLER', detailErrors: [detail(500000, 120000)] },
              { errorType: 'SELLER', detailErrors: [detail(300000, 50000)] },
            ],
          },
        },
      ],
    });
    await openCartFlow(backend.url);
    const sheet = await screen.findByRole('dialog', { name: 'Đơn hàng chưa đạt giá trị tối thiểu' }, SETTLED);
    for (const amount of ['500,000đ', '120,000đ', '300,000đ', '50,000đ'])
      expect(within(sheet).getByText(amount)).toBeInTheDocument();
    expect(within(sheet).getAllByRole('button', { name: 'Đặt thêm sản phẩm' })).toHaveLength(2);
  });

  it('shows why a removal failed', async () => {
    await twoLineCart();
    const { user, operations } = await openCartFlow(backend.url, {
      // Replaces a single method on the object the real factory returns. `Object.assign` changes
      // that object in place, so methods it inherits from its class stay available, which
      // spreading it into a new object would lose.
      adapt: (r) => ({
        ...r,
        proposed: () =>
          Object.assign(r.proposed(), { removeProductItem: () => Promise.reject(new Error('offline')) }),
      }),
    });
    await user.click(await screen.findByRole('button', { name: 'Xoá Tương ớt Chin-su 250g' }, SETTLED));
    expect(
      await screen.findByText('Hệ thống có vấn đề, vui lòng thử lại sau', {}, SETTLED),
    ).toBeInTheDocument();
    // The replacement rejects before any request is made, so the backend must not have seen a
    // removal.
    expect(operations().some((o) => o.operationName === 'removeProductToProposedCart')).toBe(false);
  });

  it('never sends a removal without a product code', async () => {
    await twoLineCart();
    // The product has a name, which lets the case find its remove button, but a null code, so
    // there is nothing to put in the request. The message expected here differs from the one for a
    // failed removal.
    await hook(backend.url, '/cart/next-reply', {
      orderEntryGroups: [
        {
          supplier: { merchantId: 'M09', merchantCode: 'X', merchantName: 'NCC X' },
          entries: [{ entryNumber: 0, quantity: 1, offer: { code: null, name: 'Hàng lạ' } }],
        },
      ],
    });
    const { user, operations } = await openCartFlow(backend.url);
    await user.click(await screen.findByRole('button', { name: 'Xoá Hàng lạ' }, SETTLED));
    expect(await screen.findByText('Có lỗi xảy ra, vui lòng thử lại sau.', {}, SETTLED)).toBeInTheDocument();
    expect(operations().some((o) => o.operationName === 'removeProductToProposedCart')).toBe(false);
  });

  it('asks a shop that has not authorized ordering for it, through its terms', async () => {
    // Both tabs are enabled but `authorized` is 0, so the page shows the authorisation panel in
    // place of the cart. Its button fetches the terms and then pushes the consent page inside the
    // same flow.
    const { user } = await openCartFlow(backend.url, {
      gtId: 2003,
      config: { showPropose: true, showAuthorize: true, currentCartType: null, authorized: 0 },
    });
    await user.click(await screen.findByRole('button', { name: 'Nhận ủy quyền đặt hộ' }, SETTLED));
    await screen.findByRole('heading', { name: 'Điều khoản về đặt hộ' }, SETTLED);
    expect(screen.getByRole('button', { name: 'Tôi đồng ý' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Tiến hành đặt hộ' })).toBeNull();
  });

  it.each([
    ['loaded', 'group-channel-2001', null],
    ['not loaded', 'group-channel-2002', 'Chưa tải được danh sách tin nhắn, vui lòng thử lại sau.'],
  ])(
    'hands the offer to the shop’s conversation when its group is %s',
    async (_case, chatGroupCode, error) => {
      await twoLineCart();
      const { user, chatOpened } = await openCartFlow(backend.url, { chatGroupCode });
      await user.click(await screen.findByRole('tab', { name: 'Chào hàng' }, SETTLED));
      await user.click(await screen.findByRole('button', { name: 'Gửi cho cửa hàng' }, SETTLED));
      await user.click(await screen.findByRole('button', { name: 'Gửi qua NUVOQUARN' }));
      // Without a loaded group the message is the whole outcome: the chat page must not have
      // received any arguments, and the remaining checks concern only the successful hand-over.
      if (error) {
        expect(await screen.findByText(error, {}, SETTLED)).toBeVisible();
        expect(chatOpened.args).toBeUndefined();
        return;
      }
      await screen.findByText('Trò chuyện', {}, SETTLED);
      expect(chatOpened.index).toBe(1);
      // The proposal's id and totals come from the backend, so only their types are checked, and
      // for the price its currency ending.
      expect(chatOpened.args).toMatchObject({
        gtId: 2001,
        chatGroupCode: 'group-channel-2001',
        gtName: 'Tạp hóa Cô Lan',
        cartSoftInputModel: {
          proposedOrderId: expect.any(Number),
          totalUnitCount: expect.any(Number),
          totalPrice: expect.stringMatching(/đ$/),
          gtId: 2001,
        },
      });
    },
  );

  // A cancelled share closes the flow just as a completed one does. `as const` keeps the two
  // outcomes as literal types for `share.finish`.
  it.each(['completed', 'cancelled'] as const)(
    'sends the offer through another app and closes the flow once the share sheet is %s',
    async (outcome) => {
      await twoLineCart();
      const { user, operations, share } = await openCartFlow(backend.url);
      await user.click(await screen.findByRole('tab', { name: 'Chào hàng' }, SETTLED));
      await user.click(await screen.findByRole('button', { name: 'Gửi cho cửa hàng' }, SETTLED));
      await user.click(await screen.findByRole('button', { name: 'Gửi qua ứng dụng khác' }));
      // The share sheet stays pending until `share.finish` is called, which lets the case look at
      // the flow while the sheet is still open.
      await waitFor(() => expect(share.pending).toBe(1), SETTLED);
      // The proposal has to exist before the sheet opens, since the shared link carries its id;
      // exactly one may be created.
      expect(operations().filter((o) => o.operationName === 'createProposedOrder')).toHaveLength(1);
      const text = share.shared[0]?.text ?? '';
      expect(text).toMatch(
        /^\(Nhà mình cập nhật phiên bản Marlop mới nhất trước khi bấm vào đường dẫn nhé ạ\)\n\nCHÀO HÀNG \d+ SẢN PHẨM - /,
      );
      expect(text).toMatch(/\n\d+ x [^\n]+\n[\d,]+đ/);
      expect(text).toMatch(/proposed-order\?proposedCartId=\d+&gt_id=2001$/);
      // The shop page stays in the document beneath the flow, so visibility, not presence, tells
      // whether the flow has closed.
      expect(screen.getByText('Trang cửa hàng')).not.toBeVisible();
      // `void` makes the callback return undefined, so `act` runs synchronously and needs no
      // await.
      act(() => void share.finish(outcome));
      expect(await screen.findByText('Trang cửa hàng', {}, SETTLED)).toBeVisible();
    },
  );
});
