import type { Plugin } from 'vite';

/** The module the build adds to load a lazy import's files ahead of it. */
export const PRELOAD_HELPER_ID = '\0vite/preload-helper.js';
// Where the helper has made a script's link and not yet added it to the page.
const SCRIPT_LINK_MADE = 'link.crossOrigin = "";';

/**
 * The helper's code with every script it loads ahead at a low priority; style sheets keep theirs.
 * Throws when the helper no longer reads as expected, so that a new build tool fails the build
 * instead of dropping the priority unseen.
 */
export function withLowPriorityScripts(helper: string): string {
  const at = helper.indexOf(SCRIPT_LINK_MADE);
  if (at < 0 || helper.indexOf(SCRIPT_LINK_MADE, at + 1) >= 0 || !helper.includes('isCss'))
    throw new Error(`The lazy-import preload helper has changed: "${SCRIPT_LINK_MADE}" not found once`);
  const end = at + SCRIPT_LINK_MADE.length;
  return `${helper.slice(0, end)} if (!isCss) link.fetchPriority = "low";${helper.slice(end)}`;
}

/**
 * The scripts of a lazily loaded page (and of each of its shared files) ask for their files at a
 * low priority. On one HTTP/1.1 host the browser keeps one queue for its few connections, served
 * by priority: the page's first reads, at the default high priority, then leave ahead of the
 * tens of script files asked just before them, instead of behind them.
 */
export function lowPriorityPreloads(): Plugin {
  return {
    name: 'low-priority-preloads',
    apply: 'build',
    transform(code, id) {
      return id === PRELOAD_HELPER_ID ? withLowPriorityScripts(code) : null;
    },
  };
}
