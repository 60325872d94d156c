/*
 * Builds, as one HTML string with its script inline, the page that browser tests use to exercise
 * the web-view bridge. In the browser, a button posts a numbered call to the parent window, and
 * the reply with the same id is matched to its promise and written to the "answer" output. The
 * nested frame's script travels inside the page as a string and runs only once its button adds the
 * frame; it posts its own call to the top window and reports in the "nested" output. The route
 * hands that script's text to `framedPage` as well, so the two uses must stay the same string.
 */
import type { BackendContext } from '../core/context.ts';
import { escapeHtml } from '../core/html-text.ts';

/** What the frame nested in the page runs: it asks the app from within the page's frame. */
export const NESTED_SCRIPT =
  'addEventListener("message", (e) => { if (e.data && e.data.type === "result") parent.document.getElementById("nested").textContent = "Khung lồng: có trả lời"; });' +
  'top.postMessage({ bridge: "web-view", type: "call", id: 900, handler: "get_sale_code", args: [] }, "*");' +
  'parent.document.getElementById("nested").textContent = "Khung lồng: đã hỏi"; parent.postMessage("nested-asked", "*");';

/** Where the flows open the bridge check, in test mode only; the app never links to it. */
export const BRIDGE_CHECK_PATH = '/sales-web/bridge-check';

/**
 * The page the browser flows check the app's web-page bridge with: buttons that call the bridge
 * and show its answers (never the token itself), a link to the same page on the partner's origin,
 * and a frame nested in the page that asks too.
 */
export function bridgeCheckPage(ctx: BackendContext, path: string): string {
  // Also the title the app is told of, since the page's script posts `document.title` to it on
  // load.
  const title = 'Kiểm tra cầu nối';
  // Empty when no third origin is configured, and the link is then left out. The path arrives with
  // its query, so the link opens the same address on the other origin.
  const partner = ctx.thirdOrigin ? `${ctx.thirdOrigin}${path}` : '';
  // Calls here have no timeout: while the app stays silent, the output keeps its earlier text. A
  // reply with an `error` key shows "lỗi", and one without a result shows "null". The share
  // request names one picture the service has and one it answers with 404, and "close-twice" posts
  // the second close without waiting for the first. The nested frame's closing script tag is split
  // in two because the HTML parser would end the outer script at a whole one, even inside a
  // string.
  return `<!doctype html><html lang="vi"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title></head>
<body style="font-family:sans-serif;padding:12px;margin:0">
<h1 style="font-size:18px">${escapeHtml(title)}</h1>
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
  const APP_ORIGIN = ${JSON.stringify(ctx.publicOrigin)};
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
      parent.postMessage({ bridge: 'web-view', type: 'call', id, handler, args: args || [] }, APP_ORIGIN);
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
  parent.postMessage({ bridge: 'web-view', type: 'title', title: document.title }, APP_ORIGIN);
</script></body></html>`;
}
