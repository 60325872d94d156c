// Part of `npm run lint`: records are read with the one kit of src/core/records, whose readers make
// a record unreadable when a value has the wrong JSON type. Code elsewhere that takes a raw value
// (an unknown, a JSON object's fields, a reply body) and reads a wrong or missing one as a default
// is a second kit with other rules; this finds it.
// src/platform is left out: it sits below the kit and reads only the device's own answers.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseSync } from '@babel/core';
import { sourceFiles as sources } from '../lint/source-files.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const SYNTAX = createRequire(import.meta.url).resolve('@babel/plugin-syntax-typescript');

const LEFT_OUT = [/^src\/core\/records\//, /^src\/platform\//, /\.test\.tsx?$/, /^src\/test\//];
// The kit's calls that hand back a reply body or parsed JSON still unread.
const RAW_CALLS = new Set(['decodeJsonObject', 'getJsonObject']);
// A failure is not a record: it is told apart by its class.
const FAILURE = /^(?:e|err|error|failure|reason|cause)$/;
// Calls that turn a value into another type without refusing a wrong one.
const COERCIONS = new Set([
  'String',
  'Number',
  'Boolean',
  'parseInt',
  'parseFloat',
  'Number.parseInt',
  'Number.parseFloat',
]);
const TYPE_TESTS = new Set(['Array.isArray', 'Number.isInteger', 'Number.isFinite', 'Number.isSafeInteger']);
const FUNCTIONS = new Set([
  'FunctionDeclaration',
  'FunctionExpression',
  'ArrowFunctionExpression',
  'ClassMethod',
  'ClassPrivateMethod',
  'ObjectMethod',
]);
const LITERALS = new Set([
  'StringLiteral',
  'NumericLiteral',
  'BooleanLiteral',
  'NullLiteral',
  'BigIntLiteral',
]);
const isMember = (node) => node?.type === 'MemberExpression' || node?.type === 'OptionalMemberExpression';
const isCall = (node) => node?.type === 'CallExpression' || node?.type === 'OptionalCallExpression';
const WRAPPERS = new Set([
  'ParenthesizedExpression',
  'TSAsExpression',
  'TSNonNullExpression',
  'TSSatisfiesExpression',
  'TSTypeAssertion',
  'AwaitExpression',
]);

const unwrap = (node) => (node && WRAPPERS.has(node.type) ? unwrap(node.expression ?? node.argument) : node);

function calleeName(node) {
  const callee = unwrap(node.callee);
  if (callee?.type === 'Identifier') return callee.name;
  if (isMember(callee) && !callee.computed) {
    const object = unwrap(callee.object);
    if (object?.type === 'Identifier') return `${object.name}.${callee.property.name}`;
    if (object?.type === 'ThisExpression') return `this.${callee.property.name}`;
  }
  return null;
}

/** A type that holds a value not read yet: unknown, any, a JSON object's fields, or such a promise. */
function isRawType(type) {
  if (!type) return false;
  if (type.type === 'TSTypeAnnotation') return isRawType(type.typeAnnotation);
  if (type.type === 'TSUnknownKeyword' || type.type === 'TSAnyKeyword') return true;
  if (type.type === 'TSUnionType') return type.types.some(isRawType);
  if (type.type === 'TSArrayType') return isRawType(type.elementType);
  if (type.type === 'TSTypeReference' && type.typeName?.type === 'Identifier') {
    const args = (type.typeArguments ?? type.typeParameters)?.params ?? [];
    if (type.typeName.name === 'Promise') return isRawType(args[0]);
    if (type.typeName.name === 'Record') return args[0]?.type === 'TSStringKeyword' && isRawType(args[1]);
  }
  if (type.type === 'TSTypeLiteral')
    return type.members.some((m) => m.type === 'TSIndexSignature' && isRawType(m.typeAnnotation));
  return false;
}

/** The default a hand reader gives: a literal, undefined, an empty object or list. */
function isDefault(node) {
  const n = unwrap(node);
  if (!n) return false;
  if (LITERALS.has(n.type)) return true;
  if (n.type === 'Identifier') return n.name === 'undefined' || n.name === 'NaN';
  if (n.type === 'ObjectExpression') return n.properties.length === 0;
  if (n.type === 'ArrayExpression') return n.elements.length === 0;
  if (n.type === 'UnaryExpression') return n.operator === '-' && LITERALS.has(unwrap(n.argument)?.type);
  if (n.type === 'TemplateLiteral') return n.expressions.length === 0;
  return false;
}

const isNullish = (node) => {
  const n = unwrap(node);
  return n.type === 'NullLiteral' || (n.type === 'Identifier' && n.name === 'undefined');
};
const isCoercion = (node) => isCall(node) && COERCIONS.has(calleeName(node));

function walk(node, enter, leave, parent = null) {
  if (!node || typeof node.type !== 'string') return;
  enter(node, parent);
  for (const key of Object.keys(node)) {
    if (key === 'type' || key === 'loc' || key === 'extra' || key.endsWith('Comments')) continue;
    const child = node[key];
    if (Array.isArray(child)) for (const c of child) walk(c, enter, leave, node);
    else if (child && typeof child.type === 'string') walk(child, enter, leave, node);
  }
  leave(node, parent);
}

/** Names of the file's functions and methods that hand back a raw value, to a fixed point. */
function rawReturning(program) {
  const bodies = [];
  walk(
    program,
    (node) => {
      let name = null;
      let fn = null;
      if (node.type === 'FunctionDeclaration' && node.id) [name, fn] = [node.id.name, node];
      else if ((node.type === 'ClassMethod' || node.type === 'ClassPrivateMethod') && node.key?.name)
        [name, fn] = [`this.${node.key.name}`, node];
      else if (node.type === 'ClassProperty' && node.key?.name)
        [name, fn] = [`this.${node.key.name}`, node.value];
      else if (
        node.type === 'VariableDeclarator' &&
        node.id.type === 'Identifier' &&
        FUNCTIONS.has(node.init?.type)
      )
        [name, fn] = [node.id.name, node.init];
      if (name && fn && FUNCTIONS.has(fn.type)) bodies.push([name, fn]);
    },
    () => {},
  );
  const raw = new Set();
  const isRawCall = (expr) => {
    const n = unwrap(expr);
    return isCall(n) && (RAW_CALLS.has(calleeName(n)) || raw.has(calleeName(n)));
  };
  for (let changed = true; changed; ) {
    changed = false;
    for (const [name, fn] of bodies) {
      if (raw.has(name)) continue;
      const returns = [];
      if (fn.body?.type !== 'BlockStatement') returns.push(fn.body);
      else
        walk(
          fn.body,
          (n) => n.type === 'ReturnStatement' && n.argument && returns.push(n.argument),
          () => {},
        );
      if (isRawType(fn.returnType) || (returns.length > 0 && returns.every(isRawCall))) {
        raw.add(name);
        changed = true;
      }
    }
  }
  return { isRawCall };
}

/** The hand readings of one file, as the lines they start on. */
function handReadings(text, file) {
  const { program } = parseSync(text, {
    babelrc: false,
    configFile: false,
    filename: file,
    sourceType: 'module',
    plugins: [[SYNTAX, { isTSX: file.endsWith('.tsx') }]],
    parserOpts: { createParenthesizedExpressions: true },
  });
  const { isRawCall } = rawReturning(program);
  const lineOf = (node) => text.slice(0, node.start).split('\n').length;
  const source = (node) => text.slice(node.start, node.end).replace(/\s+|\?(?=\.)/g, '');
  const scopes = [{ names: new Set(), guard: false }];
  const isRawName = (name) => scopes.some((s) => s.names.has(name));
  /** The raw name a value is read from: through fields, casts and coercions. */
  const rawRoot = (node, direct = true) => {
    const n = unwrap(node);
    if (!n) return null;
    if (n.type === 'Identifier')
      return isRawName(n.name) && !classTested.has(n.name) && !(direct && checked.has(n.name)) ? n : null;
    if (isMember(n)) return rawRoot(n.object, false);
    if (isCall(n) && COERCIONS.has(calleeName(n))) return rawRoot(n.arguments[0], direct);
    return null;
  };
  const isRawValue = (node) => rawRoot(node) !== null || isRawCall(node);
  const bind = (pattern) => {
    if (!pattern) return;
    if (pattern.type === 'Identifier') {
      if (!FAILURE.test(pattern.name)) scopes.at(-1).names.add(pattern.name);
    } else if (pattern.type === 'ObjectPattern')
      for (const p of pattern.properties) bind(p.type === 'RestElement' ? p.argument : p.value);
    else if (pattern.type === 'TSParameterProperty') bind(pattern.parameter);
    else if (pattern.type === 'ArrayPattern') for (const p of pattern.elements) bind(p);
    else if (pattern.type === 'AssignmentPattern') bind(pattern.left);
  };
  /** The value whose type `test` asks about, when it is raw. */
  const typeTested = (test, positive) => {
    const t = unwrap(test);
    if (!t) return null;
    if (t.type === 'LogicalExpression') return typeTested(t.left, positive) ?? typeTested(t.right, positive);
    if (t.type === 'UnaryExpression' && t.operator === '!') return typeTested(t.argument, !positive);
    if (t.type === 'BinaryExpression' && /^[!=]==?$/.test(t.operator)) {
      const asks = t.operator.startsWith('=') === positive;
      const side = [t.left, t.right]
        .map(unwrap)
        .find((s) => s.type === 'UnaryExpression' && s.operator === 'typeof');
      return asks && side && rawRoot(side.argument) ? unwrap(side.argument) : null;
    }
    if (isCall(t) && TYPE_TESTS.has(calleeName(t)) && positive)
      return rawRoot(t.arguments[0]) ? unwrap(t.arguments[0]) : null;
    return null;
  };
  // `false` answers a question (is it a row?) rather than standing for a value.
  const returnsDefault = (stmt, answers = true) => {
    const s = stmt?.type === 'BlockStatement' && stmt.body.length === 1 ? stmt.body[0] : stmt;
    const value = s?.type === 'ReturnStatement' ? unwrap(s.argument) : null;
    return value !== null && isDefault(value) && (answers || typeof value.value !== 'boolean');
  };
  const isParam = (node) => {
    const root = unwrap(node);
    const fn = scopes.at(-1).fn;
    return (
      root?.type === 'Identifier' &&
      (fn?.params ?? []).some((p) => (p.type === 'AssignmentPattern' ? p.left : p).name === root.name)
    );
  };
  /** Whether `node` makes its raw value a type by a cast or a coercion, without a check. */
  const typed = (node) => {
    if (!node) return false;
    if (node.type === 'TSAsExpression' || node.type === 'TSTypeAssertion' || isCoercion(node)) return true;
    if (WRAPPERS.has(node.type)) return typed(node.expression ?? node.argument);
    if (isMember(node)) return typed(node.object);
    return false;
  };
  // A name told apart by its class is that class, with typed fields; one refused when of
  // another type has its type.
  const classTested = new Set();
  const checked = new Set();
  walk(
    program,
    (node) => {
      if (
        node.type === 'BinaryExpression' &&
        node.operator === 'instanceof' &&
        unwrap(node.left)?.type === 'Identifier'
      )
        classTested.add(unwrap(node.left).name);
      // if (typeof v !== 'string') throw ...: past it, v is refused unless it has its type.
      const thrown = node.consequent?.type === 'BlockStatement' ? node.consequent.body[0] : node.consequent;
      if (node.type === 'IfStatement' && thrown?.type === 'ThrowStatement')
        walk(
          node.test,
          (n) => n.type === 'Identifier' && checked.add(n.name),
          () => {},
        );
    },
    () => {},
  );
  const found = new Set();
  walk(
    program,
    (node, parent) => {
      if (FUNCTIONS.has(node.type)) {
        const guard = scopes.at(-1).guard || node.returnType?.typeAnnotation?.type === 'TSTypePredicate';
        scopes.push({ names: new Set(), guard, fn: node });
        for (const p of node.params) if (isRawType(p.typeAnnotation ?? p.left?.typeAnnotation)) bind(p);
        return;
      }
      if (node.type === 'CatchClause' && isRawType(node.param?.typeAnnotation)) bind(node.param);
      // The fields of a checked object are still unread.
      const fields = node.id?.type === 'ObjectPattern' && rawRoot(node.init, false) !== null;
      if (
        node.type === 'VariableDeclarator' &&
        (isRawType(node.id.typeAnnotation) || isRawValue(node.init) || fields)
      )
        bind(node.id);
      if (scopes.at(-1).guard) return;
      // v ?? '', String(v ?? ''), (v as string) ?? undefined, Number(v) || 0, json.code ?? 'N/A'; an
      // absent value made null or undefined, its type still unknown, is not read.
      if (
        node.type === 'LogicalExpression' &&
        node.operator !== '&&' &&
        isDefault(node.right) &&
        isRawValue(node.left) &&
        (!isNullish(node.right) || typed(node.left) || isCoercion(parent))
      )
        found.add(lineOf(node));
      // typeof v === 'string' ? v : undefined
      if (node.type === 'ConditionalExpression') {
        for (const [kept, other, positive] of [
          [node.consequent, node.alternate, true],
          [node.alternate, node.consequent, false],
        ]) {
          const tested = typeTested(node.test, positive);
          if (tested && isDefault(other) && source(unwrap(kept)) === source(tested)) found.add(lineOf(node));
        }
      }
      if (node.type === 'IfStatement') {
        // if (typeof v !== 'number') return 0;  (of a parameter: a local checked so is refused)
        const refused = typeTested(node.test, false);
        if (refused && isParam(refused) && returnsDefault(node.consequent, false)) found.add(lineOf(node));
        // if (typeof v === 'string') return v; ... return undefined;
        const tested = typeTested(node.test, true);
        const kept = node.consequent?.type === 'BlockStatement' ? node.consequent.body[0] : node.consequent;
        const siblings = parent?.type === 'BlockStatement' ? parent.body : [];
        if (
          tested &&
          kept?.type === 'ReturnStatement' &&
          kept.argument &&
          source(unwrap(kept.argument)) === source(tested) &&
          siblings.slice(siblings.indexOf(node) + 1).some(returnsDefault)
        )
          found.add(lineOf(node));
      }
    },
    (node) => {
      if (FUNCTIONS.has(node.type)) scopes.pop();
    },
  );
  return [...found].sort((a, b) => a - b);
}

/** The hand readers under `root`/src, as "file:line" texts. */
export function findHandReaders(root = repo) {
  const found = [];
  for (const file of sources(path.join(root, 'src'))) {
    const name = path.relative(root, file).split(path.sep).join('/');
    if (LEFT_OUT.some((pattern) => pattern.test(name))) continue;
    for (const line of handReadings(fs.readFileSync(file, 'utf8'), name)) found.push(`${name}:${line}`);
  }
  return found;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const found = findHandReaders(process.argv[2] ? path.resolve(process.argv[2]) : repo);
  for (const at of found) {
    process.stdout.write(
      `${at}: a hand reader that reads a wrong type as a default; read it with src/core/records\n`,
    );
  }
  process.exit(found.length === 0 ? 0 : 1);
}
