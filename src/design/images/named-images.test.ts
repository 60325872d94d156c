// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resolveAsset } from './asset-catalogue';

/*
 * Every picture a screen names, looked for where the app loads it: a name handed to the
 * catalogue (state views, image views, `resolveAsset`) at the catalogue's address, a name put
 * straight into an element's `src` at that address itself. Either must come back as an image.
 */

const ROOT = join(import.meta.dirname, '../../..');
const SRC = join(ROOT, 'src');
const PICTURE = /\.(png|svg|jpe?g|webp|gif)$/i;
/** A packaged picture's name, not an upload's, a server's or a test's. */
const PACKAGED =
  /(^|\/)(resources|packages)\/|(^|\/)(im|ic|bn|pt)_[^/]*$|(^|\/)history_guide_[^/]*$|^\/[^/]+$/;

interface NamedImage {
  file: string;
  name: string;
  /** Put into an element's `src` as written, not through the catalogue. */
  raw: boolean;
}

/** The picture names a source text writes out, in quotes or in a template without a gap in the name. */
function namedImages(file: string, text: string): NamedImage[] {
  const found: NamedImage[] = [];
  for (const m of text.matchAll(/(src=\{?\s*)?(['"`])([^'"`\s]+?)\2/g)) {
    let name = m[3]!;
    // `${DIR}svg/im_x.svg`: the catalogue finds the picture by its last part.
    if (name.includes('${')) {
      const tail = name.slice(name.lastIndexOf('}') + 1);
      if (tail.includes('$') || !tail.includes('_')) continue;
      name = tail;
    }
    if (!PICTURE.test(name) || name.includes('://') || !PACKAGED.test(name)) continue;
    found.push({ file, name, raw: m[1] !== undefined });
  }
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

let server: ViteDevServer;
let origin: string;
beforeAll(async () => {
  // The project's files as a dev server serves them, an unknown path answered with the page.
  server = await createServer({
    root: ROOT,
    configFile: false,
    appType: 'spa',
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
  });
  await server.listen();
  const address = server.httpServer?.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => server?.close());

/** The named pictures that do not come back as an image, with why. */
async function unserved(images: NamedImage[]): Promise<string[]> {
  const failures: string[] = [];
  const checked = new Map<string, Promise<string | null>>();
  const served = (url: string) => {
    let result = checked.get(url);
    if (!result) {
      result = fetch(new URL(url, `${origin}/`)).then(async (reply) => {
        const type = reply.headers.get('content-type') ?? '';
        await reply.arrayBuffer();
        return reply.ok && type.startsWith('image/') ? null : `${reply.status} ${type}`;
      });
      checked.set(url, result);
    }
    return result;
  };
  for (const image of images) {
    const url = image.raw ? image.name : resolveAsset(image.name);
    const problem = url === null ? 'not in the catalogue' : await served(url);
    if (problem) failures.push(`${image.file}: ${image.name} (${problem})`);
  }
  return failures;
}

describe('the pictures the app names', () => {
  it('are each served as an image where the app loads them', async () => {
    const images = sourceFiles(SRC).flatMap((path) =>
      namedImages(relative(ROOT, path), readFileSync(path, 'utf8')),
    );
    // The scan finds names in each way the screens write them.
    expect(images.length).toBeGreaterThan(100);
    expect(images.some((i) => i.raw)).toBe(true);
    expect(await unserved(images)).toEqual([]);
  });

  it('reports a name the catalogue lacks and a packaged name put straight into a src', async () => {
    const planted = namedImages(
      'planted.tsx',
      `const look = { image: 'resources/images/im_192empty_not_drawn.png' };
       const view = <img src="resources/images/im_128color_chat_with_gt.png" alt="" />;
       const fine = { image: \`\${DIR}svg/im_192empty_listing.svg\`, logo: <img src={'/icon.svg'} /> };`,
    );
    expect(planted.map((i) => [i.name, i.raw])).toEqual([
      ['resources/images/im_192empty_not_drawn.png', false],
      ['resources/images/im_128color_chat_with_gt.png', true],
      ['svg/im_192empty_listing.svg', false],
      ['/icon.svg', true],
    ]);
    const failures = await unserved(planted);
    expect(failures).toHaveLength(2);
    expect(failures[0]).toContain('im_192empty_not_drawn.png (not in the catalogue)');
    expect(failures[1]).toMatch(/im_128color_chat_with_gt\.png \(200 text\/html/);
  });
});
