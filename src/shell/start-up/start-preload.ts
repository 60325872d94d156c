import { KEPT_HOME_KEY, SALES_HOME_NAME } from '../roles/kept-home.ts';
import { AUTH_INFO_KEY } from '../session/share-pref-source.ts';

/** Where the browser build's preferences keep an entry (the native ones are not in the page). */
const WEB_PREFERENCE_PREFIX = 'CapacitorStorage.';

/** The addresses of the start's chunks; an empty one is left out. */
export interface StartChunkUrls {
  session: string;
  salesHome: string;
  signIn: string;
  /** What the sign-in pages share with the session code and the home. */
  shared: string;
}

/**
 * The page's first script, before the entry's: it asks at once for the chunks this start needs,
 * so that they come down beside the entry rather than after it has run. With a kept session in
 * the browser's storage: the session code and, when the session opened the sales home last, that
 * home; without one: the sign-in pages. Only names and a presence test are read; the sealed
 * session stays unread.
 */
export function startPreloadScript(urls: StartChunkUrls): string {
  const q = JSON.stringify;
  const session = q(WEB_PREFERENCE_PREFIX + AUTH_INFO_KEY);
  const home = q(WEB_PREFERENCE_PREFIX + KEPT_HOME_KEY);
  // A stored value is {"t":kind,"v":value}, or the bare text when it is not one of those.
  return (
    `(function(){var u=[${q(urls.shared)}];try{var s=localStorage;if(s.getItem(${session})){u.push(${q(urls.session)});` +
    `var h=s.getItem(${home});try{h=JSON.parse(h).v}catch(e){}if(h===${q(SALES_HOME_NAME)})u.push(${q(urls.salesHome)})}` +
    `else u.push(${q(urls.signIn)})}catch(e){u.push(${q(urls.signIn)})}` +
    `u.forEach(function(a){if(!a)return;var l=document.createElement("link");l.rel="modulepreload";l.href=a;document.head.appendChild(l)})})()`
  );
}
