/*
 * Changes the delivery address of shop 2001 in a browser, from its address book and from checkout.
 * The flows start from one helper that signs in and opens the book through the shop's record.
 * Those that stay in the book start recording delivery-area posts after that, so they can check
 * that a confirmed change sends one and a cancelled change none. The checkout flow puts a product
 * in the cart first, then follows the new address back to the cart.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { pagesPerTest, shopRecordLink } from './shop-record-pages.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
const link = (gtId: number) => shopRecordLink(b.appUrl(), gtId);

const newPage = pagesPerTest(b, 'address-book');

/**
 * Waits for the home tab before following the shop's link, so the navigation does not cut the
 * sign-in short. The last wait is for the heading of the other addresses, so callers start with a
 * filled list.
 */
async function addressBookOf2001() {
  const page = await newPage();
  await page.goto(b.appUrl());
  await signInByCode(page, '0900000001');
  await page.getByRole('tab', { name: 'Trang chủ', selected: true }).waitFor();
  await page.goto(link(2001));
  const record = page.getByRole('main', { name: 'Hồ sơ cửa hàng' });
  await record.getByRole('button', { name: 'Sổ địa chỉ' }).first().click();
  const list = page.getByRole('list', { name: 'Sổ địa chỉ' });
  await list.getByText('Địa chỉ nhận hàng khác').waitFor();
  return { page, list };
}

const areaPosts = (page: Page) => {
  const posts: Request[] = [];
  page.on('request', (r) => {
    // Matches part of the address, not its end, because the request carries a query: `gt_id` and
    // `base_site` are read from it below.
    if (r.method() === 'POST' && r.url().includes('/hybris/delivery-area/')) posts.push(r);
  });
  return posts;
};

describe('a shop’s address book', () => {
  it('changes the delivery address of shop 2001 to an approved one', async () => {
    const { page, list } = await addressBookOf2001();
    const posts = areaPosts(page);
    await page.getByRole('heading', { name: 'Sổ địa chỉ' }).first().waitFor();
    await list.getByText('Địa chỉ mặc định').waitFor();

    // Tapping this entry must not offer a change. Had it sent one all the same, the count of posts
    // further down would be 2 and not 1.
    await list
      .getByRole('button', { name: /Trần Văn Hùng/ })
      .first()
      .click();
    expect(await page.getByText('Thay đổi địa chỉ nhận hàng').count()).toBe(0);

    await list
      .getByRole('button', { name: /Phạm Quốc Bảo/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await page.getByText('Thay đổi địa chỉ thành công').waitFor();
    expect(posts).toHaveLength(1);
    const sent = new URL(posts[0]!.url());
    expect([sent.searchParams.get('gt_id'), sent.searchParams.get('base_site')]).toEqual(['2001', 'b2b']);
    // The list redraws after the message, so its first button is polled until it names the new
    // recipient: the chosen address has moved to the top.
    await expect
      .poll(async () => (await list.getByRole('button').first().textContent()) ?? '')
      .toContain('Phạm Quốc Bảo');
  });

  it('sends nothing when the change is cancelled', async () => {
    const { page, list } = await addressBookOf2001();
    const posts = areaPosts(page);
    await list
      .getByRole('button', { name: /Phạm Quốc Bảo/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Huỷ thay đổi' }).click();
    await page.getByRole('button', { name: 'Quay lại' }).first().click();
    // The count is read only once the book has closed and the record is back, so a post sent while
    // leaving would be counted too.
    await page.getByRole('main', { name: 'Hồ sơ cửa hàng' }).waitFor();
    expect(posts).toHaveLength(0);
  });

  it('lets checkout change the delivery address, then the cart shows the new recipient', async () => {
    // The line goes into the cart before the page is opened, so the record already has a product
    // to count on its cart button when it loads.
    await testHook('/__test__/cart/lines', {
      method: 'POST',
      body: JSON.stringify({ gtId: 2001, lines: [['OF-NAMNGU-500', 1]] }),
    });
    const { page } = await addressBookOf2001();
    await page.getByRole('button', { name: 'Quay lại' }).first().click();
    const record = page.getByRole('main', { name: 'Hồ sơ cửa hàng' });
    const cartButton = record.getByRole('button', { name: /^Giỏ hàng, \d+ sản phẩm$/ });
    await cartButton.waitFor();
    // Scrolled to its end, the record keeps what it shows above the cart button, which takes the tap.
    const clearance = await cartButton.evaluate((button) => {
      // Scrolls to the very end, then measures the gap from the scroller's bottom edge to the
      // button's top. A button at 700 over a scroller ending at 690 gives 10; a negative number
      // would mean that the button covers content.
      const scroller = document.querySelector<HTMLElement>('[data-testid="gt-detail-scroll"]')!;
      scroller.scrollTop = scroller.scrollHeight;
      return button.getBoundingClientRect().top - scroller.getBoundingClientRect().bottom;
    });
    expect(clearance).toBeGreaterThanOrEqual(0);
    // Once the page that closed has gone (its shield takes taps while it leaves).
    await expect
      .poll(() =>
        cartButton.evaluate((button) => {
          // Asks which element a tap at the button's centre would hit: with left 20 and width 100,
          // x is 70. The poll ends on `button` or `other` alike, as it only waits for the shield
          // to go.
          const box = button.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return hit?.closest('[data-testid="navigator-shield"]')
            ? 'shield'
            : button.contains(hit)
              ? 'button'
              : 'other';
        }),
      )
      .not.toBe('shield');
    expect(
      await cartButton.evaluate((button) => {
        // The stricter check: anything other than the button or something inside it fails here,
        // including the `other` that the poll above let through.
        const box = button.getBoundingClientRect();
        return button.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
      }),
    ).toBe(true);
    await cartButton.click();
    const cart = page.getByRole('main', { name: 'Giỏ hàng' });
    await cart.getByRole('button', { name: 'Tiến hành đặt hộ' }).click();
    const checkout = page.getByRole('main', { name: 'Xác nhận đơn hàng' });
    // The address book opens from checkout's own address region this time, and its success message
    // below is worded differently from the one in the first test.
    await checkout.getByRole('region', { name: 'Địa chỉ nhận hàng' }).getByRole('button').first().click();
    const list = page.getByRole('list', { name: 'Sổ địa chỉ' });
    await list
      .getByRole('button', { name: /25 Lê Văn Sỹ/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await page.getByText('Thay đổi địa chỉ nhận hàng thành công').waitFor();
    await page.getByRole('button', { name: 'Quay lại' }).first().click();
    // Checkout closes; the cart reads its recipient again.
    await cart
      .getByRole('region', { name: 'Người nhận' })
      .getByText(/25 Lê Văn Sỹ/)
      .waitFor();
    // Read once, without waiting: the cart's new recipient has already been seen, and checkout
    // must be gone by then.
    expect(await checkout.count()).toBe(0);
  });
});
