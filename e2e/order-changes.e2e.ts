// @module-tag calendar
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { closeHints } from './first-use-hints.ts';
import { signInByCode, signInToSalesHome } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();

// One sign-in for the file, on freshly seeded orders.
let page: Page;
// The reset has to finish before the sign-in. The flows below cancel and move orders by fixed
// codes, so they need those orders as seeded.
beforeAll(async () => {
  await testHook('/__test__/reset', { method: 'POST' });
  // The stand-in keeps Vietnam's wall clock, as the phones do.
  page = await b.newPage({ timezoneId: 'Asia/Ho_Chi_Minh' });
  await signInToSalesHome(page, b.appUrl());
});
afterAll(() => page.context().close());

/** The order's row on the processing tab, opened to its detail. */
async function openFromList(code: string, { hints }: { hints: boolean }) {
  // A full load drops whatever page the last flow left open. The session outlives it, so no second
  // sign-in is needed.
  await page.goto(b.appUrl());
  await page.getByRole('tab', { name: 'Đơn hàng' }).click();
  // The pattern is anchored at the start only: a row's name may go on after the code, so `Đơn hàng
  // 3000000000` followed by more text still matches.
  const row = page.getByRole('button', { name: new RegExp(`^Đơn hàng ${code}`) });
  await row.click();
  await page.getByRole('heading', { name: 'Chi tiết đơn hàng' }).waitFor();
  // The first-use hints show on the first order opened only.
  await closeHints(page, { wait: hints });
  // A locator is looked up anew at each use, so the caller can still ask about the row after
  // leaving the detail, even once the list has been redrawn.
  return row;
}

/** The time line of the first shipment card whose label is `label`. */
const timeLine = (label: string) => page.getByText(label, { exact: false }).first().locator('xpath=..');

/**
 * A locator that matches two elements refuses to click, hence `.first()` where more than one back
 * button may be on the page.
 */
const back = () => page.getByRole('button', { name: 'Quay lại' }).first().click();

describe('a change to an order', () => {
  it('a cancelled shipment tells when it was cancelled, and the list shows it on return', async () => {
    const row = await openFromList('3000000000', { hints: true });
    // Only one of the order's processing shipments is cancelled here. The last check of this flow
    // counts on another one staying in that state.
    await page
      .getByRole('button', { name: /^Đang xử lý, xem chi tiết vận chuyển/ })
      .first()
      .click();
    await page.getByRole('heading', { name: 'Chi tiết vận chuyển' }).waitFor();
    await closeHints(page, { wait: false });
    await page.getByRole('button', { name: 'Huỷ đơn giao' }).click();
    await page.getByRole('radio', { name: 'Lý do khác' }).click();
    // The reason asks for a note, and the request waits for one.
    await page.getByRole('alert').filter({ hasText: 'Vui lòng ghi rõ lý do' }).waitFor();
    const request = page.getByRole('button', { name: 'Yêu cầu hủy đơn giao' });
    expect(await request.getAttribute('aria-disabled')).toBe('true');
    await page.getByRole('textbox', { name: 'Ghi chú' }).fill('Chủ tiệm đi vắng');
    await request.click();
    // The wait starts before the tap that sends the request and is awaited after it. Started
    // later, it could miss a request already gone; awaited here, it would hold up the tap itself.
    const sent = page.waitForRequest(
      (r) => r.method() === 'PUT' && r.url().endsWith('/shipment-orders/cancel'),
    );
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    // Other fields of the body are let through, but an array must match in length, so exactly one
    // shipment is being cancelled.
    expect((await sent).postDataJSON()).toMatchObject({
      details: [{ reason_code: 'OTHER', reason_note: 'Chủ tiệm đi vắng' }],
    });
    // The app returns to the order by itself after the confirmation; the flow taps no back button
    // here.
    await page.getByRole('heading', { name: 'Chi tiết đơn hàng' }).waitFor();
    const failed = page.getByRole('button', { name: /^Thất bại, xem chi tiết vận chuyển/ });
    await failed.waitFor();
    // The time of cancelling, not the old slot's "21/12/2026 - 12:00".
    expect(await timeLine('Đã huỷ vào:').textContent()).toMatch(/^Đã huỷ vào: Hôm nay - \d\d:\d\d$/);

    await back();
    // The detail has to be gone first, so that the checks after it look at the list and not at a
    // page on its way out.
    await page.getByRole('heading', { name: 'Chi tiết đơn hàng' }).waitFor({ state: 'detached' });
    // Half cancelled, the order has left the processing tab for the delivering one.
    await row.waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Đang giao' }).click();
    // The button's name identifies the order, while the shipment states are read from the whole
    // list item around it. That is why the item is filtered by the button it holds.
    const moved = page
      .getByRole('tabpanel', { name: 'Đang giao' })
      .getByRole('listitem')
      .filter({ has: page.getByRole('button', { name: /^Đơn hàng 3000000000/ }) });
    // This wait comes before the count because `textContent` reads once the item is there and does
    // not wait for its text to change. The item must then hold `Đang xử lý` exactly once: one
    // shipment failed, one still processing. With no match at all, `match` gives null and the
    // length check fails.
    await moved.filter({ hasText: 'Thất bại' }).waitFor();
    expect((await moved.textContent())?.match(/Đang xử lý/g)).toHaveLength(1);
  });

  it('a new delivery time shows on the order once the transport page is left', async () => {
    // Another order than the cancelled one, so the outcome of the first flow does not matter here.
    await openFromList('3000000034', { hints: false });
    // The whole line is kept, label and time together, to be compared with the same line after the
    // change.
    const before = await timeLine('Hẹn giao:').textContent();
    await page
      .getByRole('button', { name: /xem chi tiết vận chuyển$/ })
      .first()
      .click();
    await page.getByRole('heading', { name: 'Chi tiết vận chuyển' }).waitFor();
    await page.getByRole('button', { name: 'Đổi giờ hẹn giao' }).click();
    await page.getByRole('radio', { name: 'Cửa hàng hẹn ngày khác' }).click();
    await page.getByRole('button', { name: 'Tiếp tục' }).click();
    // The slots have to be on the page before the choice is confirmed. The flow picks none itself
    // and takes the one the page offers.
    await page.getByText('Buổi sáng').first().waitFor();
    await page.getByRole('button', { name: 'Lựa chọn' }).click();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await page.getByText('Đổi giờ hẹn giao thành công.').waitFor();
    await back();
    await page.getByRole('heading', { name: 'Chi tiết vận chuyển' }).waitFor({ state: 'detached' });
    // The function is run again in the page until it holds, since the order can still show the old
    // time just after the return. It cannot see the test's variables, so `before` goes in as an
    // argument. The label is compared with its trailing space, and its parent's text is what must
    // differ from the old line.
    await page.waitForFunction(
      (old) =>
        [...document.querySelectorAll('span')].some(
          (label) => label.textContent === 'Hẹn giao: ' && label.parentElement?.textContent !== old,
        ),
      before,
    );
  });

  it("a sub-distributor's cancelled order shows its reason and when it was cancelled", async () => {
    // A page of this flow alone: it closes with the flow.
    const owner = await b.newPage({ timezoneId: 'Asia/Ho_Chi_Minh' });
    await owner.goto(b.appUrl());
    await signInByCode(owner, '0900000002');
    await owner.getByRole('tab', { name: 'Đơn hàng' }).click();
    // `openFromList` drives the shared page, so the steps are written out for this one. The row's
    // name here is just the label and the code, which allows an exact match.
    await owner.getByRole('button', { name: 'Đơn hàng 3000000238', exact: true }).click();
    await owner.getByRole('heading', { name: 'Chi tiết đơn hàng' }).waitFor();
    await closeHints(owner, { wait: true });
    await owner.getByRole('button', { name: 'Huỷ giao hàng' }).click();
    await owner.getByRole('radio', { name: 'Lý do khác' }).click();
    await owner.getByRole('textbox', { name: 'Ghi chú' }).fill('Chủ tiệm sửa nhà');
    await owner.getByRole('button', { name: 'Yêu cầu huỷ giao hàng' }).click();
    await owner.getByRole('button', { name: 'Chắc chắn' }).click();
    await owner.getByRole('heading', { name: 'Chi tiết đơn hàng' }).waitFor();
    await owner.getByRole('button', { name: /^Thất bại, xem chi tiết vận chuyển/ }).waitFor();
    // The order shows the chosen reason and the typed note joined by a colon, so both must have
    // come through the cancel.
    await owner.getByText('Lý do khác: Chủ tiệm sửa nhà', { exact: true }).waitFor();
    // Today's time of the cancel, not the old slot's "26/12/2026 - 12:00".
    const cancelled = owner.getByText('Đã huỷ vào:', { exact: false }).first().locator('xpath=..');
    expect(await cancelled.textContent()).toMatch(/^Đã huỷ vào: Hôm nay - \d\d:\d\d$/);
  });
});
