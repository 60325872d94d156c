import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { InjectedFault } from '../../../backend/core/fault-injector.ts';
import { type RunningBackend, startBackend } from '../../../backend/server.ts';

/**
 * Tests only: runs the local backend in-process for the file, resets it before each test,
 * and offers its fault injector and an address where nothing listens.
 */
export function inProcessBackend() {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend({ mode: 'test' });
  });
  afterAll(() => backend.close());
  beforeEach(() => fetch(`${backend.url}/__test__/reset`, { method: 'POST' }));

  return {
    get url() {
      return backend.url;
    },
    injectFault: (fault: InjectedFault) =>
      fetch(`${backend.url}/__test__/faults`, { method: 'POST', body: JSON.stringify(fault) }),
    /** A loopback address whose port was just closed: connections are refused. */
    async unreachableUrl(): Promise<string> {
      const closed = await startBackend({ mode: 'test' });
      await closed.close();
      return closed.url;
    },
  };
}
