import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningBackend, startBackend } from '../../backend/server.ts';
import { brotliFiles } from './brotli-files.ts';

// A script long enough to be worth compressing, and different on every line.
const SCRIPT = Array.from({ length: 400 }, (_, i) => `export const v${i} = ${i * 7} + "dòng ${i}";`).join(
  '\n',
);

let dist: string;
let backend: RunningBackend;
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'app-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><html><body></body></html>');
  writeFileSync(join(dist, 'assets/app.js'), SCRIPT);
  writeFileSync(join(dist, 'assets/tiny.js'), 'export const a = 1;');
  // 4096 equal bytes pass the size floor and would shrink well, so only the plugin's extension
  // filter can keep this file from getting a `.br`.
  writeFileSync(join(dist, 'assets/logo.png'), Buffer.alloc(4096, 7));
  const plugin = brotliFiles() as unknown as {
    writeBundle(options: { dir: string }, bundle: Record<string, unknown>): Promise<void>;
  };
  // Called directly, the hook skips `apply`; it takes only the names from the bundle and reads the
  // bytes from `dist`, so the files must be written first.
  await plugin.writeBundle(
    { dir: dist },
    { 'assets/app.js': {}, 'assets/tiny.js': {}, 'assets/logo.png': {} },
  );
  backend = await startBackend({ mode: 'production', staticDir: dist });
});
// `backend` is still undefined when the setup failed before the server started.
afterAll(() => backend?.close());

describe("the production build's brotli files", () => {
  it('are written beside the scripts worth it, and read back as the script', () => {
    expect(brotliDecompressSync(readFileSync(join(dist, 'assets/app.js.br'))).toString()).toBe(SCRIPT);
    // Its 19 bytes are under the plugin's 1024-byte floor.
    expect(existsSync(join(dist, 'assets/tiny.js.br'))).toBe(false);
    expect(existsSync(join(dist, 'assets/logo.png.br'))).toBe(false);
  });

  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', null],
  ])('go to a browser that accepts "%s" as %s, with the script\'s type', async (accepts, encoding) => {
    // `fetch` decodes the body but leaves `content-encoding` readable, so the text below compares
    // with the plain script in each case.
    const reply = await fetch(`${backend.url}/assets/app.js`, { headers: { 'accept-encoding': accepts } });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-encoding')).toBe(encoding);
    expect(reply.headers.get('content-type')).toMatch(/javascript/);
    if (encoding) expect(reply.headers.get('vary')).toMatch(/accept-encoding/i);
    expect(await reply.text()).toBe(SCRIPT);
  });
});
