/*
 * Opens the app once per role with a link in the `deeplink` query parameter and checks that the
 * role lands on the page the link names. Each table entry pairs a phone and a link with an
 * `opened` wait, and the one test body runs that wait twice: after signing in with the link
 * already in the address, then after loading the same address again with the session kept. A wait
 * that times out is the failure, so there are no separate assertions.
 */
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { notificationSheetSeen } from './driver-first-start.ts';
import { signInByCode } from './sign-in-by-code.ts';

const b = setUpBrowser();

interface RoleLink {
  phone: string;
  link: string;
  /** Waits until the page the link opens shows. */
  opened: (page: Page) => Promise<void>;
}

/**
 * Curried so that `heading(name)` fits the `opened` field directly, as for the CDGM; an entry with
 * more to wait for calls the result with its page.
 */
const heading = (name: string) => (page: Page) => page.getByRole('heading', { name }).waitFor();

// One link of each role's own kind, and the page it opens on that role's navigator.
const ROLES: Record<string, RoleLink> = {
  'the sales agent': {
    phone: '0900000001',
    link: 'trevik://nuvoquarn/order-detail?order_code=4000000001',
    opened: async (page) => {
      await heading('Chi tiết đơn hàng')(page);
      await page.getByText('4000000001').first().waitFor();
    },
  },
  'the sub-distributor': {
    phone: '0900000002',
    link: 'trevik://nuvoquarn/profile',
    opened: (page) => page.getByRole('button', { name: 'Đăng xuất' }).waitFor(),
  },
  'the CDM': {
    phone: '0900000003',
    link: 'trevik://nuvoquarn/cdm/gt-address-detail?gt_id=2001&merchant_address_id=5100107',
    opened: (page) => page.getByRole('button', { name: 'Phê duyệt', exact: true }).waitFor(),
  },
  'the area manager': {
    phone: '0900000004',
    link: 'trevik://nuvoquarn/sales-web-service?type=area-report&path=?thang=nay',
    // The report is drawn inside an iframe, which locators on the page itself do not look into, so
    // the wait goes through the frame.
    opened: (page) =>
      page.frameLocator('iframe').first().getByRole('heading', { name: 'Báo cáo khu vực' }).waitFor(),
  },
  'the CDGM': {
    phone: '0900000005',
    link: 'trevik://nuvoquarn/address-book-management',
    opened: heading('Địa chỉ mới CDM đã duyệt'),
  },
  'the sale auditor': {
    phone: '0900000006',
    link: 'trevik://nuvoquarn/au/gt-address-detail?gt_id=12&merchant_address_id=abc',
    opened: (page) => page.getByRole('button', { name: 'Quay lại' }).waitFor(),
  },
  'the driver': {
    phone: '0900000007',
    link: 'trevik://driver/route-plans',
    // The bar's button alone would show on the driver's other tabs too; `aria-current="page"`
    // makes the wait hold only once this one is the current page.
    opened: (page) =>
      page
        .getByRole('button', { name: 'Nhận chuyến', exact: true })
        .and(page.locator('[aria-current="page"]'))
        .waitFor(),
  },
};

/**
 * The link has a query of its own, so it must be encoded: left raw, the
 * `&merchant_address_id=5100107` of the CDM's link would become a parameter of the app's address,
 * and `deeplink` would end at `gt_id=2001`.
 */
const withLink = (link: string) => `${b.appUrl()}/?deeplink=${encodeURIComponent(link)}`;

describe("each role's link from outside", () => {
  it.each(Object.entries(ROLES))(
    'opens its page for %s after sign-in and at a cold start',
    async (_, role) => {
      const page = await b.newPage();
      await page.context().grantPermissions(['geolocation']);
      await notificationSheetSeen(page);
      // Before sign-in: the link waits in the address for the role's navigator.
      await page.goto(withLink(role.link));
      await signInByCode(page, role.phone);
      await role.opened(page);
      // The app has to take the parameter out of the address once the link is used; the next
      // `goto` then puts it back for the second opening.
      await page.waitForURL((url) => !url.searchParams.has('deeplink'));

      // A cold start of the kept session with the link in the address.
      await page.goto(withLink(role.link));
      await role.opened(page);
    },
  );
});
