// The production build as a phone meets it: built into dist/, served by the local backend on a
// free loopback port and opened in Chromium. Shared by `npm run size` and `npm run bench:start`.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';

export const DIST = 'dist';

export function buildForProduction() {
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', DIST], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The backend in test mode, so that a script can read the one-time code as the flows do. */
export async function serveBuild() {
  const { startBackend } = await tsImport('../backend/server.ts', import.meta.url);
  return startBackend({ mode: 'test', staticDir: join(process.cwd(), DIST) });
}

/** The Chromium the browser flows use. */
export async function launchChromium() {
  const { launchChromium: launch } = await tsImport('../e2e/chromium.ts', import.meta.url);
  return launch();
}

/** A fresh phone-sized context: empty cache, empty storage. */
export function newPhoneContext(browser) {
  return browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'vi-VN' });
}

/** The sign-in page's phone field, the first thing a signed-out user acts on. */
export const phoneField = (page) => page.getByRole('textbox', { name: 'Số điện thoại của bạn' });

export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
