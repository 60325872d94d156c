import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { notificationSheetSeen } from './driver-first-start.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { setBackendClock, testHook } from './test-hook.ts';

export const DRIVER_PHONE = '0900000007';
/** Where the seeded shops of the accepted trip are. */
export const SHOPS = {
  coBa: { id: 73002, latitude: 10.8506, longitude: 106.7719 },
  minhPhat: { id: 73003, latitude: 10.8563, longitude: 106.7565 },
  haiLua: { id: 73004, latitude: 10.8402, longitude: 106.763 },
} as const;

/** A fresh backend, the driver at `at`, signed in on the stop page of shop `stopId`. */
export async function openShopStop(
  page: Page,
  appUrl: string,
  stopId: number,
  at: { latitude: number; longitude: number },
): Promise<void> {
  await testHook('/__test__/reset', { method: 'POST' });
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(at);
  await notificationSheetSeen(page);
  const link = `trevik://driver/stop-detail?id=${stopId}&type=GT`;
  await page.goto(new URL(`/?deeplink=${encodeURIComponent(link)}`, appUrl).href);
  await signInByCode(page, DRIVER_PHONE);
  await page.getByRole('main', { name: 'Thông tin giao và lấy hàng' }).waitFor();
}

/** Drags the slide control named `name` to its far end with the mouse. */
export async function slideToEnd(page: Page, name: string): Promise<void> {
  const knob = page.getByRole('slider', { name });
  await expect.poll(() => knob.getAttribute('aria-disabled')).toBe('false');
  const track = (await page.locator('[data-ds="slide-action"]').filter({ has: knob }).boundingBox())!;
  const box = (await knob.boundingBox())!;
  const travel = track.width - 64;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (travel * 0.97 * i) / 10, y);
  await page.mouse.up();
}

/** The driver service's requests the stand-in saw, newest last. */
export async function driverRequests(): Promise<{ method: string; path: string; query: string }[]> {
  const reply = await testHook('/__test__/driver/requests');
  return ((await reply.json()) as { requests: { method: string; path: string; query: string }[] }).requests;
}

/** Midday on the trip's day, stated to the stand-in: the delivery hours of today and tomorrow are open. */
export const atMidday = () => setBackendClock(Date.parse('2027-01-31T12:00:00+07:00'));

/** Takes a photo through the slot named `slot` and keeps it; the first of a kind shows its guide first. */
export async function takePhoto(page: Page, slot: string, firstOfKind: boolean) {
  await page.getByRole('button', { name: slot }).first().click();
  const camera = page.getByRole('main', { name: 'Chụp ảnh', exact: true });
  await camera.locator('[data-testid="camera-preview"] video').waitFor();
  if (firstOfKind) {
    const guide = page.getByRole('dialog', { name: 'Hướng dẫn chụp ảnh' });
    await guide.getByRole('button', { name: 'Tôi đã hiểu' }).click();
    await guide.waitFor({ state: 'detached' });
  }
  await camera.getByRole('button', { name: 'Chụp ảnh', exact: true }).click();
  await camera.getByRole('img', { name: 'Ảnh vừa chụp' }).waitFor();
  await camera.getByRole('button', { name: 'Sử dụng' }).click();
  await camera.waitFor({ state: 'detached' });
}
