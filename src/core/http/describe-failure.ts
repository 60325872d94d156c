/** A failure in one line for the developer log: its kind and message, never its payload or request. */
export function describeFailure(failure: unknown): string {
  if (failure instanceof Error) {
    const code = (failure as { code?: unknown }).code;
    return `${failure.name}${typeof code === 'string' ? ` ${code}` : ''}: ${failure.message}`;
  }
  return typeof failure === 'string' ? failure : Object.prototype.toString.call(failure);
}
