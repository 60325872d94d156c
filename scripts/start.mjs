// Starts the local backend and the app's dev server side by side.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

const host = '127.0.0.1';
const backendPort = process.env.BACKEND_PORT ?? '8787';
const appPort = process.env.PORT ?? '5173';
const appUrl = `http://${host}:${appPort}`;
// The sales web pages come from another origin than the app (a web view may not frame the app's
// own), and link to a partner's site on a third.
const secondPort = process.env.BACKEND_SECOND_PORT ?? String(Number(backendPort) + 1);
const thirdPort = process.env.BACKEND_THIRD_PORT ?? String(Number(backendPort) + 2);
const env = {
  ...process.env,
  BACKEND_PORT: backendPort,
  BACKEND_SECOND_PORT: secondPort,
  BACKEND_THIRD_PORT: thirdPort,
  VITE_SALES_WEB_BASE_URL: `http://${host}:${secondPort}`,
  // The app's page policy lets it frame the partner's site.
  VITE_PARTNER_WEB_ORIGINS: `http://${host}:${thirdPort}`,
  PORT: appPort,
  BACKEND_MODE: process.env.BACKEND_MODE ?? 'demo',
  // The browser opens the dev server, so sign-in must name that origin, not the backend's.
  APP_ORIGIN: appUrl,
  // Test hooks answer only with this run's secret, so the dev server cannot hand them to others.
  TEST_HOOK_SECRET: randomBytes(32).toString('base64url'),
  // The dev server's proxy adds this to what it forwards: the backend takes the browser's address
  // from it alone, and a caller straight to the backend's port counts as its own address.
  DEV_PROXY_SECRET: randomBytes(32).toString('base64url'),
};

/** Resolves when nothing listens on the port, so a taken port is reported before anything starts. */
const isFree = (port) =>
  new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => probe.close(() => resolve(true)))
      .listen(Number(port), host);
  });

for (const [port, name, variable] of [
  [appPort, 'ứng dụng', 'PORT'],
  [backendPort, 'máy chủ thử nghiệm', 'BACKEND_PORT'],
  [secondPort, 'trang web bán hàng', 'BACKEND_SECOND_PORT'],
  [thirdPort, 'trang đối tác', 'BACKEND_THIRD_PORT'],
]) {
  if (!(await isFree(port))) {
    console.error(
      `Cổng ${port} (${name}) đang được dùng. Hãy dừng chương trình đang chiếm cổng này, hoặc chọn cổng khác: ${variable}=<cổng> npm start`,
    );
    process.exit(1);
  }
}

let stopping = false;
const children = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'backend/main.ts'], { stdio: 'inherit', env }),
  spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', '--port', appPort, '--strictPort', '--host', host],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    },
  ),
];

const stop = (code) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) {
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`Dừng vì một tiến trình đã thoát (${signal ?? `mã ${code}`}); xem thông báo lỗi ở trên.`);
    stop(code || 1);
  });
}

/** Waits until the address answers, or until start-up has been given up. */
async function answers(url) {
  while (!stopping) {
    try {
      await fetch(url);
      return true;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  return false;
}

if ((await answers(`http://${host}:${backendPort}/healthz`)) && (await answers(appUrl))) {
  const accounts = JSON.parse(readFileSync('backend/fixtures/demo-accounts.json', 'utf8'));
  const accountLines = accounts.map((a) => `  ${a.phone}  ${a.role_label}`).join('\n');
  console.log(`
Ứng dụng đang chạy: ${appUrl}
Tài khoản demo (đăng nhập bằng số điện thoại; mã OTP hiện ở dòng [backend] của cửa sổ này):
${accountLines}
Nhấn Ctrl+C để dừng.`);
}
