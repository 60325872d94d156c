// Part of `npm run lint`: records are read with the one kit of src/core/records, whose readers make
// a record unreadable when a value has the wrong JSON type. A helper elsewhere that takes an
// unknown value and reads a wrong type as absent is a second kit with other rules; this finds it.
// src/platform is left out: it sits below the kit and reads only the device's own answers.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sourceFiles as sources } from '../lint/source-files.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

// `(v: unknown) => (typeof v === 'string' ? v : undefined)`, and the same with a list or an object.
const HAND_READER =
  /\(\s*(\w+)\s*:\s*unknown\s*\)[^=;]*=>\s*\(?\s*(?:typeof\s+\1\s*===\s*'(?:string|number|boolean|object)'|Array\.isArray\(\s*\1\s*\)|\1\s*!==\s*null\s*&&\s*typeof\s+\1)[^;]*\?[^;]*:\s*(?:undefined|null|\{\}|\[\])/g;

const LEFT_OUT = [/^src\/core\/records\//, /^src\/platform\//, /\.test\.tsx?$/, /^src\/test\//];

/** The hand readers under `root`/src, as "file:line" texts. */
export function findHandReaders(root = repo) {
  const found = [];
  for (const file of sources(path.join(root, 'src'))) {
    const name = path.relative(root, file).split(path.sep).join('/');
    if (LEFT_OUT.some((pattern) => pattern.test(name))) continue;
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(HAND_READER)) {
      found.push(`${name}:${text.slice(0, match.index).split('\n').length}`);
    }
  }
  return found;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const found = findHandReaders(process.argv[2] ? path.resolve(process.argv[2]) : repo);
  for (const at of found) {
    process.stdout.write(
      `${at}: a hand reader that reads a wrong type as absent; read it with src/core/records\n`,
    );
  }
  process.exit(found.length === 0 ? 0 : 1);
}
