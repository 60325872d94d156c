/*
 * Sends chat texts through the browser and compares three things: the bubble, the status or alert
 * beside it, and the messages the server has stored. The server is told through test hooks to
 * refuse a write or to take its store down, and a resend must then end in one bubble and one
 * stored message. Each group resets the server and opens its own page into the shared variable,
 * which the locator helpers read when called. Within a group the tests go on in the same open
 * conversation.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();

let page: Page;
const conversation = () => page.getByRole('main', { name: 'Trò chuyện' });
const messages = () => conversation().getByRole('log', { name: 'Tin nhắn' });
const field = () => conversation().getByRole('textbox', { name: 'Nhập tin nhắn' });
const send = () => conversation().getByRole('button', { name: 'Gửi', exact: true }).click();
/**
 * Maps to the bare texts; a message without one stays in the list as undefined, so the places and
 * the count still match the store.
 */
const stored = async () =>
  ((await (await testHook('/__test__/chat/messages')).json()) as Array<{ message?: string }>).map(
    (m) => m.message,
  );

/**
 * The switch lasts until it is set again, so whoever takes the store down must also put it back.
 */
const storeDown = (down: boolean) =>
  testHook('/__test__/chat/store', { method: 'POST', body: JSON.stringify({ down }) });

/** The agent's conversation with a shop, opened from the inbox tab. */
async function openConversation(phone: string, shop: string) {
  page = await b.newPage();
  await page.goto(b.appUrl());
  await signInByCode(page, phone);
  await page.getByRole('tab', { name: 'Hộp thư' }).click();
  await page
    .getByRole('list', { name: 'Danh sách tin nhắn' })
    .getByRole('listitem')
    .filter({ hasText: shop })
    .click();
  await messages().waitFor();
}

// Both tests run once per role, after a reset, so a text stored by the first role cannot satisfy
// or spoil the counts of the second.
describe.each([
  ['the agent', '0900000001'],
  ['the sub-distributor', '0900000002'],
])('a chat text %s sends', (_who, phone) => {
  beforeAll(async () => {
    await testHook('/__test__/reset', { method: 'POST' });
    await openConversation(phone, 'Tạp hóa Bà Tư');
  });
  afterAll(() => page.context().close());

  it('stays in the conversation as not sent, with why, and goes with "Gửi lại"', async () => {
    // One refusal is enough: the first send meets it, and the resend below goes through with no
    // further call to the hook.
    await testHook('/__test__/chat/refuse-writes', { method: 'POST', body: JSON.stringify({ times: 1 }) });
    const text = 'Mai giao 2 thùng nhé 🍜 xin cảm ơn';
    await field().fill(text);
    await send();
    const unsent = messages().getByRole('alert');
    await unsent.getByText('Chưa gửi được: Không kết nối được máy chủ tin nhắn', { exact: true }).waitFor();
    await messages().getByText(text).waitFor();
    expect(await stored()).not.toContain(text);
    // The why wraps inside the conversation's side spacing, as the bubbles do, off the screen's edge.
    const [line, log] = [await unsent.boundingBox(), await messages().boundingBox()];
    // Compares left edges in pixels: with the log at x = 0, the alert must begin at 16 or further
    // right.
    expect(line!.x).toBeGreaterThanOrEqual(log!.x + 16);

    await unsent.getByRole('button', { name: 'Gửi lại' }).click();
    await expect.poll(() => messages().getByRole('status').textContent()).toBe('Đã gửi');
    expect(await messages().getByRole('alert').count()).toBe(0);
    // Counting the stored text and then its bubbles shows that the resend took the place of the
    // failed try rather than adding a second one.
    expect((await stored()).filter((m) => m === text)).toHaveLength(1);
    expect(await messages().getByText(text).count()).toBe(1);
  });

  it("delivers a text of the box's full 3,000 characters, and says so when more is typed", async () => {
    // Length counts UTF-16 units: the opening word is 3, two spaces 2 and the emoji 2, making 7;
    // 1496 letters with a combining accent add 2992, and the last x makes 3000. A count by visible
    // characters would come out far lower.
    const full = `Đơn 🍜 ${'a\u0301'.repeat(1496)}x`;
    expect(full).toHaveLength(3000);
    // One unit too many, 3001: the box must say so and keep the first 3000, which is the text sent
    // next.
    await field().fill(`${full}x`);
    await conversation().getByRole('alert').getByText('Chỉ nhập được tối đa 3000 ký tự').waitFor();
    expect(await field().inputValue()).toBe(full);
    await send();
    await expect.poll(() => messages().getByRole('status').textContent()).toBe('Đã gửi');
    // An earlier text's status may already read "Đã gửi", so the stored list is what proves that
    // this one arrived whole.
    await expect.poll(async () => (await stored()).includes(full)).toBe(true);
  });
});

describe('a chat text while the store is down', () => {
  beforeAll(async () => {
    await testHook('/__test__/reset', { method: 'POST' });
    await openConversation('0900000001', 'Tạp hóa Bà Tư');
  });
  afterAll(async () => {
    // Runs also when the test stops halfway, so the store does not stay down after this group.
    await storeDown(false);
    await page.context().close();
  });

  it('shows at once, pending; reads not sent with "Gửi lại" within 15 s; goes once when the store is back', async () => {
    // The store goes down only once the conversation is open, so what fails is the send and not
    // the loading.
    await storeDown(true);
    const text = 'Chiều nay em ghé lấy đơn nhé';
    await field().fill(text);
    await send();
    const sent = messages().getByText(text, { exact: true });
    await sent.waitFor();
    expect(await field().inputValue()).toBe('');
    expect(await messages().getByRole('status').textContent()).toBe('Đang gửi');
    // Read once, without waiting: while the text is pending there must be no alert yet, and the
    // wait for it comes after.
    expect(await messages().getByRole('alert').count()).toBe(0);

    const unsent = messages().getByRole('alert');
    await unsent.waitFor({ timeout: 15_000 });
    const why = (await unsent.textContent()) ?? '';
    // A global match returns each occurrence, so a length of 1 means the phrase stands once in the
    // alert, not repeated by the reason.
    expect(why.match(/Chưa gửi được/g)).toHaveLength(1);
    expect(why).toContain('Không kết nối được máy chủ tin nhắn');
    expect(await sent.count()).toBe(1);
    expect(await stored()).not.toContain(text);

    // The store must be back before the tap, or the resend would meet the same failure.
    await storeDown(false);
    await unsent.getByRole('button', { name: 'Gửi lại' }).click();
    await expect.poll(() => messages().getByRole('status').textContent(), { timeout: 15_000 }).toBe('Đã gửi');
    expect(await messages().getByRole('alert').count()).toBe(0);
    expect(await sent.count()).toBe(1);
    expect((await stored()).filter((m) => m === text)).toHaveLength(1);
  });
});
