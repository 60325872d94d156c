// The layer check of `npm run lint`: dependency-cruiser over every source file of src/ and backend/ under
// the rules of .dependency-cruiser.cjs. The files are listed here because, with no TypeScript
// compiler API to lean on, dependency-cruiser does not pick .ts files out of a folder itself.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sourceFiles as sources } from '../lint/source-files.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** Runs the check with `root` as the project folder; returns the exit code and the report. */
export function checkLayers(root = repo) {
  const files = ['src', 'backend']
    .flatMap((dir) => sources(path.join(root, dir)))
    .map((file) => path.relative(root, file));
  const result = spawnSync(
    process.execPath,
    [
      path.join(repo, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs'),
      '--config',
      path.join(repo, '.dependency-cruiser.cjs'),
      '--output-type',
      'err',
      ...files,
    ],
    { cwd: root, encoding: 'utf8' },
  );
  return { status: result.status ?? 1, output: `${result.stdout}${result.stderr}` };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { status, output } = checkLayers(process.argv[2] ? path.resolve(process.argv[2]) : repo);
  process.stdout.write(output);
  process.exit(status);
}
