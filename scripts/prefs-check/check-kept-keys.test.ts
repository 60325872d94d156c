/*
 * Checks findRawStoreHolders both on the repository itself and on a generated tree that mixes a
 * forbidden import with permitted ones. tree() writes the files and keeps their folder in root,
 * which afterEach removes. The first test builds no tree, so root is still empty then and nothing
 * is deleted.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { findRawStoreHolders } from './check-kept-keys.mjs';

let root = '';

function tree(files: Record<string, string>): string {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'kept-keys-'));
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
  return root;
}

afterEach(() => {
  if (root) fs.rmSync(root, { recursive: true, force: true });
});

const raw = `import type { PreferenceStore } from '../../../platform/preferences/preference-store.ts';\n`;

describe('the declared-keys check', () => {
  it('passes the app as it is', () => {
    // Without an argument the search covers the repository's own src/, so a new raw holder in the
    // app fails this test as well as the lint.
    expect(findRawStoreHolders()).toEqual([]);
  });

  it('finds code that holds the preference file by a type taking any key', () => {
    const found = findRawStoreHolders(
      tree({
        'src/driver/inbox/data/inbox-marks.ts': `${raw}export const mark = async (p: () => Promise<PreferenceStore>) => (await p()).setBool('inbox_new_mark', true);\n`,
        'src/sales/chat/drafts.ts': `import type { KeptStore } from '../../core/prefs/kept-on-phone.ts';\nexport const save = (s: KeptStore) => s.setString('KEY_DRAFT_MESSAGES', '{}');\n`,
        'src/core/platform-ports/preferences-port.ts': raw,
        'src/driver/inbox/data/inbox-marks.test.ts': raw,
        'src/platform/preferences/capacitor-store.ts': `import { PreferenceStore } from './preference-store.ts';\n`,
      }),
    );
    // The other four are passed over for different reasons: drafts.ts imports only KeptStore,
    // preferences-port.ts is on the allowed list, and the test file and the src/platform file
    // match left-out patterns.
    expect(found).toEqual(['src/driver/inbox/data/inbox-marks.ts']);
  });
});
