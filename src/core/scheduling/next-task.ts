/**
 * Settles in a task of its own, after what the current one still has to do: the browser may draw
 * a frame in between, so two pieces of work that would together overrun a frame each fit one.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
