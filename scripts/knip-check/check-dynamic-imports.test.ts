/*
 * Runs the check on a throwaway tree with a single source file and compares the `file:line`
 * strings it returns. `tree` leaves the folder's path in `root`, where the hook after each test
 * finds it to delete, so a test builds one tree at most: a second call would lose the first
 * folder's path.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { findWholeIndexImports } from './check-dynamic-imports.mjs';

let root = '';

function tree(text: string): string {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'dynamic-'));
  fs.mkdirSync(path.join(root, 'src/shell'), { recursive: true });
  // The indexes this text imports are not created: the check matches text and resolves no module.
  fs.writeFileSync(path.join(root, 'src/shell/loader.ts'), text);
  return root;
}

afterEach(() => {
  if (root) fs.rmSync(root, { recursive: true, force: true });
});

describe('the check that import() of a module index names what it takes', () => {
  it('passes names taken apart, one member read at once, and a page that is no index', () => {
    const found = findWholeIndexImports(
      tree(
        [
          `const a = () => import('../driver/index.ts').then(({ DriverGateway }) => DriverGateway);`,
          `async function b() {\n  const { UserSurvey } = await import('../survey/index.ts');\n  return UserSurvey;\n}`,
          `const c = () => import('../kpi/index.ts').then((m) => m.KpiSection);`,
          `const d = () => Promise.all([import('./pages/home-page.tsx')]);`,
        ].join('\n'),
      ),
    );
    expect(found).toEqual([]);
  });

  it.each([
    ['in a list of loads', `const a = () => Promise.all([\n  import('../driver/index.ts'),\n]);`, 2],
    ['handed on whole', `const a = () => import('../driver/index.ts').then((m) => use(m));`, 1],
    ['kept for later', `const driver = () => import('../driver/index.ts');`, 1],
  ])('fails on a module index taken whole, %s', (_, text, line) => {
    // The line is that of the `import(` itself, not of its statement: in the first case one
    // newline precedes it, which gives 2.
    expect(findWholeIndexImports(tree(text))).toEqual([`src/shell/loader.ts:${line}`]);
  });
});
