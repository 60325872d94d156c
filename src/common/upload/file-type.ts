import library from 'mime';
import { APP_MEDIA_TYPES } from './app-media-types';

/** The suffix after the last "." of `path`, lower case; null for a blank path or none. */
export function extension(path: string | null | undefined): string | null {
  if (!path || path.trim() === '') return null;
  const dot = path.lastIndexOf('.');
  return dot < 0 ? null : path.slice(dot + 1).toLowerCase();
}

/** The media type of `path`'s extension, or null when neither the app nor the library knows it. */
export function mime(path: string | null | undefined): string | null {
  const ext = extension(path);
  // A suffix that runs into a folder ("a.b/c") is no extension; the library would read "c".
  if (ext === null || ext === '' || /[/\\]/.test(ext)) return null;
  return APP_MEDIA_TYPES.get(ext) ?? library.getType(ext);
}

/** The last segment of `path`. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
