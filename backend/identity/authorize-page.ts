import { createHash } from 'node:crypto';
import { escapeHtml } from '../core/html-text.ts';
import type { DemoAccount } from './accounts.ts';

/** "0900000001" -> "0900 000 001" */
const groupedPhone = (phone: string) => phone.replace(/^(\d{4})(\d{3})(\d+)$/, '$1 $2 $3');

/**
 * The picker's one script: it posts the choice itself and leaves with `location.replace`, so the
 * return to the app takes the picker's place in the history and back never shows it again.
 * Without script the form posts as usual and the answer redirects.
 */
const PICKER_SCRIPT = `const form = document.querySelector('form');
form.addEventListener('submit', async (event) => {
  event.preventDefault();
  const body = new URLSearchParams(new FormData(form, event.submitter));
  const reply = await fetch(form.action, { method: 'POST', body, headers: { accept: 'application/json' } });
  if ((reply.headers.get('content-type') || '').includes('json')) location.replace((await reply.json()).location);
  else document.documentElement.innerHTML = await reply.text();
});`;
const PICKER_SCRIPT_HASH = createHash('sha256').update(PICKER_SCRIPT).digest('base64');

// No script but the picker's own, and no framing (a framed picker could be clicked through).
export const PAGE_HEADERS = {
  'content-security-policy': `default-src 'none'; script-src 'sha256-${PICKER_SCRIPT_HASH}'; connect-src 'self'; style-src 'unsafe-inline'; frame-ancestors 'none'`,
  'x-frame-options': 'DENY',
  'cache-control': 'no-store',
  'referrer-policy': 'no-referrer',
};

const STYLE = `
  body { margin: 0; font-family: system-ui, sans-serif; background: #f4f6fb; color: #22313f; }
  main { max-width: 420px; margin: 0 auto; padding: 24px 16px; }
  h1 { font-size: 20px; margin: 0 0 4px; }
  p { color: rgba(1, 18, 34, 0.5); margin: 0 0 16px; font-size: 14px; }
  form { display: grid; gap: 8px; }
  button { all: unset; box-sizing: border-box; width: 100%; padding: 12px 16px; border-radius: 8px;
    background: #fff; border: 1px solid rgba(1, 18, 34, 0.1); cursor: pointer; display: grid; gap: 2px; }
  button:focus-visible, button:hover { border-color: #2f6bff; }
  .name { font-size: 16px; font-weight: 500; }
  .meta { font-size: 13px; color: rgba(1, 18, 34, 0.5); }
  .cancel { text-align: center; color: #2f6bff; background: transparent; border: none; }
`;

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="vi">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main>${body}</main></body>
</html>`;
}

/** The demo-account picker: one button per account, posting the held request's id back. */
export function accountPickerPage(
  action: string,
  requestId: string,
  accounts: readonly DemoAccount[],
): string {
  const buttons = accounts
    .map(
      (a) => `<button type="submit" name="account" value="${a.id}">
  <span class="name">${escapeHtml(a.name)}</span>
  <span class="meta">${escapeHtml(a.role_label)} · ${escapeHtml(groupedPhone(a.phone))}</span>
</button>`,
    )
    .join('\n');
  return page(
    'Đăng nhập bằng tài khoản',
    `<h1>Chọn tài khoản demo</h1>
<p>Máy chủ thử nghiệm: chọn một tài khoản để đăng nhập.</p>
<form method="post" action="${escapeHtml(action)}">
<input type="hidden" name="request" value="${escapeHtml(requestId)}">
${buttons}
<button type="submit" name="cancel" value="1" class="cancel">Hủy</button>
</form>
<script>${PICKER_SCRIPT}</script>`,
  );
}

/** Shown instead of redirecting when the redirect address itself cannot be trusted. */
export function errorPage(message: string): string {
  return page('Không thể đăng nhập', `<h1>Không thể đăng nhập</h1><p>${escapeHtml(message)}</p>`);
}
