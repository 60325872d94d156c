/**
 * Runs `task` once the page has painted and has time to spare: work the first screen does not
 * need starts after it. Gives the cancel.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task);
    return () => cancelIdleCallback(id);
  }
  // iOS web views have no idle callback.
  const id = setTimeout(task, 200);
  return () => clearTimeout(id);
}
