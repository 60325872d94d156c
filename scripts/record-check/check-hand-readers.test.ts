/*
 * Writes small source trees to a temporary directory, runs `findHandReaders` on them and checks
 * which places it reports. A case passes `tree` a map of relative paths to source text and hands
 * the returned root to the check. Accepted code must give an empty list; a reader that swaps a
 * wrong type for a default must give one `path:line` entry. The root stays in a module variable so
 * that the hook after a test can delete it. The last case edits a real service source from the
 * working directory instead of using an invented one.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { findHandReaders } from './check-hand-readers.mjs';

/**
 * Holds the latest tree alone: a second `tree` call within one test would leave the first
 * directory on disk.
 */
let root = '';

/**
 * Keys are paths below the new root, so a case can place the same code in different source
 * folders. Returns the absolute root that the check scans.
 */
function tree(files: Record<string, string>): string {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'readers-'));
  for (const [file, text] of Object.entries(files)) {
    // The parent must exist before the write; `recursive` also accepts a folder that an earlier
    // file already made.
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
  return root;
}

afterEach(() => {
  // `root` is not cleared afterwards, so `force` matters: a later test without a tree of its own
  // would remove a path that is already gone.
  if (root) fs.rmSync(root, { recursive: true, force: true });
});

/**
 * Accepted as it stands in the first case, and put in front of the readers that must fail, which
 * shows that importing the kit does not excuse a hand reader in the same module.
 */
const kitReader = `import { optionalText } from '../../core/records/json-record.ts';\nexport const name = optionalText();\n`;

describe('the hand-reader check', () => {
  // The second and third files hold the kind of reader that fails under `src/cdm` below; here it
  // is their folder that lets them pass.
  it('passes records read with the kit, and the kit itself', () => {
    const found = findHandReaders(
      tree({
        'src/cdm/shops/shop-records.ts': kitReader,
        'src/core/records/plain-readers.ts': `const text = (v: unknown) => (typeof v === 'string' ? v : undefined);\n`,
        'src/platform/device/answers.ts': `const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);\n`,
      }),
    );
    expect(found).toEqual([]);
  });

  // None of these puts a default in place of a value: they answer a question about it, throw, or
  // keep its content as JSON text. All five share one file, so a single empty list covers them.
  it('passes type guards, and readers that refuse a wrong type or turn it into text', () => {
    const found = findHandReaders(
      tree({
        'src/cdm/shops/shop-guards.ts': [
          `const isText = (v: unknown): v is string => typeof v === 'string';`,
          `function isRow(v: unknown): v is object {\n  if (typeof v !== 'object' || v === null) return false;\n  return true;\n}`,
          `function bodyOrNone(body: unknown): Record<string, unknown> | null {\n  if (body === null) return null;\n  if (typeof body !== 'object') throw new TypeError('no object');\n  return body as Record<string, unknown>;\n}`,
          `const shown = (v: unknown): string => (typeof v === 'string' ? v : JSON.stringify(v));`,
          `function isEmpty(value: unknown): boolean {\n  if (typeof value === 'string') return value.length === 0;\n  return false;\n}`,
        ].join('\n'),
      }),
    );
    expect(found).toEqual([]);
  });

  // Each row is a label for the title and the source to reject. The defaults hide bad input in
  // different ways: `Number('abc') || 0` turns NaN into 0, and a cast with `??` changes nothing at
  // run time except null and undefined.
  it.each([
    ['a text', `const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);`],
    [
      'a whole number',
      `const whole = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);`,
    ],
    ['a list', `const list = (v: unknown): unknown[] | undefined => (Array.isArray(v) ? v : undefined);`],
    [
      'an object',
      `const record = (v: unknown): Record<string, unknown> =>\n  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};`,
    ],
    [
      'a text in a block-bodied arrow',
      `const text = (v: unknown): string | undefined => {\n  if (typeof v === 'string') return v;\n  return undefined;\n};`,
    ],
    [
      'a number in a function, as 0',
      `function amount(v: unknown): number {\n  return typeof v === 'number' ? v : 0;\n}`,
    ],
    [
      'a list in a function, wrong type first',
      `function rows(v: unknown) {\n  if (!Array.isArray(v)) return [];\n  return v;\n}`,
    ],
    [
      'a field of a JSON object',
      `export const Product = { fromJson: (json: Record<string, unknown>) => ({ code: typeof json.code === 'string' ? json.code : undefined }) };`,
    ],
    ['a text made of anything', `const text = (v: unknown): string => String(v ?? '');`],
    ['a text by a cast', `const text = (v: unknown): string => (v as string) ?? '';`],
    ['a text by a cast, kept absent', `const text = (v: unknown) => (v as string | undefined) ?? undefined;`],
    ['a number made of anything', `const amount = (v: unknown): number => Number(v) || 0;`],
    [
      'a text with a default that is not empty',
      `const shopName = (v: unknown) => (typeof v === 'string' ? v : 'Không tên');`,
    ],
    ['a number with a default below zero', `const count = (v: unknown) => (typeof v === 'number' ? v : -1);`],
    ['a flag of a JSON object', `const shown = (json: Record<string, unknown>) => json.shown || false;`],
    [
      'a field of a JSON object, default first',
      `const code = (json: Record<string, unknown>) => (typeof json.code !== 'string' ? '' : json.code);`,
    ],
    [
      'a field of an object refused when it is no object',
      `function code(v: unknown) {\n  if (typeof v !== 'object' || v === null) throw new Error('no object');\n  const { code } = v as Record<string, unknown>;\n  return typeof code === 'string' ? code : undefined;\n}`,
    ],
    [
      "a reply's envelope read after the kit decoded it",
      `async function repay(http: AxiosInstance) {\n  const body = decodeJsonObject((await http.post('/repay')).data);\n  return { meta: { code: Number((body?.meta as Record<string, unknown>)?.code) || 0 } };\n}`,
    ],
    [
      "a reply's envelope read through the service's own post",
      `class Service {\n  private async post(path: string) {\n    return decodeJsonObject(await send(path));\n  }\n  async repay() {\n    const body = await this.post('/repay');\n    const meta = body?.meta as { code?: number } | undefined;\n    return { meta: { code: meta?.code ?? 0 } };\n  }\n}`,
    ],
  ])('fails on a module reading %s of the wrong type as a default', (_, reader) => {
    const found = findHandReaders(
      tree({ 'src/cdm/shops/shop-records.ts': `${kitReader}\n${reader}\nexport const read = 1;\n` }),
    );
    // A reader may span several lines or hold several checks and must still be reported once.
    expect(found).toHaveLength(1);
    // The line number stays open because the rows differ in length; the path must be relative to
    // the root, with forward slashes.
    expect(found[0]).toMatch(/^src\/cdm\/shops\/shop-records\.ts:\d+$/);
  });

  // In `message` the throw comes first, so its `?? ''` can no longer hide a wrong type. `either`
  // keeps the type `unknown` and claims nothing about what it found.
  it('passes a failure told apart by its class, an absence kept unknown, and a value refused unless typed', () => {
    const found = findHandReaders(
      tree({
        'src/cdm/shops/shop-failures.ts': [
          `const said = (failure: unknown) => (failure instanceof AppErrorModel ? (failure.meta?.message ?? '') : '');`,
          `const either = (v: Record<string, unknown>, a: string, b: string): unknown => v[a] ?? v[b] ?? null;`,
          `function message(value: unknown): string {\n  if (typeof value !== 'string') throw new TypeError('no text');\n  return value ?? '';\n}`,
        ].join('\n'),
      }),
    );
    expect(found).toEqual([]);
  });

  // The source is read relative to the working directory, so the tests must run from the
  // repository root.
  it("catches the repayment service reading its reply's code by hand", () => {
    const file = 'src/receivables/data/ar-network-service.ts';
    const text = fs.readFileSync(file, 'utf8');
    const kit = 'return maybe(DebtRepaymentResponse.fromJson)(body);';
    // `replace` returns the text unchanged when it finds nothing; this stops the test here if the
    // service's line has been reworded.
    expect(text).toContain(kit);
    const byHand = text.replace(
      kit,
      'return { meta: { code: Number((body?.meta as Record<string, unknown>)?.code) || 0 } };',
    );
    const found = findHandReaders(tree({ [file]: byHand }));
    expect(found).toEqual([`${file}:${byHand.slice(0, byHand.indexOf('Number((body')).split('\n').length}`]);
  });
});
