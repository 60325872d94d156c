import { App } from '@capacitor/app';

/** A listener of the app's pause or resume; returns its removal. */
export function appListener(event: 'pause' | 'resume', listener: () => void): () => void {
  const handle = event === 'pause' ? App.addListener('pause', listener) : App.addListener('resume', listener);
  return () => void handle.then((h) => h.remove()).catch(() => {});
}
