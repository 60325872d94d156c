/** Loopback hosts that test and demo builds may load over plain http. */
const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

/**
 * The address a web view may load, or null: https only (plain http on loopback when
 * `allowLoopback`), and never the app's own origin, whose pages could lift the frame's sandbox.
 */
export function allowedWebViewAddress(
  address: string,
  options: { appOrigin: string; allowLoopback: boolean },
): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.origin === options.appOrigin) return null;
  if (url.protocol === 'https:') return url;
  return url.protocol === 'http:' && options.allowLoopback && LOOPBACK.test(url.hostname) ? url : null;
}

/** The origin of an address, or null when it is none. */
export function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}
