/*
 * Checks the rewrite of the preload helper in two ways. The first tests run the rewritten text on
 * a fake document and read the link it returns, then feed in altered helpers that must throw. The
 * last one runs a real build of a tiny site in a temporary folder and searches the emitted
 * scripts, since a sample helper cannot show that the plugin matches the build tool's own.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { lowPriorityPreloads, withLowPriorityScripts } from './low-priority-preloads.ts';

// The helper's shape where it makes a link: enough to run it on a stand-in page.
const HELPER = `(function (isCss) {
  const link = document.createElement("link");
  link.rel = isCss ? "stylesheet" : "modulepreload";
  link.crossOrigin = "";
  return link;
})`;

const linkOf = (helper: string, isCss: boolean) => {
  const document = { createElement: () => ({}) as Record<string, unknown> };
  // The outer function's `document` parameter hides any global one, so the helper text runs
  // without a DOM; it yields the helper function, which is then called with `isCss`.
  return new Function('document', `return ${helper}`)(document)(isCss) as Record<string, unknown>;
};

describe('withLowPriorityScripts', () => {
  it('asks for a script at a low priority and leaves a style sheet at its own', () => {
    const helper = withLowPriorityScripts(HELPER);
    expect(linkOf(helper, false)).toMatchObject({ rel: 'modulepreload', fetchPriority: 'low' });
    expect(linkOf(helper, true).fetchPriority).toBeUndefined();
  });

  // Each case trips one part of the guard: the marker is absent, it occurs twice, or `isCss` is
  // gone.
  it.each([
    [
      'the link made another way',
      HELPER.replace('link.crossOrigin = "";', 'link.crossOrigin = "anonymous";'),
    ],
    ['two links made', `${HELPER};${HELPER}`],
    ['no style-sheet test', HELPER.replaceAll('isCss', 'css')],
  ])('fails the build when the helper reads otherwise: %s', (_case, helper) => {
    expect(() => withLowPriorityScripts(helper)).toThrow(/preload helper has changed/);
  });
});

describe('lowPriorityPreloads in a build', () => {
  const root = mkdtempSync(join(tmpdir(), 'preloads-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it("reaches the build tool's own helper", async () => {
    mkdirSync(join(root, 'src'));
    writeFileSync(join(root, 'index.html'), '<script type="module" src="/src/main.js"></script>');
    // A page with a file it shares with another lazy page, which the helper loads ahead of it.
    writeFileSync(
      join(root, 'src/page.js'),
      'import { kit } from "./kit.js"; export const show = () => kit;',
    );
    writeFileSync(
      join(root, 'src/other.js'),
      'import { kit } from "./kit.js"; export const other = () => kit;',
    );
    writeFileSync(join(root, 'src/kit.js'), 'export const kit = [1, 2, 3].map((n) => n * 2);');
    // This second lazy importer keeps `kit.js` in a chunk of its own, so `page.js` has a file to
    // load ahead.
    writeFileSync(join(root, 'src/extra.js'), 'export const load = () => import("./other.js");');
    writeFileSync(join(root, 'src/main.js'), 'import("./page.js"); import("./extra.js");');
    // `configFile: false` keeps the project's own plugins out, and `minify: false` keeps the
    // spacing that the `fetchPriority` pattern below matches.
    await build({
      root,
      logLevel: 'silent',
      configFile: false,
      plugins: [lowPriorityPreloads()],
      build: { outDir: join(root, 'dist'), minify: false },
    });
    const assets = join(root, 'dist/assets');
    const code = readdirSync(assets)
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(join(assets, f), 'utf8'))
      .join('\n');
    expect(code).toContain('modulepreload');
    expect(code).toMatch(/fetchPriority = "low"/);
  }, 30_000);
});
