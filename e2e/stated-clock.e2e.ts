import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { setBackendClock, statedNow } from './test-hook.ts';

const b = setUpBrowser();

describe("a flow's stated time", () => {
  // A flow's stated morning falls behind the machine's clock as the weeks pass: the page must keep
  // it then as it does while it is ahead.
  it.each([
    ['in the past', Date.parse('2020-06-15T10:00:00+07:00')],
    ['ahead', Date.parse('2099-06-15T10:00:00+07:00')],
  ])('is the page clock through its loads, %s', async (_when, at) => {
    await setBackendClock(at);
    const page = await b.newPage();
    await page.goto(b.appUrl());
    await page.getByRole('heading', { name: 'Nhập số điện thoại' }).waitFor();
    await page.reload();
    const [before, shown, after] = [
      await statedNow(),
      await page.evaluate(() => Date.now()),
      await statedNow(),
    ];
    expect(shown).toBeGreaterThanOrEqual(before!);
    expect(shown).toBeLessThanOrEqual(after!);
    expect(Number.isInteger(shown)).toBe(true);
  });
});
