import { describe, expect, it } from 'vitest';
import { mime } from './file-type';
import rows from './media-types.fixture.json';

// Every extension and media type of the table the app used to carry by hand: uploads keep naming
// their parts the same way now that the library answers.
describe('mime over the former table', () => {
  it('has the rows', () => {
    expect(rows.length).toBe(1052);
  });

  it('gives every extension its former media type, whatever the case of the name', () => {
    const wrong = (rows as [string, string][]).flatMap(([ext, type]) =>
      [`photo.${ext}`, `a/B.${ext.toUpperCase()}`]
        .filter((path) => mime(path) !== type)
        .map((path) => `${path}: ${mime(path)} (was ${type})`),
    );
    expect(wrong).toEqual([]);
  });

  it('has no type for an unknown extension or none', () => {
    expect(mime('file.unknownext')).toBeNull();
    expect(mime('file.')).toBeNull();
    expect(mime('dir.jpg/photo')).toBeNull();
  });
});
