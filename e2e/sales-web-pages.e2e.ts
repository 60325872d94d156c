/*
 * Opens web pages that the app shows in an iframe, by deep link or from the account tab, and
 * checks them from both sides: `web` is the framed document, `page` the app around it. Each test
 * signs in on a page of its own and attaches its listeners before the first navigation, so
 * start-up counts too. Each then presses the framed page's back button, waits for the app's screen
 * to detach, and last compares what the listeners collected with empty lists.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { signInByCode } from './sign-in-by-code.ts';

const b = setUpBrowser();

/** What the app and the pages it frames write to the console as errors, from now on. */
function consoleErrors(page: Page): string[] {
  // The caller gets this array while it is still empty and the listeners keep filling it, so it
  // has to be read at the end of a test.
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  // An uncaught exception arrives as `pageerror`, not as a console message, so both events are
  // needed.
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/**
 * The link has a query of its own. Unencoded, its `&path=?id=lastest` would be cut off and read as
 * a second parameter of the app's URL.
 */
const withLink = (link: string) => `${b.appUrl()}/?deeplink=${encodeURIComponent(link)}`;

describe('a sales web page the app opens from its link', () => {
  it.each([
    [
      'the VIP message',
      '0900000001',
      'trevik://nuvoquarn/sales-web-service?type=vip-message&path=?id=lastest',
      'Tin nhắn VIP',
    ],
    [
      'the area report',
      '0900000004',
      'trevik://nuvoquarn/sales-web-service?type=area-report&path=?thang=nay',
      'Báo cáo khu vực',
    ],
  ])('talks to the app with no console error: %s', async (_, phone, link, title) => {
    const page = await b.newPage();
    const errors = consoleErrors(page);
    await page.goto(withLink(link));
    await signInByCode(page, phone);
    const web = page.frameLocator('iframe').first();
    await web.getByRole('heading', { name: title }).waitFor();
    // The page's title came through the bridge; its way back is a call the app answers by closing it.
    const opened = page.getByRole('main', { name: title });
    await opened.waitFor();
    await web.getByRole('button', { name: 'Quay lại' }).click();
    await opened.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});

describe('a sales web page the app opens from its own screens', () => {
  it('opens "Dự tính KPI và thưởng" from the account tab, draws its figures, with no console error', async () => {
    const page = await b.newPage({ viewport: { width: 360, height: 740 } });
    const errors = consoleErrors(page);
    await page.goto(b.appUrl());
    await signInByCode(page, '0900000001');
    await page.getByRole('button', { name: 'Tài khoản', exact: true }).click();
    await page
      .getByRole('main', { name: 'Tài khoản' })
      .getByRole('button', { name: /Dự tính KPI và thưởng/ })
      .click();
    const web = page.frameLocator('iframe').first();
    await web.getByRole('heading', { name: 'Dự tính KPI và thưởng' }).waitFor();
    // Its figures came through the bridge's session and the service.
    await web.getByRole('region', { name: /^KPI tháng / }).waitFor();
    // Either element will do, and both may be there at once; `first()` keeps the wait from failing
    // on two matches.
    await web
      .getByRole('region', { name: 'Thu nhập dự tính' })
      .or(web.getByText('Thu nhập tháng'))
      .first()
      .waitFor();
    await page.screenshot({ path: 'test-results/sales-web-pages--kpi-wizard.png' });
    const opened = page.getByRole('main', { name: 'Dự tính KPI và thưởng' });
    await web.getByRole('button', { name: 'Quay lại' }).click();
    await opened.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});

describe('the KPI web page of an account without KPI', () => {
  it('tells the sub-distributor he has none, asking nothing he is refused', async () => {
    const page = await b.newPage({ viewport: { width: 360, height: 740 } });
    const errors = consoleErrors(page);
    const refused: string[] = [];
    page.on('response', (r) => {
      if (r.status() >= 400) refused.push(`${r.status()} ${r.url()}`);
    });
    await page.goto(b.appUrl());
    await signInByCode(page, '0900000002');
    await page.getByRole('button', { name: 'Tài khoản', exact: true }).click();
    await page
      .getByRole('main', { name: 'Tài khoản' })
      .getByRole('button', { name: /Dự tính KPI và thưởng/ })
      .click();
    const web = page.frameLocator('iframe').first();
    await web.getByText('Tài khoản của bạn chưa được giao KPI và thưởng.').waitFor();
    // `count()` looks once and does not wait, so this comes after the message above has shown the
    // page's final state.
    expect(await web.getByText('Không tải được dữ liệu', { exact: false }).count()).toBe(0);
    await web.getByRole('button', { name: 'Quay lại' }).click();
    await page.getByRole('main', { name: 'Dự tính KPI và thưởng' }).waitFor({ state: 'detached' });
    // Comparing both lists in one go makes a failure print the refused calls beside the console
    // errors.
    expect([errors, refused]).toEqual([[], []]);
  });
});
