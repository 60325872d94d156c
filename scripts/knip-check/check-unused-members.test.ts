/*
 * Builds throwaway source trees on disk and checks which object members findUnusedMembers reports
 * for them. Each test writes its files through tree(), hands the returned folder to the check and
 * compares the whole list of path, line and member. The folder is shared through root, so a test
 * calls tree() once and afterEach removes it; a second call in one test would leave the first
 * folder behind.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { findUnusedMembers } from './check-unused-members.mjs';

let root = '';

/** A tree of src/ files, by path under src/. */
function tree(files: Record<string, string>): string {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'members-'));
  for (const [name, text] of Object.entries(files)) {
    const at = path.join(root, 'src', name);
    fs.mkdirSync(path.dirname(at), { recursive: true });
    fs.writeFileSync(at, text);
  }
  return root;
}

afterEach(() => {
  if (root) fs.rmSync(root, { recursive: true, force: true });
});

const formats = [
  'export const Formats = {',
  "  time: 'HH:mm',",
  "  dateTime: 'dd/MM/yyyy HH:mm',",
  '  label(at: Date) {',
  '    return this.time + String(at);',
  '  },',
  '} as const;',
].join('\n');

describe('the check that every member of an exported object is read by code', () => {
  it('names a member that only a test reads, beside those code and other members read', () => {
    const found = findUnusedMembers(
      tree({
        'core/formats.ts': formats,
        'core/formats.test.ts': "import { Formats } from './formats.ts';\nFormats.dateTime;",
        'sales/page.ts':
          "import { Formats as F } from '../core/formats.ts';\nexport const shown = F.label(new Date());",
      }),
    );
    // label is read through the alias F and time through this.time in label's body, which leaves
    // dateTime, read only by the .test.ts file.
    expect(found).toEqual(['src/core/formats.ts:3: Formats.dateTime']);
  });

  it.each([
    ['handed on whole', 'use(Formats);'],
    ['spread', 'const all = { ...Formats };'],
    ['indexed by a computed key', "const one = Formats['date' + 'Time'];"],
  ])('skips an object %s: any member may be read there', (_, reads) => {
    const found = findUnusedMembers(
      tree({
        'core/formats.ts': formats,
        'sales/page.ts': `import { Formats } from '../core/formats.ts';\n${reads}`,
      }),
    );
    expect(found).toEqual([]);
  });

  it.each([
    ['import * as', "import * as formats from '../core/formats.ts';\nformats.Formats.dateTime;"],
    ['a dynamic import', "void import('../core/formats.ts').then((m) => m.Formats.dateTime);"],
    ['an awaited import', "const f = await import('../core/formats');\nf.Formats.dateTime;"],
  ])('sees a member read through the module held whole (%s)', (_, reads) => {
    const found = findUnusedMembers(
      tree({
        'core/formats.ts': formats,
        'sales/page.ts': `${reads}\nexport const shown = other.Formats.time;`,
      }),
    );
    // dateTime is reached through the module object in each case, so label is the one member left
    // without a read.
    expect(found).toEqual(['src/core/formats.ts:4: Formats.label']);
  });

  it('counts what test support reads as a test', () => {
    const found = findUnusedMembers(
      tree({
        'core/formats.ts': formats,
        'test/fakes.ts':
          "import { Formats } from '../core/formats.ts';\nexport const t = Formats.dateTime + Formats.label(new Date());",
      }),
    );
    // time is absent although only label reads it: a read through this counts even when the member
    // holding it is itself reported.
    expect(found).toEqual([
      'src/core/formats.ts:3: Formats.dateTime',
      'src/core/formats.ts:4: Formats.label',
    ]);
  });
});
