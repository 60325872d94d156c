// Part of `npm run lint`: knip counts every export of a module as used once the whole module is
// taken, as `import()` hands it over. So a module index loaded with `import()` names what it
// takes: `import('x/index.ts').then(({ a }) => ...)`, `.then((m) => m.a...)` or
// `const { a } = await import('x/index.ts')`.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sourceFiles } from '../lint/source-files.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

const INDEX_IMPORT = /import\(\s*(['"])([^'"]*\/index\.tsx?)\1\s*\)/g;
// What may stand right after the call (names taken apart, or one member of the module read at
// once), or right before it.
const NAMED_AFTER = /^\s*\.then\(\s*(?:\(\s*\{|\(?\s*([\w$]+)\s*\)?\s*=>\s*\1\.[\w$]+)/;
const NAMED_BEFORE = /const\s*\{[^}]*\}\s*=\s*await\s*$/;

/** The `import()` calls of module indexes under `root`/src that take the whole module, as "file:line". */
export function findWholeIndexImports(root = repo) {
  const found = [];
  for (const file of sourceFiles(path.join(root, 'src'))) {
    if (/\.test\.tsx?$/.test(file)) continue;
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(INDEX_IMPORT)) {
      const before = text.slice(Math.max(0, match.index - 300), match.index);
      const after = text.slice(match.index + match[0].length);
      if (NAMED_AFTER.test(after) || NAMED_BEFORE.test(before)) continue;
      const name = path.relative(root, file).split(path.sep).join('/');
      found.push(`${name}:${text.slice(0, match.index).split('\n').length}`);
    }
  }
  return found;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const found = findWholeIndexImports(process.argv[2] ? path.resolve(process.argv[2]) : repo);
  for (const at of found) {
    process.stdout.write(
      `${at}: import() of a module index that takes the whole module; name what it takes, or the lint cannot tell its unused exports\n`,
    );
  }
  process.exit(found.length === 0 ? 0 : 1);
}
