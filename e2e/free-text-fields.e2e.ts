import type { Locator, Page, Request } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { skipOrderDetailTips } from './first-use-hints.ts';
import { isCall } from './lost-reply-routes.ts';
import { steady } from './settle.ts';
import { finishShop, openRegistration, shopForm, toShopForm, toStreet } from './shop-onboarding-form.ts';
import { confirmDialog, openReason, record, shopRecordLink, takePhoto } from './shop-record-pages.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

// Chromium's own test camera, allowed without a prompt, for the forms that want a photo.
const b = setUpBrowser({
  chromiumArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});
const REST = '/sales-app-pellam/v1';
const post = (path: string, body: unknown) => testHook(path, { method: 'POST', body: JSON.stringify(body) });
const hookJson = async (path: string) => JSON.stringify(await (await testHook(path)).json());

/**
 * A text of exactly `length` UTF-16 units with Vietnamese combining marks, right-to-left words
 * and, unless told not to, emoji: what a user may type anywhere free text is taken.
 */
function textOf(length: number, withEmoji = true): string {
  const head = withEmoji ? 'Chào 👋🏽 chị, שלום مرحبا ' : 'Chào chị, שלום مرحبا ';
  const marks = 'a\u0301'.repeat(Math.max(0, Math.floor((length - head.length) / 2)));
  return `${head}${marks}`.padEnd(length, 'x').slice(0, length);
}

/** One free-text field of the app, as a user reaches it, and how its service keeps what it takes. */
interface FreeTextField {
  readonly name: string;
  /** The most it takes, in characters as the field counts them. */
  readonly limit: number;
  /** Emoji refused with this message before sending, or kept. */
  readonly emojiRefusal?: string;
  /** Opens the form on `page`; gives the field. */
  open(page: Page): Promise<Locator>;
  /** The requests that carry what the field holds. */
  isWrite(request: Request): boolean;
  /** Sends what the field holds. */
  send(page: Page): Promise<void>;
  /** Whether the stand-in holds `text` whole once sent. */
  holds(text: string, page: Page): Promise<boolean>;
  /** Makes the service refuse the next write; what the page then shows, and where the text stays. */
  refuse?: {
    arrange(page: Page): Promise<unknown>;
    shows: string;
    keeps(page: Page, text: string): Promise<boolean>;
  };
}

const SHOP = 2001;
const link = (page: Page, deeplink: string) =>
  page.goto(new URL(`/?deeplink=${encodeURIComponent(deeplink)}`, b.appUrl()).href);
const fieldKeeps = (field: Locator) => async (_page: Page, text: string) =>
  (await field.inputValue()) === text;
/** The sales service refusing the next POST to `path` with `message`; the text stays in `field`. */
const restRefusal = (path: string, message: string, field: (page: Page) => Locator) => ({
  arrange: () =>
    post('/__test__/faults', {
      path,
      method: 'POST',
      status: 400,
      json: { meta: { code: 400, message }, data: null },
      times: 1,
    }),
  shows: message,
  keeps: (page: Page, text: string) => fieldKeeps(field(page))(page, text),
});

const chat = (page: Page) => page.getByRole('main', { name: 'Trò chuyện' });
const chatField = (page: Page) => chat(page).getByRole('textbox', { name: 'Nhập tin nhắn' });
const commentField = (page: Page) => page.getByRole('textbox', { name: 'Nhập bình luận' });
const ticketField = (page: Page) => page.getByRole('textbox', { name: 'Mô tả chi tiết' });
const caseField = (page: Page) => page.getByRole('textbox', { name: 'Nội dung' });
const noteField = (page: Page) =>
  page.getByRole('dialog').getByRole('textbox', { name: 'Chỉ dẫn giao hàng' });

/** The registration's stages, in the order the agent meets them. */
const REGISTRATION = ['owner', 'shop', 'street'] as const;
type RegistrationField = (typeof REGISTRATION)[number];
let registered = 0;
/** The owner of the registration under way: a new phone and name each time, so no duplicate is found. */
let owner = { name: '', phone: '' };

/** The registration form opened down to `at`, the fields before it filled. */
async function openRegistrationAt(page: Page, at: RegistrationField): Promise<Locator> {
  registered++;
  owner = { name: `Chủ tiệm số ${registered}`, phone: `0977${String(400000 + registered)}` };
  await page.goto(b.appUrl());
  const ownerName = await openRegistration(page);
  if (at === 'owner') return ownerName;
  await ownerName.fill(owner.name);
  const shopName = await toShopForm(page, owner.phone);
  if (at === 'shop') return shopName;
  await shopName.fill('Tạp hóa Tư Hải');
  return toStreet(page);
}

/** The rest of the registration after `from`, then "Xác nhận". */
async function sendRegistrationFrom(page: Page, from: RegistrationField) {
  if (from === 'owner') await (await toShopForm(page, owner.phone)).fill('Tạp hóa Tư Hải');
  if (from !== 'street') await (await toStreet(page)).fill('12 Phúc Xá');
  await (await finishShop(page, { guideFirst: false })).click();
}

const registrationField = (
  name: string,
  at: RegistrationField,
  limit: number,
  key: 'ownerName' | 'name' | 'street',
): FreeTextField => ({
  name,
  limit,
  open: (page) => openRegistrationAt(page, at),
  isWrite: isCall('POST', '/sales-app-mobile-api/graphql', 'onboardGt'),
  send: (page) => sendRegistrationFrom(page, at),
  async holds(text) {
    const made = (await (await testHook(`/__test__/shops/of-owner?phone=${owner.phone}`)).json()) as Array<
      Record<string, unknown>
    >;
    return made.some((shop) => shop[key] === text);
  },
  refuse: {
    // The service's refusal of one field, as it names it.
    arrange(page) {
      let left = 1;
      const description = `${name} chứa từ không được phép`;
      return page.route('**/sales-app-mobile-api/graphql', async (route) => {
        if (left === 0 || !isCall('POST', '/sales-app-mobile-api/graphql', 'onboardGt')(route.request()))
          return route.fallback();
        left--;
        await route.fulfill({
          json: {
            data: { action: null },
            errors: [
              {
                message: description,
                extensions: {
                  code: 40000000,
                  message: 'Dữ liệu không hợp lệ',
                  violationField: [{ field: key, description }],
                },
              },
            ],
          },
        });
      });
    },
    shows: `${name} chứa từ không được phép`,
    async keeps(page, text) {
      // The form stays as it was: the field reads its text again where it was typed.
      if (at === 'owner') {
        await shopForm(page).getByRole('button', { name: 'Quay lại' }).click();
        return fieldKeeps(page.getByRole('textbox', { name: 'Họ và tên chủ cửa hàng' }))(page, text);
      }
      if (at === 'shop')
        return fieldKeeps(shopForm(page).getByRole('textbox', { name: 'Tên cửa hàng' }))(page, text);
      return (await shopForm(page).textContent())?.includes(text) ?? false;
    },
  },
});

// Free text outside these forms, with the limits their fields keep: the check-out report (32000),
// a driver's exception reason and cost note (255 each), the refusal reason of a receivable (250),
// a supervisor's call reason (250); the order cancel note and survey answers set none.
const FIELDS: FreeTextField[] = [
  registrationField("the shop owner's name", 'owner', 50, 'ownerName'),
  registrationField("the shop's name", 'shop', 50, 'name'),
  registrationField("the shop's street", 'street', 255, 'street'),
  {
    name: 'the chat composer',
    limit: 3000,
    async open(page) {
      await page.goto(b.appUrl());
      await page.getByRole('tab', { name: 'Hộp thư' }).click();
      await page
        .getByRole('list', { name: 'Danh sách tin nhắn' })
        .getByRole('listitem')
        .filter({ hasText: 'Tạp hóa Cô Lan' })
        .click();
      await chat(page).getByRole('log', { name: 'Tin nhắn' }).waitFor();
      return chatField(page);
    },
    // The chat store is written over its socket: no request of the page carries a message.
    isWrite: (r) => r.url().includes('/chat-message/'),
    send: (page) => chat(page).getByRole('button', { name: 'Gửi', exact: true }).click(),
    holds: async (text) => (await hookJson('/__test__/chat/messages')).includes(JSON.stringify(text)),
    refuse: {
      arrange: () => post('/__test__/chat/refuse-writes', { times: 1 }),
      shows: 'Chưa gửi được: Không kết nối được máy chủ tin nhắn',
      keeps: async (page, text) =>
        (await chat(page).getByRole('log').getByText(text, { exact: true }).count()) === 1,
    },
  },
  {
    name: 'a technical-support comment',
    limit: 3000,
    async open(page) {
      await link(page, 'trevik://nuvoquarn/technical-support');
      // The known-issue banner comes above the list once its tickets show, moving them down.
      await page.getByText('Ứng dụng chậm khi đồng bộ đơn hàng').waitFor();
      const ticket = page.getByRole('button', { name: /Giá sản phẩm không đúng/ });
      await steady(ticket);
      await ticket.click();
      await page.getByRole('heading', { name: 'Chi tiết yêu cầu' }).waitFor();
      return commentField(page);
    },
    isWrite: (r) => r.method() === 'POST' && r.url().includes('/jira-ticket/issues/'),
    send: (page) => page.getByRole('button', { name: 'Gửi bình luận' }).click(),
    // The thread shows the comment as the stand-in answered it.
    holds: async (text, page) =>
      (await page.getByRole('list', { name: 'Bình luận' }).textContent())?.includes(text) ?? false,
    refuse: restRefusal(
      `${REST}/jira-ticket/issues/*`,
      'Bình luận chứa nội dung không được phép',
      commentField,
    ),
  },
  {
    name: "a technical-support ticket's description",
    limit: 255,
    async open(page) {
      await link(page, 'trevik://nuvoquarn/technical-support');
      await page.getByRole('button', { name: 'Tạo mới' }).click();
      await page.getByRole('button', { name: 'Nhóm tính năng cần hỗ trợ' }).click();
      await page.getByRole('option', { name: 'Ứng dụng' }).click();
      await page.getByRole('button', { name: 'Vấn đề gặp phải' }).click();
      await page.getByRole('option', { name: 'Ứng dụng chạy chậm' }).click();
      await page.getByRole('button', { name: 'Thêm ảnh hoặc video' }).click();
      const sheet = page.getByRole('dialog', { name: 'Thư viện ảnh' });
      await sheet.getByRole('button', { name: 'Ảnh 1' }).click();
      await sheet.getByRole('button', { name: 'Chọn (1)' }).click();
      await expect.poll(() => page.locator('[data-media-tile]').count()).toBe(1);
      return ticketField(page);
    },
    isWrite: (r) => r.method() === 'POST' && r.url().endsWith('/jira-ticket/issues'),
    send: (page) => page.getByRole('button', { name: 'Gửi', exact: true }).click(),
    holds: async (text) => (await hookJson('/__test__/jira-ticket/tickets')).includes(JSON.stringify(text)),
    refuse: restRefusal(`${REST}/jira-ticket/issues`, 'Mô tả chưa đúng định dạng', ticketField),
  },
  {
    name: "a customer-service case's text",
    limit: 32000,
    async open(page) {
      await link(page, 'trevik://nuvoquarn/order-detail?order_code=4000000001');
      await page.getByRole('heading', { name: 'Chi tiết đơn hàng' }).waitFor();
      await page.getByRole('button', { name: 'Hỗ trợ' }).click();
      await page.getByRole('button', { name: 'Loại yêu cầu' }).click();
      await page.getByRole('option', { name: 'Giao hàng chậm' }).click();
      await page.getByRole('button', { name: 'Chi tiết yêu cầu' }).click();
      await page.getByRole('option', { name: 'Giao thiếu hàng' }).click();
      await page.getByRole('button', { name: 'Chi tiết yêu cầu: Giao thiếu hàng' }).waitFor();
      return caseField(page);
    },
    isWrite: (r) => r.method() === 'POST' && r.url().endsWith('/gt-support-cases/'),
    async send(page) {
      await page.getByRole('button', { name: 'Gửi', exact: true }).click();
    },
    async holds(text, page) {
      // The new case opens as the stand-in stored it.
      const detail = page.getByRole('main', { name: 'Chi tiết yêu cầu' });
      await detail.waitFor();
      return (await detail.textContent())?.includes(text) ?? false;
    },
    refuse: restRefusal(`${REST}/gt-support-cases/`, 'Nội dung không hợp lệ', caseField),
  },
  {
    name: "a shop report's description",
    limit: 255,
    async open(page) {
      // A shop waits for one report's review at a time.
      await post('/__test__/shop-reports/clear', {});
      await page.goto(shopRecordLink(b.appUrl(), SHOP));
      await record(page).getByRole('heading', { name: 'Tạp hóa Cô Lan' }).waitFor();
      const form = await openReason(page, 'Cửa hàng đã ngừng kinh doanh');
      return form.getByRole('textbox', { name: 'Mô tả chi tiết (nếu có)' });
    },
    isWrite: (r) => r.method() === 'POST' && new URL(r.url()).pathname === `${REST}/gts/reports`,
    async send(page) {
      const form = page.getByRole('main', { name: 'Báo cáo Tạp hóa Cô Lan' });
      await takePhoto(page, form.getByRole('button', { name: 'Chụp ảnh cửa hàng' }).first());
      const send = form.getByRole('button', { name: 'Gửi', exact: true });
      await expect.poll(() => send.getAttribute('aria-disabled')).not.toBe('true');
      await send.click();
      await confirmDialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    },
    holds: async (text) => (await hookJson('/__test__/shop-reports')).includes(JSON.stringify(text)),
    refuse: restRefusal(`${REST}/gts/reports`, 'Mô tả chứa nội dung không được phép', (page) =>
      page.getByRole('textbox', { name: 'Mô tả chi tiết (nếu có)' }),
    ),
  },
  {
    name: 'the delivery note ("Chỉ dẫn giao hàng")',
    limit: 250,
    emojiRefusal: 'Nội dung không hợp lệ!',
    async open(page) {
      await post('/__test__/cart/lines', { gtId: SHOP, lines: [['OF-NAMNGU-500', 1]] });
      await link(page, `trevik://nuvoquarn/product_recommendation?gt_id=${SHOP}`);
      await page
        .getByRole('main', { name: 'Gợi ý cho cửa hàng' })
        .getByRole('button', { name: /^Giỏ hàng, \d+ sản phẩm$/ })
        .click();
      await page
        .getByRole('main', { name: 'Giỏ hàng' })
        .getByRole('button', { name: 'Tiến hành đặt hộ' })
        .click();
      const checkout = page.getByRole('main', { name: 'Xác nhận đơn hàng' });
      await checkout.getByRole('button', { name: /^(Thêm|Sửa)$/ }).click();
      return noteField(page);
    },
    isWrite: (r) => r.method() === 'POST' && (r.postData() ?? '').includes('ShipmentNote'),
    send: (page) => page.getByRole('dialog').getByRole('button', { name: 'Lưu' }).click(),
    async holds(text, page) {
      // A new checkout reads the cart, and its note, from the stand-in.
      await page
        .getByRole('main', { name: 'Xác nhận đơn hàng' })
        .getByRole('button', { name: 'Quay lại' })
        .click();
      await page
        .getByRole('main', { name: 'Giỏ hàng' })
        .getByRole('button', { name: 'Tiến hành đặt hộ' })
        .click();
      const checkout = page.getByRole('main', { name: 'Xác nhận đơn hàng' });
      await checkout.getByText(text.slice(0, 20)).waitFor();
      return (await checkout.textContent())?.includes(text) ?? false;
    },
    refuse: {
      arrange: () => {
        const message = 'Ghi chú chứa nội dung không được phép';
        return post('/__test__/faults', {
          path: '/sales-app-mobile-api/graphql',
          method: 'POST',
          status: 200,
          json: {
            data: null,
            errors: [{ message, extensions: { message, hybrisErrors: [{ code: 'NOTE_INVALID', message }] } }],
          },
          times: 1,
        });
      },
      shows: 'Ghi chú chứa nội dung không được phép',
      // The sheet comes back with the note as typed.
      keeps: (page, text) => fieldKeeps(noteField(page))(page, text),
    },
  },
];

let page: Page;
beforeAll(async () => {
  await testHook('/__test__/reset', { method: 'POST' });
  page = await b.newPage();
  await page.context().grantPermissions(['geolocation', 'camera'], { origin: b.appUrl() });
  await page.context().setGeolocation({ latitude: 10.7626, longitude: 106.6602 });
  // The order detail's hints come a moment after it on a busy phone and take the next tap.
  await skipOrderDetailTips(page);
  // The product list's list/grid hint was seen three times already.
  await page.addInitScript(() =>
    localStorage.setItem(
      'CapacitorStorage.KEY_SHOW_SELECTED_PRODUCT_LIST_TOOL_TIP',
      JSON.stringify({ t: 'int', v: 3 }),
    ),
  );
  // The shop camera's guide was seen on this phone already.
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.is_opened_camera', JSON.stringify({ t: 'flag', v: true })),
  );
  await page.goto(b.appUrl());
  await signInByCode(page, '0900000001');
  await page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();
});
afterAll(() => page.context().close());
afterEach(async (ctx) => {
  if (ctx.task.result?.state === 'fail')
    await page.screenshot({ path: b.artifact(`free-text-${ctx.task.id}.png`) });
});

/** The writes of `field` that `act` makes. */
async function writesDuring(field: FreeTextField, act: () => Promise<unknown>): Promise<number> {
  let writes = 0;
  const count = (r: Request) => {
    if (field.isWrite(r)) writes++;
  };
  page.on('request', count);
  try {
    await act();
  } finally {
    page.off('request', count);
  }
  return writes;
}

describe.each(FIELDS)('$name', (field) => {
  it(`refuses one over its ${field.limit} characters with a message, before any request`, async () => {
    const box = await field.open(page);
    const writes = await writesDuring(field, async () => {
      await box.fill(textOf(field.limit + 1, !field.emojiRefusal));
      await page.getByRole('alert').getByText(`Chỉ nhập được tối đa ${field.limit} ký tự`).waitFor();
    });
    expect(writes).toBe(0);
    expect(await box.inputValue()).toBe(textOf(field.limit + 1, !field.emojiRefusal).slice(0, field.limit));
  });

  it('sends a text at its limit, marks and right-to-left words included, and the stand-in holds it whole', async () => {
    const box = await field.open(page);
    const text = textOf(field.limit, !field.emojiRefusal);
    await box.fill(text);
    await field.send(page);
    await expect.poll(() => field.holds(text, page)).toBe(true);
  });

  it(field.emojiRefusal ? 'refuses emoji with its message, sending nothing' : 'keeps emoji', async () => {
    const box = await field.open(page);
    const text = 'Cảm ơn 🙏🏼👍 nhé';
    if (field.emojiRefusal) {
      const writes = await writesDuring(field, async () => {
        await box.fill(text);
        await field.send(page);
        await page.getByText(field.emojiRefusal!).waitFor();
      });
      expect(writes).toBe(0);
      expect(await box.inputValue()).toBe(text);
    } else {
      await box.fill(text);
      await field.send(page);
      await expect.poll(() => field.holds(text, page)).toBe(true);
    }
  });

  it.runIf(field.refuse)(
    "keeps the text when the service refuses it, and shows the service's words",
    async () => {
      const refuse = field.refuse!;
      const box = await field.open(page);
      const text = `Bị từ chối ${field.name}`;
      await box.fill(text);
      await refuse.arrange(page);
      await field.send(page);
      await page.getByText(refuse.shows).waitFor();
      expect(await refuse.keeps(page, text)).toBe(true);
    },
  );
});
