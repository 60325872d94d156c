const MARK = '__navigatorTop';

function onOurEntry(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && MARK in state;
}

/**
 * Turns the browser's back gesture into `onBack()`. The app keeps one extra history entry on
 * top of the page's own: a back gesture leaves it (popstate), and the entry is put back at
 * once, so back works again and again whatever the stacks look like, and nothing needs to
 * follow pushes and pops made in code. (Chromium may skip an entry added without a user
 * gesture; the phone's own back button comes through the shell, not through here.) Returns
 * the unbinding.
 */
export function bindBrowserBack(onBack: () => Promise<unknown>): () => void {
  if (typeof window === 'undefined') return () => {};
  if (!onOurEntry()) window.history.pushState({ [MARK]: true }, '');
  let busy = false;
  const onPopState = () => {
    if (onOurEntry()) return;
    window.history.pushState({ [MARK]: true }, '');
    // A second gesture while the guards of the first are still deciding is ignored.
    if (busy) return;
    busy = true;
    onBack()
      .catch((error: unknown) => console.error('Navigator: back failed', error))
      .finally(() => {
        busy = false;
      });
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
