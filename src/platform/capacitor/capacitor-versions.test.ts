import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Native plugins are built against one major of the core; mixing majors breaks the phone builds.
const root = join(import.meta.dirname, '..', '..', '..');
const readJson = (path: string) => JSON.parse(readFileSync(path, 'utf8'));
const major = (version: string) => /\d+/.exec(version)?.[0];

const declared: Record<string, string> = (() => {
  const pkg = readJson(join(root, 'package.json'));
  const all = { ...pkg.dependencies, ...pkg.devDependencies } as Record<string, string>;
  return Object.fromEntries(Object.entries(all).filter(([name]) => name.startsWith('@capacitor/')));
})();

// What the lock file put in place, which may drift from the declared ranges.
const installed = Object.fromEntries(
  Object.keys(declared).map((name) => [
    name,
    readJson(join(root, 'node_modules', name, 'package.json')).version as string,
  ]),
);

describe('Capacitor packages', () => {
  const core = major(declared['@capacitor/core'] ?? '');

  it.each(Object.keys(declared))('%s is declared with the core major', (name) => {
    expect(major(declared[name]!)).toBe(core);
  });

  it.each(Object.keys(installed))('%s is installed with the core major', (name) => {
    expect(major(installed[name]!)).toBe(core);
  });
});
