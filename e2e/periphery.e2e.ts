/*
 * Exercises smaller interface parts on the component gallery: tooltips and their tour, the money
 * and phone fields, and the month picker. Each test opens the gallery for itself, so nothing
 * carries over from one to the next. Where positions are measured or keys are sent to a wheel, the
 * test first waits for movement to stop.
 */
import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { settled, steady } from './settle.ts';

const b = setUpBrowser();

const openGallery = (look: 'ios' | 'android') => b.openGallery(look, 'Gợi ý và hướng dẫn');

const SECTIONS = {
  'Gợi ý và hướng dẫn': ['Bắt đầu hướng dẫn'],
  'Đồng hồ đếm ngược': [],
  'Dải danh mục': [],
  'Ô nhập số tiền và số điện thoại': ['Số tiền bạn đã thu được'],
  'Nội dung mở rộng': [],
  'Chọn tháng': [],
};

describe('periphery components', () => {
  // `as const` keeps the two names as literal types, which `openGallery` requires.
  it.each(['android', 'ios'] as const)('are drawn in the %s look', async (look) => {
    const page = await openGallery(look);
    await settled(page);
    await b.expectSections(page, SECTIONS);
  });

  it('points a tooltip at its control and walks a tour in order', async () => {
    const page = await openGallery('android');
    const section = page.locator('section[aria-labelledby="g-tooltips"]');
    await section.scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: 'Gợi ý' }).click();
    const bubble = page.getByRole('tooltip');
    await bubble.waitFor();
    // The balloon grows in over its first frames.
    await steady(bubble);
    // Both boxes are measured at rest. With the control at 100 and 40 high, the balloon's top must
    // lie within half a pixel of 120.
    const control = (await page.getByRole('button', { name: 'Gợi ý' }).boundingBox())!;
    const balloon = (await bubble.boundingBox())!;
    // A downward bubble starts below the control's centre, its arrow 4 short of the control.
    expect(balloon.y).toBeCloseTo(control.y + control.height / 2, 0);
    // The tap goes to the barrier's corner, away from the balloon, and must close it.
    await page.getByTestId('tooltip-barrier').click({ position: { x: 5, y: 5 } });
    await expect.poll(() => bubble.count()).toBe(0);

    // Names match on a part of the text by default; `exact` keeps longer names containing this
    // word out.
    await page.getByRole('button', { name: 'Báo', exact: true }).click();
    await page.getByRole('tooltip').waitFor();
    await steady(page.getByRole('tooltip'));
    // The balloon's arrow gap reaches down over the hole's top half; a tap there reaches the hole.
    const hole = page.getByTestId('tooltip-hole');
    const inHole = (await hole.boundingBox())!;
    await hole.click({ position: { x: inHole.width / 2, y: 4 } });
    await expect.poll(() => page.getByRole('tooltip').count()).toBe(0);

    const seen: string[] = [];
    await page.getByRole('button', { name: 'Bắt đầu hướng dẫn' }).click();
    // The text is read before the tap, since the tap is what moves the tour on. Three rounds
    // collect the three steps in the order shown.
    for (let i = 0; i < 3; i++) {
      await page.getByRole('tooltip').waitFor();
      seen.push((await page.getByRole('tooltip').textContent()) ?? '');
      await page.getByTestId('tooltip-barrier').click({ position: { x: 5, y: 5 } });
    }
    expect(seen).toEqual(['Bước 1: tìm sản phẩm', 'Bước 2: xem giỏ hàng', 'Bước 3: lọc theo nhà cung cấp']);
  });

  it('formats money and phone numbers as typed, and picks a past month', async () => {
    const page = await openGallery('android');
    const money = page.getByRole('textbox', { name: 'Số tiền bạn đã thu được' });
    // Typed key by key, so the field has to regroup the digits as they arrive instead of once at
    // the end.
    await money.pressSequentially('1234567');
    await expect.poll(() => money.inputValue()).toBe('1.234.567');
    const phone = page.getByRole('textbox', { name: 'Nhập số điện thoại' });
    await phone.pressSequentially('0912345678');
    await expect.poll(() => phone.inputValue()).toBe('0912 345 678');
    // The number already has its ten digits, so an eleventh must change nothing.
    await phone.press('9');
    await expect.poll(() => phone.inputValue()).toBe('0912 345 678');

    await page.getByRole('button', { name: 'Chọn tháng' }).click();
    const months = page.getByRole('spinbutton', { name: 'Tháng' });
    await months.waitFor();
    await settled(page);
    // The wheel has to be at rest before it is focused and stepped.
    await steady(months);
    await months.focus();
    await page.keyboard.press('ArrowUp');
    const now = new Date();
    // `getMonth()` counts from 0, so its value is already the number of the previous month: in
    // June it gives 5, for May. In January it gives 0, which has to become 12 of the year before.
    const month = now.getMonth() === 0 ? 12 : now.getMonth();
    const year = now.getMonth() === 0 ? now.getFullYear() - 1 : now.getFullYear();
    // Stepping the month alone does not change the year, so in January the year wheel is moved
    // back one as well.
    if (now.getMonth() === 0) {
      await page.getByRole('spinbutton', { name: 'Năm' }).focus();
      await page.keyboard.press('ArrowUp');
    }
    await page.getByRole('button', { name: 'Xong' }).click();
    await expect
      .poll(() => page.getByRole('status', { name: 'Tháng đã chọn' }).textContent())
      .toBe(`Tháng ${month}/${year}`);
  });
});
