import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { VIETNAM_ZONE } from './core/calendar.ts';
import { parseInstant } from './core/clock.ts';
import { backendModeFromEnv } from './core/context.ts';
import { startBackend } from './server.ts';

// The services it stands in for keep Vietnam's time: a day, a month, "today" read as there,
// whatever zone this machine is set to.
process.env.TZ = VIETNAM_ZONE;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const mode = backendModeFromEnv(process.env.BACKEND_MODE);
const staticDir = process.env.STATIC_DIR ?? join(root, 'dist');

const backend = await startBackend({
  mode,
  port: Number(process.env.BACKEND_PORT ?? 8787),
  secondPort: Number(process.env.BACKEND_SECOND_PORT ?? 0),
  thirdPort: Number(process.env.BACKEND_THIRD_PORT ?? 0),
  host: process.env.BACKEND_HOST ?? '127.0.0.1',
  staticDir: process.env.SERVE_APP === '1' && existsSync(staticDir) ? staticDir : undefined,
  publicOrigin: process.env.APP_ORIGIN || undefined,
  // Without one given (by `npm start`), nobody can call the test hooks of this run.
  testHookSecret: process.env.TEST_HOOK_SECRET || randomBytes(32).toString('base64url'),
  // Set by `npm start` for its dev server: without it no forwarded address is taken.
  devProxySecret: process.env.DEV_PROXY_SECRET || undefined,
  // A demo or test run at a stated instant ("2027-01-31T23:55:00+07:00").
  clockAt: parseInstant(process.env.STANDIN_NOW),
  log: (line) => console.log(`[backend] ${line}`),
});
console.log(
  `[backend] ${mode} mode on ${backend.url} (second origin ${backend.secondUrl}, third ${backend.thirdUrl})`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void backend.close().then(() => process.exit(0)));
}
