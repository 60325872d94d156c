import { OPEN } from '../core/access.ts';
import type { BackendContext, BackendModule } from '../core/context.ts';
import { escapeHtml } from '../core/html-text.ts';
import { framedPage } from '../core/page-policy.ts';
import { drawPicture } from '../core/pictures.ts';

/** The sales web pages the app shows in its web view, by their path under "/sales-web/". */
const PAGES: Record<string, string> = {
  survey: 'Khảo sát cửa hàng',
  task: 'Nhiệm vụ hôm nay',
  'kpi-wizard': 'Trợ lý KPI',
  'user-guide-home': 'Hướng dẫn sử dụng',
  'truck-plan': 'Kế hoạch xe tải',
  'vip-message': 'Tin nhắn VIP',
  'area-report': 'Báo cáo khu vực',
};

/** What the frame nested in a page runs: it asks the app from within the page's frame. */
const NESTED_SCRIPT =
  'addEventListener("message", (e) => { if (e.data && e.data.type === "result") parent.document.getElementById("nested").textContent = "Khung lồng: có trả lời"; });' +
  'top.postMessage({ bridge: "web-view", type: "call", id: 900, handler: "get_sale_code", args: [] }, "*");' +
  'parent.document.getElementById("nested").textContent = "Khung lồng: đã hỏi"; parent.postMessage("nested-asked", "*");';

/**
 * One page: buttons that call the app's bridge and show its answers (never the token itself),
 * a link to the same page on the partner's origin, and a frame nested in the page that asks too.
 */
function page(ctx: BackendContext, title: string, path: string, extra = ''): string {
  const partner = ctx.thirdOrigin ? `${ctx.thirdOrigin}${path}` : '';
  return `<!doctype html><html lang="vi"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title></head>
<body style="font-family:sans-serif;padding:12px;margin:0">
<h1 style="font-size:18px">${escapeHtml(title)}</h1>${extra}
<p><output id="answer" aria-label="Trả lời">Chưa có trả lời</output></p>
<p><output id="nested" aria-label="Khung lồng">Khung lồng: chưa hỏi</output></p>
<div style="display:flex;flex-wrap:wrap;gap:8px">
<button data-call="get_gt_id" data-label="Mã cửa hàng">Mã cửa hàng</button>
<button data-call="get_sale_code" data-label="Mã nhân viên">Mã nhân viên</button>
<button id="token">Mã truy cập</button>
<button data-call="get_header_title" data-label="Tiêu đề">Tiêu đề</button>
<button data-call="on_copy" data-args='["KM-2026-TET"]' data-label="Sao chép">Sao chép mã</button>
<button id="share">Chia sẻ ảnh</button>
<button data-call="on_share_status" data-label="Trạng thái chia sẻ">Trạng thái chia sẻ</button>
<button id="close-twice">Đóng hai lần</button>
<button data-call="on_close" data-label="Đóng">Đóng</button>
<button id="ask-nested">Hỏi từ khung lồng</button>
${partner ? `<a href="${escapeHtml(partner)}">Sang trang đối tác</a>` : ''}
</div>
<script>
  const pending = new Map();
  let next = 1;
  addEventListener('message', (e) => {
    if (e.source !== parent || !e.data || e.data.bridge !== 'web-view' || e.data.type !== 'result') return;
    pending.get(e.data.id)?.(e.data);
    pending.delete(e.data.id);
  });
  function call(handler, args) {
    const id = next++;
    return new Promise((resolve) => {
      pending.set(id, resolve);
      parent.postMessage({ bridge: 'web-view', type: 'call', id, handler, args: args || [] }, '*');
    });
  }
  const answer = document.getElementById('answer');
  const show = (label, reply) => {
    answer.textContent = label + ': ' + ('error' in reply ? 'lỗi' : JSON.stringify(reply.result ?? null));
  };
  for (const button of document.querySelectorAll('[data-call]')) {
    button.addEventListener('click', async () => {
      const args = button.dataset.args ? JSON.parse(button.dataset.args) : [];
      show(button.dataset.label, await call(button.dataset.call, args));
    });
  }
  document.getElementById('token').addEventListener('click', async () => {
    const reply = await call('get_token');
    answer.textContent = 'Mã truy cập: ' + (reply.result ? 'có' : 'không có');
  });
  document.getElementById('share').addEventListener('click', async () => {
    const request = {
      text: 'Chương trình khuyến mãi',
      image_urls: [location.origin + '/sales-web/pictures/khuyen-mai.jpg', location.origin + '/sales-web/pictures/khong-co.jpg'],
    };
    show('Chia sẻ', await call('on_share', [JSON.stringify(request)]));
  });
  document.getElementById('close-twice').addEventListener('click', () => {
    call('on_close');
    call('on_close');
  });
  document.getElementById('ask-nested').addEventListener('click', () => {
    const nested = document.createElement('iframe');
    nested.title = 'Khung lồng';
    nested.style.height = '40px';
    nested.srcdoc = '<script>' + ${JSON.stringify(NESTED_SCRIPT)} + '<' + '/script>';
    addEventListener('message', async function asked(e) {
      if (e.data !== 'nested-asked') return;
      removeEventListener('message', asked);
      // Asked after the nested frame: once this is answered, the nested call has been seen.
      show('Mã cửa hàng', await call('get_gt_id'));
    });
    document.body.appendChild(nested);
  });
  parent.postMessage({ bridge: 'web-view', type: 'title', title: document.title }, '*');
</script></body></html>`;
}

/**
 * The sales web pages on the backend's other origins, where the app's web view may frame them,
 * and the pictures their share asks for ("khuyen-mai.jpg"; any other name is not there).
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
  ctx.routes.get('/sales-web/detail-survey/:id/:form?', OPEN, (c) => {
    const link = c.req.query('link') ?? '';
    const form = c.req.param('form') ?? '';
    const extra = `<p>Phiếu: <span>${escapeHtml(form)}</span></p><p>Liên kết: <span id="link">${escapeHtml(link)}</span></p>`;
    return framedPage(ctx.publicOrigin, page(ctx, 'Khảo sát', new URL(c.req.url).pathname, extra), [
      NESTED_SCRIPT,
    ]);
  });
  ctx.routes.get('/sales-web/:page', OPEN, (c) => {
    const title = PAGES[c.req.param('page')];
    if (!title) return c.text('not found', 404);
    const url = new URL(c.req.url);
    return framedPage(ctx.publicOrigin, page(ctx, title, `${url.pathname}${url.search}`), [NESTED_SCRIPT]);
  });
};
