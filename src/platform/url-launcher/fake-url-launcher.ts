import type { UrlLauncher } from './url-launcher.ts';

/** Tests only: records what was launched; `launchable` decides what the device can open. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  constructor(public launchable: (url: string) => boolean = () => true) {}

  async canLaunchUrl(url: string): Promise<boolean> {
    return this.launchable(url);
  }

  async launchUrl(url: string): Promise<boolean> {
    if (!this.launchable(url)) return false;
    this.launched.push(url);
    return true;
  }
}
