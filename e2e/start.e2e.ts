import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';

const b = setUpBrowser();

describe('opening the app', () => {
  it('shows the first page in Vietnamese', async () => {
    const page = await b.newPage();
    await page.goto(b.appUrl());
    await page.getByRole('heading', { name: 'Nhập số điện thoại' }).waitFor();
    expect(await page.locator('html').getAttribute('lang')).toBe('vi');
  });
});
