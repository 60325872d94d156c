/*
 * Registers shops through the whole form in a real browser and compares what the page shows with
 * what it sent and what the backend stored. `ownerPage` brings a signed-in agent to the first
 * page, `fillShop` goes through the form until "Xác nhận" is ready, and `registrations` collects
 * the registration calls from the moment it is set up. The tests then differ in what happens on
 * confirming: long or unbroken texts, a lost reply, a duplicate, a failing check, no network. The
 * last two change a chosen address and confirm an existing shop from its record.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { isCall, loseReplies } from './lost-reply-routes.ts';
import { pastTheScreenEdge } from './phone-fit.ts';
import { settled } from './settle.ts';
import { finishShop, openRegistration, toShopForm, toStreet } from './shop-onboarding-form.ts';
import { pagesPerTest, shopRecordLink } from './shop-record-pages.ts';
import { signInToSalesHome } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

// Chromium's own test camera, allowed without a prompt.
const b = setUpBrowser({
  chromiumArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});
/**
 * A page per test; the shops made stay apart by the owner's phone, by which the backend is asked
 * for them.
 */
const newPage = pagesPerTest(b, 'shop-onboarding');
const PRE_CHECK = '/sales-app-pellam/v1/gt-duplication/pre-check';

/**
 * Plants a fault on the backend and fails at once if it was refused; otherwise a test could go on
 * without the failure it is about.
 */
async function fault(body: Record<string, unknown>) {
  expect((await testHook('/__test__/faults', { method: 'POST', body: JSON.stringify(body) })).ok).toBe(true);
}

/** The agent on the owner page of a new shop, allowed the position and the camera. */
async function ownerPage(): Promise<Page> {
  const page = await newPage();
  // The form takes its photos with the camera, so both permissions are granted before the app is
  // opened.
  await page.context().grantPermissions(['geolocation', 'camera'], { origin: b.appUrl() });
  await page.context().setGeolocation({ latitude: 10.7769, longitude: 106.7009 });
  await signInToSalesHome(page, b.appUrl());
  await openRegistration(page);
  return page;
}

/** Owner, shop, address, a business line and both photos: "Xác nhận" is ready. */
async function fillShop(
  page: Page,
  owner: { name: string; phone: string },
  shop = { name: 'Tạp hóa Tư Hải', street: '12 Phúc Xá' },
) {
  // The order is the form's own: the phone leads from the owner page to the shop form, and
  // `finishShop` expects the address picker still open with its street typed.
  await page.getByRole('textbox', { name: 'Họ và tên chủ cửa hàng' }).fill(owner.name);
  await (await toShopForm(page, owner.phone)).fill(shop.name);
  await (await toStreet(page)).fill(shop.street);
  // The page has not opened the camera before, so the guide is expected at the first photo and not
  // at the second.
  return finishShop(page, { guideFirst: true });
}

/** The variables of every registration the page sends. */
function registrations(page: Page) {
  // The caller gets this same array and it fills up later, so it has to be asked for before "Xác
  // nhận" is pressed.
  const sent: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    // Requests other than POST give null, and `body?.` passes over them as well as over a POST
    // without a body.
    const body = r.method() === 'POST' ? r.postDataJSON() : null;
    if (body?.operationName === 'onboardGt') sent.push(body.variables);
  });
  return sent;
}

describe('shop registration', () => {
  it('keeps names and street of their full length, with emoji, marks and right-to-left words', async () => {
    const page = await ownerPage();
    // 50 characters for the names, 255 for the street, as their fields take.
    const fitTo = (head: string, length: number) => `${head}${'a\u0301'.repeat(length)}`.slice(0, length);
    const owner = fitTo('Chị Hà 🌸 شيماء ', 50);
    const shop = { name: fitTo('Tạp hóa 🛒 שלום ', 50), street: fitTo('12 ngõ 3 🏠 مرحبا ', 255) };
    const confirm = await fillShop(page, { name: owner, phone: '0977000222' }, shop);
    await confirm.click();
    await page.getByText(shop.name).first().waitFor();
    // Read from the backend and not the screen, so a text cut or altered on its way would show.
    // The one-element array also means that one shop was made, not two.
    const made = (await (await testHook('/__test__/shops/of-owner?phone=0977000222')).json()) as unknown[];
    expect(made).toEqual([
      expect.objectContaining({ name: shop.name, ownerName: owner, street: shop.street }),
    ]);
  });

  it('keeps names and a street without spaces inside the screen at 360 px, on the form and the record', async () => {
    const page = await ownerPage();
    // Narrowed before the form is filled, so every step is laid out at 360 px.
    await page.setViewportSize({ width: 360, height: 740 });
    const owner = 'NguyễnThịThanhHươngNguyễnThịThanhHươngNguyễnThịThanh'.slice(0, 50);
    // No spaces anywhere, so the texts offer no ordinary place to break a line. The street is 16
    // characters taken 8 times, 128 in all.
    const shop = {
      name: 'TạpHóaThanhHươngTạpHóaThanhHươngTạpHóaThanhHươngTạp'.slice(0, 50),
      street: `${'SốNhà12NgõPhúcXá'.repeat(8)}`,
    };
    const confirm = await fillShop(page, { name: owner, phone: '0977000333' }, shop);
    // Wrapped under a key so that a failure names the screen it came from; an empty list means
    // nothing reached past the edge.
    expect({ form: await pastTheScreenEdge(page) }).toEqual({ form: [] });
    await confirm.click();
    const record = page.getByRole('main', { name: 'Hồ sơ cửa hàng' });
    await record.getByText(owner).first().waitFor();
    // The record is measured only after it has settled; elements still moving or loading could
    // give other positions.
    await settled(page);
    await page.screenshot({ path: 'test-results/shop-onboarding--long-names-record.png' });
    expect({ record: await pastTheScreenEdge(page) }).toEqual({ record: [] });
  });

  // One body for two cases: the first entry completes the title through `%s`, the second says
  // whether the reply is lost.
  it.each([
    ['', false],
    [', one shop also when the reply is lost after the server made it', true],
  ])('registers a new shop without candidates and opens its record%s', async (_, lost) => {
    const page = await ownerPage();
    const sent = registrations(page);
    const confirm = await fillShop(page, { name: 'Nguyễn Văn Tư', phone: '0977000111' });
    // Set up after the form is filled and just before confirming, and only for the `onboardGt`
    // call, so the steps before it run normally.
    if (lost) await loseReplies(page, isCall('POST', '/sales-app-mobile-api/graphql', 'onboardGt'));
    await confirm.click();
    await page
      .getByText('Tạo tài khoản và xác nhận cửa hàng thành công! Hỗ trợ cửa hàng đặt đơn đầu tiên bạn nhé.')
      .waitFor();
    await page.getByText('Tạp hóa Tư Hải').first().waitFor();
    const made = (await (await testHook('/__test__/shops/of-owner?phone=0977000111')).json()) as unknown[];
    // With a lost reply the page sends twice (`sent` is 2) while the backend still holds 1 shop:
    // the second call must not make another. Without it both are 1.
    expect(made).toHaveLength(1);
    expect(sent).toHaveLength(lost ? 2 : 1);
    // `metaData` travels as a JSON string inside the variables, so it is parsed before comparing.
    // "PASSED" is what is sent when the check found no candidates.
    expect(JSON.parse(String(sent[0]?.metaData))).toEqual({ action: 'PASSED' });
    expect(sent[0]).toMatchObject({
      ownerName: 'Nguyễn Văn Tư',
      ownerPhone: '0977000111',
      gtFormatCode: 'SIEU_THI_MINI',
    });
    // One entry for each of the two photos, and neither may be an empty string, which
    // `expect.any(String)` alone would accept.
    expect(sent[0]?.images).toEqual([expect.any(String), expect.any(String)]);
    expect(sent[0]?.images).not.toContain('');
  });

  it('lists a registered shop of the same phone; closing the list sends nothing', async () => {
    const page = await ownerPage();
    const feedback: string[] = [];
    // Collects the feedback calls from before confirming, so that the empty list at the end covers
    // the whole visit to the candidates.
    page.on('request', (r) => r.url().includes('/gt-duplication/feedback') && feedback.push(r.url()));
    // This phone already belongs to "Tạp hóa Cô Lan" on the backend, which is what brings up the
    // list.
    const confirm = await fillShop(page, { name: 'Nguyễn Văn Tư', phone: '0912345678' });
    await confirm.click();
    const candidates = page.getByRole('main', { name: 'Trùng cửa hàng' });
    await candidates.getByText('Tạp hóa Cô Lan').waitFor();
    await candidates.getByRole('button', { name: 'Đóng' }).click();
    await candidates.waitFor({ state: 'detached' });
    // Closing leads back to a usable form: the button must become ready again for another try.
    await expect.poll(() => confirm.getAttribute('aria-disabled')).not.toBe('true');
    expect(feedback).toEqual([]);
  });

  it('asks before registering when the check fails, and checks again on "Thử lại"', async () => {
    const page = await ownerPage();
    const sent = registrations(page);
    const confirm = await fillShop(page, { name: 'Nguyễn Văn Tư', phone: '0977000111' });
    // Planted after the form is filled and for one call only: the first check gets the 503, the
    // one from "Thử lại" a normal answer.
    await fault({
      path: PRE_CHECK,
      status: 503,
      json: { meta: { code: 503, message: 'Bảo trì' } },
      times: 1,
    });
    await confirm.click();
    const dialog = page.getByRole('alertdialog', { name: 'Chưa kiểm tra được cửa hàng trùng' });
    await dialog.waitFor();
    // While the dialog is open nothing may have been registered; a failed check is not taken as a
    // passed one.
    expect(sent).toEqual([]);
    await dialog.getByRole('button', { name: 'Thử lại' }).click();
    await page
      .getByText('Tạo tài khoản và xác nhận cửa hàng thành công! Hỗ trợ cửa hàng đặt đơn đầu tiên bạn nhé.')
      .waitFor();
    // The second check counts in full: the registration carries the same "PASSED" as one whose
    // first check went well.
    expect(JSON.parse(String(sent[0]?.metaData))).toEqual({ action: 'PASSED' });
  });

  it('says there is no connection when the check cannot go out, and registers once online', async () => {
    const page = await ownerPage();
    const sent = registrations(page);
    const confirm = await fillShop(page, { name: 'Nguyễn Văn Tư', phone: '0977000333' });
    // Only now, because the photos had to be uploaded while the form was being filled.
    await page.context().setOffline(true);
    try {
      await confirm.click();
      await page
        .getByText('Không có kết nối mạng, vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn')
        .waitFor();
      // No network has its own message; the dialog for a check that failed on the server must not
      // appear with it.
      expect(await page.getByText('Chưa kiểm tra được cửa hàng trùng').count()).toBe(0);
    } finally {
      // In `finally`, so the context is back online even when a wait above fails.
      await page.context().setOffline(false);
    }
    // A request is recorded when the page issues it, even if it then fails, so an empty list means
    // no registration was even tried.
    expect(sent).toEqual([]);
    await expect.poll(() => confirm.getAttribute('aria-disabled')).not.toBe('true');
    await confirm.click();
    await page
      .getByText('Tạo tài khoản và xác nhận cửa hàng thành công! Hỗ trợ cửa hàng đặt đơn đầu tiên bạn nhé.')
      .waitFor();
    expect(sent).toHaveLength(1);
  });

  it('reopens a chosen address on its street, and steps back up to change the ward or district', async () => {
    const page = await ownerPage();
    // Gives the form a complete address first: 12 Phúc Xá in Phường Phúc Xá, Quận Ba Đình. Each
    // opening of the picker below starts from the address chosen last.
    await fillShop(page, { name: 'Nguyễn Văn Tư', phone: '0977000111' });
    const form = page.getByRole('main', { name: 'Xác nhận cửa hàng' });
    // Matched by its beginning, because the chosen address becomes part of the button's name.
    const field = form.getByRole('button', { name: /^Địa chỉ cửa hàng/ });
    const picker = page.getByRole('dialog', { name: 'Địa chỉ cửa hàng' });
    const street = picker.getByRole('textbox', { name: 'Số nhà và tên đường' });
    // Closes the picker and waits until it is gone, so that the next click on the field does not
    // meet the old dialog.
    const confirm = async () => {
      await picker.getByRole('button', { name: 'Xác nhận địa chỉ' }).click();
      await picker.waitFor({ state: 'detached' });
    };
    await field.click();
    await expect.poll(() => street.inputValue()).toBe('12 Phúc Xá');
    await street.fill('15 Phúc Xá');
    await confirm();
    await form.getByRole('button', { name: /15 Phúc Xá, Phường Phúc Xá, Quận Ba Đình/ }).waitFor();
    // One step up is the ward list of the same district; the street typed stays.
    await field.click();
    await street.waitFor();
    await picker.getByRole('button', { name: 'Quay lại' }).click();
    await picker.getByRole('button', { name: 'Phường Trúc Bạch' }).click();
    // Choosing another ward leads back to the street step with the text kept: still "15 Phúc Xá",
    // though the ward is now Trúc Bạch.
    await expect.poll(() => street.inputValue()).toBe('15 Phúc Xá');
    await confirm();
    await form.getByRole('button', { name: /15 Phúc Xá, Phường Trúc Bạch, Quận Ba Đình/ }).waitFor();
    // Two steps up: another district, then its own wards.
    await field.click();
    await street.waitFor();
    await picker.getByRole('button', { name: 'Quay lại' }).click();
    // The same "Quay lại" serves each level. Waiting for a ward of the list makes sure the first
    // step back is done before the second press.
    await picker.getByRole('button', { name: 'Phường Trúc Bạch' }).waitFor();
    await picker.getByRole('button', { name: 'Quay lại' }).click();
    await picker.getByRole('button', { name: 'Quận Hoàn Kiếm' }).click();
    await picker.getByRole('button', { name: 'Phường Hàng Bạc' }).click();
    // `fill` replaces whatever the field holds, so this step does not depend on the old street
    // being kept or dropped after a change of district.
    await street.fill('3 Hàng Bạc');
    await confirm();
    await form.getByRole('button', { name: /3 Hàng Bạc, Phường Hàng Bạc, Quận Hoàn Kiếm/ }).waitFor();
  });

  it('confirms a shop of level 0 from its record: prefilled, a line to choose, sent with its id', async () => {
    const page = await newPage();
    await page.context().grantPermissions(['geolocation', 'camera'], { origin: b.appUrl() });
    await page.context().setGeolocation({ latitude: 10.77, longitude: 106.6913 });
    await signInToSalesHome(page, b.appUrl());
    const sent = registrations(page);
    await page.goto(shopRecordLink(b.appUrl(), 2022));
    const record = page.getByRole('main', { name: 'Hồ sơ cửa hàng' });
    await record.getByRole('button', { name: 'Xác nhận cửa hàng' }).click();
    await page.getByRole('heading', { name: 'Thông tin cửa hàng' }).waitFor();
    // `inputValue()` reads once, so the owner's name has to be filled in by the time the heading
    // shows.
    expect(await page.getByRole('textbox', { name: 'Họ và tên chủ cửa hàng' }).inputValue()).toBe(
      'Trương Hải Yến',
    );
    // A shop from the shop's own app with a merchant code keeps its phone.
    expect(await page.getByRole('textbox', { name: 'Số điện thoại chủ cửa hàng' }).isDisabled()).toBe(true);
    // Nothing is typed on the owner page: the prefilled name and the locked phone are enough to go
    // on.
    await page.getByRole('button', { name: 'Tiếp tục' }).click();
    const form = page.getByRole('main', { name: 'Xác nhận cửa hàng' });
    expect(await form.getByRole('textbox', { name: 'Tên cửa hàng' }).inputValue()).toBe('Tạp hóa Hải Yến');
    await form
      .getByRole('button', { name: /^Địa chỉ cửa hàng: 8 Mai Thị Lựu, Phường Tân Định, Quận 1/ })
      .waitFor();
    const confirm = form.getByRole('button', { name: 'Xác nhận', exact: true });
    // Everything but the business line is prefilled, so the button starts disabled and choosing
    // the line is what frees it.
    expect(await confirm.getAttribute('aria-disabled')).toBe('true');
    await form.getByRole('button', { name: 'Ngành nghề kinh doanh' }).click();
    await page.getByRole('button', { name: 'Tạp hoá' }).click();
    await expect.poll(() => confirm.getAttribute('aria-disabled')).not.toBe('true');
    await confirm.click();
    // The owner's phone meets the shop itself: the agent says it is none of them.
    const candidates = page.getByRole('main', { name: 'Trùng cửa hàng' });
    await candidates.getByRole('button', { name: 'Không trùng tài khoản nào' }).click();
    await page
      .getByRole('alertdialog', { name: 'Tiếp tục mở mới' })
      .getByRole('button', { name: 'Xác nhận' })
      .click();
    await page
      .getByText('Tạo tài khoản và xác nhận cửa hàng thành công! Hỗ trợ cửa hàng đặt đơn đầu tiên bạn nhé.')
      .waitFor();
    // The list closes by itself after the registration and the agent is back on the record the
    // flow started from.
    await candidates.waitFor({ state: 'detached' });
    await record.waitFor();
    expect(sent).toHaveLength(1);
    // The id goes out as the string "2022", which ties the registration to the existing shop. The
    // phone was never typed here, so it comes from the prefilled field.
    expect(sent[0]).toMatchObject({ gtId: '2022', ownerPhone: '0947357159', gtFormatCode: 'TAP_HOA' });
    // Unlike a check without candidates, this one reports the agent's choice and names the
    // candidate that was turned down, MC2022.
    expect(JSON.parse(String(sent[0]?.metaData))).toEqual({
      action: 'NO_DUPLICATED_GT_SELECT',
      dupcheck_result: ['MC2022'],
    });
  });
});
