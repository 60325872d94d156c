import { OPEN } from '../core/access.ts';
import type { BackendContext, BackendModule } from '../core/context.ts';
import { escapeHtml } from '../core/html-text.ts';
import { framedPage } from '../core/page-policy.ts';

const SURVEY_PAGES = '/partner/lending-survey';

/** Where the partner's survey of a shop starts: on its own origin, where the app may frame it. */
export const lendingSurveyAddress = (ctx: BackendContext, gtCode: string): string =>
  `${ctx.thirdOrigin || ctx.publicOrigin}${SURVEY_PAGES}/start?gt_code=${encodeURIComponent(gtCode)}`;

/** The survey's pages by name: a question, the sending step, and the partner's two end pages. */
const PAGES: Record<string, { title: string; body: string }> = {
  start: {
    title: 'Khảo sát nhu cầu vốn',
    body: `<p>Bước 1/2</p>
<p>Cửa hàng <strong id="shop"></strong> có cần vốn để nhập thêm hàng không?</p>
<label><input type="radio" name="need" checked> Có</label>
<label><input type="radio" name="need"> Chưa cần</label>
<p><a id="next" href="details">Tiếp tục</a></p>`,
  },
  details: {
    title: 'Gửi khảo sát',
    body: `<p>Bước 2/2</p>
<p>Gửi khảo sát của cửa hàng <strong id="shop"></strong> cho ngân hàng đối tác.</p>
<div style="display:flex;flex-direction:column;gap:8px">
<button id="done" disabled>Hoàn tất khảo sát</button>
<button id="fail" disabled>Mô phỏng lỗi</button>
<button id="no" disabled>Không tham gia</button>
<a href="success.html">Mở trang kết quả</a>
</div>`,
  },
  'success.html': { title: 'Đã ghi nhận khảo sát', body: '<p>Cảm ơn bạn đã hoàn tất khảo sát.</p>' },
  'error.html': { title: 'Khảo sát chưa gửi được', body: '<p>Vui lòng thử lại sau.</p>' },
};

/**
 * Every page tells the app where it is (the app may send it back); the sending step ends the
 * survey through the app's three channels, each with one message, then moves to an end page.
 */
const script = (appOrigin: string) => `<script>
  const APP_ORIGIN = ${JSON.stringify(appOrigin)};
  const gtCode = new URLSearchParams(location.search).get('gt_code') || '';
  for (const el of document.querySelectorAll('#shop')) el.textContent = gtCode;
  const next = document.getElementById('next');
  if (next) next.href = 'details?gt_code=' + encodeURIComponent(gtCode);
  let id = 1;
  const call = (handler) =>
    parent.postMessage(
      { bridge: 'web-view', type: 'call', id: id++, handler, args: [JSON.stringify({ gt_code: gtCode })] },
      APP_ORIGIN,
    );
  const end = (handler, page) => () => {
    call(handler);
    location.href = page;
  };
  document.getElementById('done')?.addEventListener('click', end('handlerSuccessEvent', 'success.html'));
  document.getElementById('fail')?.addEventListener('click', end('handlerErrorEvent', 'error.html'));
  document.getElementById('no')?.addEventListener('click', () => call('handlerBtnNo'));
  // Nothing to press before it does something.
  for (const button of document.querySelectorAll('button')) button.disabled = false;
  parent.postMessage({ bridge: 'web-view', type: 'location', href: location.href }, APP_ORIGIN);
</script>`;

/** The partner bank's lending survey, as its own site would serve it to the app's web view. */
export const lendingSurveyPages: BackendModule = (ctx) => {
  ctx.routes.get(`${SURVEY_PAGES}/:page`, OPEN, (c) => {
    const page = PAGES[c.req.param('page')];
    if (!page) return c.text('not found', 404);
    return framedPage(
      ctx.publicOrigin,
      `<!doctype html><html lang="vi"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(page.title)}</title></head>
<body style="font-family:sans-serif;padding:12px;margin:0">
<h1 style="font-size:18px">${escapeHtml(page.title)}</h1>
${page.body}
${script(ctx.publicOrigin)}</body></html>`,
    );
  });
};
