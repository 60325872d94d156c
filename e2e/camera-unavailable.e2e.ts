/*
 * Drives the camera page in a browser whose media devices are replaced so that no stream can
 * start, and checks the message shown and the shutter being off. Two flows reach that page: an
 * agent's check-out and a driver's proof photo of a shop. The replacement is an init script, so
 * each test installs it before the app is opened. Opened pages go into a shared list, which is
 * emptied and closed after each test.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { checkInAtNearest } from './agent-visits.ts';
import { setUpBrowser } from './browser.ts';
import { openShopStop, SHOPS, slideToEnd } from './driver-stop-pages.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

/**
 * No fake-camera flags are passed: what the camera does on each page comes from cameraAs.
 */
const b = setUpBrowser();
const DEMO_POINT = { latitude: 10.7626, longitude: 106.6602, accuracy: 12 };

/** The browser's camera as a device without one, or with one another app holds. */
async function cameraAs(page: Page, kind: 'none' | 'busy') {
  // An init script runs before the page's own scripts on each later load, but does nothing to a
  // document already open, so call this before navigating. The function is sent to the browser as
  // text and cannot capture outer variables, which is why kind is passed as its argument k.
  await page.addInitScript((k) => {
    const media = navigator.mediaDevices;
    // The second DOMException argument sets its name, the property by which getUserMedia failures
    // are told apart; the first is only message text.
    const fail = (name: string) => Promise.reject(new DOMException(name, name));
    if (k === 'none') {
      media.enumerateDevices = async () => [];
      media.getUserMedia = () => fail('NotFoundError');
    } else {
      // A held camera is still listed and fails only on opening, unlike the empty list above. The
      // cast is needed because this plain object has no toJSON.
      const camera = { kind: 'videoinput', deviceId: 'back', label: 'back', groupId: 'g' };
      media.enumerateDevices = async () => [camera as MediaDeviceInfo];
      media.getUserMedia = () => fail('NotReadableError');
    }
  }, kind);
}

/** The first-use photo guide comes over the page first. */
async function closeGuide(page: Page) {
  const guide = page.getByRole('dialog', { name: 'Hướng dẫn chụp ảnh' });
  await guide.getByRole('button', { name: 'Tôi đã hiểu' }).click();
  // Returning only once the guide has left the DOM keeps it from covering the camera page's
  // buttons.
  await guide.waitFor({ state: 'detached' });
}

const pages: Page[] = [];
// splice(0) hands over the pages and empties the list at once, so the next test does not close
// them again. Closing the context also drops its permissions and storage.
afterEach(async () => {
  for (const page of pages.splice(0)) await page.context().close();
});

describe('a camera page without a picture', () => {
  it('tells the agent checking out that the device has no camera, and tries again on request', async () => {
    // The reset is done here, before the visit, because afterEach only closes pages.
    await testHook('/__test__/reset', { method: 'POST' });
    const page = await b.newPage();
    pages.push(page);
    await cameraAs(page, 'none');
    await page.setViewportSize({ width: 375, height: 667 });
    await page.context().grantPermissions(['geolocation', 'camera'], { origin: b.appUrl() });
    await page.context().setGeolocation(DEMO_POINT);
    await page.goto(b.appUrl());
    await signInByCode(page, '0900000001');
    const card = await checkInAtNearest(page);
    await card.getByRole('button', { name: /Check-out/ }).click();

    await closeGuide(page);
    const camera = page.getByRole('main', { name: 'Chụp ảnh', exact: true });
    const why = camera.getByRole('alert');
    await why.getByText('Không tìm thấy camera trên thiết bị này').waitFor();
    // The shutter shows that it is off through an attribute, so the text 'true' is compared, not a
    // boolean.
    expect(
      await camera.getByRole('button', { name: 'Chụp ảnh', exact: true }).getAttribute('aria-disabled'),
    ).toBe('true');
    await why.getByRole('button', { name: 'Thử lại' }).click();
    await why.getByText('Không tìm thấy camera trên thiết bị này').waitFor();
  });

  // The first column only fills %s in the title. "as const" keeps the second as the literals
  // 'none' and 'busy', which cameraAs requires.
  it.each([
    ['has no camera', 'none', 'Không tìm thấy camera trên thiết bị này'],
    [
      'has its camera held by another app',
      'busy',
      'Camera đang được ứng dụng khác sử dụng. Hãy đóng ứng dụng đó rồi thử lại',
    ],
  ] as const)(
    "tells the driver taking the shop's proof photo that the device %s, its shutter off",
    async (_why, kind, message) => {
      const page = await b.newPage();
      pages.push(page);
      await cameraAs(page, kind);
      await page.context().grantPermissions(['geolocation', 'camera'], { origin: b.appUrl() });
      await openShopStop(page, b.appUrl(), SHOPS.coBa.id, SHOPS.coBa);
      await page.getByRole('button', { name: 'Gọi cửa hàng' }).click();
      await slideToEnd(page, 'Trượt để xác nhận vào điểm');
      await slideToEnd(page, 'Chọn đơn bàn giao');
      const sheet = page.getByRole('dialog', { name: 'Chọn đơn bàn giao' });
      await sheet.getByText('Đơn hàng #SO730021').click();
      await sheet.getByRole('button', { name: /^Giao đơn/ }).click();
      await page.getByRole('button', { name: 'Chụp ảnh cửa hàng' }).first().click();

      await closeGuide(page);
      const camera = page.getByRole('main', { name: 'Chụp ảnh', exact: true });
      await camera.getByRole('alert').getByText(message).waitFor();
      const shutter = camera.getByRole('button', { name: 'Chụp ảnh', exact: true });
      expect(await shutter.getAttribute('aria-disabled')).toBe('true');
      // The shop's photo is taken there and then: no gallery is offered for it.
      expect(await camera.getByRole('button', { name: 'Chọn ảnh từ thư viện' }).count()).toBe(0);
    },
  );
});
