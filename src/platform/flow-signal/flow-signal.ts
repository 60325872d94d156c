/**
 * Test builds only (`--mode test`): shows on the page's root element that a part of the app is
 * ready, as the attribute `data-<name>="ready"`, so the browser flows wait on that rather than on
 * the clock. Other builds drop the call.
 */
export function signalReady(name: string, ready: boolean): void {
  if (import.meta.env.MODE !== 'test' || typeof document === 'undefined') return;
  if (ready) document.documentElement.setAttribute(`data-${name}`, 'ready');
  else document.documentElement.removeAttribute(`data-${name}`);
}
