import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { OPEN } from '../core/access.ts';
import type { BackendModule } from '../core/context.ts';
import { escapeHtml } from '../core/html-text.ts';
import { framedPage } from '../core/page-policy.ts';
import { drawPicture } from '../core/pictures.ts';
import { BRIDGE_CHECK_PATH, bridgeCheckPage, NESTED_SCRIPT } from './sales-web-bridge-check.ts';
import { USER_GUIDE_TOPICS } from './sales-web-user-guide.ts';

/** What a page of the sales web service is: its title, whether it has a way back, its content. */
interface SalesWebPage {
  title: string;
  /**
   * Its way out: the bridge's back ("app"), none in the page ("none": the home tasks tab sits in
   * the app's own tabs), or no bar at all ("app-bar": opened under the app's own bar).
   */
  back: 'app' | 'none' | 'app-bar';
  /** Drawn by the page's script from the service's replies, under the page's kind. */
  kind?: string;
  /** Drawn here. */
  body?: () => string;
}

const note = (text: string) => `<p class="note">${escapeHtml(text)}</p>`;

const guideHome = () =>
  `<ul class="list">${USER_GUIDE_TOPICS.map(
    (t) =>
      `<li><a class="card row" href="/sales-web/user-guide/detail/${t.id}"><span><strong>${escapeHtml(t.title)}</strong><span class="sub">${escapeHtml(t.summary)}</span></span><span class="chevron" aria-hidden="true">›</span></a></li>`,
  ).join('')}</ul>`;

/** The sales web pages the app shows in its web view, by their path under "/sales-web/". */
const PAGES: Record<string, SalesWebPage> = {
  'truck-plan': { title: 'Kế hoạch xe tải', back: 'app', kind: 'truck-plan' },
  'kpi-wizard': { title: 'Dự tính KPI và thưởng', back: 'app', kind: 'kpi-wizard' },
  'user-guide-home': { title: 'Hướng dẫn sử dụng', back: 'app', body: guideHome },
  task: { title: 'Nhiệm vụ hôm nay', back: 'none', kind: 'task' },
  survey: {
    title: 'Khảo sát cửa hàng',
    back: 'app-bar',
    body: () => note('Cửa hàng chưa có khảo sát nào cần làm. Khảo sát mới sẽ hiện ở đây.'),
  },
  'vip-message': {
    title: 'Tin nhắn VIP',
    back: 'app',
    body: () =>
      `<section class="card"><h2>Ưu đãi dành cho cửa hàng VIP</h2>${note(
        'Cửa hàng VIP được giao hàng trước và nhận thêm quà tặng cho mỗi đơn từ 1,000,000đ trong tháng này.',
      )}</section>`,
  },
  'area-report': {
    title: 'Báo cáo khu vực',
    back: 'app',
    body: () => note('Báo cáo khu vực của tháng này đang được tổng hợp. Số liệu sẽ hiện ở đây khi có.'),
  },
};

const BACK_ICON =
  '<svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true"><path d="M20 12H5M11 5l-7 7 7 7" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>';

/**
 * One page in the app's look: a bar with its way back and the title, then the content. The way
 * back of a page the app opened is the bridge's "on_back"; a page further in the service links
 * back to the one it came from. No inline script or style: the pages hold under a policy of their
 * own origin only.
 */
function layout(
  page: {
    title: string;
    back: SalesWebPage['back'] | { href: string };
    kind?: string;
    body: string;
  },
  /** The app's origin, the one window the page's script posts to. */
  appOrigin: string,
) {
  const back =
    page.back === 'none' || page.back === 'app-bar'
      ? ''
      : page.back === 'app'
        ? `<button type="button" class="back" data-back aria-label="Quay lại">${BACK_ICON}</button>`
        : `<a class="back" href="${escapeHtml(page.back.href)}" aria-label="Quay lại">${BACK_ICON}</a>`;
  const bar =
    page.back === 'app-bar' ? '' : `<header class="bar">${back}<h1>${escapeHtml(page.title)}</h1></header>`;
  return `<!doctype html><html lang="vi" data-app-origin="${escapeHtml(appOrigin)}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<link rel="stylesheet" href="/sales-web/assets/sales-web.css">
<script src="/sales-web/assets/sales-web.js" defer></script></head>
<body${page.kind ? ` data-page="${escapeHtml(page.kind)}"` : ''}>
${bar}
<main id="content" aria-label="${escapeHtml(page.title)}">${page.body}</main>
</body></html>`;
}

const ASSET_DIR = join(dirname(fileURLToPath(import.meta.url)), 'sales-web-assets');

const ASSETS: Record<string, { type: string; text: string }> = Object.fromEntries(
  [
    ['sales-web.js', 'text/javascript; charset=utf-8'],
    ['sales-web.css', 'text/css; charset=utf-8'],
  ].map(([file, type]) => [file, { type: type!, text: readFileSync(join(ASSET_DIR, file!), 'utf8') }]),
);

/**
 * The sales web pages on the backend's other origins, where the app's web view may frame them,
 * their script and style, and the pictures their share asks for ("khuyen-mai.jpg"; any other name
 * is not there). The figures the pages show come from the same routes the app reads, asked with
 * the token the app's bridge hands to this origin.
 */
export const salesWeb: BackendModule = (ctx) => {
  ctx.routes.get('/sales-web/pictures/:file', OPEN, (c) => {
    if (c.req.param('file') !== 'khuyen-mai.jpg') return c.text('not found', 404);
    // Public pictures, which the app downloads from its own origin.
    return c.body(drawPicture('products', 'KM'), 200, {
      'content-type': 'image/svg+xml',
      'x-content-type-options': 'nosniff',
      'access-control-allow-origin': '*',
    });
  });
  ctx.routes.get('/sales-web/assets/:file', OPEN, (c) => {
    const asset = ASSETS[c.req.param('file')];
    if (!asset) return c.text('not found', 404);
    return c.body(asset.text, 200, { 'content-type': asset.type, 'x-content-type-options': 'nosniff' });
  });
  ctx.routes.get('/sales-web/detail-survey/:id/:form?', OPEN, (c) => {
    const form = c.req.param('form') ?? '';
    const body = `<section class="card"><h2>${escapeHtml(form || 'Phiếu khảo sát')}</h2>${note(
      'Cảm ơn bạn đã ghé cửa hàng. Phiếu khảo sát này chưa có câu hỏi nào cần trả lời.',
    )}</section>`;
    return framedPage(ctx.publicOrigin, layout({ title: 'Khảo sát', back: 'app', body }, ctx.publicOrigin));
  });
  ctx.routes.get('/sales-web/user-guide/detail/:topic', OPEN, (c) => {
    const topic = USER_GUIDE_TOPICS.find((t) => t.id === c.req.param('topic'));
    if (!topic) return c.text('not found', 404);
    const body = `<section class="card"><ol class="steps">${topic.steps
      .map((s) => `<li>${escapeHtml(s)}</li>`)
      .join('')}</ol></section>`;
    return framedPage(
      ctx.publicOrigin,
      layout({ title: topic.title, back: { href: '/sales-web/user-guide-home' }, body }, ctx.publicOrigin),
    );
  });
  if (ctx.mode === 'test') {
    // The flows' check of the bridge, on this origin and the partner's.
    ctx.routes.get(BRIDGE_CHECK_PATH, OPEN, (c) => {
      const url = new URL(c.req.url);
      return framedPage(ctx.publicOrigin, bridgeCheckPage(ctx, `${url.pathname}${url.search}`), [
        NESTED_SCRIPT,
      ]);
    });
  }
  ctx.routes.get('/sales-web/:page', OPEN, (c) => {
    const page = PAGES[c.req.param('page')];
    if (!page) return c.text('not found', 404);
    const body = page.body?.() ?? `<p class="note" role="status" data-loading>Đang tải dữ liệu…</p>`;
    return framedPage(
      ctx.publicOrigin,
      layout({ title: page.title, back: page.back, kind: page.kind, body }, ctx.publicOrigin),
    );
  });
};
