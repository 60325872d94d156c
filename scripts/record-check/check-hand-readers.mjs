// Part of `npm run lint`: records are read with the one kit of src/core/records, whose readers make
// a record unreadable when a value has the wrong JSON type. A helper elsewhere that takes an
// unknown value and reads a wrong type as absent is a second kit with other rules; this finds it.
// src/platform is left out: it sits below the kit and reads only the device's own answers.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sourceFiles as sources } from '../lint/source-files.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

// What a hand reader gives for a wrong type: absent, empty, zero or false.
const DEFAULT = String.raw`(?:undefined|null|\{\}|\[\]|0|''|""|false)`;
// The end of the fallback: nothing more is computed from it.
const END = String.raw`(?=\s*(?:[,;)}\]\n]|$))`;
// A function of one unknown value, or of one JSON object's fields.
const PARAM = /\(\s*([\w$]+)\s*\??\s*:\s*(unknown|Record<\s*string\s*,\s*unknown\s*>)\s*(?=\))/g;
const OPEN = { '(': ')', '[': ']', '{': '}' };

/**
 * From `at`, where the bracket open before `at` closes (its index); with `stopAtDelimiter`, also
 * at a "," or ";" outside brackets (the end of an arrow's expression body).
 */
function scanTo(text, at, stopAtDelimiter) {
  const stack = [];
  for (let i = at; i < text.length; i++) {
    const ch = text[i];
    if (ch in OPEN) stack.push(OPEN[ch]);
    else if (ch === ')' || ch === ']' || ch === '}') {
      if (stack.length === 0) return i;
      stack.pop();
      if (stack.length === 0 && !stopAtDelimiter && ch === '}') return i + 1;
    } else if (stopAtDelimiter && stack.length === 0 && (ch === ';' || ch === ',')) return i;
  }
  return text.length;
}
/** The function whose parameter list holds `at`: its return type and body; null for a call. */
function functionOf(text, at) {
  const close = scanTo(text, at, false);
  const rest = text.slice(close + 1);
  const head = /^\s*(?::\s*([^={;]*?)\s*)?(=>\s*\{|=>|\{)/.exec(rest);
  if (!head) return null;
  const start = close + 1 + head[0].length;
  const block = head[2].endsWith('{');
  const body = block
    ? text.slice(start, scanTo(text, start, false))
    : text.slice(start, scanTo(text, start, true));
  return { returns: head[1] ?? '', body };
}
const esc = (name) => name.replace(/\$/g, '\\$');
/**
 * Whether `fn` reads its parameter `p` by hand: an unknown value (`kind` "unknown") whose wrong
 * type gives a fallback, as an expression or in a block, or a field of a JSON object tested and
 * read with a fallback. A type guard (`v is T`) only answers a question.
 */
function readsByHand(p, kind, fn) {
  const v = esc(p);
  const typeTest = String.raw`(?:typeof\s+${v}\s*===\s*'\w+'|Array\.isArray\(\s*${v}\s*\)|${v}\s*!==\s*null\s*&&\s*typeof\s+${v})`;
  const rules = [
    // typeof json.code === 'string' ? json.code : undefined
    String.raw`typeof\s+${v}\??\.([\w$]+)\s*===\s*'\w+'\s*\?\s*${v}\??\.\1\s*:\s*${DEFAULT}${END}`,
  ];
  if (kind === 'unknown' && !/\bis\b/.test(fn.returns))
    rules.push(
      // (v: unknown) => (typeof v === 'string' ? v : undefined), also inside a block
      String.raw`${typeTest}[^;?]*\?\s*\(?\s*${v}\b[^:;]*:\s*${DEFAULT}${END}`,
      // if (typeof v !== 'number') return 0;
      String.raw`if\s*\(\s*(?:typeof\s+${v}\s*!==\s*'\w+'|!\s*Array\.isArray\(\s*${v}\s*\))[^{};]*?\)\s*return\s+(?:undefined|null|\{\}|\[\]|0|''|"")\s*;`,
      // if (typeof v === 'string') return v; ... return undefined;
      String.raw`if\s*\(\s*${typeTest}[^{};]*?\)\s*return\s+${v}\s*(?:as\s[^;]*)?;[\s\S]*\breturn\s+${DEFAULT}\s*;`,
    );
  return rules.some((rule) => new RegExp(rule).test(fn.body));
}

const LEFT_OUT = [/^src\/core\/records\//, /^src\/platform\//, /\.test\.tsx?$/, /^src\/test\//];

/** The hand readers under `root`/src, as "file:line" texts. */
export function findHandReaders(root = repo) {
  const found = [];
  for (const file of sources(path.join(root, 'src'))) {
    const name = path.relative(root, file).split(path.sep).join('/');
    if (LEFT_OUT.some((pattern) => pattern.test(name))) continue;
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(PARAM)) {
      const fn = functionOf(text, match.index + 1);
      if (fn && readsByHand(match[1], match[2] === 'unknown' ? 'unknown' : 'record', fn))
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
