import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { loadedBefore, withoutLoaded } from './loaded-preloads.ts';

const chunk = (fileName: string, imports: string[] = []) =>
  ({ type: 'chunk', fileName, imports }) as unknown as Rolldown.OutputChunk;
// The entry, a shared chunk the session imports, the session, and a page the session loads lazily.
const bundle = Object.fromEntries(
  [
    chunk('entry.js'),
    chunk('shared.js', ['entry.js']),
    chunk('session.js', ['shared.js', 'entry.js']),
    chunk('page.js', ['shared.js', 'kit.js']),
    chunk('kit.js', ['entry.js']),
    { type: 'asset', fileName: 'entry.css' },
  ].map((item) => [item.fileName, item]),
) as unknown as Rolldown.OutputBundle;

describe("a lazy import's scripts to fetch ahead", () => {
  it('leave out what its own chunk loaded before it, and keep the rest', () => {
    const closures = loadedBefore(bundle);
    expect([...(closures.get('session.js') ?? [])].sort()).toEqual(['entry.js', 'session.js', 'shared.js']);
    const page = ['page.js', 'shared.js', 'kit.js', 'entry.js'];
    expect(withoutLoaded(closures, page, 'session.js')).toEqual(['page.js', 'kit.js']);
    // A host the table does not know keeps its list whole.
    expect(withoutLoaded(closures, page, 'other.js')).toEqual(page);
  });
});
