/*
 * Opens a single delivery address of shop 2001 by deep link and acts on it: an agent resends a
 * rejected one and removes an approved one, and the CDM rejects a waiting one. Each flow picks a
 * seeded address by its state, records the writes made from then on, and compares their bodies
 * with what was done on screen. All three actions show up as a write carrying a new
 * `verification_status`.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { pagesPerTest } from './shop-record-pages.ts';
import { signInByCode } from './sign-in-by-code.ts';

const b = setUpBrowser();
const newPage = pagesPerTest(b, 'address-detail');
// Shop 2001's seeded book: its own address, then 5100101 approved, 5100103 rejected and 5100107
// waiting among others.
const [VERIFIED, REJECTED, WAITING] = [5100101, 5100103, 5100107];

/**
 * The paths used here have a query of their own. Encoding keeps its `&` inside `deeplink`; left
 * bare, `merchant_address_id` would become a parameter of the app's address instead.
 */
const link = (path: string) => `${b.appUrl()}/?deeplink=${encodeURIComponent(`trevik://nuvoquarn${path}`)}`;

/** Signed in, then the address's link of the role's family. */
async function addressOf2001(phone: string, family: 'sa' | 'cdm', addressId: number) {
  const page = await newPage();
  await page.goto(b.appUrl());
  await signInByCode(page, phone);
  await page.getByRole('tab', { name: 'Trang chủ', selected: true }).waitFor();
  await page.goto(link(`/${family}/gt-address-detail?gt_id=2001&merchant_address_id=${addressId}`));
  return page;
}

/**
 * Collects POST and PUT requests whose address contains `/gts/address`, whatever follows it. The
 * array keeps filling after it is returned, so it is read once the success message has shown.
 */
const writes = (page: Page) => {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (['POST', 'PUT'].includes(r.method()) && /\/gts\/address/.test(r.url())) sent.push(r);
  });
  return sent;
};

describe('one delivery address', () => {
  it('shows a rejected address with its reason and resends it only once something changed', async () => {
    const page = await addressOf2001('0900000001', 'sa', REJECTED);
    const sent = writes(page);
    await page.getByText('Địa chỉ không đúng với vị trí cửa hàng').waitFor();
    const send = page.getByRole('button', { name: 'Gửi lại' });
    // Nothing has been edited yet, so the button must be off. Polled, since the form may still be
    // settling after the reason appears.
    await expect.poll(() => send.isDisabled()).toBe(true);
    await page.getByRole('textbox', { name: 'Tên nơi nhận hàng' }).fill('Lê Thị Thu Hà');
    await expect.poll(() => send.isDisabled()).toBe(false);
    await send.click();
    await page.getByText('Chỉnh sửa địa chỉ nhận hàng thành công').waitFor();
    expect(sent).toHaveLength(1);
    // `toMatchObject` checks only the fields listed. The street must be in the body although the
    // flow edits only the name, so an edit sends the rest of the address along.
    expect(sent[0]!.postDataJSON()).toMatchObject({
      verification_status: 'WAITING',
      receiver_name: 'Lê Thị Thu Hà',
      street: expect.any(String),
    });
  });

  it('removes an approved address after the confirmation and closes', async () => {
    const page = await addressOf2001('0900000001', 'sa', VERIFIED);
    const sent = writes(page);
    await page.getByText('Tên nơi nhận hàng').waitFor();
    // An approved address shows the recipient's name as text, not as a field. The wait above comes
    // first because `count()` would also give 0 on a page that has not loaded.
    expect(await page.getByRole('textbox', { name: 'Tên nơi nhận hàng' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Xoá', exact: true }).click();
    await page.getByText('Bạn thực sự muốn xoá địa chỉ này').waitFor();
    // The platform's alert writes its actions in capitals.
    await page.getByRole('button', { name: /^xoá$/i }).last().click();
    await page.getByText('Xoá địa chỉ thành công').waitFor();
    // The label going away shows that the detail page closed by itself after the removal.
    await expect.poll(() => page.getByText('Tên nơi nhận hàng').count()).toBe(0);
    // Removing is a write that sets the status to `INACTIVE`. Comparing the whole list also proves
    // that it was sent only once.
    expect(sent.map((r) => r.postDataJSON().verification_status)).toEqual(['INACTIVE']);
  });

  it("lets the CDM reject a waiting address from the supervisor's link with a reason", async () => {
    const page = await addressOf2001('0900000003', 'cdm', WAITING);
    const sent = writes(page);
    await page.getByRole('button', { name: 'Phê duyệt', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Từ chối', exact: true }).click();
    await page
      .getByRole('dialog', { name: 'Xác nhận Từ chối?' })
      .getByRole('button', { name: 'Xác nhận' })
      .click();
    // The reason tapped here is the one that must arrive as `UNREACHABLE` in the body below. Two
    // confirmations are tapped in this flow, yet only one write may go out.
    await page.getByRole('button', { name: 'Xe giao hàng không vào được địa chỉ này' }).click();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await page.getByText('Từ chối địa chỉ mới thành công').waitFor();
    expect(sent.map((r) => r.postDataJSON())).toEqual([
      expect.objectContaining({ verification_status: 'REJECTED', reason_code: 'UNREACHABLE' }),
    ]);
    // Once rejected, the address must no longer offer approval; the same button was awaited at the
    // start, so its absence now means something.
    await expect.poll(() => page.getByRole('button', { name: 'Phê duyệt', exact: true }).count()).toBe(0);
  });
});
