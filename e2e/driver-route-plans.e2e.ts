// @module-tag calendar
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { signedInDriverNearDepot } from './driver-first-start.ts';
import { closeHint } from './first-use-hints.ts';
import { setBackendClock, testHook } from './test-hook.ts';

const b = setUpBrowser();

// Two tests accept plan 7001; the reset makes it an offered plan again for whichever comes next.
beforeEach(() => testHook('/__test__/reset', { method: 'POST' }));

/**
 * Signs in and stops on the plans tab once its heading shows. A test that needs a fixed time sets
 * the backend clock before calling this, so that the first list is already read at that time.
 */
async function onPlansTab(): Promise<Page> {
  const page = await signedInDriverNearDepot(b);
  const bar = page.getByRole('navigation', { name: 'Thanh điều hướng' });
  await bar.getByRole('button', { name: 'Nhận chuyến' }).click();
  await page.getByRole('heading', { name: 'Tìm chuyến xe' }).waitFor();
  return page;
}

/** Drags the slide knob to the end of its track with the mouse. */
async function slideToEnd(page: Page) {
  const knob = page.getByRole('slider', { name: 'Trượt để nhận chuyến' });
  const box = (await knob.boundingBox())!;
  const track = (await page.locator('[data-ds="slide-action"]').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // Ten steps of a tenth of the track: on a 300-pixel track the pointer moves 30 pixels at a time
  // and ends 300 to the right of the knob's centre. That is beyond the end of the track, so the
  // slide is complete whatever its threshold.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2 + (track.width * i) / 10, y);
  await page.mouse.up();
}

describe('the driver route plans', () => {
  it('pins the trip in progress and groups the offered ones by day; a push refreshes the tab', async () => {
    // Late in the evening: today's 14:00 plan is still today's, tomorrow's 09:00 tomorrow's.
    await setBackendClock(Date.parse('2027-01-31T23:50:00+07:00'));
    const page = await onPlansTab();
    const pinned = page.getByRole('region', { name: 'Chuyến đang nhận' });
    await pinned.getByRole('button', { name: 'Chuyến RP7003' }).waitFor();
    const waiting = page.getByRole('region', { name: 'Chuyến chờ nhận' });
    // At 23:50 the 14:00 plan is 9 hours 50 minutes past and the 09:00 one only 9 hours 10 minutes
    // ahead. The two groups come out right only when plans are sorted by calendar day and not by
    // hours from now.
    await waiting
      .getByRole('region', { name: 'Hôm nay' })
      .getByRole('button', { name: 'Chuyến RP7001' })
      .waitFor();
    await waiting
      .getByRole('region', { name: 'Ngày mai' })
      .getByRole('button', { name: 'Chuyến RP7002' })
      .waitFor();

    // The push has to wait for the stream, or it could be sent before the page listens.
    await page.locator('html[data-push-stream="ready"]').waitFor({ state: 'attached' });
    // Only requests made from here on count, so the tab's first load, which has already drawn the
    // plans above, cannot pass for the refresh.
    const refreshed = page.waitForRequest((r) => r.url().includes('/route-plan?type=available'));
    await testHook('/__test__/push/deliver', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ data: { category: 'NV_DRIVER-RECEIVED_NEW_ROUTE_PLAN' } }),
    });
    await refreshed;
  });

  it('accepts an offered plan by sliding, shows its warehouse stop with the first-stop hint, and one back leaves', async () => {
    const page = await onPlansTab();
    await page.getByRole('button', { name: 'Chuyến RP7001' }).click();
    const detail = page.getByRole('main', { name: 'Thông tin chuyến' });
    await detail.getByRole('slider', { name: 'Trượt để nhận chuyến' }).waitFor();
    // An offered plan shows two markers on its map. They are polled for, since the map may draw
    // them after the slider appears.
    await expect.poll(() => detail.locator('.leaflet-marker-icon').count()).toBe(2);
    await closeHint(page, 'Bạn hãy trượt nút này');

    // Listens before the slide and asks for the POST method too, so that reading the plan cannot
    // be taken for accepting it.
    const accepted = page.waitForRequest(
      (r) => r.url().endsWith('/route-plan/7001/accept') && r.method() === 'POST',
    );
    await slideToEnd(page);
    await accepted;
    await page.getByText('Bạn hãy đến kho để').waitFor();
    // The slider has to go once the plan is accepted, or the driver could accept it twice.
    await expect.poll(() => detail.getByRole('slider', { name: 'Trượt để nhận chuyến' }).count()).toBe(0);
    const stops = detail.getByRole('list', { name: 'Lộ trình' }).getByRole('listitem');
    // After accepting, the route lists a single stop, and its label must begin with the word for
    // warehouse.
    await expect.poll(() => stops.count()).toBe(1);
    await expect(stops.first().getAttribute('aria-label')).resolves.toMatch(/^Kho/);
    // One back leaves the trip with its hint up.
    await page.getByRole('tooltip').filter({ hasText: 'Bạn hãy đến kho để' }).waitFor();
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Tìm chuyến xe' }).waitFor();
    // The hint was still up when the driver went back, so this makes sure that it left together
    // with the trip.
    expect(await page.getByRole('tooltip').count()).toBe(0);
  });

  it('keeps the trip under way pinned after another is taken, the days in their order', async () => {
    // In the middle of the morning both offered plans are still ahead: one at 14:00 today, the
    // other at 09:00 tomorrow.
    await setBackendClock(Date.parse('2027-01-31T10:00:00+07:00'));
    const page = await onPlansTab();
    const pinned = page.getByRole('region', { name: 'Chuyến đang nhận' });
    const waiting = page.getByRole('region', { name: 'Chuyến chờ nhận' });
    await waiting.getByRole('button', { name: 'Chuyến RP7001' }).click();
    const detail = page.getByRole('main', { name: 'Thông tin chuyến' });
    await detail.getByRole('slider', { name: 'Trượt để nhận chuyến' }).waitFor();
    await closeHint(page, 'Bạn hãy trượt nút này');
    // Waits for the answer and not just the request, so the list is opened again only after the
    // backend has taken the plan.
    const accepted = page.waitForResponse((r) => r.url().endsWith('/route-plan/7001/accept'));
    await slideToEnd(page);
    expect((await accepted).ok()).toBe(true);
    await closeHint(page, 'Bạn hãy đến kho để');
    // Leaves by the button on the screen, with the hint already closed; the test before this one
    // covers the browser's back with the hint open.
    await detail.getByRole('button', { name: 'Quay lại' }).first().click();
    // The plan just taken must not push out the trip under way: RP7003 stays pinned and RP7001 is
    // still found under today.
    await pinned.getByRole('button', { name: 'Chuyến RP7003' }).waitFor();
    // The labels are read in document order and compared as a whole, so swapped days or an extra
    // group would fail.
    await expect
      .poll(() =>
        waiting.getByRole('region').evaluateAll((days) => days.map((d) => d.getAttribute('aria-label'))),
      )
      .toEqual(['Hôm nay', 'Ngày mai']);
    await waiting
      .getByRole('region', { name: 'Hôm nay' })
      .getByRole('button', { name: 'Chuyến RP7001' })
      .waitFor();
    // The trip under way counts its three shops, none handed over yet.
    await pinned.getByRole('button', { name: 'Chuyến RP7003' }).click();
    await detail.getByText('Hoàn thành').waitFor();
    // The label and the count may stand on separate lines, so the pattern allows any white space
    // between them.
    await expect.poll(() => detail.innerText()).toMatch(/Hoàn thành\s*0\/3/);
  });

  it('narrows the stops by search and by status, and a stop opens its page; returning reloads', async () => {
    const page = await onPlansTab();
    await page.getByRole('button', { name: 'Chuyến RP7003' }).click();
    const detail = page.getByRole('main', { name: 'Thông tin chuyến' });
    const rows = detail.getByRole('list', { name: 'Lộ trình' }).getByRole('listitem');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    await closeHint(page, 'Bạn hãy đến kho để');
    // The full count is the measure for the rest of the test, so it is taken only after rows have
    // appeared and before anything narrows them.
    const all = await rows.count();
    await detail.getByRole('searchbox', { name: 'Tìm tên điểm giao/nhận' }).fill('không có điểm này');
    await expect.poll(() => rows.count()).toBe(0);
    await detail.getByRole('button', { name: 'Xoá nội dung tìm kiếm' }).click();
    await expect.poll(() => rows.count()).toBe(all);

    await detail.getByRole('button', { name: 'Lọc danh sách' }).click();
    await page.getByRole('radio', { name: 'Đã hoàn thành' }).click();
    await page.getByRole('dialog').getByRole('button').first().click();
    // The button that removes the filter shows that it has been applied, so the count below is
    // read on the narrowed list.
    await detail.getByRole('button', { name: 'Bỏ lọc Đã hoàn thành' }).waitFor();
    // Asks only that some stops drop out; the number of finished ones is not fixed here.
    await expect.poll(() => rows.count()).toBeLessThan(all);
    await detail.getByRole('button', { name: 'Bỏ lọc Đã hoàn thành' }).click();
    await expect.poll(() => rows.count()).toBe(all);

    // Set up after the plan has loaded, so a new read of plan 7003 is needed to fulfil it.
    // Matching the end of the address keeps out longer paths under the same plan.
    const reload = page.waitForRequest((r) => r.url().endsWith('/route-plan/7003'));
    await rows.first().getByRole('button', { name: /^Mở / }).click();
    // Hidden is enough here: the plan page may stay in the document beneath the stop's page.
    await detail.waitFor({ state: 'hidden' });
    await page.goBack();
    await reload;
    await detail.waitFor();
  });
  it('draws the driver and no road line on the plan map; the sheet drags and snaps', async () => {
    const page = await onPlansTab();
    await page.getByRole('button', { name: 'Chuyến RP7003' }).click();
    const detail = page.getByRole('main', { name: 'Thông tin chuyến' });
    const map = detail.locator('[data-ds="route-map"]');
    await map.locator('path.driver-position').waitFor();
    // The driver's mark is already drawn, so a count of zero is not just a map that has yet to
    // draw.
    expect(await map.locator('path.route-line').count()).toBe(0);

    await closeHint(page, 'Bạn hãy đến kho để');
    // The map has settled (its button shows): the sheet's return to its first size is asked.
    await detail.getByRole('button', { name: 'Vị trí của tôi' }).waitFor();
    const handle = detail.getByRole('slider', { name: 'Kéo để xem thêm chuyến' });
    await expect.poll(() => handle.getAttribute('aria-valuenow')).toBe('50');
    const box = (await handle.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Moves up 40 pixels at a time, 400 in all. The release then settles the sheet at 95, a fixed
    // size and not the exact place where the mouse stopped.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2, box.y - 40 * i);
    await page.mouse.up();
    await expect.poll(() => handle.getAttribute('aria-valuenow')).toBe('95');
    // One key press goes from 95 to the next size down, 50, so the handle works without a mouse as
    // well.
    await handle.press('ArrowDown');
    await expect.poll(() => handle.getAttribute('aria-valuenow')).toBe('50');
  });
});
