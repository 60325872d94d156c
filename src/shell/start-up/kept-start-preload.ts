import { KEPT_HOME_KEY, SALES_HOME_NAME } from '../roles/kept-home.ts';
import { AUTH_INFO_KEY } from '../session/share-pref-source.ts';

/** Where the browser build's preferences keep an entry (the native ones are not in the page). */
const WEB_PREFERENCE_PREFIX = 'CapacitorStorage.';

/**
 * The page's first script, before the entry's: with a kept session in the browser's storage it
 * asks at once for the session code and, when the session opened the sales home last, for that
 * home's code, so they come down beside the entry rather than after it has run. A sign-in page
 * fetches neither. Only names and a presence test are read; the sealed session stays unread.
 */
export function keptStartPreloadScript(sessionUrl: string, salesHomeUrl: string): string {
  const keys = {
    session: WEB_PREFERENCE_PREFIX + AUTH_INFO_KEY,
    home: WEB_PREFERENCE_PREFIX + KEPT_HOME_KEY,
  };
  // A stored value is {"t":kind,"v":value}, or the bare text when it is not one of those.
  return `(function(){try{var s=localStorage;if(!s.getItem(${JSON.stringify(keys.session)}))return;var u=[${JSON.stringify(sessionUrl)}],h=s.getItem(${JSON.stringify(keys.home)});try{h=JSON.parse(h).v}catch(e){}if(h===${JSON.stringify(SALES_HOME_NAME)})u.push(${JSON.stringify(salesHomeUrl)});u.forEach(function(a){var l=document.createElement("link");l.rel="modulepreload";l.href=a;document.head.appendChild(l)})}catch(e){}})()`;
}
