/*
 * Runs the knip command on small generated projects and checks its exit status and report.
 * project() writes a package whose index re-exports some names and whose main.tsx takes all or
 * part of them; knip() then runs in that folder as a child process. root keeps the latest folder
 * so that afterEach can remove it.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const repo = path.resolve(import.meta.dirname, '../..');
let root = '';

/**
 * A small project under the repository's own knip settings, with an index that exports
 * `exported`; `main.tsx` imports `imported` from it, statically or with `import()`.
 */
function project(exported: string[], imported: string[], dynamic = false): string {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'knip-'));
  // Only entry and project are carried over from the repository's knip.json, so a change to any
  // other setting there does not reach these tests.
  const config = JSON.parse(fs.readFileSync(path.join(repo, 'knip.json'), 'utf8')) as Record<string, unknown>;
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'fixture', private: true, type: 'module' }),
    'knip.json': JSON.stringify({ entry: config.entry, project: config.project }),
    'src/main.tsx': dynamic
      ? `void import('./rewards/index.ts').then(({ ${imported.join(', ')} }) => console.log(${imported.join(', ')}));\n`
      : `import { ${imported.join(', ')} } from './rewards/index.ts';\nconsole.log(${imported.join(', ')});\n`,
    'src/rewards/index.ts': exported.map((name) => `export { ${name} } from './${name}.ts';`).join('\n'),
    ...Object.fromEntries(exported.map((name) => [`src/rewards/${name}.ts`, `export const ${name} = 1;\n`])),
  };
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
  return root;
}

/**
 * The repository's installed knip is started with the running Node binary, so the fixture needs no
 * node_modules. spawnSync does not throw on a non-zero exit; the tests read status instead.
 */
const knip = (cwd: string) =>
  spawnSync(process.execPath, [path.join(repo, 'node_modules/knip/bin/knip.js'), '--no-progress'], {
    cwd,
    encoding: 'utf8',
  });

afterEach(() => {
  if (root) fs.rmSync(root, { recursive: true, force: true });
});

describe("the lint's unused-export check", () => {
  it('passes an index whose every export is imported', () => {
    expect(knip(project(['points', 'tiers'], ['points', 'tiers'])).status).toBe(0);
  });

  it.each([
    ['imported by name', false],
    ['loaded with import() that names what it takes', true],
  ])('fails on an index export nothing takes, the index %s', (_, dynamic) => {
    const run = knip(project(['points', 'tiers'], ['points'], dynamic));
    expect(run.status).not.toBe(0);
    // With points and tiers exported and only points imported, tiers is left over, and it must be
    // reported against the index rather than tiers.ts.
    expect(run.stdout).toMatch(/tiers\s+src\/rewards\/index\.ts/);
  });
});
