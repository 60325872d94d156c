import { MIME_ROWS } from './mime-rows';

let table: ReadonlyMap<string, string> | null = null;

/** The suffix after the last "." of `path`, lower case; null for a blank path or none. */
export function extension(path: string | null | undefined): string | null {
  if (!path || path.trim() === '') return null;
  const dot = path.lastIndexOf('.');
  return dot < 0 ? null : path.slice(dot + 1).toLowerCase();
}

/** The media type of `path`'s extension, or null when the table has none. */
export function mime(path: string | null | undefined): string | null {
  const ext = extension(path);
  if (ext === null) return null;
  table ??= new Map(MIME_ROWS);
  return table.get(ext) ?? null;
}

/** The last segment of `path`. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
