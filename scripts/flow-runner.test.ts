/*
 * Runs the flow runner in a child process on a fixture whose flow leaves a poll behind, since the
 * run under test must fail without failing this one.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

it('fails a run whose flow leaves a poll of its page running, naming that flow', () => {
  const run = spawnSync(process.execPath, ['scripts/e2e.mjs'], {
    cwd: root,
    encoding: 'utf8',
    env: {
      ...process.env,
      E2E_FLOWS: 'e2e/fixtures/leaked-poll.flow.ts',
      E2E_SKIP_BUILD: '1',
      NO_COLOR: '1',
    },
    timeout: 120_000,
  });
  // Joined so the matches hold whichever stream a message went to.
  const said = run.stdout + run.stderr;
  expect(run.status, said).not.toBe(0);
  expect(said).toMatch(/Unhandled rejection (in|after) the flow "leaves its poll of the page running"/);
  // The flows themselves passed: the stray rejection alone fails the run.
  expect(said).toMatch(/Tests\s+2 passed/);
}, 120_000);
