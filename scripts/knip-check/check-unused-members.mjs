// Part of `npm run lint`: knip sees an exported object as used once any of it is, so a member of
// `export const X = { ... }` that only its tests read stays unseen. This finds them: a member
// read by no file of src/ but tests and test support. An object that leaves its name (handed on
// whole, spread, indexed by a computed key) may have any member read elsewhere, and is skipped.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sourceFiles } from '../lint/source-files.mjs';

const require = createRequire(import.meta.url);
const babel = require('@babel/core');
const syntax = require.resolve('@babel/plugin-syntax-typescript');

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

// Test files, and test support: src/test and any module's own test/ folder.
const isTest = (file) => /\.test\.tsx?$/.test(file) || /[\\/]test[\\/]/.test(file);

/** The node under `as const`, `satisfies ...` and type assertions. */
function unwrap(node) {
  let at = node;
  while (at && /^TS(As|Satisfies|NonNull)Expression$|^TSTypeAssertion$/.test(at.type)) at = at.expression;
  return at;
}

const keyName = (prop) => {
  if (prop.computed) return null;
  if (prop.key.type === 'Identifier') return prop.key.name;
  if (prop.key.type === 'StringLiteral') return prop.key.value;
  return null;
};

/** Exported object literals of one file: name, members with their lines, the literal's range. */
function exportedObjects(file, text) {
  let ast;
  try {
    ast = babel.parseSync(text, {
      babelrc: false,
      configFile: false,
      sourceType: 'module',
      filename: file,
      plugins: [[syntax, { isTSX: file.endsWith('.tsx') }]],
    });
  } catch {
    return [];
  }
  const found = [];
  for (const statement of ast.program.body) {
    if (statement.type !== 'ExportNamedDeclaration') continue;
    const declaration = statement.declaration;
    if (declaration?.type !== 'VariableDeclaration') continue;
    for (const declarator of declaration.declarations) {
      const init = unwrap(declarator.init);
      if (declarator.id.type !== 'Identifier' || init?.type !== 'ObjectExpression') continue;
      const members = [];
      for (const prop of init.properties) {
        if (prop.type !== 'ObjectProperty' && prop.type !== 'ObjectMethod') continue;
        const name = keyName(prop);
        if (name !== null)
          members.push({ name, line: prop.loc.start.line, start: prop.start, end: prop.end });
      }
      found.push({ name: declarator.id.name, members, start: init.start, end: init.end });
    }
  }
  return found;
}

const quoted = (name) => name.replace(/[$]/g, '\\$');

/**
 * The names under which `text` holds the module `own` whole: `import * as ns`, and what a
 * dynamic `import()` of it resolves to (`.then((m) =>`, `ns = await import(`).
 */
function namespacesOf(text, own) {
  const base = quoted(path.basename(own, path.extname(own)));
  const spec = `['"][^'"]*/${base}(?:\\.m?[jt]sx?)?['"]`;
  const names = new Set();
  for (const pattern of [
    new RegExp(`import\\s*\\*\\s*as\\s+([\\w$]+)\\s+from\\s*${spec}`, 'g'),
    new RegExp(`import\\(\\s*${spec}\\s*\\)\\s*\\.then\\(\\s*\\(?\\s*([\\w$]+)`, 'g'),
    new RegExp(`([\\w$]+)\\s*=\\s*await\\s+import\\(\\s*${spec}`, 'g'),
  ])
    for (const match of text.matchAll(pattern)) names.add(match[1]);
  return names;
}

/**
 * What the code (not tests) reads of `name`: the members read as `name.member`, and whether the
 * object leaves its name anywhere. `own` is the literal's file and range, inside which members
 * read one another (`this.member` too).
 */
function readsOf(name, texts, own) {
  const read = new Set();
  let whole = false;
  const at = new RegExp(`(?<![\\w$])${quoted(name)}(?![\\w$])`, 'g');
  for (const [file, text] of texts) {
    // Aliases an import gives it: `import { X as Y }`.
    const names = [name];
    const namespaces = namespacesOf(text, own.file);
    for (const alias of text.matchAll(new RegExp(`\\b${quoted(name)}\\s+as\\s+([\\w$]+)`, 'g')))
      names.push(alias[1]);
    for (const local of names) {
      const pattern = local === name ? at : new RegExp(`(?<![\\w$])${quoted(local)}(?![\\w$])`, 'g');
      for (const match of text.matchAll(pattern)) {
        const index = match.index;
        const inside = file === own.file && index >= own.start && index < own.end;
        const before = text.slice(Math.max(0, index - 200), index);
        const after = text.slice(index + local.length);
        // A member of something else (`a.X`), unless `a` is this module whole; a spread (`...X`)
        // hands the whole object on.
        if (before.endsWith('.') && !before.endsWith('...')) {
          const holder = /([\w$]+)\s*\.$/.exec(before);
          if (!holder || !namespaces.has(holder[1])) continue;
        }
        // The export itself and the import and re-export lists name it and read nothing.
        if (file === own.file && /export\s+const\s+$/.test(before)) continue;
        if (/(?:import|export)\s*(?:type\s*)?\{[^}]*$/.test(before) && /^[^{]*\}\s*from\b/.test(after))
          continue;
        if (/^\s+as\s+[\w$]+/.test(after)) continue;
        if (
          /^\s*(?:as\s+[\w$]+\s*)?[,}]/.test(after) &&
          /\{[^}]*$/.test(before) &&
          /\bimport\b[^;]*$/.test(before)
        )
          continue;
        const member = /^\??\.\s*([\w$]+)/.exec(after);
        if (member) read.add(member[1]);
        // Inside the literal, only what its members read of one another counts.
        else if (inside) continue;
        // `typeof X` and `keyof typeof X` read the type only.
        else if (/\btypeof\s+$/.test(before)) continue;
        else whole = true;
      }
    }
    if (file === own.file) {
      const inside = text.slice(own.start, own.end);
      for (const match of inside.matchAll(/\bthis\s*\.\s*([\w$]+)/g)) read.add(match[1]);
    }
  }
  return { read, whole };
}

/** Members of exported objects under `root`/src that no code but tests reads, as "file:line: X.m". */
export function findUnusedMembers(root = repo) {
  const files = sourceFiles(path.join(root, 'src'));
  const code = new Map();
  for (const file of files) if (!isTest(file)) code.set(file, fs.readFileSync(file, 'utf8'));
  const found = [];
  for (const [file, text] of code) {
    if (!text.includes('export const')) continue;
    for (const object of exportedObjects(file, text)) {
      const { read, whole } = readsOf(object.name, code, { file, start: object.start, end: object.end });
      if (whole) continue;
      const name = path.relative(root, file).split(path.sep).join('/');
      for (const member of object.members)
        if (!read.has(member.name)) found.push(`${name}:${member.line}: ${object.name}.${member.name}`);
    }
  }
  return found;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const found = findUnusedMembers(process.argv[2] ? path.resolve(process.argv[2]) : repo);
  for (const at of found) {
    process.stdout.write(
      `${at} is read by no code but tests; remove it, or read it where it is meant to be\n`,
    );
  }
  process.exit(found.length === 0 ? 0 : 1);
}
