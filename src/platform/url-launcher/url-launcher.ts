/** Opens addresses outside the app: the phone dialler ("tel:"), mail, the system browser. */
export interface UrlLauncher {
  /** Whether some app on the device can open `url`. */
  canLaunchUrl(url: string): Promise<boolean>;
  /** Hands `url` to the app that opens it; resolves false when none took it. */
  launchUrl(url: string): Promise<boolean>;
}
