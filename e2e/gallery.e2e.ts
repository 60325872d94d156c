/*
 * Checks the computed look of the design gallery in a real browser: sizes, colours, press feedback
 * and field behaviour. Most tests open a fresh gallery in the Android look, one uses iOS, and the
 * first covers both. Elements are found by accessible name or by their data attributes, then
 * measured through small helpers for computed style and box height. Values that change after a tap
 * or focus are polled, while static ones are read once.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';

const b = setUpBrowser();

/**
 * The property name is passed as an argument because the callback runs inside the page and cannot
 * see variables of this file. The browser answers in resolved form, so expectations are written as
 * rgb() or rgba() and px.
 */
const css = (l: Locator, property: string) =>
  l.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);
/**
 * An element that is not visible has no box, so the read fails here instead of yielding a height
 * of 0.
 */
const height = async (l: Locator) => (await l.boundingBox())!.height;
/**
 * Climbs from the input to the box drawn around it, which is what the heights and borders belong
 * to. The exact name keeps a label that merely contains this one from matching.
 */
const fieldBox = (page: Page, name: string) =>
  page.getByRole('textbox', { name, exact: true }).locator('xpath=ancestor::*[@data-ds="text-field-box"]');

describe('design gallery', () => {
  it.each(['android', 'ios'] as const)('is captured in the %s look', async (look) => {
    const page = await b.openGallery(look);
    expect(await page.locator('main').getAttribute('data-look')).toBe(look);
  });

  it('draws the text styles at their size, line and ink', async () => {
    const page = await b.openGallery('android');
    const t14R = page.locator('[data-style="t14R"]');
    expect(await css(t14R, 'font-size')).toBe('14px');
    expect(await css(t14R, 'line-height')).toBe('20px');
    expect(await css(t14R, 'color')).toBe('rgb(34, 49, 63)');
    expect(await css(page.locator('[data-style="t30R"]'), 'font-size')).toBe('32px');
    expect(await css(page.locator('[data-style="t16M"]'), 'font-weight')).toBe('500');
  });

  it('sizes and colours the buttons', async () => {
    const page = await b.openGallery('android');
    const primary = page.getByRole('button', { name: 'PRIMARY NORMAL' }).first();
    expect(await css(primary, 'background-color')).toBe('rgb(47, 107, 255)');
    expect(await height(primary)).toBe(48);
    expect(await height(page.getByRole('button', { name: 'PRIMARY SMALL' }).first())).toBe(40);
    expect(await height(page.getByRole('button', { name: 'PRIMARY COMPACT' }).first())).toBe(32);
    // Searches from the parent of the marker element, so a button of the same name elsewhere in
    // the gallery is not picked up.
    const secondary = page
      .locator('#g-secondary')
      .locator('..')
      .getByRole('button', { name: 'NOTICE NORMAL' });
    expect(await css(secondary, 'background-color')).toBe('rgb(234, 240, 255)');
    const addIcon = page
      .getByRole('region', { name: 'Nút chính' })
      .getByRole('button', { name: 'Thêm', exact: true });
    expect(await addIcon.boundingBox()).toMatchObject({ width: 32, height: 32 });
    // A disabled button still hears the tap (to say why it is disabled); it is only marked aria-disabled.
    await page.getByRole('button', { name: 'Chưa đủ điều kiện' }).click({ force: true });
    await page.getByText('Vui lòng chọn sản phẩm trước').waitFor();
  });

  it('shrinks a pressed iOS button to 0.96 under black at 30 %, and acts after the release', async () => {
    const page = await b.openGallery('ios');
    const button = page.getByRole('button', { name: 'PRIMARY NORMAL' }).first();
    // Raw mouse moves use viewport coordinates and do not scroll, so the button must be in view
    // before its box is read.
    await button.scrollIntoViewIfNeeded();
    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Down and up are sent apart instead of as a click, which holds the pressed state while it is
    // inspected.
    await page.mouse.down();
    // The scale is applied to the button's parent, not to the button itself.
    const scaled = button.locator('xpath=..');
    await expect.poll(() => css(scaled, 'transform')).toBe('matrix(0.96, 0, 0, 0.96, 0, 0)');
    expect(await css(scaled.locator('[data-ds="press-colour"]'), 'background-color')).toBe(
      'rgba(0, 0, 0, 0.3)',
    );
    await page.mouse.up();
    await page.getByText('Đã chạm 1 lần').waitFor();
    // At rest the transform is the identity matrix, not "none".
    await expect.poll(() => css(scaled, 'transform')).toBe('matrix(1, 0, 0, 1, 0, 0)');
  });

  it('gives the text fields their heights and the focus border', async () => {
    const page = await b.openGallery('android');
    expect(await height(fieldBox(page, 'Cỡ NORMAL'))).toBe(56);
    expect(await height(fieldBox(page, 'Cỡ SMALL'))).toBe(48);
    expect(await height(fieldBox(page, 'Cỡ COMPAT'))).toBe(40);
    const shop = page.getByRole('textbox', { name: 'Tên cửa hàng' });
    await shop.click();
    await expect
      .poll(() => css(fieldBox(page, 'Tên cửa hàng'), 'border-top-color'))
      .toBe('rgb(47, 107, 255)');
    await page.getByRole('button', { name: 'Xóa nội dung' }).click();
    expect(await shop.inputValue()).toBe('');
    const disabled = fieldBox(page, 'Mã số thuế');
    expect(await css(disabled, 'background-color')).toBe('rgba(1, 18, 34, 0.05)');
  });

  it('shows the text view counter under the box', async () => {
    const page = await b.openGallery('android');
    const view = page.getByRole('textbox', { name: 'Mô tả' });
    // Two different ancestors are used: the box alone for the edges, and the wider text view for
    // the counter, which lies outside the box.
    const box = (await view.locator('xpath=ancestor::*[@data-ds="text-view-box"]').boundingBox())!;
    const counter = view.locator('xpath=ancestor::*[@data-ds="text-view"]').getByText(/^\d+\/50$/);
    const at = (await counter.boundingBox())!;
    expect(at.y).toBeGreaterThanOrEqual(box.y + box.height);
    // With 0 digits the right edges may differ by less than half a pixel.
    expect(at.x + at.width).toBeCloseTo(box.x + box.width, 0);
    expect(await css(counter, 'color')).toBe('rgba(1, 18, 34, 0.5)');
  });

  it('draws the divider as a 1-high pale blue line', async () => {
    const page = await b.openGallery('android');
    const line = page.locator('[data-sample="divider-1"] [data-ds="divider"]');
    expect(await height(line)).toBe(1);
    expect(await css(line, 'background-color')).toBe('rgb(234, 240, 255)');
    expect(await height(page.locator('[data-sample="divider-8"] [data-ds="divider"]'))).toBe(8);
  });
});
