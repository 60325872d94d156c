// Headers whose values are secrets or identify the device or the session.
const HIDDEN = /authorization|token|cookie|secret|password|api-key/i;

/** Header values safe to log (the HTTP clients' logging uses it): secret ones are replaced by a mark. */
export function redactHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers || typeof headers !== 'object') return out;
  const plain =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : (headers as Record<string, unknown>);
  for (const [name, value] of Object.entries(plain)) {
    if (value === undefined || value === null || typeof value === 'object') continue;
    out[name] = HIDDEN.test(name) ? '<hidden>' : String(value);
  }
  return out;
}
