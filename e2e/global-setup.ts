import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startBackend } from '../backend/server.ts';

const root = join(import.meta.dirname, '..');
export const E2E_DIST = join(root, 'dist-e2e');

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    testHookSecret: string;
    secondUrl: string;
  }
}

/** Builds the app in test mode once and serves it from the local backend for every flow. */
export default async function setup(project: TestProject) {
  if (process.env.E2E_SKIP_BUILD !== '1') {
    execFileSync(
      process.execPath,
      [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'test', '--outDir', E2E_DIST],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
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
  const backend = await startBackend({ mode: 'test', staticDir: E2E_DIST, testHookSecret });
  project.provide('appUrl', backend.url);
  project.provide('testHookSecret', testHookSecret);
  project.provide('secondUrl', backend.secondUrl);
  return () => backend.close();
}
