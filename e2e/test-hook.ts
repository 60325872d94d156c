import { inject } from 'vitest';
import { TEST_HOOK_HEADER } from '../backend/core/context.ts';

/** The header that opens the flows' backend's test hooks for this run. */
export const testHookHeaders = () => ({ [TEST_HOOK_HEADER]: inject('testHookSecret') });

/** Calls a test hook of the flows' backend (`path` under the app's address) with the run's secret. */
export function testHook(path: string, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  headers.set(TEST_HOOK_HEADER, inject('testHookSecret'));
  return fetch(new URL(path, inject('appUrl')), { ...init, headers });
}
