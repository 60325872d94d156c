/*
 * Holds the Markdown documents to the repository they describe. The list of documents and the npm
 * script names are read once, as the file loads, so a new `.md` file directly under `docs` joins
 * the checks without being listed here. Paths are kept relative to the root, which lets links,
 * document names and disk lookups be compared directly.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const docs = [
  'README.md',
  'backend/README.md',
  ...readdirSync(join(root, 'docs'))
    .filter((name) => name.endsWith('.md'))
    .map((name) => `docs/${name}`),
];
const text = (file: string) => readFileSync(join(root, file), 'utf8');
const scripts = Object.keys(
  (JSON.parse(text('package.json')) as { scripts: Record<string, string> }).scripts,
);

/** Relative link targets of a Markdown file, resolved from the repository's root. */
function links(file: string): string[] {
  // In `docs/a.md`, `[b](../README.md#top)` gives `README.md`: the anchor is dropped. A link that
  // is only an anchor does not match, and targets with a scheme such as `https:` are filtered out.
  return [...text(file).matchAll(/\]\(([^)#\s]+)(#[^)]*)?\)/g)]
    .map((m) => m[1]!)
    .filter((target) => !/^[a-z]+:/.test(target))
    .map((target) => relative(root, resolve(root, dirname(file), target)));
}

describe('the documents', () => {
  it('keep the README short enough to read in two minutes', () => {
    expect(text('README.md').split('\n').length).toBeLessThan(150);
  });

  it('are all reached from the README', () => {
    // Only the README's own links count; a document linked just from another document fails.
    const reached = new Set(links('README.md'));
    expect(docs.filter((file) => file !== 'README.md' && !reached.has(file))).toEqual([]);
  });

  it.each(docs)('%s links only to files that exist', (file) => {
    expect(links(file).filter((target) => !existsSync(join(root, target)))).toEqual([]);
  });

  it.each(docs)('%s names only npm commands that exist', (file) => {
    const named = [...text(file).matchAll(/npm run ([a-z][\w:-]*)/g)].map((m) => m[1]!);
    expect(named.filter((name) => !scripts.includes(name))).toEqual([]);
  });

  it.each(docs)('%s names only paths of the tree that exist', (file) => {
    const paths = [...text(file).matchAll(/`((?:src|backend|e2e|scripts|docs|public)\/[\w./-]*)`/g)]
      .map((m) => m[1]!)
      .filter((path) => !path.includes('…'));
    expect(paths.filter((path) => !existsSync(join(root, path)))).toEqual([]);
  });
});
