/*
 * Checks what stands between signing in and the driver's lobby: the notification sheet and the
 * location guide. One test allows the location and goes through the three tabs, the other refuses
 * it first and allows it later. Permissions are set on the browser context, so the first test
 * grants them before the page loads and the second while the guide is up.
 */
import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { notificationSheetSeen } from './driver-first-start.ts';
import { signInByCode } from './sign-in-by-code.ts';

const b = setUpBrowser();
const DRIVER_PHONE = '0900000007';
/** The heading each tab opens with. */
const TAB_TITLES: Record<string, string | RegExp> = {
  'Trang chủ': /^Chào /,
  'Nhận chuyến': 'Tìm chuyến xe',
  'Hộp thư': 'Hộp thư',
};

describe('the driver lobby', () => {
  it('opens with its three tabs when the location is allowed, and switches between them', async () => {
    const page = await b.newPage();
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 10.85, longitude: 106.77 });
    await page.goto(b.appUrl());
    await signInByCode(page, DRIVER_PHONE);
    const bar = page.getByRole('navigation', { name: 'Thanh điều hướng' });
    // The browser refuses notifications: the first start explains how to allow them.
    await page.getByRole('button', { name: 'Mở Cài đặt' }).click();
    await bar.waitFor();
    // The order matters: the recorded taps are compared with this same sequence at the end of the
    // test.
    for (const tab of ['Hộp thư', 'Nhận chuyến', 'Trang chủ']) {
      await bar.getByRole('button', { name: tab }).click();
      await expect
        .poll(() => bar.getByRole('button', { name: tab }).getAttribute('aria-current'))
        .toBe('page');
      await page.getByRole('heading', { name: TAB_TITLES[tab] }).waitFor();
    }
    await expect(page.getByText('NUVOQUARN muốn truy cập vị trí của bạn').count()).resolves.toBe(0);
    // Runs inside the page, where the recorder lives. Without a recorder the result is undefined,
    // and the comparison below fails instead of passing on an empty list.
    const taps = await page.evaluate(() =>
      window.__analyticsRecorder
        ?.named('driver_gesture')
        .filter((e) => e.parameters.object_type === 'bottom_navigation_bar')
        .map((e) => e.parameters),
    );
    // The whole list is compared, so a tap that is missing, doubled or out of order fails the
    // test.
    expect(taps).toEqual(
      ['inbox_tab', 'route_plan_tab', 'home_tab'].map((id) => ({
        gesture: 'tap',
        object_type: 'bottom_navigation_bar',
        object_id: id,
      })),
    );
  });

  it('shows the location guide when the location is refused, and keeps it until it is allowed', async () => {
    const page = await b.newPage();
    // Only the location guide: the notification sheet would come up as the guide goes.
    await notificationSheetSeen(page);
    await page.goto(b.appUrl());
    await signInByCode(page, DRIVER_PHONE);
    const guide = page.getByRole('heading', { name: 'NUVOQUARN muốn truy cập vị trí của bạn' });
    await guide.waitFor();
    // The guide has no close button, so allowing the location is the way on.
    await expect(page.getByRole('button', { name: 'Đóng' }).count()).resolves.toBe(0);
    await page.getByRole('button', { name: 'Mở cài đặt' }).click();
    // Going back with the permission still refused must leave the guide where it was.
    await page.goBack();
    await guide.waitFor();

    // The permission changes while the guide is open; the next press of its button finds the
    // location allowed and the guide goes.
    await page.context().grantPermissions(['geolocation']);
    await page.getByRole('button', { name: 'Mở cài đặt' }).click();
    await guide.waitFor({ state: 'detached' });
    await page.getByRole('navigation', { name: 'Thanh điều hướng' }).waitFor();
  });
});
