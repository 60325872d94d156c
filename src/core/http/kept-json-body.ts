/** From this length on a text is sent from a kept copy instead of being copied into each request. */
export const KEPT_TEXT_LENGTH = 16 * 1024;

// Stands for the kept text while the rest of the body is written; its NUL characters come out
// escaped, so no value the body carries writes the same.
const MARK = '\u0000kept\u0000';

let kept: { readonly text: string; readonly part: Blob } | null = null;

/**
 * The JSON body of a request whose `key` may hold a long text that request after request sends
 * again (a long list's codes, with every page): that text's part is made once and shared by the
 * blobs sent, so no page writes it out, copies it or hands it over again. The bytes are those of
 * `JSON.stringify(body)`; a short text, or none, leaves the body to be written as usual.
 */
export function jsonWithKeptText(
  body: Readonly<Record<string, unknown>>,
  key: string,
): Readonly<Record<string, unknown>> | Blob {
  const text = body[key];
  if (typeof text !== 'string' || text.length < KEPT_TEXT_LENGTH || typeof Blob === 'undefined') return body;
  // The key keeps its place among the others.
  const parts = JSON.stringify({ ...body, [key]: MARK }).split(JSON.stringify(MARK));
  if (parts.length !== 2) return body;
  if (kept?.text !== text) kept = { text, part: new Blob([JSON.stringify(text)]) };
  return new Blob([parts[0]!, kept.part, parts[1]!], { type: 'application/json' });
}
