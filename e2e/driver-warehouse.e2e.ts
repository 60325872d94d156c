/*
 * Takes a driver through the two warehouse visits of a trip: loading the goods at the start and
 * bringing back what is left at the end. planDetail signs in and opens a plan, openWarehouse goes
 * on to its pick-up stop, and slides then move the visit from arrival to dock to departure.
 * First-use hints lie over the page and are closed in the order they appear, before the control
 * beneath is used. Outcomes are checked on the page and, for the two full visits, in the backend's
 * request log.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { signedInDriverNearDepot } from './driver-first-start.ts';
import { driverRequests, slideToEnd, takePhoto } from './driver-stop-pages.ts';
import { closeHint, closeHints } from './first-use-hints.ts';
import { steady } from './settle.ts';
import { testHook } from './test-hook.ts';

// Chromium's own test camera: a moving picture, allowed without a prompt.
const b = setUpBrowser({
  chromiumArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});

// Most tests here work on plan RP7003 and move it forward, so each must start from an untouched
// backend. The promise is returned so that the test waits for the reset.
beforeEach(() => testHook('/__test__/reset', { method: 'POST' }));

/** The driver on the detail of plan `code`, its first-stop hint closed. */
async function planDetail(code: string): Promise<Page> {
  const page = await signedInDriverNearDepot(b);
  await page.context().grantPermissions(['geolocation', 'camera'], { origin: b.appUrl() });
  const bar = page.getByRole('navigation', { name: 'Thanh điều hướng' });
  await bar.getByRole('button', { name: 'Nhận chuyến' }).click();
  await page.getByRole('button', { name: `Chuyến ${code}` }).click();
  await page.getByRole('main', { name: 'Thông tin chuyến' }).waitFor();
  // Handed back as soon as the trip is shown. openWarehouse waits for the trip's hint and closes
  // it, so a caller going there must leave that hint alone.
  return page;
}

/**
 * Expects the trip's hint to appear and times out without it, so a second visit on the same page
 * has to press the stop's button directly. The click at a fixed point dismisses the hint, and
 * waiting for it to go keeps the next click from landing on it.
 */
async function openWarehouse(page: Page) {
  const hint = page.getByText('Bạn hãy đến kho để');
  await hint.waitFor();
  await page.mouse.click(200, 150);
  await hint.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: /^Mở Kho/ }).click();
  return page.getByRole('main', { name: 'Thông tin lấy hàng' });
}

/**
 * Ticks a goods line off with a tap, once the list has come to rest: scrolling the tick into view
 * folds the page's step bar away, and a tap aimed before the list has moved up lands beside it.
 */
async function tick(line: Locator) {
  await line.scrollIntoViewIfNeeded();
  await steady(line);
  await line.click();
  // Waiting for the pressed state means the next line is not started before this tick has been
  // taken.
  await expect.poll(() => line.getAttribute('aria-pressed')).toBe('true');
}

describe('the warehouse pick-up', () => {
  it('checks in, enters the dock, ticks every line off, shows the code and leaves with two photos', async () => {
    const page = await planDetail('RP7003');
    const warehouse = await openWarehouse(page);
    // A first visit shows two hints one after the other; both are closed before the slider is
    // dragged.
    await closeHint(page, 'Khi đến kho, trượt nút này');
    await closeHint(page, 'Quét QR để xác nhận lấy hàng');
    await warehouse.getByText('Kho Bình Dương').waitFor();
    await slideToEnd(page, 'Xác nhận vào Kho');
    await warehouse.getByRole('heading', { name: 'Thông tin Dock' }).waitFor();
    await warehouse.getByText('Cửa số 3').waitFor();
    await closeHint(page, 'Khi có thông báo, đến cửa');
    await slideToEnd(page, 'Xác nhận vào Dock');

    const leave = page.getByRole('slider', { name: 'Xác nhận rời kho đi giao' });
    await leave.waitFor();
    const ticks = warehouse.getByRole('button', { name: 'Đánh dấu đã đủ hàng' });
    await expect.poll(() => ticks.count()).toBe(5);
    // A line keeps its button name once ticked, so the list stays at five and nth(i) still points
    // at the same line. Stopping at four tests the last step before the slider unlocks.
    for (let i = 0; i < 4; i++) await tick(ticks.nth(i));
    await warehouse.getByText('(4/5)').waitFor();
    // Read once, which is sound only because the '(4/5)' above shows that the page has caught up
    // with the ticks.
    expect(await leave.getAttribute('aria-disabled')).toBe('true');
    await tick(ticks.nth(4));
    await expect.poll(() => leave.getAttribute('aria-disabled')).toBe('false');

    await warehouse.getByRole('button', { name: 'Mã QR bàn giao' }).click();
    const qr = page.getByRole('main', { name: 'QR hỗ trợ bàn giao' });
    await qr.getByRole('img', { name: 'Mã QR bàn giao' }).waitFor();
    await qr.getByRole('button', { name: 'Đóng' }).click();
    await qr.waitFor({ state: 'detached' });
    // Taps just after a page closes land on the navigator's shield.
    await page.getByTestId('navigator-shield').waitFor({ state: 'detached' });

    await slideToEnd(page, 'Xác nhận rời kho đi giao');
    // The slider and this button share a name and differ only in role: the slide opens the photo
    // step, the button ends the visit.
    const done = warehouse.getByRole('button', { name: 'Xác nhận rời kho đi giao' });
    await expect.poll(() => done.getAttribute('aria-disabled')).toBe('true');
    await takePhoto(page, 'Chụp phiếu xuất kho', true);
    // Adds an empty slot for the second photo. Its guide has been seen by then, hence the false in
    // the next call.
    await warehouse.getByRole('button', { name: 'Thêm ảnh' }).click();
    await takePhoto(page, 'Chụp phiếu xuất kho', false);
    await expect.poll(() => done.getAttribute('aria-disabled')).toBe(null);
    // The wait is set up before the click, since a request sent before anyone listens would be
    // missed. It is awaited at the end to prove that the trip was fetched again.
    const reloaded = page.waitForRequest((r) => r.url().endsWith('/route-plan/7003'));
    await done.click();
    await warehouse.waitFor({ state: 'detached' });
    await reloaded;

    const pickup = (await driverRequests()).filter((r) => r.path.endsWith('/stop/73001/task/pickup'));
    expect(pickup).toHaveLength(1);
    const uploads = async () =>
      ((await (await testHook('/__test__/driver/uploads')).json()) as { uploads: Record<string, object> })
        .uploads;
    // One entry holding two slots: both photos belong to the same pick-up.
    await expect
      .poll(async () => Object.values(await uploads()).map((slots) => Object.keys(slots).length))
      .toEqual([2]);
    // Loaded, the trip shows its shops.
    await page.getByRole('button', { name: 'Mở Tạp hóa Cô Ba' }).waitFor();
  });

  it('leaves on one back while its hints show, and totals the hand-over as the goods check counts', async () => {
    const page = await planDetail('RP7003');
    const warehouse = await openWarehouse(page);
    // The hint is deliberately left open, to show that one back leaves the page and does not
    // merely close the hint.
    await page.getByRole('tooltip').filter({ hasText: 'Khi đến kho, trượt nút này' }).waitFor();
    await page.goBack();
    await warehouse.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /^Mở Kho/ }).waitFor();
    // Looked at once the trip is back on screen: a hint must not outlive the page it belongs to.
    expect(await page.getByRole('tooltip').count()).toBe(0);

    await page.getByRole('button', { name: /^Mở Kho/ }).click();
    // The hints were left, not closed, on the first visit, so both are due again.
    await closeHints(page, { count: 2 });
    await warehouse.getByRole('button', { name: 'Thông tin bàn giao' }).click();
    const totals = page.getByRole('dialog', { name: 'Thông tin bàn giao' });
    // Reads the figure in the row labelled `label`. Text that is not a plain number, such as one
    // with a unit, becomes NaN and fails the comparison with the counted sums.
    const total = async (label: string) =>
      Number(await totals.locator(`[data-row="${label}"] dd`).textContent());
    const handedOver = {
      units: await total('Tổng đơn vị'),
      cases: await total('Tổng số thùng'),
      loose: await total('Tổng số đơn vị lẻ'),
      waybills: await total('Tổng số vận đơn'),
    };
    await totals.getByRole('button', { name: 'Thoát' }).click();
    // Takes the number off the order count, so '5 đơn' gives 5.
    const orders = Number(
      (
        await warehouse
          .getByText(/^\d+ đơn$/)
          .first()
          .textContent()
      )?.split(' ')[0],
    );

    await slideToEnd(page, 'Xác nhận vào Kho');
    await closeHint(page, 'Khi có thông báo, đến cửa');
    await slideToEnd(page, 'Xác nhận vào Dock');
    // evaluateAll reads whatever cards are there without waiting, so the goods check has to be on
    // screen first.
    await page.getByRole('slider', { name: 'Xác nhận rời kho đi giao' }).waitFor();
    // Each card's quantity and unit, as "3 Thùng".
    const lines = await warehouse
      .getByRole('article')
      .evaluateAll((cards) =>
        cards.map((card) =>
          [...card.querySelectorAll('span')]
            .map((s) => s.textContent ?? '')
            .find((t) => /^\d+ /.test(t) && !t.endsWith(' đơn')),
        ),
      );
    // Adds up the quantities whose unit passes `pick`. With '3 Thùng' and '4 Gói', for example,
    // all units make 7, cases 3 and loose units 4.
    const counted = (pick: (unit: string) => boolean) =>
      lines
        .map((line) => line!.split(' '))
        .filter(([, unit]) => pick(unit!))
        .reduce((n, [quantity]) => n + Number(quantity), 0);
    // Guards the sums below: with no cards read, each of them would be a meaningless 0.
    expect(lines.length).toBe(5);
    expect(handedOver).toEqual({
      units: counted(() => true),
      cases: counted((u) => u === 'Thùng'),
      loose: counted((u) => u !== 'Thùng'),
      waybills: orders,
    });
  });

  it('says after a reload that the goods check starts again, the ticks not kept', async () => {
    const page = await planDetail('RP7003');
    let warehouse = await openWarehouse(page);
    await closeHint(page, 'Khi đến kho, trượt nút này');
    await closeHint(page, 'Quét QR để xác nhận lấy hàng');
    await slideToEnd(page, 'Xác nhận vào Kho');
    await closeHint(page, 'Khi có thông báo, đến cửa');
    await slideToEnd(page, 'Xác nhận vào Dock');
    // A function, because `warehouse` is assigned again after the reload and the lookup should go
    // through its current value.
    const ticks = () => warehouse.getByRole('button', { name: 'Đánh dấu đã đủ hàng' });
    await expect.poll(() => ticks().count()).toBe(5);
    // From the keyboard too: a tick pressed there is taken while the list folds the step bar.
    for (let i = 0; i < 3; i++) {
      await ticks().nth(i).press('Enter');
      await expect.poll(() => ticks().nth(i).getAttribute('aria-pressed')).toBe('true');
    }
    await warehouse.getByText('(3/5)').waitFor();
    const startedAgain = 'Dấu kiểm trước đó không được lưu, vui lòng kiểm lại từ đầu';
    // The notice must be absent before the reload, or finding it afterwards would prove nothing.
    expect(await warehouse.getByText(startedAgain).count()).toBe(0);

    await page.reload();
    const bar = page.getByRole('navigation', { name: 'Thanh điều hướng' });
    await bar.getByRole('button', { name: 'Nhận chuyến' }).click();
    await page.getByRole('button', { name: 'Chuyến RP7003' }).click();
    // The trip's hint is expected again after a reload. No slide is repeated, though: the check-in
    // and the dock are kept, and only the ticks start over.
    warehouse = await openWarehouse(page);
    await warehouse.getByText('(0/5)').waitFor();
    await warehouse.getByRole('status').getByText(startedAgain).waitFor();
    await tick(ticks().first());
    await warehouse.getByText('(1/5)').waitFor();
    // The first new tick takes the notice away; the '(1/5)' above shows that the tick has been
    // counted before this single look.
    expect(await warehouse.getByText(startedAgain).count()).toBe(0);
  });

  it('offers no code at the warehouse of a plan that has none', async () => {
    const page = await planDetail('RP7002');
    const detail = page.getByRole('main', { name: 'Thông tin chuyến' });
    // This plan still has to be accepted, so its first hint is about the slider and not about the
    // warehouse.
    const hint = page.getByText('Bạn hãy trượt nút này');
    await hint.waitFor();
    await page.mouse.click(200, 150);
    await hint.waitFor({ state: 'detached' });
    await slideToEnd(page, 'Trượt để nhận chuyến');
    // The slider going away shows that the trip was accepted; openWarehouse then meets the hint
    // that sends the driver to the warehouse.
    await expect.poll(() => detail.getByRole('slider', { name: 'Trượt để nhận chuyến' }).count()).toBe(0);
    const warehouse = await openWarehouse(page);
    await closeHint(page, 'Khi đến kho, trượt nút này');
    await page.getByRole('slider', { name: 'Xác nhận vào Kho' }).waitFor();
    // Waiting for the check-in slider first makes sure the page is drawn, so a count of zero means
    // that the button is really not offered.
    expect(await warehouse.getByRole('button', { name: 'Mã QR bàn giao' }).count()).toBe(0);
  });
});

describe('the warehouse return', () => {
  it('checks in, enters the dock, hands five orders back and leaves with the receipt photo', async () => {
    // Marks the pick-up stop and the three shops as done, leaving the return as the open stop. It
    // has to come before the plan is opened, so that the page loads with them finished.
    await testHook('/__test__/driver/stops/finish', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ids: [73001, 73002, 73003, 73004] }),
    });
    const page = await planDetail('RP7003');
    await page.getByRole('button', { name: 'Mở Kho trả hàng Thủ Đức' }).click();
    const back = page.getByRole('main', { name: 'Thông tin trả hàng' });
    await back.getByText('Bảo quản hàng cẩn thận. Trả hàng về kho trước 23h59 cùng ngày').waitFor();
    await slideToEnd(page, 'Xác nhận vào kho');
    await back.getByRole('heading', { name: 'Thông tin Dock' }).waitFor();
    // Exact, because a plain text match ignores case and accepts part of a longer text, and the
    // notice above also contains 'Trả hàng'.
    await back.getByText('Trả hàng', { exact: true }).waitFor();
    expect(await back.getByText('5 đơn').count()).toBe(1);
    await back.getByRole('heading', { name: 'Đơn hàng (5)' }).waitFor();
    await slideToEnd(page, 'Xác nhận vào Dock');
    await slideToEnd(page, 'Hoàn tất trả hàng');

    const leave = back.getByRole('button', { name: 'Xác nhận rời kho' });
    await takePhoto(page, 'Chụp phiếu nhập kho', true);
    await back.getByRole('button', { name: 'Thêm ảnh' }).click();
    // An added slot left empty blocks leaving even though one photo is in; removing the slot frees
    // the button again.
    await expect.poll(() => leave.getAttribute('aria-disabled')).toBe('true');
    await back.getByRole('button', { name: 'Xoá phiếu nhập kho' }).click();
    await expect.poll(() => leave.getAttribute('aria-disabled')).toBe(null);

    await back.getByRole('button', { name: 'Quay lại' }).click();
    const ask = page.getByRole('alertdialog');
    await ask.getByText('Hình ảnh chưa được lưu', { exact: true }).waitFor();
    // 'Hủy' here means staying. The photo must survive it, since leaving below works without
    // taking another.
    await ask.getByRole('button', { name: 'Hủy' }).click();
    await ask.waitFor({ state: 'detached' });

    const reloaded = page.waitForRequest((r) => r.url().endsWith('/route-plan/7003'));
    await leave.click();
    await back.waitFor({ state: 'detached' });
    await reloaded;
    const dropOff = (await driverRequests()).filter((r) => r.path.endsWith('/stop/73005/task/drop-off'));
    // The return is reported once, at its own stop, however many orders are handed back.
    expect(dropOff).toHaveLength(1);
    await page.getByRole('main', { name: 'Thông tin chuyến' }).getByText('Hoàn thành').first().waitFor();
  });
});
