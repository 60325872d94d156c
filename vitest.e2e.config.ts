import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Each worker runs a Chromium and a backend beside its flows, which mostly wait on the page: five
// workers per eight cores keep the cores busy without starving each other.
const workers = Math.max(1, Math.floor((availableParallelism() * 5) / 8));

export default defineConfig({
  test: {
    // `.ci/run` runs the flows tagged `// @module-tag calendar` again with the clocks set to
    // 23:55 and 00:05 Vietnam time on a month's last day.
    tags: [{ name: 'calendar', description: 'about days, periods, months, countdowns or expiries' }],
    name: 'e2e',
    environment: 'node',
    // E2E_FLOWS runs other flow files instead (the runner's own fixtures).
    include: process.env.E2E_FLOWS ? [process.env.E2E_FLOWS] : ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    // Every flow file has a backend of its own, fresh from the seeds.
    setupFiles: ['e2e/flow-names.ts', 'e2e/file-backend.ts'],
    // The app's build runs in the global set-up, outside these limits. A flow that reloads the
    // app can take several seconds on a loaded CI runner, tens beside other suites (a flow of
    // three roles took 44 s beside three); a stuck one still fails, each wait on its own bound.
    testTimeout: 90_000,
    hookTimeout: 30_000,
    // A poll waits on what the page or the backend does next: a quiet runner answers within a
    // second, one beside three other suites took over 5 s for a sign-in's follow-up calls.
    expect: { poll: { timeout: 15_000 } },
    fileParallelism: true,
    maxWorkers: workers,
    // A flow's own reading of a day is the phone's: Vietnam's, like the pages it opens, and the
    // backends keep Vietnam's time as `npm start` runs them.
    env: { TZ: 'Asia/Ho_Chi_Minh' },
  },
});
