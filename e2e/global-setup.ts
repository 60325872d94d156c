import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { parseInstant } from '../backend/core/clock.ts';
import { findChromium } from './chromium.ts';
import {
  claimPort,
  type FlowSite,
  freePorts,
  PLACEHOLDER_ORIGINS,
  releasePorts,
  siteOfBuild,
} from './flow-sites.ts';

const root = join(import.meta.dirname, '..');
export const E2E_DIST = join(root, 'dist-e2e');
/** Each run's copies of the build, one per worker, under its process id. */
const SITES = join(root, 'dist-e2e-sites');

declare module 'vitest' {
  export interface ProvidedContext {
    /** Per worker (`VITEST_POOL_ID`): its copy of the build and the web origins built into it. */
    flowSites: Record<string, FlowSite>;
    testHookSecret: string;
    /** The instant the run's clocks started at (`E2E_CLOCK`), or null for the real time. */
    clockAt: number | null;
    /** The Chromium every worker launches, found (and unpacked) before any of them starts. */
    chromiumPath: string;
  }
}

/** Whether the process `pid` still runs. */
function running(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Builds the app in test mode once, with stand-in web origins; each worker gets a copy of its own
 * with its own ports written in, so that each flow file can have a backend of its own.
 */
export default async function setup(project: TestProject) {
  if (process.env.E2E_SKIP_BUILD !== '1') {
    execFileSync(
      process.execPath,
      [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'test', '--outDir', E2E_DIST],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: {
          ...process.env,
          VITE_SALES_WEB_BASE_URL: PLACEHOLDER_ORIGINS.web,
          VITE_PARTNER_WEB_ORIGINS: PLACEHOLDER_ORIGINS.partner,
        },
      },
    );
  }
  // A run at a stated instant ("2027-01-31T23:55:00+07:00"): each flow file starts there.
  const clockAt = parseInstant(process.env.E2E_CLOCK);
  if (process.env.E2E_CLOCK && clockAt === null)
    throw new Error(`E2E_CLOCK is no instant: ${process.env.E2E_CLOCK}`);

  const runSites = join(SITES, String(process.pid));
  rmSync(runSites, { recursive: true, force: true });
  // What a run that was stopped left behind.
  for (const pid of existsSync(SITES) ? readdirSync(SITES) : [])
    if (!running(Number(pid))) rmSync(join(SITES, pid), { recursive: true, force: true });
  mkdirSync(runSites, { recursive: true });
  const built = existsSync(join(E2E_DIST, 'index.html'));
  const sites: Record<string, FlowSite> = {};
  const taken = new Set<number>();
  const workers = Math.max(1, project.vitest.config.maxWorkers ?? 1);
  for (let id = 1; id <= workers; id++) {
    const [web, partner] = (await freePorts(2, taken, (port) => claimPort(port, process.pid, running))) as [
      number,
      number,
    ];
    const ports = { web, partner };
    const dir = join(runSites, String(id));
    sites[id] = { ...ports, dir: built ? dir : null };
    if (built) siteOfBuild(E2E_DIST, dir, ports);
  }
  project.provide('flowSites', sites);
  project.provide('testHookSecret', randomBytes(32).toString('base64url'));
  project.provide('clockAt', clockAt);
  project.provide('chromiumPath', await findChromium());
  return () => {
    releasePorts(taken, process.pid);
    rmSync(runSites, { recursive: true, force: true });
  };
}
