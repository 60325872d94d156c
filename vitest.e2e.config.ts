import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // `.ci/run` runs the flows tagged `// @module-tag calendar` again with the clocks set to
    // 23:55 and 00:05 Vietnam time on a month's last day.
    tags: [{ name: 'calendar', description: 'about days, periods, months, countdowns or expiries' }],
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    // The app's build runs in the global set-up, outside these limits. A flow that reloads the
    // app can take several seconds on a loaded CI runner; a stuck one still fails.
    testTimeout: 20_000,
    hookTimeout: 30_000,
    fileParallelism: false,
    // A flow's own reading of a day is the phone's: Vietnam's, like the pages it opens.
    env: { TZ: 'Asia/Ho_Chi_Minh' },
  },
});
