/*
 * Runs the layer check on small generated projects and looks for the rule each forbidden import
 * should break. The tests start from base, a tree with no violations, and plant an import through
 * withImport(), through tree() with changed entries, or by overwriting a file. tree() turns lists
 * of imported paths into real source files, since checkLayers reads them from disk in a child
 * process. The folder is shared through root, so each test builds one tree and afterEach removes
 * it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { checkLayers } from './check-layers.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
let root = '';

/** A small project: each entry is a file and the files it imports. */
function tree(files: Record<string, string[]>): string {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
  for (const [file, imports] of Object.entries(files)) {
    const at = path.join(root, file);
    fs.mkdirSync(path.dirname(at), { recursive: true });
    const lines = imports.map((target) => {
      // A target starting with @ is a package and is written as it stands. Anything else is taken
      // as a path from the project root, so an unscoped package name would wrongly become a
      // relative path.
      if (target.startsWith('@')) return `import '${target}';`;
      // From src/core/http/client.ts, the target src/platform/log/log.ts becomes
      // ../../platform/log/log.ts. Windows separators are turned into slashes, as import paths
      // need.
      let rel = path.relative(path.dirname(at), path.join(root, target)).split(path.sep).join('/');
      // A file in the same folder comes out as a bare name such as page.tsx, which would be
      // resolved as a package; the ./ prefix keeps it a relative path.
      if (!rel.startsWith('.')) rel = `./${rel}`;
      return `import '${rel}';`;
    });
    fs.writeFileSync(at, `${lines.join('\n')}\nexport const at = '${file}';\n`);
  }
  // The project's own packages, so a package import resolves as it does in the project.
  fs.symlinkSync(path.join(repo, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  return root;
}

afterEach(() => {
  // Recursive removal deletes the node_modules link itself and does not follow it, so the
  // repository's packages stay in place.
  if (root) fs.rmSync(root, { recursive: true, force: true });
});

/**
 * Imports run from shell to modules to common, design, core and platform. driver and am both use
 * kpi, the shared module, but not each other, and shell enters a module by its index.ts or
 * register.ts. The test support file is imported only from a test. An entry added here must keep
 * to this, since other tests expect base to pass.
 */
const base = {
  'src/platform/log/log.ts': [],
  'src/core/http/client.ts': ['src/platform/log/log.ts'],
  'src/design/button/button.tsx': ['src/core/http/client.ts'],
  'src/common/picker/picker.tsx': ['src/design/button/button.tsx'],
  'src/sales/orders/page.tsx': ['src/common/picker/picker.tsx'],
  'src/sales/index.ts': ['src/sales/orders/page.tsx'],
  'src/sales/register.ts': ['src/core/http/client.ts'],
  'src/kpi/cards/kpi-card.tsx': ['src/common/picker/picker.tsx'],
  'src/kpi/index.ts': ['src/kpi/cards/kpi-card.tsx'],
  'src/driver/trips/trip-page.tsx': ['src/kpi/index.ts'],
  'src/driver/index.ts': ['src/driver/trips/trip-page.tsx'],
  'src/am/home/am-home.tsx': ['src/kpi/index.ts'],
  'src/am/index.ts': ['src/am/home/am-home.tsx'],
  'src/shell/home.tsx': [
    'src/sales/index.ts',
    'src/sales/register.ts',
    'src/driver/index.ts',
    'src/am/index.ts',
  ],
  'src/test/backend.ts': [],
  'src/core/http/client.test.ts': ['src/test/backend.ts'],
};

/** The check's report on `base` (with `extra` files) with one import planted. */
function withImport(from: string, to: string, extra: Record<string, string[]> = {}) {
  const files: Record<string, string[]> = { ...base, ...extra };
  // A new array is built rather than pushing onto the old one, because the spread above copies
  // only the outer object and a push would change base for later tests. The empty fallback serves
  // a file not in base, such as src/am/home/am-home.test.tsx.
  files[from] = [...(files[from] ?? []), to];
  return checkLayers(tree(files));
}

describe('the layer check', () => {
  it('passes a tree whose imports all run downwards', () => {
    const { status, output } = checkLayers(tree(base));
    expect(output).toContain('no dependency violations');
    expect(status).toBe(0);
  });

  it.each([
    ['platform-is-lowest', 'src/platform/log/log.ts', 'src/core/http/client.ts'],
    ['core-below-design', 'src/core/http/client.ts', 'src/design/button/button.tsx'],
    ['design-below-common', 'src/design/button/button.tsx', 'src/common/picker/picker.tsx'],
    ['common-below-modules', 'src/common/picker/picker.tsx', 'src/sales/index.ts'],
    ['modules-below-shell', 'src/sales/orders/page.tsx', 'src/shell/home.tsx'],
    ['shell-through-index', 'src/shell/home.tsx', 'src/sales/orders/page.tsx'],
    ['test-support-only-in-tests', 'src/core/http/client.ts', 'src/test/backend.ts'],
    // Shared modules sit below the roles' own ones, whichever file of a role they reach.
    ['shared-below-roles', 'src/kpi/cards/kpi-card.tsx', 'src/driver/index.ts'],
    ['shared-below-roles', 'src/kpi/index.ts', 'src/sales/index.ts'],
    // No role's module imports another's, not even in its tests: what two roles share moves down.
    ['roles-apart', 'src/driver/trips/trip-page.tsx', 'src/am/index.ts'],
    ['roles-apart', 'src/am/home/am-home.tsx', 'src/sales/index.ts'],
    ['roles-apart', 'src/am/home/am-home.test.tsx', 'src/driver/trips/trip-page.tsx'],
  ])('fails on a wrong-way import (%s: %s → %s)', (rule, from, to) => {
    const { status, output } = withImport(from, to);
    expect(status).not.toBe(0);
    // The output is searched rather than compared whole, because a planted import can break more
    // than one rule: log.ts importing client.ts also closes a circle, as client.ts already imports
    // log.ts.
    expect(output).toContain(`error ${rule}: ${from} → ${to}`);
  });

  // The packages resolve into node_modules: the rule meets the path, not the name written.
  it.each([
    ['src/design/button/button.tsx', '@capacitor/core'],
    ['src/sales/orders/page.tsx', '@capacitor/haptics'],
    ['src/sales/orders/page.tsx', '@capacitor-community/camera-preview'],
  ])('fails on a Capacitor package outside src/platform (%s → %s)', (from, to) => {
    const { status, output } = withImport(from, to);
    expect(status).not.toBe(0);
    // Any prefix is allowed before node_modules because the packages are reached through a link
    // out of the temporary tree. The slash after the name makes it match a whole folder name.
    expect(output).toMatch(new RegExp(`error capacitor-only-in-platform: ${from} → \\S*node_modules/${to}/`));
  });

  // Written as a template literal, the import is the same edge.
  it.each([
    ['src/sales/orders/page.tsx', 'export const buzz = () => import(`@capacitor/haptics`);\n'],
    ['src/design/button/button.tsx', 'export const core = import(`@capacitor/core`);\n'],
  ])('fails on a Capacitor package imported in a template literal (%s)', (from, text) => {
    // tree() can write only static imports, so the file is overwritten afterwards; its import from
    // base is gone, and the planted one is the only one left.
    const at = tree(base);
    fs.writeFileSync(path.join(at, from), text);
    const { status, output } = checkLayers(at);
    expect(status).not.toBe(0);
    expect(output).toMatch(
      new RegExp(`error capacitor-only-in-platform: ${from} → \\S*node_modules/@capacitor/`),
    );
  });

  it('fails on an import() whose module is computed', () => {
    const at = tree(base);
    fs.writeFileSync(
      path.join(at, 'src/sales/orders/page.tsx'),
      "const name = 'haptics';\nexport const buzz = () => import(`@capacitor/\u0024{name}`);\n",
    );
    const { status, output } = checkLayers(at);
    expect(status).not.toBe(0);
    expect(output).toContain('an import() of a computed module');
  });

  it('lets src/platform import a Capacitor package', () => {
    // The later entry replaces the empty import list of log.ts in base, leaving the package as its
    // only import.
    const { status, output } = checkLayers(
      tree({ ...base, 'src/platform/log/log.ts': ['@capacitor/haptics'] }),
    );
    expect(output).toContain('no dependency violations');
    expect(status).toBe(0);
  });

  // A module folder no list names: it is a module for being a folder of src/.
  it.each([
    ['modules-below-shell', 'src/loyalty-games/board.tsx', 'src/shell/home.tsx'],
    ['common-below-modules', 'src/common/picker/picker.tsx', 'src/loyalty-games/index.ts'],
    ['module-through-index', 'src/loyalty-games/board.tsx', 'src/sales/orders/page.tsx'],
    ['shell-through-index', 'src/shell/home.tsx', 'src/loyalty-games/board.tsx'],
    // A module no list names is a shared one.
    ['shared-below-roles', 'src/loyalty-games/board.tsx', 'src/am/index.ts'],
  ])('checks a new module folder like the others (%s)', (rule, from, to) => {
    // The two extra files are merged before the import is planted, so board.tsx keeps its picker
    // import and gains the forbidden one.
    const { status, output } = withImport(from, to, {
      'src/loyalty-games/board.tsx': ['src/common/picker/picker.tsx'],
      'src/loyalty-games/index.ts': ['src/loyalty-games/board.tsx'],
    });
    expect(status).not.toBe(0);
    expect(output).toContain(`error ${rule}: ${from} → ${to}`);
  });

  it.each([
    ['between two folders of one layer', 'src/core/records/record.ts', 'src/core/http/client.ts'],
    ['inside one folder', 'src/sales/orders/list.tsx', 'src/sales/orders/page.tsx'],
    ['in the stand-in backend', 'backend/core/context.ts', 'backend/core/access.ts'],
  ])('fails on a circle %s', (_where, one, other) => {
    // The first file imports the second, and the second keeps its imports from base and gains one
    // back. For example, client.ts still imports log.ts and now record.ts too. The backend files
    // are not in base, so there the list starts empty.
    const { status, output } = checkLayers(
      tree({
        ...base,
        [one]: [other],
        [other]: [...(base[other as keyof typeof base] ?? []), one],
      }),
    );
    expect(status).not.toBe(0);
    expect(output).toContain('error no-circular');
    expect(output).toContain(one);
    expect(output).toContain(other);
  });
});
