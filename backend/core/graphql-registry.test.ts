/*
 * Runs small queries through a registry whose schema is one self-referring type, to check which
 * documents are refused and with what message. Each run builds its own registry, so cases share no
 * state and differ only in mode and query. Length and token bounds are refused while the document
 * is admitted; depth, aliases, introspection and unknown fields are refused later, by validation.
 */
import { describe, expect, it } from 'vitest';
import { OPEN } from './access.ts';
import type { BackendMode } from './context.ts';
import {
  GraphQLRegistry,
  MAX_ALIASES,
  MAX_DEPTH,
  MAX_QUERY_CHARS,
  MAX_QUERY_TOKENS,
  operation,
} from './graphql-registry.ts';
import { Ownership } from './ownership.ts';

function registry(mode: BackendMode) {
  const r = new GraphQLRegistry({ mode, ownership: new Ownership(), verify: async () => null });
  // `child` is a function that graphql-js's default resolver calls, giving the same node again, so
  // a query gets data however deep it nests.
  const node = { name: 'n', child: () => node };
  r.add('type Node { name: String, child: Node } extend type Query { node: Node }', {
    Query: { node: operation(OPEN, () => node) },
  });
  return r;
}
const run = (mode: BackendMode, query: string) =>
  registry(mode).run(query, {}, undefined, { token: null, headers: {} });
/**
 * `node` and `name` take two of the levels, so 12 puts ten `child` between them.
 */
const nested = (levels: number) =>
  `{ node ${'{ child '.repeat(levels - 2)}{ name }${' }'.repeat(levels - 2)} }`;

describe('what a GraphQL operation may ask', () => {
  it.each([
    ['test', true],
    ['demo', true],
    ['production', false],
  ] as const)('explores the schema in %s mode: %s', async (mode, allowed) => {
    const { result } = await run(mode, '{ __schema { queryType { name } } }');
    expect(result.errors === undefined).toBe(allowed);
  });

  it(`answers ${MAX_DEPTH} levels and refuses one more`, async () => {
    expect((await run('test', nested(MAX_DEPTH))).result.errors).toBeUndefined();
    const { result } = await run('test', nested(MAX_DEPTH + 1));
    expect(result.errors?.[0]?.message).toBe(`Query is nested deeper than ${MAX_DEPTH} levels.`);
  });

  it(`answers ${MAX_ALIASES} aliases and refuses one more, also through fragments`, async () => {
    const aliases = (n: number) => Array.from({ length: n }, (_, i) => `a${i}: name`).join(' ');
    expect((await run('test', `{ node { ${aliases(MAX_ALIASES)} } }`)).result.errors).toBeUndefined();
    // Spread twice, the fragment's 11 aliases count as 22, past the bound of 20, though the
    // document writes only 11.
    const spread = `query q { node { ...F ...F } } fragment F on Node { ${aliases(MAX_ALIASES / 2 + 1)} }`;
    const { result } = await run('test', spread);
    expect(result.errors?.[0]?.message).toBe(`Query uses more than ${MAX_ALIASES} aliases.`);
  });

  // Each query trips its own bound: trailing spaces add length but no tokens, while 5000 `name `
  // come to about 25,000 characters, within the 65,536 allowed.
  it.each([
    ['longer than the size bound', `{ node { name } }${' '.repeat(MAX_QUERY_CHARS)}`, /longer than/],
    ['of more tokens than the bound', `{ node { ${'name '.repeat(MAX_QUERY_TOKENS)}} }`, /tokens/],
  ])('refuses a document %s before measuring it', async (_case, query, message) => {
    const { result } = await run('test', query);
    expect(result.data).toBeUndefined();
    expect(result.errors?.[0]?.message).toMatch(message);
  });

  it.each([
    ['test', true],
    ['production', false],
  ] as const)('suggests field names in %s mode: %s', async (mode, suggests) => {
    const { result } = await run(mode, '{ node { nam } }');
    expect(result.errors?.[0]?.message).toMatch(/Cannot query field "nam"/);
    expect(result.errors?.[0]?.message.includes('Did you mean')).toBe(suggests);
  });
});
