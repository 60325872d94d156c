import { isBackButtonLocked } from './back-scope.ts';

const MARK = '__navigatorTop';

function onOurEntry(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && MARK in state;
}

/** The outermost navigators shown, newest last: the newest gets the system's back requests first. */
const targets: (() => Promise<boolean>)[] = [];
let busy = false;
let unlisten: (() => void) | null = null;

/**
 * A back request from the system (the browser's back, Escape, the phone's back key) for the
 * newest outermost navigator. While one is being decided (guards asking) the next is ignored.
 * False when there was nothing to go back from, so the request belongs to the system.
 */
export async function handleSystemBack(): Promise<boolean> {
  if (isBackButtonLocked()) return true;
  if (targets.length === 0) return false;
  if (busy) return true;
  busy = true;
  try {
    // A navigator shown over the app (in a sheet of its own) goes first; with nothing to go
    // back from, the one under it takes the request.
    for (const target of [...targets].reverse()) if (await target()) return true;
    return false;
  } catch (error) {
    console.error('Navigator: back failed', error);
    return true;
  } finally {
    busy = false;
  }
}

/**
 * Turns the browser's back gesture into a back request. The app keeps one extra history entry
 * on top of the page's own: a back gesture leaves it (popstate), and the entry is put back at
 * once, so back works again and again whatever the stacks look like, and nothing needs to
 * follow pushes and pops made in code. Escape outside a text field counts as back too.
 */
function listen(): () => void {
  if (!onOurEntry()) window.history.pushState({ [MARK]: true }, '');
  const onPopState = () => {
    if (onOurEntry()) return;
    window.history.pushState({ [MARK]: true }, '');
    void handleSystemBack();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    if ((event.target as Element | null)?.closest?.('input, textarea, [contenteditable="true"]')) return;
    void handleSystemBack();
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown);
  };
}

/** Makes `onBack` the target of the system's back requests until the returned unbinding. */
export function bindBrowserBack(onBack: () => Promise<boolean>): () => void {
  if (typeof window === 'undefined') return () => {};
  targets.push(onBack);
  unlisten ??= listen();
  return () => {
    const at = targets.lastIndexOf(onBack);
    if (at >= 0) targets.splice(at, 1);
    if (targets.length > 0) return;
    unlisten?.();
    unlisten = null;
  };
}
