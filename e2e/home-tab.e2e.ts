// @module-tag calendar
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { signInToSalesHome } from './sign-in-by-code.ts';

const b = setUpBrowser();

// One sign-in for the file: code requests per phone are limited.
let page: Page;
const asked: string[] = [];
/** The day's figures as the stand-in derived them from the agent's orders and visits. */
let daily: { type: string; value: number; gt_active: number }[] | undefined;
beforeAll(async () => {
  page = await b.newPage();
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  // A body the page dropped (a reload mid-read) is no figure; the tests that read it wait for one.
  page.on('response', (r) => {
    if (!new URL(r.url()).pathname.endsWith('/v1/kpi-daily')) return;
    r.json().then(
      (body: { data?: typeof daily }) => {
        daily = body.data;
      },
      () => {},
    );
  });
  await signInToSalesHome(page, b.appUrl());
});
afterAll(() => page.context().close());

const carousel = () => page.getByRole('region', { name: 'Tin tức' });
// Slides off screen are hidden from the accessibility tree: found by their title instead.
const banner = (title: string) => carousel().locator(`button[data-title="${title}"]`);
const shownSlide = () => carousel().locator('[aria-roledescription="slide"][aria-hidden="false"]');

describe("the agent's home tab", () => {
  it('moves the banners on every 5 s', async () => {
    await shownSlide().waitFor();
    expect(await shownSlide().getAttribute('aria-label')).toBe('1 / 3');
    await expect.poll(() => shownSlide().getAttribute('aria-label'), { timeout: 7000 }).toBe('2 / 3');
  });

  it('opens a banner, which then loses "Mới", and its call to action follows its link', async () => {
    const first = banner('Chương trình thưởng doanh số tháng này');
    await expect.poll(() => first.getByText('Mới').count()).toBe(1);
    await first.dispatchEvent('click');
    const detail = page.getByRole('main', { name: 'Tin tức' });
    await detail.getByRole('heading', { name: 'Chương trình thưởng doanh số tháng này' }).waitFor();
    await detail.getByText('100% KPI doanh số').waitFor();
    await detail.getByText(/^\d{2}\/\d{2}\/\d{4}$/).waitFor();
    await detail.getByRole('button', { name: 'Xem tuyến khách hàng' }).click();
    // The link turns the home to its customers' tab, under the page.
    await page
      .getByRole('tab', { name: 'Khách hàng', selected: true, includeHidden: true })
      .waitFor({ state: 'attached' });
    await detail.getByRole('button', { name: 'Quay lại' }).click();
    await page.getByRole('tab', { name: 'Khách hàng', selected: true }).waitFor();
    await page.getByRole('tab', { name: 'Trang chủ' }).click();
    await expect.poll(() => first.getByText('Mới').count()).toBe(0);
  });

  it('shows the tasks page for an agent on the list', async () => {
    await page.getByRole('tab', { name: 'Nhiệm vụ' }).click();
    const tasks = page.getByRole('tabpanel', { name: 'Nhiệm vụ' });
    await tasks.locator('iframe').waitFor();
    await expect.poll(() => asked.some((path) => path.endsWith('/sales-web/task'))).toBe(true);
    // The frame takes the page's address once its reply comes, a while after the request.
    const taskFrame = () => page.frames().find((f) => f.url().includes('/sales-web/task'));
    await expect.poll(() => taskFrame() !== undefined).toBe(true);
    const web = taskFrame()!;
    // The day's tasks from the same figures: the waybills the orders tab counts.
    await web.getByRole('list', { name: 'Nhiệm vụ' }).getByText('Xác nhận 3 vận đơn').waitFor();
    expect(await web.getByRole('button', { name: 'Quay lại' }).count()).toBe(0);
    await page.getByRole('tab', { name: 'Tiến độ KPI' }).click();
    await page.getByRole('region', { name: 'Tiến độ KPI' }).waitFor();
  });

  it('shows today\'s dashboard under "Hôm nay"', async () => {
    const kpi = page.getByRole('region', { name: 'Tiến độ KPI' });
    await kpi.getByRole('button', { name: 'Hôm nay' }).click();
    await kpi.getByText('Dữ liệu tạm tính chưa qua nghiệm thu').waitFor();
    await expect.poll(() => daily).toBeDefined();
    const row = (type: string) => daily!.find((r) => r.type === type)!;
    const total = row('GMVTOT');
    await kpi.getByText(`${total.gt_active} cửa hàng`).waitFor();
    const legend = kpi.getByRole('list', { name: 'Doanh số theo loại' }).getByRole('listitem');
    await expect.poll(() => legend.count()).toBe(4);
    const share = total.value > 0 ? Math.round((row('GMV_SUCCESS').value / total.value) * 100) : 0;
    expect(await legend.first().textContent()).toContain(`Đơn thành công (${share}%)`);
    await expect
      .poll(() => kpi.getByRole('list', { name: 'Chỉ số khác' }).getByRole('listitem').count())
      .toBe(3);
    expect(asked.filter((path) => path.endsWith('/v1/kpi-daily'))).toHaveLength(1);
  });

  it('"Gửi báo cáo" hands the share sheet one picture of the dashboard', async () => {
    const kpi = page.getByRole('region', { name: 'Tiến độ KPI' });
    // The seller's name heads only the shared picture: on screen the sales card covers it.
    const header = kpi.getByText(/^SA: Nguyễn Văn An/);
    const covered = await header.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return !el.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
    });
    expect(covered).toBe(true);
    await kpi.getByRole('button', { name: 'Gửi báo cáo' }).click();
    await expect
      // The capture code loads with the first report, and draws at four pixels a point.
      .poll(
        () => page.evaluate(() => window.__shareStandIn?.shared.map((c) => [c.text, ...(c.files ?? [])])),
        {
          timeout: 15_000,
        },
      )
      .toEqual([['', 'documents/merged_image.jpg']]);
    await page.evaluate(() => window.__shareStandIn?.finish('completed'));
    expect(await page.getByText('Có lỗi xảy ra, vui lòng thử lại sau').count()).toBe(0);
  });

  it('opens the sales policy from its banner', async () => {
    await banner('Chính sách bán hàng quý mới').dispatchEvent('click');
    await page.getByRole('main', { name: 'Chính sách' }).waitFor();
  });
});
