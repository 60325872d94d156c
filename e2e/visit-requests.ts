import type { Page } from 'playwright-core';

export const VISITS = '/sales-app-pellam/v1/cdm/checkin-out/';
const SHOPS = '/sales-app-pellam/v1/cdm/sa-routes/gts';

export interface Sent {
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
}

/** Records the page's visit requests (and the route-shop list's, as "gts"), path after the visits prefix. */
export function recordVisitRequests(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith(VISITS) || url.pathname === SHOPS)
      sent.push({
        method: r.method(),
        path: url.pathname.replace(VISITS, '').replace(SHOPS, 'gts'),
        query: url.searchParams,
        body: r.postData() ? r.postDataJSON() : null,
      });
  });
  return sent;
}

/** The day wheel moved by `back` days (negative: forward), then "Xong". */
export async function moveDay(page: Page, back: number) {
  const wheel = page.getByRole('spinbutton', { name: 'Ngày' });
  await wheel.focus();
  for (let i = 0; i < Math.abs(back); i++) await wheel.press(back > 0 ? 'ArrowUp' : 'ArrowDown');
  await page.getByRole('button', { name: 'Xong' }).click();
}
