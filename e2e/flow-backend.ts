import { inject } from 'vitest';
import type { RunningBackend } from '../backend/server.ts';
import { startBackend } from '../backend/server.ts';

let running: RunningBackend | null = null;

/**
 * A backend of the flow file's own, fresh from its seeds, serving the worker's copy of the build
 * with the web pages on the ports that copy names: nothing one file does reaches another.
 */
export async function startFlowBackend(): Promise<RunningBackend> {
  const site = inject('flowSites')[process.env.VITEST_POOL_ID ?? '1'];
  if (!site) throw new Error(`no site for worker ${process.env.VITEST_POOL_ID}`);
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
  running = await startBackend({
    mode: 'test',
    clockAt: inject('clockAt'),
    staticDir: site.dir ?? undefined,
    testHookSecret: inject('testHookSecret'),
    secondPort: site.web,
    thirdPort: site.partner,
  });
  return running;
}

/** The flow file's backend: the app's address and the web pages' origins. */
export function flowBackend(): RunningBackend {
  if (!running) throw new Error('the flow backend starts in the flows’ set-up file');
  return running;
}
