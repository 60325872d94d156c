/** Links that reach the app from outside: the one that started it and those that come later. */
export interface AppLinks {
  /** The link that started the app, or null. */
  getLaunchUrl(): Promise<string | null>;
  /** The link that started the app, or null, leaving it for `getLaunchUrl`. */
  peekLaunchUrl(): Promise<string | null>;
  /** Links delivered while the app runs; returns the unsubscribe function. */
  onLinkOpened(listener: (url: string) => void): () => void;
}
