import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';
import type { Plugin } from 'vite';

const compress = promisify(brotliCompress);
const TEXT = /\.(js|mjs|css|svg|json|webmanifest)$/;
// Below this a request is one packet either way.
const MIN_BYTES = 1024;
// The largest files (the photo converter, the PDF worker) are fetched on a tap, not at the start:
// they get a quicker setting, so that the build stays quick.
const BEST_UP_TO_BYTES = 1024 * 1024;

/** Brotli at its best setting: a tenth to a seventh fewer bytes than gzip for scripts. */
export async function brotliOf(bytes: Uint8Array): Promise<Buffer> {
  return compress(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: bytes.length <= BEST_UP_TO_BYTES ? constants.BROTLI_MAX_QUALITY : 9,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}

/**
 * Writes `name.br` beside each text file of a build a phone is served (production, and the
 * development build the link benchmark runs on), which the backend sends to a browser that
 * accepts it (as a web server with precompressed files does). A file that brotli does not make
 * smaller gets none. The flows' test build skips it: it is rebuilt often and never timed.
 */
export function brotliFiles(): Plugin {
  return {
    name: 'brotli-files',
    apply: (_config, env) => env.command === 'build' && env.mode !== 'test',
    async writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      await Promise.all(
        Object.keys(bundle)
          .filter((name) => TEXT.test(name))
          .map(async (name) => {
            const path = join(dir, name);
            const bytes = await readFile(path);
            if (bytes.length < MIN_BYTES) return;
            const packed = await brotliOf(bytes);
            if (packed.length < bytes.length) await writeFile(`${path}.br`, packed);
          }),
      );
    },
  };
}
