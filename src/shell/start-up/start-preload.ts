import { EARLY_REQUEST_GLOBAL, KEPT_FETCH_KEY } from '../../platform/firebase/early-remote-config.ts';
import { FETCH_SETTINGS } from '../remote-config/remote-config-service.ts';
import { KEPT_HOME_KEY, OTHER_HOME_NAMES, SALES_HOME_NAME } from '../roles/kept-home.ts';
import { AUTH_INFO_KEY } from '../session/session-key.ts';

/** Where the browser build's preferences keep an entry (the native ones are not in the page). */
const WEB_PREFERENCE_PREFIX = 'CapacitorStorage.';

/** The addresses of the start's chunks; an empty one is left out. */
export interface StartChunkUrls {
  session: string;
  salesHome: string;
  /** The loaders of the other roles' homes. */
  otherHomes?: string;
  signIn: string;
  /** What the sign-in pages share with the session code and the home. */
  shared: string;
  /** The HTTP library, which a signed-in start's first requests need. */
  http?: string;
}

/** The first script's attribute naming where remote configuration comes from. */
export const REMOTE_CONFIG_ATTRIBUTE = 'data-remote-config';

/**
 * Asks at once for remote configuration, unless the start-up fetch would answer from the kept
 * fetch (within the minimum interval, read as the app reads it), and leaves that request for the
 * start-up fetch to take: the one network wait of the first screen then runs beside the entry's
 * download. Its address comes from the script's `data-remote-config` attribute (none: nothing
 * asked), so that the script, and the page policy's hash of it, stay the same whatever address a
 * build names. In the phone's web view the kept fetch is in the native preferences, out of the
 * page's reach: the app asks itself.
 */
function earlyRemoteConfigScript(): string {
  const q = JSON.stringify;
  const kept = q(WEB_PREFERENCE_PREFIX + KEPT_FETCH_KEY);
  const interval = FETCH_SETTINGS.startUp.minimumFetchIntervalMillis;
  return (
    `(function(){try{var w=window,c=w.Capacitor,b=w.webkit&&w.webkit.messageHandlers;` +
    `if(w.androidBridge||(b&&b.bridge)||(c&&c.isNativePlatform&&c.isNativePlatform()))return;` +
    `var e=document.currentScript,a=e&&e.getAttribute(${q(REMOTE_CONFIG_ATTRIBUTE)});if(!a)return;` +
    `var k=null;try{k=JSON.parse(localStorage.getItem(${kept}))}catch(x){}` +
    `var v=k&&k.values,t=k&&k.fetched_at,d=Date.now()-t;` +
    `if(v&&typeof v==="object"&&!Array.isArray(v)&&typeof t==="number"&&isFinite(t)&&d>=0&&d<${interval})return;` +
    `var u=new URL(a,location.href).href,s=new AbortController(),` +
    `r=fetch(u,{signal:s.signal,headers:{Accept:"application/json"},credentials:"omit"});` +
    `r.catch(function(){});w[${q(EARLY_REQUEST_GLOBAL)}]={url:u,response:r,abort:function(){s.abort()}}}catch(x){}})();`
  );
}

/**
 * The page's first script, before the entry's: the early request for remote configuration
 * (above), then the chunks this start needs, so that they come down beside the entry rather than
 * after it has run. With a kept session in
 * the browser's storage: the session code and, when the session opened the sales home last, that
 * home (another role's: the loaders of those homes), then the HTTP library at a low priority (the home's first requests need it, its first
 * frame does not); without one: the sign-in pages. Only names and a presence test are read; the sealed
 * session stays unread.
 */
export function startPreloadScript(urls: StartChunkUrls): string {
  const q = JSON.stringify;
  const session = q(WEB_PREFERENCE_PREFIX + AUTH_INFO_KEY);
  const home = q(WEB_PREFERENCE_PREFIX + KEPT_HOME_KEY);
  // A stored value is {"t":kind,"v":value}, or the bare text when it is not one of those.
  return (
    earlyRemoteConfigScript() +
    `(function(){var u=[${q(urls.shared)}],p=${q(urls.http ?? '')};try{var s=localStorage;if(s.getItem(${session})){u.push(${q(urls.session)});` +
    `var h=s.getItem(${home});try{h=JSON.parse(h).v}catch(e){}if(h===${q(SALES_HOME_NAME)})u.push(${q(urls.salesHome)});` +
    `else if(${q(OTHER_HOME_NAMES)}.indexOf(h)>=0)u.push(${q(urls.otherHomes ?? '')});u.push(p)}` +
    `else u.push(${q(urls.signIn)})}catch(e){u.push(${q(urls.signIn)})}` +
    `u.forEach(function(a,i){if(!a)return;var l=document.createElement("link");l.rel="modulepreload";l.href=a;` +
    `if(a===p)l.setAttribute("fetchpriority","low");document.head.appendChild(l)})})()`
  );
}
