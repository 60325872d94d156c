/** The system browser: pages the app does not show itself. */
export interface SystemBrowser {
  /** Opens `url` outside the app (a new tab on the web); resolves once it was handed over. */
  open(url: string): Promise<void>;
}
