/*
 * Drives a running app in Chromium at phone size: signs in with a code read from the server's log,
 * opens a product list by deep link and checks whether scrolling loads more. Results go to the
 * console and screenshots. The app must already be up and writing that log.
 */
import fs from 'node:fs';
import { tsImport } from 'tsx/esm/api';
const { launchChromium } = await tsImport('./e2e/chromium.ts', import.meta.url);
const { signInByCode } = await tsImport('./e2e/sign-in-by-code.ts', import.meta.url);
const APP = 'http://127.0.0.1:19051';
const log = '/tmp/ic51/start.log';
/**
 * Rereads the log up to 50 times, 200 ms apart, about ten seconds, and takes six digits from the
 * newest matching line.
 */
const codeOf = async (phone) => {
  for (let i = 0; i < 50; i++) {
    const lines = fs.readFileSync(log, 'utf8').split('\n').filter((l) => l.includes('Mã OTP'));
    const m = lines.at(-1)?.match(/(\d{6})/);
    if (m) return m[1];
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('no code');
};
const browser = await launchChromium();
const page = await (await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'vi-VN' })).newPage();
await page.goto(APP);
await signInByCode(page, '0900000001', codeOf);
await page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();
const shots = process.argv.slice(2);
const LINK = 'trevik://nuvoquarn/product_recommendation?gt_id=2001&merchant_code=MC2001';
// Encoded because the link has its own `?` and `&`; unencoded, `merchant_code` would become a
// parameter of the app's address.
await page.goto(`${APP}/?deeplink=${encodeURIComponent(LINK)}`);
await page.getByTestId('product-list').waitFor({ timeout: 30000 });
await page.screenshot({ path: '/tmp/ic51/u1.png' });
// Scroll near the end: the next page is asked a screen before it.
const before = await page.getByTestId('product-list').getAttribute('data-count');
// Leaves 0.8 of a screen below the view: at 4000 px high with 800 visible, it scrolls to 2560 and
// 640 remain.
await page.evaluate(() => { const s = document.querySelector('[data-testid="plp-scroll"]'); s.scrollTop = s.scrollHeight - s.clientHeight * 1.8; });
// A timeout is logged rather than thrown, so the later steps still run.
await page.waitForFunction((b) => Number(document.querySelector('[data-testid="product-list"]').dataset.count) > Number(b), before, { timeout: 10000 }).then(() => console.log('asked ahead: yes'), () => console.log('asked ahead: no'));
console.log('count', before, '->', await page.getByTestId('product-list').getAttribute('data-count'));
await page.evaluate(() => { const s = document.querySelector('[data-testid="plp-scroll"]'); s.scrollTop = s.scrollHeight; });
await page.screenshot({ path: '/tmp/ic51/u2.png' });
// Grid view
await page.getByRole('button', { name: /lưới|Dạng/ }).first().click().catch(() => console.log('no grid toggle by that name'));
await page.screenshot({ path: '/tmp/ic51/u3.png' });
await browser.close();
