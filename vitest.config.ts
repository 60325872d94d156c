import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const shared = {
  __APP_VERSION__: JSON.stringify('0.0.0-test'),
  __APP_BUILD__: JSON.stringify('1'),
  __DEV_TOOLS__: JSON.stringify(true),
  // Component tests keep the animations' durations; they move fake timers through them.
  __STILL_MOTION__: JSON.stringify(false),
};

export default defineConfig({
  plugins: [react()],
  define: shared,
  test: {
    // `.ci/run` runs the files tagged `// @module-tag calendar` again with the clocks set
    // to a month's last minutes and first, and the machine far from Vietnam's zone.
    tags: [{ name: 'calendar', description: 'about days, periods, months, countdowns or expiries' }],
    // One worker per two cores: jsdom files are CPU-bound, so on a shared machine more workers
    // only stretch each test towards its time-out, with no gain in wall time. A CI runner has
    // its cores to itself and keeps the default (all but one).
    maxWorkers: process.env.CI ? undefined : '50%',
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/stated-clock.ts', 'src/test/setup.ts'],
          // Screens that sign in against the in-process backend take a few seconds on a busy
          // runner; a stuck one still fails.
          testTimeout: 30_000,
        },
      },
      {
        extends: true,
        // A test that walks the stand-in's records takes a second alone and several on a busy
        // runner.
        test: {
          name: 'backend',
          environment: 'node',
          include: ['backend/**/*.test.ts'],
          setupFiles: ['src/test/stated-clock.ts'],
          // The floods of thousands of requests take tens of seconds beside other suites.
          testTimeout: 60_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'scripts',
          environment: 'node',
          include: ['scripts/**/*.test.ts'],
          // The layer check walks the whole tree: seconds on a busy runner.
          testTimeout: 20_000,
        },
      },
    ],
  },
});
