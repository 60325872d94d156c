// Part of `npm run lint`: every key the app writes into the device's preference file is declared
// in src/core/prefs/kept-on-phone.ts, which says whose it is and so whether sign-out clears it.
// The type does the checking: code holds the file as `KeptStore`, whose keys are the declared
// ones only. This finds code that holds it as the device's own store, which takes any text:
// outside the few files that open the file or seal entries in it, nothing names that type.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sourceFiles } from '../lint/source-files.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const RAW_STORE = /platform\/preferences\/preference-store(?:\.ts)?['"]/;
const LEFT_OUT = [/^src\/platform\//, /^src\/test\//, /\.test\.tsx?$/, /\/test\//];
// They open the file (the port and its registration) or seal the session's entries in it.
const MAY_HOLD_THE_RAW_STORE = new Set([
  'src/core/prefs/kept-on-phone.ts',
  'src/core/platform-ports/preferences-port.ts',
  'src/core/register.ts',
  'src/shell/session/share-pref-source.ts',
]);

/** The files under `root`'s src/ that hold the preference file by a type taking any key. */
export function findRawStoreHolders(root = repo) {
  return sourceFiles(path.join(root, 'src'))
    .map((file) => path.relative(root, file).split(path.sep).join('/'))
    .filter((rel) => !LEFT_OUT.some((re) => re.test(rel)) && !MAY_HOLD_THE_RAW_STORE.has(rel))
    .filter((rel) => RAW_STORE.test(fs.readFileSync(path.join(root, rel), 'utf8')))
    .sort();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const found = findRawStoreHolders();
  for (const rel of found)
    console.error(
      `${rel}: holds the preference file as PreferenceStore; take KeptStore from src/core/prefs/kept-on-phone.ts, so that its keys are declared`,
    );
  if (found.length > 0) process.exit(1);
}
