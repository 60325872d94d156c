import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { SALES_PHONE, signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
const LINK = 'trevik://nuvoquarn/survey?uuid=KS-CUA-HANG-01&isBanner=TRUE&saId=1001';

const pages: Page[] = [];
afterEach(async () => {
  for (const page of pages.splice(0)) await page.context().close();
});
beforeEach(async () => {
  await testHook('/__test__/reset', { method: 'POST' });
});

interface Submission {
  mode: string;
  data: { questionID: string; questionType: string; questionResponse?: string }[];
}

const submissions = async (): Promise<Submission[]> =>
  ((await (await testHook('/__test__/survey/submissions')).json()) as { submissions: Submission[] })
    .submissions;

/** The sales agent on the seeded store survey, opened by its link. */
async function openSurvey(): Promise<Page> {
  const page = await b.newPage();
  pages.push(page);
  await page.goto(`${b.appUrl()}/?deeplink=${encodeURIComponent(LINK)}`);
  await signInByCode(page, SALES_PHONE);
  await page.getByRole('heading', { name: 'Khảo sát cửa hàng' }).waitFor();
  return page;
}

/** The survey page in view. */
const shown = (page: Page) => page.getByRole('region', { name: /^Trang / });

describe('a survey opened by its link', () => {
  it('checks the answers of its first page and keeps what was answered when left', async () => {
    const page = await openSurvey();
    const first = shown(page);
    await first.getByText('Thông tin cửa hàng').waitFor();
    await first.getByRole('radiogroup', { name: 'Cửa hàng của anh/chị thuộc loại nào?' }).waitFor();

    await first.getByRole('button', { name: 'Trang sau' }).click();
    await first.getByText('Anh/chị vui lòng trả lời câu hỏi này').first().waitFor();
    expect(await shown(page).getAttribute('aria-label')).toBe('Trang 1');

    await first.getByRole('radio', { name: 'Khác' }).click();
    await first.getByRole('radio', { name: 'Có' }).click();
    await first.getByRole('button', { name: 'Trang sau' }).click();
    await first.getByText('Anh/chị vui lòng nhập thông tin').waitFor();
    await first.getByRole('textbox', { name: 'Anh/chị vui lòng nhập đáp án Khác' }).fill('Nhà thuốc');
    await expect.poll(() => first.getByText('Anh/chị vui lòng nhập thông tin').count()).toBe(0);

    await page.getByRole('button', { name: 'Quay lại' }).click();
    await page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();
    await expect.poll(async () => (await submissions()).map((s) => s.mode)).toEqual(['Abandoned']);
    const [left] = await submissions();
    expect(left!.data).toContainEqual(
      expect.objectContaining({ questionID: 'q_co_tu_lanh', questionResponse: 'Có' }),
    );
  });
});
