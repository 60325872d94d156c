/** Links that reach the app from outside: the one that started it and those that come later. */
export interface AppLinks {
  /** The link that started the app, or null. */
  getLaunchUrl(): Promise<string | null>;
  /** Whether a link started the app, leaving it for `getLaunchUrl`. */
  hasLaunchUrl(): Promise<boolean>;
  /** Links delivered while the app runs; returns the unsubscribe function. */
  onLinkOpened(listener: (url: string) => void): () => void;
}
