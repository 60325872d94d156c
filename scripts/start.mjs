// Starts the local backend and the app's dev server side by side.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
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
const viteArgs = ['node_modules/vite/bin/vite.js', '--port', appPort, '--strictPort', '--host', host];
const startApp = () => spawn(process.execPath, viteArgs, { stdio: ['ignore', 'ignore', 'inherit'], env });
// What the dev server bundles from here on is this start's.
const appStarted = Date.now();
const children = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'backend/main.ts'], { stdio: 'inherit', env }),
  startApp(),
];
// The dev server restarted here on purpose, not a process that failed.
const replaced = new WeakSet();

const stop = (code) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
const watch = (child) =>
  child.on('exit', (code, signal) => {
    if (stopping || replaced.has(child)) return;
    console.error(`Dừng vì một tiến trình đã thoát (${signal ?? `mã ${code}`}); xem thông báo lỗi ở trên.`);
    stop(code || 1);
  });
for (const child of children) watch(child);

const pause = (ms) => new Promise((r) => setTimeout(r, ms));

/** Waits until the address answers, or until start-up has been given up. */
async function answers(url) {
  while (!stopping) {
    try {
      await fetch(url);
      return true;
    } catch {
      await pause(200);
    }
  }
  return false;
}

const DEPS = 'node_modules/.vite/deps';
/** The dependency version the dev server writes into the app's start-up module (React's). */
async function servedDepsVersion() {
  try {
    const code = await (await fetch(`${appUrl}/src/shell/start-up/start-up.tsx`)).text();
    return /\/deps\/react\.js\?v=(\w+)/.exec(code)?.[1];
  } catch {
    return undefined;
  }
}
/** The version of the dependencies as last bundled, once no bundling is under way. */
async function committedDepsVersion(since) {
  for (let waited = 0; !stopping && waited < 120_000; waited += 200) {
    const busy =
      existsSync('node_modules/.vite') &&
      readdirSync('node_modules/.vite').some((name) => name.startsWith('deps_temp'));
    const meta = `${DEPS}/_metadata.json`;
    if (!busy && existsSync(meta) && statSync(meta).mtimeMs >= since)
      return JSON.parse(readFileSync(meta, 'utf8')).browserHash;
    await pause(200);
  }
  return undefined;
}

/**
 * A cold start of the dev server bundles the app's dependencies under provisional versions that
 * its next start no longer serves: a page kept open across that restart then loads a second React
 * beside its own ("Invalid hook call") or is refused its lazily loaded code ("504 Outdated
 * Optimize Dep"). Once the bundle is written the dev server starts again on it, before anyone is
 * told the address, so that every start serves the versions the next one keeps.
 */
async function settleDependencies(started) {
  const served = await servedDepsVersion();
  const meta = `${DEPS}/_metadata.json`;
  if (served && existsSync(meta) && JSON.parse(readFileSync(meta, 'utf8')).browserHash === served)
    return true;
  if ((await committedDepsVersion(started)) === undefined) return !stopping;
  const old = children[1];
  replaced.add(old);
  const gone = new Promise((resolve) => old.once('exit', resolve));
  old.kill('SIGTERM');
  await gone;
  if (stopping) return false;
  children[1] = watch(startApp());
  return answers(appUrl);
}

if (
  (await answers(`http://${host}:${backendPort}/healthz`)) &&
  (await answers(appUrl)) &&
  (await settleDependencies(appStarted))
) {
  const accounts = JSON.parse(readFileSync('backend/fixtures/demo-accounts.json', 'utf8'));
  const accountLines = accounts.map((a) => `  ${a.phone}  ${a.role_label}`).join('\n');
  console.log(`
Ứng dụng đang chạy: ${appUrl}
Tài khoản demo (đăng nhập bằng số điện thoại; mã OTP hiện ở dòng [backend] của cửa sổ này):
${accountLines}
Nhấn Ctrl+C để dừng.`);
}
