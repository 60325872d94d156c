/** One segment of an address, nothing that could climb out of it or start another. */
const WEB_SEGMENT = /^[A-Za-z0-9_~-][A-Za-z0-9._~-]*$/;
// Encoded dots, slashes and backslashes would let a server climb out after decoding.
const ENCODED_PATH_CHARS = /%(2e|2f|5c)/i;

/**
 * The sales web page of `type` and `path` under "/sales-web/" of `salesBaseUrl`, or null when
 * either would take the address out of that folder. No type and no path give the folder itself.
 */
export function salesWebAddress(salesBaseUrl: string, type: string, path: string): string | null {
  if (type !== '' && !WEB_SEGMENT.test(type)) return null;
  if (path.includes('\\') || ENCODED_PATH_CHARS.test(`${type}${path}`)) return null;
  if (/(^|\/)\.{1,2}(\/|$|[?#])/.test(path)) return null;
  const address = encodeURI(`${salesBaseUrl}/sales-web/${type}${path}`);
  try {
    const parsed = new URL(address);
    const base = new URL(encodeURI(`${salesBaseUrl}/sales-web/`));
    return parsed.origin === base.origin && parsed.pathname.startsWith(base.pathname) ? address : null;
  } catch {
    return null;
  }
}
