// @module-tag calendar
import type { Page, Request } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { checkInAtNearest, openAgentPage } from './agent-visits.ts';
import { setUpBrowser } from './browser.ts';
import { shutterReady } from './camera-shutter.ts';
import { cdmHomeShown } from './cdm-home.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { setBackendClock, testHook } from './test-hook.ts';

// Chromium's own test camera, allowed without a prompt.
const b = setUpBrowser({
  chromiumArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});
const ENGAGEMENTS = '/sales-app-pellam/v1/agents/engagements';
/** Beside Cửa hàng Bảy Hiền. */
const AT_THE_SHOP = { latitude: 10.7639, longitude: 106.6606, accuracy: 12 };

const pages: Page[] = [];
// Mid-morning of a mid-month day.
beforeEach(() => setBackendClock(Date.parse('2027-01-20T10:00:00+07:00')));
afterEach(async () => {
  for (const page of pages.splice(0)) await page.context().close();
  await testHook('/__test__/reset', { method: 'POST' });
});

async function signedIn(phone: string) {
  const page = await b.newPage({ timezoneId: 'Asia/Ho_Chi_Minh' });
  pages.push(page);
  await page.setViewportSize({ width: 375, height: 667 });
  await page.context().grantPermissions(['geolocation', 'camera'], { origin: b.appUrl() });
  await page.context().setGeolocation(AT_THE_SHOP);
  await page.goto(b.appUrl());
  await signInByCode(page, phone);
  return page;
}

/** The agent checks in at the nearest shop and out again at once: his page, and the photo his check-out sent. */
async function shortVisit(): Promise<{ page: Page; photo: string }> {
  const page = await signedIn('0900000001');
  await page.getByRole('tab', { name: 'Trang chủ', selected: true }).waitFor();
  const card = await checkInAtNearest(page);
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === ENGAGEMENTS)
      sent.push(request.postDataJSON());
  });
  await card.getByRole('button', { name: /Check-out/ }).click();
  await page.getByText('Hướng dẫn chụp ảnh', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Tôi đã hiểu' }).click();
  await (await shutterReady(page)).click();
  const confirm = page.getByRole('button', { name: 'Xác nhận', exact: true });
  await expect.poll(() => confirm.isEnabled()).toBe(true);
  await confirm.click();
  await page.getByText('Hoàn thành nhiệm vụ ghé thăm').waitFor();
  const checkOut = sent.find((s) => s.action === 'CHECKOUT');
  expect(typeof checkOut?.image).toBe('string');
  return { page, photo: checkOut!.image as string };
}

/**
 * The agent's calls of today from his page, when none of them is valid: his header says he has
 * done none, and today is picked from "Xem ngày khác".
 */
async function openInvalidDay(page: Page) {
  const agent = await openAgentPage(page);
  await agent.getByText('Hôm nay chưa có check-in nào').waitFor();
  await agent.getByRole('button', { name: 'Xem ngày khác' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Xong' }).click();
  return page.getByRole('list', { name: 'Danh sách Calls' });
}

describe('a call, as every role sees it', () => {
  it('is judged by one rule on every page, and its detail shows the photo the agent took', async () => {
    const { page: agent, photo } = await shortVisit();

    // The agent's own work day: the visit is there, not counted, with the reason.
    await agent.goto(b.appUrl());
    await agent.getByRole('button', { name: 'Tài khoản', exact: true }).click();
    await agent.getByRole('button', { name: /Công hưởng lương/ }).click();
    const today = agent
      .getByRole('list', { name: 'Ngày công' })
      .getByRole('listitem')
      .filter({ hasText: '20/01' });
    expect(await today.innerText()).toMatch(/Check-in: 0\n/);
    await today.click();
    await agent.getByRole('heading', { name: 'Lịch sử check-in/out' }).waitFor();
    await agent
      .getByRole('list', { name: 'Lượt check-in/out' })
      .getByText('Thời gian viếng thăm dưới 15 phút')
      .waitFor();

    // The supervisor: the call is not valid (too short), so it offers no rejection, and its
    // detail shows the check-out photo the agent took.
    const cdm = await signedIn('0900000003');
    await cdmHomeShown(cdm);
    await cdm.getByRole('tab', { name: 'SA & GT' }).click();
    const calls = await openInvalidDay(cdm);
    await calls.getByText('Lý do: Thời gian viếng thăm dưới 15 phút').waitFor();
    const photoAsked = cdm.waitForRequest((r) => r.url().includes(new URL(photo, b.appUrl()).pathname));
    await calls.getByRole('button', { name: /Cửa hàng Bảy Hiền/ }).click();
    const detail = cdm.getByRole('main', { name: 'Check-in/out' });
    await detail.getByRole('heading', { name: 'Cửa hàng Bảy Hiền' }).waitFor();
    await detail.getByRole('button', { name: 'Ảnh check-out' }).waitFor();
    await photoAsked;
    expect(await detail.getByRole('button', { name: 'Từ chối' }).count()).toBe(0);

    // The area manager: the same one call, none of them valid.
    const am = await signedIn('0900000004');
    await am.getByRole('main', { name: 'Trang chủ' }).getByText('Phạm Minh Dũng,').waitFor();
    await am.getByRole('tablist', { name: 'Trang chính' }).getByRole('tab', { name: 'Check-in' }).click();
    const agents = am.getByRole('list', { name: 'Danh sách SA' });
    await agents
      .getByRole('button', { name: /Nguyễn Văn An/ })
      .getByText('0/1 Call(s)')
      .waitFor();
    await am.getByRole('tablist', { name: 'Trang chính' }).getByRole('tab', { name: 'SA' }).click();
    await am
      .getByRole('list', { name: 'Danh sách SA' })
      .getByRole('button', { name: /^Nguyễn Văn An/ })
      .click();
    // Its header counts valid calls, as the list does: none done.
    await am.getByRole('main', { name: 'Nguyễn Văn An' }).getByText('Hôm nay chưa có check-in nào').waitFor();
  });
});
