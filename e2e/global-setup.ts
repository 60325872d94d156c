import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { VIETNAM_ZONE } from '../backend/core/calendar.ts';
import { parseInstant } from '../backend/core/clock.ts';
import { startBackend } from '../backend/server.ts';

const root = join(import.meta.dirname, '..');
export const E2E_DIST = join(root, 'dist-e2e');

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    testHookSecret: string;
    secondUrl: string;
    thirdUrl: string;
    /** The instant the run's clocks started at (`E2E_CLOCK`), or null for the real time. */
    clockAt: number | null;
  }
}

/** A port nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
      .once('error', reject)
      .listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as { port: number };
        probe.close(() => resolve(port));
      });
  });
}

/**
 * The ports of the sales web pages' origin and the partner's, built into the app: chosen with the
 * build and kept beside it, so a run that reuses the build serves them where the build expects them.
 */
async function webPorts(build: boolean): Promise<{ web: number; partner: number }> {
  const kept = join(E2E_DIST, '.web-ports.json');
  if (!build && existsSync(kept))
    return JSON.parse(readFileSync(kept, 'utf8')) as { web: number; partner: number };
  const web = await freePort();
  let partner = await freePort();
  while (partner === web) partner = await freePort();
  return { web, partner };
}

/** Builds the app in test mode once and serves it from the local backend for every flow. */
export default async function setup(project: TestProject) {
  const build = process.env.E2E_SKIP_BUILD !== '1';
  const ports = await webPorts(build);
  if (build) {
    execFileSync(
      process.execPath,
      [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'test', '--outDir', E2E_DIST],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: {
          ...process.env,
          VITE_SALES_WEB_BASE_URL: `http://127.0.0.1:${ports.web}`,
          VITE_PARTNER_WEB_ORIGINS: `http://127.0.0.1:${ports.partner}`,
        },
      },
    );
    writeFileSync(join(E2E_DIST, '.web-ports.json'), JSON.stringify(ports));
  }
  // Every flow signs in from one loopback address within one window, so a deployment's code
  // limits would end the run rather than test anything; the backend tests cover the limits.
  for (const name of [
    'IDENTITY_OTP_STARTS_PER_PHONE',
    'IDENTITY_OTP_STARTS_PER_ADDRESS',
    'IDENTITY_OTP_FAILURES_PER_PHONE',
    'IDENTITY_OTP_FAILURES_PER_ADDRESS',
  ]) {
    process.env[name] ??= '10000';
  }
  const testHookSecret = randomBytes(32).toString('base64url');
  // The stand-in keeps Vietnam's time, as `npm start` runs it.
  process.env.TZ = VIETNAM_ZONE;
  // A run at a stated instant ("2027-01-31T23:55:00+07:00"): each flow file starts there.
  const clockAt = parseInstant(process.env.E2E_CLOCK);
  if (process.env.E2E_CLOCK && clockAt === null)
    throw new Error(`E2E_CLOCK is no instant: ${process.env.E2E_CLOCK}`);
  const backend = await startBackend({
    mode: 'test',
    clockAt,
    staticDir: E2E_DIST,
    testHookSecret,
    secondPort: ports.web,
    thirdPort: ports.partner,
  });
  project.provide('appUrl', backend.url);
  project.provide('testHookSecret', testHookSecret);
  project.provide('secondUrl', backend.secondUrl);
  project.provide('thirdUrl', backend.thirdUrl);
  project.provide('clockAt', clockAt);
  return () => backend.close();
}
