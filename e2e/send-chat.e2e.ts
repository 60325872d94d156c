/*
 * Sends ticked products to shops through chat and checks the outcome against what the test server
 * stored. The tests share one page and must run in order: the first sends to two shops and ends on
 * the inbox tab, the next four build up one selection of 99 shops, and the last tries a hundredth
 * on top of it. The helpers look their elements up anew at each call, so they keep working as the
 * lists redraw.
 */
import type { Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { openSalesHome } from './sales-home.ts';
import { settled } from './settle.ts';
import { chooseArea, SKU_AREA } from './sku-area.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
// The SKU area the flow picks for.
const AREA = SKU_AREA;

let page: Page;
beforeAll(async () => {
  await testHook('/__test__/reset', { method: 'POST' });
  // A hundred shops of the area, so the list pages and the 99-shop limit can be reached.
  await testHook('/__test__/chat/shops', { method: 'POST', body: JSON.stringify({ count: 100, ...AREA }) });
  // The list/grid hint and the first-tick guide were seen before.
  page = await openSalesHome(b, { trayGuide: true });
});
afterAll(() => page.context().close());

const products = () => page.getByRole('main', { name: 'Sản phẩm' });
const ticks = () => products().getByRole('checkbox', { name: /^Chọn / });
const tray = () => page.getByRole('region', { name: 'Sản phẩm đã chọn' });
const shopList = () => page.getByRole('main', { name: 'Chọn cửa hàng' });
const shop = (id: number) => shopList().getByRole('checkbox', { name: `Cửa hàng thử ${id}`, exact: true });

/** Ticks the first `count` products of the area and opens the shop list through chat. */
async function openShopList(count: number) {
  await page.getByRole('tab', { name: 'Sản phẩm' }).click();
  await ticks().first().waitFor();
  // `nth(i)` is looked up again for each click, so this relies on a ticked product keeping its
  // place and the start of its name. The tray's count below confirms that the ticks went to
  // different products.
  for (let i = 0; i < count; i++) await ticks().nth(i).click();
  await tray().getByText(`${count} sản phẩm`).waitFor();
  await tray().getByRole('button', { name: 'Chọn phương thức gửi' }).click();
  await page
    .getByRole('dialog', { name: 'Chọn phương thức' })
    .getByRole('button', { name: 'Gửi qua NUVOQUARN' })
    .click();
  await shop(9001).waitFor();
}

/** Ticks shops `from` to `to`, scrolling the list on to further pages as it goes. */
/** The shop's row, once the list has paged to it. */
async function shopRow(id: number) {
  const row = shop(id);
  // `count()` does not wait: a row not drawn yet gives 0 and leads to one scroll to the end. As
  // there is only one scroll per call, shops should be asked for in rising order; one several
  // pages further down might not appear.
  if (!(await row.count())) {
    await shopList()
      .getByRole('list', { name: 'Danh sách cửa hàng' })
      .evaluate((l) => l.scrollTo(0, l.scrollHeight));
    await row.waitFor();
  }
  return row;
}

async function tickShops(from: number, to: number) {
  for (let id = from; id <= to; id++) await (await shopRow(id)).click();
}

const isRegistration = (r: Request) =>
  r.method() === 'POST' && r.url().endsWith('/sales-app-mobile-api/proposed-skus');

describe('sending products to shops in chat', () => {
  it('registers the products as a list and writes it, with the message, into each chosen shop', async () => {
    await page.getByRole('tab', { name: 'Sản phẩm' }).click();
    await chooseArea(page);
    await openShopList(3);
    // The ticked products are read from storage before sending, since the flow empties the tray.
    // The stored value is JSON whose `v` is itself a JSON string, hence two parses; the first list
    // inside holds the products. If the key is missing, the first value is undefined and `map`
    // throws, so the test cannot go on with an empty list of codes.
    const codes = await page.evaluate(() => {
      const stored = JSON.parse(
        JSON.parse(localStorage.getItem('CapacitorStorage.KEY_SKU_LOCAL') ?? '{}').v ?? '{}',
      );
      return (Object.values(stored)[0] as { code: string }[]).map((p) => p.code);
    });
    await shop(9002).click();
    await shop(9001).click();
    const bar = page.getByRole('region', { name: 'Gửi tin nhắn' });
    await bar.getByText('Đang chọn 2 cửa hàng').waitFor();
    await bar.getByRole('textbox', { name: 'Tin nhắn' }).click();
    await page.getByRole('textbox', { name: 'Nhập tin nhắn' }).fill('Hàng mới về\nGiá tốt tuần này');
    await page.getByRole('button', { name: 'Tiếp tục' }).click();
    // The bar's field shows just the first of the two lines, while the stored message is checked
    // below with both.
    await expect.poll(() => bar.getByRole('textbox', { name: 'Tin nhắn' }).inputValue()).toBe('Hàng mới về');
    await settled(page);

    await bar.getByRole('button', { name: 'Gửi' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Xác nhận gửi 3 sản phẩm đến 2 cửa hàng?' });
    // Listening starts before the click, so the registration cannot slip by unseen.
    const registration = page.waitForRequest(isRegistration);
    await dialog.getByRole('button', { name: 'Xác nhận' }).click();
    expect((await registration).postDataJSON()).toEqual({ skus: codes });
    // `batch` is still a promise here, because `json()` is not awaited; it is resolved further
    // down, where the list id is needed.
    const batch = (await (await registration).response())?.json();

    // Done: the flow closes on the inbox tab, and the tray is empty.
    await expect
      .poll(() => page.getByRole('tab', { name: 'Hộp thư' }).getAttribute('aria-selected'))
      .toBe('true');
    await shopList().waitFor({ state: 'detached' });
    const messages = (await (await testHook('/__test__/chat/messages')).json()) as Record<string, unknown>[];
    const listId = ((await batch) as { data: { batch_id: number } }).data.batch_id;
    const metadata = { type: 'skus', sku_codes: codes, sku_list_id: listId };
    // Each shop gets the list, then the whole message, from the signed-in agent.
    const groups = (await (await testHook('/__test__/chat/groups')).json()) as Record<string, unknown>[];
    const text = 'Hàng mới về\nGiá tốt tuần này';
    const from = { created_by: expect.objectContaining({ uid: 's-1001' }) };
    for (const group of ['group-channel-9002', 'group-channel-9001']) {
      // The exact comparison fixes both number and order within a group: the product list first,
      // then the text, and nothing else.
      expect(messages.filter((m) => m.group_id === group)).toEqual([
        expect.objectContaining({ type: 'extension', meta_data: metadata, ...from }),
        expect.objectContaining({ type: 'text', message: text, ...from }),
      ]);
      expect(groups.find((g) => g.group_id === group)?.last_message).toMatchObject({
        type: 'text',
        message: text,
      });
    }
    // Two shops with two messages each make 4; a message to another of the added shops would raise
    // the count.
    expect(messages.filter((m) => String(m.group_id).startsWith('group-channel-90'))).toHaveLength(4);
  });

  // The ranges are 25, 25, 25 and 24 shops, 99 together. Each range has the time limit of one test
  // to itself, and none can run without those before it.
  it.each([
    [9001, 9025],
    [9026, 9050],
    [9051, 9075],
    [9076, 9099],
  ])('chooses shops %i to %i, page after page', async (from, to) => {
    // Only the first range opens the list; the later ones go on with the shops already ticked.
    if (from === 9001) await openShopList(1);
    await tickShops(from, to);
    // Ids start at 9001, so the last id less 9000 is the running total: after 9050 the bar says
    // 50.
    await page.getByText(`Đang chọn ${to - 9000} cửa hàng`).waitFor();
  });

  it('refuses a 100th shop with the warning, and still lets a chosen one go', async () => {
    // The strip has scrolled to the shop chosen last.
    const strip = page.getByRole('list', { name: 'Cửa hàng đang chọn' });
    // The one pixel of slack allows for fractional scroll positions: with a width of 5000 and 360
    // visible, 4639.5 counts as the end, since 4999.5 is at least 4999.
    await expect
      .poll(() => strip.evaluate((l) => l.scrollLeft + l.clientWidth >= l.scrollWidth - 1), {
        timeout: 15_000,
      })
      .toBe(true);
    await (await shopRow(9100)).click();
    await page.getByText('Bạn chỉ nên chọn tối đa 99 cửa hàng để đảm bảo tốc độ gửi tin nhắn').waitFor();
    expect(await shop(9100).getAttribute('aria-checked')).toBe('false');
    await settled(page);
    // Letting 9099 go brings the count from 99 to 98, which makes room for 9100, refused a moment
    // ago.
    await shop(9099).click();
    expect(await shop(9099).getAttribute('aria-checked')).toBe('false');
    await page.getByText('Đang chọn 98 cửa hàng').waitFor();
    await shop(9100).click();
    await page.getByText('Đang chọn 99 cửa hàng').waitFor();
  });
});
