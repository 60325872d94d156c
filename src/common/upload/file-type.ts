import library from 'mime';
import { APP_MEDIA_TYPES } from './app-media-types';
import { extension } from './file-names';

export { extension } from './file-names';

/** The media type of `path`'s extension, or null when neither the app nor the library knows it. */
export function mime(path: string | null | undefined): string | null {
  const ext = extension(path);
  // A suffix that runs into a folder ("a.b/c") is no extension; the library would read "c".
  if (ext === null || ext === '' || /[/\\]/.test(ext)) return null;
  return APP_MEDIA_TYPES.get(ext) ?? library.getType(ext);
}
