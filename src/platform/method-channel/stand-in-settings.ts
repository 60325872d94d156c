declare global {
  interface Window {
    /**
     * Development and test builds only: settings of the web stand-ins of native channels, by
     * channel name, read when a stand-in is made (a browser flow sets them before the app loads).
     */
    __channelStandIns?: Record<string, unknown>;
  }
}

/** The settings a test put in place for a channel's web stand-in; none in production builds. */
export function standInSettings<T extends object>(channel: string): T {
  if (!__DEV_TOOLS__ || typeof window === 'undefined') return {} as T;
  const settings = window.__channelStandIns?.[channel];
  return (typeof settings === 'object' && settings !== null ? settings : {}) as T;
}

/** A random token of a web stand-in, new at each page load. */
export function standInToken(prefix: string): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `${prefix}-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}
