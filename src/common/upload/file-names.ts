/** The suffix after the last "." of `path`, lower case; null for a blank path or none. */
export function extension(path: string | null | undefined): string | null {
  if (!path || path.trim() === '') return null;
  const dot = path.lastIndexOf('.');
  return dot < 0 ? null : path.slice(dot + 1).toLowerCase();
}

/** The last segment of `path`. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
