/*
 * Tries the driver's slide control and the hand-over dialog in the component gallery, with real
 * mouse moves. The slide helper drags the knob by a share of its travel and returns it, so a test
 * can read where it rests after release. A long drag must confirm once and hold, and a half one
 * must fall back without confirming.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';

const b = setUpBrowser();

/** Drags the knob of the accept slider right by `share` of its travel with the mouse, then lets go. */
async function slide(page: Page, share: number) {
  const block = page.locator('[data-sample="slide-accept"]');
  const knob = block.getByRole('slider', { name: 'Trượt để nhận chuyến' });
  // Boxes and mouse moves both count from the top left of the viewport, so the block has to be in
  // view before it is measured.
  await block.scrollIntoViewIfNeeded();
  const track = (await block.locator('[data-ds="slide-action"]').boundingBox())!;
  const box = (await knob.boundingBox())!;
  // On a track 364 pixels wide the travel is 300, so a share of 0.95 moves the mouse 285 pixels.
  const travel = track.width - 64;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten small moves let the control follow a drag instead of one jump. The check after them allows
  // two points of lag: a share of 0.95 needs at least 93, and 0.5 at least 48.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (travel * share * i) / 10, y);
  // The knob followed the mouse before it was let go.
  expect(Number(await knob.getAttribute('aria-valuenow'))).toBeGreaterThanOrEqual(
    Math.floor(share * 100) - 2,
  );
  await page.mouse.up();
  return knob;
}

describe('driver kit in the gallery', () => {
  it('confirms a slide dragged past the threshold and keeps the knob at the end until reset', async () => {
    const page = await b.openGallery('android');
    const status = page.getByRole('status', { name: 'Đã xác nhận' });
    await status.getByText('Đã xác nhận: 0').waitFor();
    const knob = await slide(page, 0.95);
    await status.getByText('Đã xác nhận: 1').waitFor();
    expect(await knob.getAttribute('aria-valuenow')).toBe('100');
    await page.getByRole('button', { name: 'Trả về đầu' }).click();
    // Polled, because the knob may still be moving back when the click returns.
    await expect.poll(() => knob.getAttribute('aria-valuenow')).toBe('0');
    await page.locator('#g-slide-action').locator('..').waitFor();
  });

  it('slides back from half-way without confirming', async () => {
    const page = await b.openGallery('ios');
    const knob = await slide(page, 0.5);
    // The knob is back at the start before the counter is read, so a late confirmation from the
    // release would show there.
    await expect.poll(() => knob.getAttribute('aria-valuenow')).toBe('0');
    await page.getByRole('status', { name: 'Đã xác nhận' }).getByText('Đã xác nhận: 0').waitFor();
  });

  it('opens the hand-over totals and closes them with "Thoát"', async () => {
    const page = await b.openGallery('android');
    await page.getByRole('button', { name: 'Thông tin bàn giao' }).click();
    const dialog = page.getByRole('dialog', { name: 'Thông tin bàn giao' });
    await dialog.getByText('Tổng khối lượng (kg)').waitFor();
    await page.locator('#g-progress-steps').locator('..').waitFor();
    await dialog.getByRole('button', { name: 'Thoát' }).click();
    await dialog.waitFor({ state: 'detached' });
  });
});
