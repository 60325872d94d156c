/*
 * Opens a gallery of design samples and checks how its sheets, dialogs, snack bar, loading dialog
 * and images look and behave. Each test opens its own gallery page, so none depends on what
 * another left behind. What a sheet or dialog returned is read from the gallery's status line
 * through `result`, and sliding panels are waited for with `steady` before they are measured or
 * dragged.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { nextFrame, settled, steady } from './settle.ts';

const b = setUpBrowser();

const openGallery = (look: 'ios' | 'android') => b.openGallery(look, 'Bảng chọn, hộp thoại');

const SECTIONS = {
  'Khung trang và thanh tiêu đề': [],
  'Bảng chọn, hộp thoại': [],
  'Thông báo': [],
  'Đang tải': [],
  'Hình ảnh': [],
  'Trạng thái trống và lỗi': [],
  'Tiện ích': [],
};

const result = (page: Page) => page.getByRole('status', { name: 'Kết quả hộp thoại' });
/**
 * boundingBox gives null for an element that is not visible, so callers wait for the element
 * before they measure it.
 */
const box = async (l: Locator) => (await l.boundingBox())!;

/** Drags from the middle of `l` down by `dy` pixels in small steps, one a frame. */
async function dragDown(page: Page, l: Locator, dy: number) {
  const b0 = await box(l);
  const x = b0.x + b0.width / 2;
  const y = b0.y + b0.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) {
    // With dy = 300 each step moves 15 px: 15 at i = 1, 150 at i = 10, 300 at i = 20. The frame
    // between steps lets the page follow the pointer as a drag instead of seeing one jump.
    await page.mouse.move(x, y + (dy * i) / 20);
    await nextFrame(page);
  }
  await page.mouse.up();
}

describe('design surfaces', () => {
  // `as const` keeps the two names as literal types, which the `look` parameter of openGallery
  // requires.
  it.each(['android', 'ios'] as const)('are drawn in the %s look', async (look) => {
    const page = await openGallery(look);
    await settled(page);
    await b.expectSections(page, SECTIONS);

    await page.getByRole('button', { name: 'Mở bảng chọn' }).click();
    await page.getByRole('dialog', { name: 'Chọn cửa hàng' }).waitFor();
    await settled(page);
    await page.keyboard.press('Escape');
    // A plain click aims at the middle of the barrier, where the sheet may lie on top; this point
    // is near the top left corner.
    await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });

    await page.getByRole('button', { name: 'Hộp thoại' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Không có kết nối mạng' });
    await alert.waitFor();
    await settled(page);
    await alert.getByRole('button', { name: look === 'android' ? 'THỬ LẠI' : 'Thử lại' }).click();
    // Polled because the status line may change a moment after the tap on the dialog's button.
    await expect.poll(() => result(page).textContent()).toBe('Hộp thoại: thử lại');

    await page.getByRole('button', { name: 'Thẻ xác nhận' }).click();
    const popUp = page.getByRole('dialog', { name: 'Thay đổi địa chỉ nhận hàng' });
    await popUp.waitFor();
    await settled(page);
    await popUp.getByRole('button', { name: 'Xác nhận' }).click();
    await expect.poll(() => result(page).textContent()).toBe('Thẻ xác nhận: true');

    await page.getByRole('button', { name: 'Mở trang quyền máy ảnh' }).click();
    await page.getByRole('heading', { name: 'NUVOQUARN muốn xin quyền truy cập máy ảnh của bạn' }).waitFor();
    await settled(page);
    await page.locator('[data-sample="camera-permission"]').waitFor();
  });

  it('closes a sheet with its handle dragged down, with a pick, and not by dragging a sheet without handle', async () => {
    const page = await openGallery('android');
    await page.getByRole('button', { name: 'Mở bảng chọn' }).click();
    const sheet = page.getByRole('dialog', { name: 'Chọn cửa hàng' });
    await sheet.waitFor();
    // A box taken while the sheet is still sliding in would give a position between start and end.
    await steady(sheet);
    // The panel stands on the bottom edge.
    const panel = await box(sheet);
    // y counts downwards from the top, so y + height is the panel's lower side. A panel 500 px
    // high has to start at y = 344.
    expect(Math.round(panel.y + panel.height)).toBe(844);
    await dragDown(page, page.locator('[data-ds="sheet-handle"]'), 300);
    await expect.poll(() => result(page).textContent()).toBe('Bảng chọn: đóng');

    await page.getByRole('button', { name: 'Bảng không kéo' }).click();
    // The second sheet has the same dialog name, and a locator is looked up anew at each use, so
    // `sheet` now finds this one.
    await sheet.waitFor();
    await steady(sheet);
    // The same 300 px that closed the first sheet, pulled from the title bar because this sheet
    // has no handle.
    await dragDown(page, page.locator('[data-ds="title-bar"]'), 300);
    // It stays, back on the bottom edge.
    await steady(sheet);
    const after = await box(sheet);
    expect(Math.round(after.y + after.height)).toBe(844);
    // The pick also shows that the sheet still takes taps after the drag it resisted.
    await page.getByRole('button', { name: 'Cửa hàng Bình An' }).click();
    await expect.poll(() => result(page).textContent()).toBe('Bảng không kéo: Cửa hàng Bình An');
  });

  it('slides a snack bar in at the top for two seconds', async () => {
    const page = await openGallery('android');
    await page.getByRole('button', { name: 'Thanh SUCCESS' }).click();
    // The gallery's result line has the role 'status' too, so the bar is told apart by its text.
    const bar = page.getByRole('status').filter({ hasText: 'Thanh SUCCESS: đã lưu thay đổi' });
    await bar.waitFor();
    await steady(bar);
    expect((await box(bar)).y).toBe(0);
    // The colour is set on the bar's first child, not on the status element itself. Computed
    // styles come back in rgb() form, whatever notation the style was written in.
    expect(await bar.evaluate((el) => getComputedStyle(el.firstElementChild!).backgroundColor)).toBe(
      'rgb(2, 189, 58)',
    );
    // Leaves slack over the two seconds in the title, so a slow machine does not fail the test.
    await bar.waitFor({ state: 'detached', timeout: 4000 });
  });

  it('blocks taps under the loading dialog until it is hidden', async () => {
    const page = await openGallery('android');
    await page.getByRole('button', { name: 'Hộp đang tải' }).click();
    const layer = page.getByRole('alert', { name: 'Đang gửi đơn hàng' });
    await layer.waitFor();
    const card = await box(page.locator('[data-ds="loading-card"]'));
    expect(card.width).toBeGreaterThan(80);
    const under = page.getByRole('button', { name: 'Lớp đang tải' });
    // Playwright clicks only once the target itself would receive the pointer. While the layer
    // covers the button it keeps retrying, and after 500 ms the click rejects, which is the
    // expected result.
    await expect(under.click({ timeout: 500 })).rejects.toThrow();
    await layer.waitFor({ state: 'detached', timeout: 3000 });
  });

  it('draws a network SVG from the file cache through an image element', async () => {
    const page = await openGallery('android');
    const icon = page.getByRole('img', { name: 'Biểu tượng tải về' });
    // A blob: address points at bytes the page already holds, so the picture comes from the cached
    // file and not straight from its network address.
    await expect.poll(() => icon.getAttribute('src')).toMatch(/^blob:/);
    // naturalWidth is 0 for an image that could not be decoded, so this shows more than a `src`
    // being set.
    expect(await icon.evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true);
    // The gallery also holds an image that fails to load, and its placeholder has to appear.
    await page.locator('[data-ds="image-error"]').first().waitFor();
  });
});
