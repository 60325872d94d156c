/*
 * Drives the address picker on its own, in the component gallery, from province down to street.
 * Each test opens the sheet afresh and acts inside it; those that close it read what it handed
 * back from a status line on the page behind. The last test delays one server reply to put two
 * district lists in a race.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { nextFrame, settled } from './settle.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();

/**
 * Returns only once a province is listed, so the tests start with loaded data and not with an
 * opening sheet.
 */
async function openPicker(): Promise<Page> {
  const page = await b.openGallery('android');
  await page.getByRole('button', { name: 'Mở chọn địa chỉ' }).click();
  await sheet(page).getByRole('button', { name: 'Thành phố Hà Nội' }).waitFor();
  return page;
}

/**
 * `openPicker` above uses this constant before its declaration. That works because the function
 * runs only when a test calls it, after the whole module has been evaluated.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Địa chỉ cửa hàng' });
const result = (page: Page) => page.getByRole('status', { name: 'Địa chỉ đã chọn' });
const header = (page: Page) => sheet(page).getByTestId('address-picker-header');

async function injectFault(fault: Record<string, unknown>) {
  const reply = await testHook('/__test__/faults', {
    method: 'POST',
    body: JSON.stringify(fault),
  });
  // A refused fault must stop the test here: without the delay, the race it sets up would not
  // happen and the test would pass for nothing.
  expect(reply.ok).toBe(true);
}

describe('address picker', () => {
  it('walks province, district, ward and street and hands back the trimmed street', async () => {
    const page = await openPicker();
    const s = sheet(page);
    await settled(page);
    // Typed without accents on purpose: `ha noi` has to find `Thành phố Hà Nội`. The other city
    // leaving the list shows that the filter has been applied.
    await s.getByRole('textbox', { name: 'Tìm kiếm theo tên' }).fill('ha noi');
    await s.getByRole('button', { name: 'Thành phố Hồ Chí Minh' }).waitFor({ state: 'detached' });
    await s.getByRole('button', { name: 'Thành phố Hà Nội' }).click();
    await s.getByRole('button', { name: 'Quận Ba Đình' }).click();
    await s.getByRole('button', { name: 'Phường Phúc Xá' }).click();
    expect(await header(page).innerText()).toContain('Số nhà & tên đường');
    // The blanks at both ends must be gone from the result, while those inside the street stay.
    // The result lists street, ward, district, province: the reverse of the order of choosing.
    await s.getByRole('textbox', { name: 'Số nhà và tên đường' }).fill('   Số 17, ngõ 622 Minh Khai   ');
    const confirm = s.getByRole('button', { name: 'Xác nhận địa chỉ' });
    // Reads `aria-disabled` and accepts anything but `true`, so a missing attribute, which gives
    // null, counts as enabled.
    await expect.poll(() => confirm.getAttribute('aria-disabled')).not.toBe('true');
    await settled(page);
    await confirm.click();
    await s.waitFor({ state: 'detached' });
    expect(await result(page).innerText()).toBe(
      'Kết quả: Số 17, ngõ 622 Minh Khai | Phường Phúc Xá | Quận Ba Đình | Thành phố Hà Nội',
    );
  });

  it('says when no place matches the search', async () => {
    const page = await openPicker();
    await sheet(page).getByRole('textbox', { name: 'Tìm kiếm theo tên' }).fill('xyz');
    await sheet(page).getByText('Không tìm thấy địa danh phù hợp').waitFor();
  });

  it('returns nothing when closed', async () => {
    const page = await openPicker();
    await sheet(page).getByRole('button', { name: 'Đóng' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    expect(await result(page).innerText()).toBe('Kết quả: không có');
  });

  it('ignores a slow district list of an earlier province that arrives after a later choice', async () => {
    const page = await openPicker();
    const s = sheet(page);
    // Only the next request for province 01's districts is held back, by 1.5 seconds. It has to be
    // set before that province is tapped.
    await injectFault({ path: '/general/v3/provinces/01/districts', delayMs: 1500, times: 1 });
    // The wait is started before the tap and awaited much later. Awaiting it here would hang,
    // since the request has not been made yet.
    const slowReply = page.waitForEvent('requestfinished', (r) =>
      r.url().endsWith('/provinces/01/districts'),
    );
    await s.getByRole('button', { name: 'Thành phố Hà Nội' }).click();
    await s.getByRole('button', { name: 'Quay lại' }).click();
    await s.getByRole('button', { name: 'Thành phố Hồ Chí Minh' }).click();
    // `exact` matters: `Quận 1` would otherwise match `Quận 10` as well. The second city's
    // districts are on screen before the delayed reply is awaited.
    await s.getByRole('button', { name: 'Quận 1', exact: true }).waitFor();
    // The late list has been read in full; two frames later the page has had its say on it.
    await slowReply;
    await nextFrame(page);
    await nextFrame(page);
    // Had the late list been applied, this district of the first city would now be showing.
    expect(await s.getByRole('button', { name: 'Quận Ba Đình' }).count()).toBe(0);
    expect(await s.getByRole('button', { name: 'Quận 1', exact: true }).isVisible()).toBe(true);
    expect(await header(page).innerText()).toContain('Thành phố Hồ Chí Minh');
  });
});
