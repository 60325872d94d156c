// Runs the tests tagged `// @module-tag calendar` (days, periods, months, "Hôm nay", countdowns,
// expiries) again where the calendar turns: the clocks at 21:30, 23:55 and 00:05 Vietnam time
// around a month's end, and the unit tests on machines far from Vietnam's zone. Only the tagged
// files are loaded, so the runs stay short. The flows reuse the build `npm test` made.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(import.meta.dirname, '..');
const TAG = /(\/\/|\*)\s*@module-tag\s+calendar\b/;

/** The tagged files under `dir` whose names end in one of `endings`. */
function tagged(dir, endings) {
  const found = [];
  for (const entry of readdirSync(join(root, dir), { withFileTypes: true, recursive: true })) {
    const path = join(entry.parentPath, entry.name);
    if (!entry.isFile() || !endings.some((e) => entry.name.endsWith(e))) continue;
    if (TAG.test(readFileSync(path, 'utf8'))) found.push(relative(root, path));
  }
  return found.sort();
}

function run(label, args, env) {
  console.log(`\n[calendar] ${label}`);
  const result = spawnSync(process.execPath, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    console.error(`[calendar] failed: ${label}`);
    process.exit(result.status ?? 1);
  }
}

const units = [...tagged('src', ['.test.ts', '.test.tsx']), ...tagged('backend', ['.test.ts'])];
const flows = tagged('e2e', ['.e2e.ts']);
const vitest = ['node_modules/vitest/vitest.mjs', 'run', '--tags-filter=calendar'];

const FAR_ZONES = ['America/Los_Angeles', 'Pacific/Kiritimati'];
// 21:30 and 23:55 on the last day of January; 00:05 on the last day of February, and on the
// first of March (yesterday in the month before).
const UNIT_CLOCKS = [
  '2027-01-31T21:30:00+07:00',
  '2027-01-31T23:55:00+07:00',
  '2027-02-28T00:05:00+07:00',
  '2027-03-01T00:05:00+07:00',
];
const FLOW_CLOCKS = ['2027-01-31T23:55:00+07:00', '2027-02-28T00:05:00+07:00'];

for (const TZ of FAR_ZONES) run(`unit tests, TZ=${TZ}`, [...vitest, ...units], { TZ });
for (const [i, TEST_CLOCK] of UNIT_CLOCKS.entries()) {
  const TZ = FAR_ZONES[i % FAR_ZONES.length];
  run(`unit tests at ${TEST_CLOCK}, TZ=${TZ}`, [...vitest, ...units], { TZ, TEST_CLOCK });
}
for (const E2E_CLOCK of FLOW_CLOCKS)
  run(`flows at ${E2E_CLOCK}`, ['scripts/e2e.mjs', '--tags-filter=calendar', ...flows], {
    E2E_CLOCK,
    E2E_SKIP_BUILD: '1',
  });
