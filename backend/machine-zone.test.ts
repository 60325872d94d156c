/*
 * Scans the backend's TypeScript sources line by line for date calls that depend on the machine's
 * time zone, and fails with the place of each one. The first case runs the scan over the real
 * files; the second runs the same scan over small made-up sources, which proves that the patterns
 * still catch what they should and leave zone-free code alone. A new pattern needs a planted line
 * and its expected finding in the second case.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// The stand-in counts days, months and hours in Vietnam's time (`core/calendar.ts`), never the
// machine's: these reads of a date give the machine's zone.
const ZONE_READS: [string, RegExp][] = [
  [
    'a local field of a date',
    /\.(?:getFullYear|getMonth|getDate|getDay|getHours|getMinutes|getSeconds|getTimezoneOffset|setFullYear|setMonth|setDate|setHours|setMinutes|setSeconds|toDateString|toTimeString|toLocaleDateString|toLocaleTimeString)\(/,
  ],
  ['a text in the default locale and zone', /\.toLocaleString\(\s*\)/],
  ['a date made from local fields', /new Date\([^(),]+,/],
  ['a date format without a zone', /Intl\.DateTimeFormat\((?![^)]*timeZone)/],
  ['date-fns, which formats in the local zone', /from ['"]date-fns['"/]/],
];

/** "file:line: what" for each machine-zone read in the source texts given. */
function machineZoneReads(files: Record<string, string>): string[] {
  const found: string[] = [];
  for (const [file, text] of Object.entries(files))
    text.split('\n').forEach((line, i) => {
      // Lines that open as comments are skipped, but a comment after code on the same line is
      // still scanned.
      if (/^\s*(\/\/|\*)/.test(line)) return;
      // One line gives at most one finding per pattern, so `getFullYear` and `getMonth` together
      // report once. Matching sees a single line, so a `timeZone` option must stand on the line
      // that opens the `DateTimeFormat` call.
      for (const [what, pattern] of ZONE_READS)
        if (pattern.test(line)) found.push(`${file}:${i + 1}: ${what}`);
    });
  return found;
}

const root = import.meta.dirname;
function backendSources(): Record<string, string> {
  const files: Record<string, string> = {};
  for (const entry of readdirSync(root, { withFileTypes: true, recursive: true })) {
    // Test files are left out, this one among them: its planted samples would be reported as real
    // reads.
    if (!entry.isFile() || !entry.name.endsWith('.ts') || entry.name.endsWith('.test.ts')) continue;
    const path = join(entry.parentPath, entry.name);
    files[relative(root, path)] = readFileSync(path, 'utf8');
  }
  return files;
}

describe("the stand-in's reads of the clock", () => {
  it("read no date in the machine's zone", () => {
    const files = backendSources();
    // Guards against a scan that finds hardly any files, which would let the next check pass with
    // nothing read.
    expect(Object.keys(files).length).toBeGreaterThan(100);
    expect(machineZoneReads(files)).toEqual([]);
  });

  it('catches each kind of machine-zone read, and passes the zone-free ones', () => {
    // The zone-free half holds near misses: `Date.UTC(` puts a parenthesis before the first comma,
    // so it is not taken for a date made from local fields, and `toLocaleString` with a locale is
    // not the empty call.
    const planted = {
      'modules/planted.ts': [
        'const m = now.getFullYear() * 12 + now.getMonth();',
        'const start = new Date(year, month - 1, 1);',
        'const text = new Date(ms).toLocaleString();',
        "const f = new Intl.DateTimeFormat('vi', { hour: '2-digit' });",
        "import { format } from 'date-fns';",
        'd.setHours(0, 0, 0, 0);',
      ].join('\n'),
      'modules/zone-free.ts': [
        'const d = new Date(ms + VN_OFFSET_MS).getUTCDate();',
        'const last = new Date(Date.UTC(year, month, 0)).getUTCDate();',
        "const money = amount.toLocaleString('en-US') + 'đ';",
        "const f = new Intl.DateTimeFormat('vi', { timeZone: 'Asia/Ho_Chi_Minh' });",
        '// a comment may name getMonth() freely',
      ].join('\n'),
    };
    expect(machineZoneReads(planted)).toEqual([
      'modules/planted.ts:1: a local field of a date',
      'modules/planted.ts:2: a date made from local fields',
      'modules/planted.ts:3: a text in the default locale and zone',
      'modules/planted.ts:4: a date format without a zone',
      'modules/planted.ts:5: date-fns, which formats in the local zone',
      'modules/planted.ts:6: a local field of a date',
    ]);
  });
});
