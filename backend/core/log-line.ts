const NAMED: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

const isControl = (code: number) =>
  code < 0x20 || (code >= 0x7f && code <= 0x9f) || code === 0x2028 || code === 0x2029;

/**
 * A console line with its control characters written out ("\n", "\u001b"), so that text from
 * outside (a place name, a shop name) can neither start a line of its own nor colour the console.
 */
export function logLine(text: string): string {
  let line = '';
  for (const c of text) {
    const code = c.charCodeAt(0);
    line += isControl(code) ? (NAMED[c] ?? `\\u${code.toString(16).padStart(4, '0')}`) : c;
  }
  return line;
}
