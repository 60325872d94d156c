let leaving = false;
if (typeof window !== 'undefined') {
  window.addEventListener('pagehide', () => {
    leaving = true;
  });
  // Back from the back-forward cache: the page lives on.
  window.addEventListener('pageshow', () => {
    leaving = false;
  });
}

/**
 * Whether the page is being left (a reload, a navigation away, the tab or web view closed). From
 * then on the browser aborts the page's requests, which fail as a dropped connection does, and
 * the page's code still runs their failure handlers before it goes.
 */
export function pageLeaving(): boolean {
  return leaving;
}
