import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Tells `listener` each time the app leaves the foreground: on a phone when it turns inactive
 * and when it is paused, in a browser when the page is hidden. Returns the removal.
 */
export function onAppLeavesForeground(listener: () => void): () => void {
  if (!Capacitor.isNativePlatform()) {
    const onChange = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
  const handles = [
    App.addListener('appStateChange', ({ isActive }) => {
      if (!isActive) listener();
    }),
    App.addListener('pause', listener),
  ];
  return () => {
    for (const handle of handles) void handle.then((h) => h.remove()).catch(() => {});
  };
}

/** Tells `listener` each time the app comes back to the foreground. Returns the removal. */
export function onAppResumed(listener: () => void): () => void {
  if (!Capacitor.isNativePlatform()) {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
  const handle = App.addListener('resume', listener);
  return () => void handle.then((h) => h.remove()).catch(() => {});
}
